// Starts a stand-in's server on its address: resolves once it listens, rejects on the error
// that stops it (a taken port).
import type net from 'node:net';

export function listen(server: net.Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}
