// The networks in range, as the phone's scan lists them; a failed scan answers the second callback.
import type { HostOperation } from '../hostCore';

const loadWifiList: HostOperation = (host, c, req) => {
  host.after(200, () => {
    if (host.env.wifiScan === 'fail') host.answer(c, req.id, 'wifi scan failed', 1);
    else host.answer(c, req.id, JSON.stringify(host.env.networks.map((n) => ({ SSID: n.ssid, capabilities: n.capabilities }))));
  });
};

export default loadWifiList;
