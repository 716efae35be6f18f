// Ends the page's provisioning run, which then answers that no controller joined.
import type { HostOperation } from '../hostCore';

const stopSimpleConfig: HostOperation = (host, c) => {
  host.endProvision(c, 0);
};

export default stopSimpleConfig;
