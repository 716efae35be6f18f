// Provisioning: hands a network's credentials to controllers nearby and answers whether one
// joined, after the environment's delay (at most the provisioning time-out).
import { PROVISION_TIMEOUT_MS } from '../../../platform/timeouts';
import type { WifiCredentials } from '../../../platform/types';
import { type HostOperation, isObj } from '../hostCore';

const startSimpleConfig: HostOperation = (host, c, req) => {
  const [a0] = req.args;
  const cred = (isObj(a0) ? a0 : {}) as Partial<WifiCredentials>;
  host.endProvision(c, 0); // a new run ends the one before it
  const ssid = typeof cred.ssid === 'string' ? cred.ssid : '';
  const psw = typeof cred.psw === 'string' ? cred.psw : '';
  const delay = Math.min(host.env.provision.delayMs, PROVISION_TIMEOUT_MS);
  const timer = host.after(delay, () => {
    const joined = host.env.provision.outcome === 'joined' && ssid !== '';
    if (joined) host.provisioned.push({ ssid, pswLength: psw.length });
    host.say(`provisioning for ${JSON.stringify(ssid)}: ${joined ? 'a controller joined' : 'no controller joined'}`);
    host.endProvision(c, joined ? 1 : 0);
  });
  c.provision = { id: req.id, timer };
};

export default startSimpleConfig;
