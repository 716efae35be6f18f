import { Overlay } from '../../widgets/OverlayHost';
import PopAlertView from '../PopAlertView';
import { ACTION_BACK_PROGRAM_LIST, store } from '../store';
import { decideBack, leavingScene } from './back';
import { currentStack, pop } from './index';

/** The app's only handler of the system back key: true when the key was consumed. */
export function onBackPress(): boolean {
  const stack = currentStack();
  const decision = decideBack(PopAlertView.stopLoadingView(), stack);
  // Sheets and menus leave with the scene that opened them, so that nothing picked in them
  // reaches a page that is gone.
  const leaving = leavingScene(decision, stack);
  if (leaving) Overlay.closeOwnedBy(leaving);
  if (decision === 'hid-loading') return true;
  if (decision === 'leave-app') {
    store.dispatch({ type: ACTION_BACK_PROGRAM_LIST });
    return false;
  }
  pop();
  return true;
}
