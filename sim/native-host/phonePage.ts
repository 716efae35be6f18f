// The native host's own page: the simulated phone's surroundings as a person sees and changes
// them — which network the phone is on, how joins and provisioning turn out. It can change only
// those; networks, controllers' addresses and passwords stay as the host was started with.
import type http from 'node:http';
import { readJson, refusal, sendPageHtml, sendPageJson } from '../shared/pageGuard';
import type { HostEnv } from './env';

/**
 * The host's HTTP side compares these exactly and hands a match to servePhonePage before its own
 * check of the app's origin, so a path added here is guarded by servePhonePage alone.
 */
export const PHONE_PAGE_PATHS = ['/', '/phone/env'];

/**
 * The environment comes through a function so that each use reads the current one, also after
 * setEnv. The port is what the Host and Origin headers are compared with.
 */
export interface PhonePageDeps {
  port: number;
  env(): HostEnv;
  setEnv(patch: unknown): HostEnv;
}

/** What the page shows: no password, no controller address. */
export function phoneView(env: HostEnv) {
  // Fields are picked one by one, so a new field of the environment stays hidden until it is named
  // here. A network with capabilities 1 and a controller address becomes `secured: true,
  // controller: true`.
  return {
    networks: env.networks.map((n) => ({ ssid: n.ssid, secured: n.capabilities === 1, controller: !!n.controller })),
    joined: env.joined,
    joinOutcome: env.joinOutcome,
    provision: env.provision.outcome,
  };
}

/** The change a page write asks for, or why it is refused. */
export function phonePatch(body: unknown, env: HostEnv): { patch: Record<string, unknown> } | { error: string } {
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: 'an object wanted' };
  const b = body as Record<string, unknown>;
  const patch: Record<string, unknown> = {};
  // Names are checked before values, and one unknown name refuses the whole write: `{ joined:
  // null, networks: [] }` changes nothing.
  for (const key of Object.keys(b)) {
    if (!['joined', 'joinOutcome', 'provision'].includes(key)) return { error: `${key} cannot be changed here` };
  }
  // `in` tells a missing field from a null one: missing leaves the network as it is, null takes
  // the phone off it.
  if ('joined' in b) {
    // The name must equal a listed ssid exactly, including case.
    if (b.joined !== null && !(typeof b.joined === 'string' && env.networks.some((n) => n.ssid === b.joined))) {
      return { error: 'joined names no network in range' };
    }
    patch.joined = b.joined;
  }
  if ('joinOutcome' in b) {
    // The cast only satisfies the compiler; includes compares strictly, so a number or an object
    // is refused as well.
    if (!['auto', 'succeed', 'fail'].includes(b.joinOutcome as string)) return { error: 'joinOutcome is auto, succeed or fail' };
    patch.joinOutcome = b.joinOutcome;
  }
  if ('provision' in b) {
    if (!['joined', 'none'].includes(b.provision as string)) return { error: 'provision is joined or none' };
    // Only the outcome goes into the patch; the page has no say over the provisioning delay.
    patch.provision = { outcome: b.provision };
  }
  // An empty object passes every check and gives an empty patch.
  return { patch };
}

/**
 * The checks run from method to headers to body, so a refused request never has its body parsed or
 * the environment touched.
 */
export function servePhonePage(req: http.IncomingMessage, res: http.ServerResponse, pathname: string, deps: PhonePageDeps): void {
  const write = req.method === 'POST';
  // A POST to '/' and methods such as HEAD or PUT end here with 405, so past this line a write can
  // only mean '/phone/env'.
  if (!(req.method === 'GET' || write) || (write && pathname !== '/phone/env')) return sendPageJson(res, 405, { error: 'method not allowed' });
  // The write flag makes the Origin and the JSON content type compulsory; a read may lack an
  // Origin, but one that is sent must be the page's own.
  const refused = refusal(req, deps.port, write);
  if (refused) return sendPageJson(res, refused.code, { error: refused.error });
  if (pathname === '/') return sendPageHtml(res, PAGE);
  if (!write) return sendPageJson(res, 200, phoneView(deps.env()));
  // readJson reports a body that is too large, broken off or not JSON as a result with its own
  // status code, which is passed on as it is.
  void readJson(req).then((body) => {
    if (!body.ok) return sendPageJson(res, body.code, { error: body.error });
    // The environment is read once the body has arrived, and nothing waits between this check and
    // setEnv, so the name is checked against the networks in force at that moment.
    const change = phonePatch(body.value, deps.env());
    if ('error' in change) return sendPageJson(res, 400, { error: change.error });
    deps.setEnv(change.patch);
    // The answer is built from the environment after the change, and the page redraws itself from
    // it without a second request.
    sendPageJson(res, 200, phoneView(deps.env()));
  });
}

/**
 * sendPageHtml replaces `%NONCE%` with a new value for each response, and the script runs only
 * while its tag carries it. Network names are appended as text nodes, so markup in an ssid is
 * shown and not interpreted. The fixed radios get their handler by assigning onchange, which
 * replaces the old one each time show runs, where addEventListener would add another. The doubled
 * backslash leaves one in the sent script, where it escapes the apostrophe.
 */
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Simulated phone</title>
<style>
body { font: 15px system-ui, sans-serif; margin: 24px; max-width: 640px; color: #222 }
h1 { font-size: 20px } h2 { font-size: 16px; margin-top: 24px }
label { display: block; padding: 6px 0 } .hint { color: #666; font-size: 13px } #error { color: #b00 }
</style></head><body>
<h1>Simulated phone</h1>
<p class="hint">What the app's phone layer sees on this machine. A change here is what the app hears next
(the Wi-Fi name, controller discovery, the access-point change notice).</p>
<h2>Network the phone is on</h2>
<div id="networks"></div>
<h2>Joins from the app</h2>
<label><input type="radio" name="joinOutcome" value="auto" data-testid="join-auto"> work when the network is in range and the password fits</label>
<label><input type="radio" name="joinOutcome" value="succeed" data-testid="join-succeed"> always work</label>
<label><input type="radio" name="joinOutcome" value="fail" data-testid="join-fail"> always fail</label>
<h2>Provisioning a controller onto a network</h2>
<label><input type="radio" name="provision" value="joined" data-testid="provision-joined"> a controller joins</label>
<label><input type="radio" name="provision" value="none" data-testid="provision-none"> no controller joins</label>
<p id="error" role="alert"></p>
<script nonce="%NONCE%">
const $ = (id) => document.getElementById(id);
async function send(change) {
  const res = await fetch('/phone/env', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(change) });
  const body = await res.json();
  $('error').textContent = res.ok ? '' : body.error;
  if (res.ok) show(body);
}
function option(name, value, text, testId, checked) {
  const label = document.createElement('label');
  const input = document.createElement('input');
  input.type = 'radio'; input.name = name; input.checked = checked; input.dataset.testid = testId;
  input.addEventListener('change', () => send({ [name]: value }));
  label.append(input, ' ', text);
  return label;
}
function show(view) {
  const box = $('networks');
  box.replaceChildren(
    ...view.networks.map((n) => option('joined', n.ssid, n.ssid + (n.controller ? ' (a controller\\'s hotspot)' : ' (home network, no controller)') + (n.secured ? '' : ', open'), 'network-' + n.ssid, view.joined === n.ssid)),
    option('joined', null, 'no network', 'network-none', view.joined === null),
  );
  for (const name of ['joinOutcome', 'provision']) {
    for (const input of document.getElementsByName(name)) {
      input.checked = input.value === view[name];
      input.onchange = () => send({ [name]: input.value });
    }
  }
  document.body.dataset.joined = view.joined === null ? '' : view.joined;
}
fetch('/phone/env').then((r) => r.json()).then(show, () => { $('error').textContent = 'the host does not answer'; });
</script></body></html>
`;
