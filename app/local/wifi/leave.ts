import { pop as closeScene } from '../../core/router';
import type { Navigator } from '../../widgets/PageStack';

/** `ztbMode` "modal": the page was opened as a scene of its own, so leaving it closes the scene. */
export type ZtbMode = 'modal' | string | undefined;

/** Leaves a Wi-Fi page: closes its scene in modal mode, else goes back one page on its stack. */
export function leavePage(ztbMode: ZtbMode, navigator: Navigator | undefined): void {
  if (ztbMode === 'modal') closeScene();
  else navigator?.pop();
}
