// A datagram relay for tests, standing between the phone and one or more simulated controllers
// on the discovery port: what a busy network does to a scan. Each face listens on its own
// loopback address, all on one port, as several cards on one network would; a probe that reaches
// any face goes on to every face's controller, and each answer comes back from its own face,
// after that face's delay; stray datagrams the relay is told to add go back ahead of them.
import dgram from 'node:dgram';
import type { AddressInfo } from 'node:net';
import { clearPending, later, type Timer } from '../shared/timers';

export interface RelayFace {
  /** The loopback address the face answers from. */
  host: string;
  /** Where this face's controller takes probes. */
  to: { host: string; udpPort: number };
  /** How much later than the controller's answer the face passes it on. */
  delayMs?: number;
}

export interface RelayOptions {
  faces: RelayFace[];
  /** Datagrams the first face sends back to every probe at once, ahead of any answer. */
  strays?: string[];
}

export interface RelayHandle {
  /** The discovery port every face listens on. */
  port: number;
  /** Probes that reached the relay. */
  probes(): number;
  close(): Promise<void>;
}

const bind = (sock: dgram.Socket, port: number, host: string) =>
  new Promise<number>((resolve, reject) => {
    sock.once('error', reject);
    sock.bind(port, host, () => {
      sock.off('error', reject);
      resolve((sock.address() as AddressInfo).port);
    });
  });

async function bindFaces(faces: RelayFace[]): Promise<{ port: number; fronts: dgram.Socket[] }> {
  // The first face's port may be taken on another face's address: try a few.
  for (let attempt = 0; ; attempt++) {
    const fronts = faces.map(() => dgram.createSocket('udp4'));
    try {
      const port = await bind(fronts[0], 0, faces[0].host);
      for (let i = 1; i < faces.length; i++) await bind(fronts[i], port, faces[i].host);
      return { port, fronts };
    } catch (e) {
      for (const s of fronts) s.close();
      if (attempt >= 4) throw e;
    }
  }
}

export async function startDatagramRelay(o: RelayOptions): Promise<RelayHandle> {
  const { port, fronts } = await bindFaces(o.faces);
  const backs = o.faces.map(() => dgram.createSocket('udp4'));
  await Promise.all(backs.map((b, i) => bind(b, 0, o.faces[i].host)));
  const timers = new Set<Timer>();
  let probes = 0;
  let phone: { address: string; port: number } | null = null;
  for (const front of fronts) {
    front.on('message', (msg, rinfo) => {
      probes += 1;
      phone = { address: rinfo.address, port: rinfo.port };
      for (const stray of o.strays ?? []) fronts[0].send(Buffer.from(stray), rinfo.port, rinfo.address);
      backs.forEach((back, i) => back.send(msg, o.faces[i].to.udpPort, o.faces[i].to.host));
    });
  }
  backs.forEach((back, i) => {
    back.on('message', (msg) => {
      const to = phone;
      if (!to) return;
      later(timers, o.faces[i].delayMs ?? 0, () => fronts[i].send(msg, to.port, to.address));
    });
  });
  return {
    port,
    probes: () => probes,
    close: async () => {
      clearPending(timers);
      await Promise.all([...fronts, ...backs].map((s) => new Promise<void>((resolve) => s.close(() => resolve()))));
    },
  };
}
