import PopAlertView from '../PopAlertView';
import { ACTION_BACK_PROGRAM_LIST, store } from '../store';
import { decideBack } from './back';
import { currentStack, pop } from './index';

/** The app's only handler of the system back key: true when the key was consumed. */
export function onBackPress(): boolean {
  const decision = decideBack(PopAlertView.stopLoadingView(), currentStack());
  if (decision === 'hid-loading') return true;
  if (decision === 'leave-app') {
    store.dispatch({ type: ACTION_BACK_PROGRAM_LIST });
    return false;
  }
  pop();
  return true;
}
