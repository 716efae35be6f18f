// The Send tab's page alone (SendTabRoot.tsx), built by the bench with the app's own settings and
// served beside the app: same origin, so it finds the programs the app's page stored.
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb } from '../../build-web';

export const SEND_TAB_ONLY_PAGE = 'send-tab-only.html';

/** Builds the page into `scratch` and adds it to the app's build in `appDist`; its path there. */
export function addSendTabOnly(appDist: string, scratch: string, settings: Record<string, string>): string {
  const out = path.join(scratch, 'send-tab-only');
  buildWeb(out, { ...settings, LED_BENCH_ROOT: 'scripts/bench/lib/SendTabRoot.tsx' }, true, 'the Send tab alone');
  // Scripts and assets are named by their content, so what both builds hold is the same file.
  for (const folder of ['_expo', 'assets']) {
    const from = path.join(out, folder);
    if (fs.existsSync(from)) fs.cpSync(from, path.join(appDist, folder), { recursive: true, force: false });
  }
  fs.copyFileSync(path.join(out, 'index.html'), path.join(appDist, SEND_TAB_ONLY_PAGE));
  return `/${SEND_TAB_ONLY_PAGE}`;
}
