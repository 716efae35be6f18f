// The cloud stand-in's own page in the local run: the SMS codes it would have texted, so a
// person can register or recover a password on this machine, and the name of the demo account.
// Only a stand-in started in demo mode serves it; a code is shown nowhere else.
import type http from 'node:http';
import { refusal, sendPageHtml, sendPageJson } from '../shared/pageGuard';
import { CODE_TTL_MS } from './routes/sms_codes';
import type { OutboxEntry } from './route';

export const DEMO_PAGE_PATHS = ['/', '/demo/sms'];
const SHOWN = 20;

export interface DemoPageDeps {
  port: number;
  outbox: readonly OutboxEntry[];
  demoUser: string | null;
}

/** The newest SMS codes first, each with whether it still works. */
export function smsView(outbox: readonly OutboxEntry[], demoUser: string | null, now = Date.now()) {
  const sms = outbox
    .filter((m) => m.kind === 'sms')
    .slice(-SHOWN)
    .reverse()
    .map((m) => ({ to: m.to, code: m.text, at: new Date(m.at).toISOString(), live: m.at + CODE_TTL_MS > now }));
  return { demoUser, sms };
}

export function serveDemoPage(req: http.IncomingMessage, res: http.ServerResponse, pathname: string, deps: DemoPageDeps): void {
  if (req.method !== 'GET') return sendPageJson(res, 405, { error: 'method not allowed' });
  const refused = refusal(req, deps.port, false);
  if (refused) return sendPageJson(res, refused.code, { error: refused.error });
  if (pathname === '/') return sendPageHtml(res, PAGE);
  sendPageJson(res, 200, smsView(deps.outbox, deps.demoUser));
}

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Cloud stand-in</title>
<style>
body { font: 15px system-ui, sans-serif; margin: 24px; max-width: 640px; color: #222 }
h1 { font-size: 20px } h2 { font-size: 16px; margin-top: 24px } .hint { color: #666; font-size: 13px }
table { border-collapse: collapse } td, th { padding: 4px 12px 4px 0; text-align: left } .old { color: #999 }
</style></head><body>
<h1>Cloud stand-in</h1>
<p id="demo"></p>
<h2>SMS codes sent</h2>
<p class="hint">Codes the service would have texted (registration, lost password); each works once, for five minutes.
This list refreshes by itself.</p>
<table><thead><tr><th>to</th><th>code</th><th>sent</th></tr></thead><tbody id="sms"></tbody></table>
<script nonce="%NONCE%">
function cell(text) { const td = document.createElement('td'); td.textContent = text; return td; }
function show(view) {
  document.getElementById('demo').textContent = view.demoUser ? 'Demo account: ' + view.demoUser + ' (its password is printed by npm start)' : '';
  document.getElementById('sms').replaceChildren(...view.sms.map((m) => {
    const tr = document.createElement('tr');
    tr.className = m.live ? '' : 'old';
    tr.dataset.testid = 'sms-' + m.to;
    const code = cell(m.code);
    code.dataset.testid = 'sms-code';
    tr.append(cell(m.to), code, cell(new Date(m.at).toLocaleTimeString() + (m.live ? '' : ' (expired)')));
    return tr;
  }));
}
function load() { fetch('/demo/sms').then((r) => r.json()).then(show, () => undefined); }
load();
setInterval(load, 2000);
</script></body></html>
`;
