// Joins a network in range, after the environment's join delay; the outcome follows the
// environment's switch, or by default whether the network is there and the password fits.
import type { WifiCredentials } from '../../../platform/types';
import { type HostOperation, isObj } from '../hostCore';

const connectWifi: HostOperation = (host, c, req) => {
  const [a0] = req.args;
  const cred = (isObj(a0) ? a0 : {}) as Partial<WifiCredentials>;
  const ssid = typeof cred.ssid === 'string' ? cred.ssid : '';
  const psw = typeof cred.psw === 'string' ? cred.psw : '';
  host.after(host.env.joinDelayMs, () => {
    const env = host.env;
    const net = env.networks.find((n) => n.ssid === ssid);
    const fits = !!net && (net.capabilities !== 1 || net.password === undefined || net.password === psw);
    const ok = env.joinOutcome === 'succeed' ? ssid !== '' : env.joinOutcome === 'fail' ? false : fits;
    host.say(`join ${JSON.stringify(ssid)}: ${ok ? 'joined' : 'failed'}`);
    if (ok) host.setJoined(ssid);
    host.answer(c, req.id, { status: ok });
  });
};

export default connectWifi;
