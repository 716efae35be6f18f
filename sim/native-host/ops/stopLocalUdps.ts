// Ends the page's running scans and sends; each then answers as it ends. No answer of its own.
import type { HostOperation } from '../hostCore';

const stopLocalUdps: HostOperation = (_host, c) => {
  for (const ex of [...c.exchanges]) ex.stop();
};

export default stopLocalUdps;
