// The fixed loopback ports of `npm start`, each movable by a variable, and the one-line errors
// a person sees when a port is taken or a variable is not a port.
import net from 'node:net';

export interface PortSpec {
  key: StartPortKey;
  variable: string;
  fallback: number;
  /** What listens there, as an error line names it. */
  what: string;
}

export type StartPortKey = 'app' | 'cloudApp' | 'nativeHost' | 'cloudHttp' | 'cloudWs' | 'board';
export type StartPorts = Record<StartPortKey, number>;

export const START_PORTS: readonly PortSpec[] = [
  { key: 'app', variable: 'APP_PORT', fallback: 8088, what: 'the shipped app' },
  { key: 'cloudApp', variable: 'CLOUD_APP_PORT', fallback: 8089, what: 'the cloud-mode app' },
  { key: 'nativeHost', variable: 'NATIVE_HOST_PORT', fallback: 8090, what: 'the native host' },
  { key: 'cloudHttp', variable: 'CLOUD_PORT', fallback: 8081, what: 'the cloud stand-in' },
  { key: 'cloudWs', variable: 'CLOUD_WS_PORT', fallback: 8037, what: "the cloud stand-in's WebSocket" },
  { key: 'board', variable: 'BOARD_PORT', fallback: 8082, what: "the controller's board page" },
];

/** An error whose message is the whole line to print. */
export class StartError extends Error {}

/** The ports from the environment; throws a StartError naming the first bad or repeated one. */
export function readPorts(env: Record<string, string | undefined>): StartPorts {
  const ports = {} as StartPorts;
  const seen = new Map<number, PortSpec>();
  for (const spec of START_PORTS) {
    const raw = env[spec.variable];
    const port = raw === undefined || raw === '' ? spec.fallback : Number(raw);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new StartError(`${spec.variable}=${raw} is not a port number (1 to 65535).`);
    }
    const other = seen.get(port);
    if (other) throw new StartError(`${other.variable} and ${spec.variable} are both ${port}; give each its own port.`);
    seen.set(port, spec);
    ports[spec.key] = port;
  }
  return ports;
}

export function takenLine(spec: PortSpec, port: number): string {
  return `Port ${port} (${spec.what}) is taken on 127.0.0.1; stop what uses it or set ${spec.variable} to a free port.`;
}

/** True when a TCP port on loopback can be listened on right now, else the error's code. */
export function portFree(port: number, host = '127.0.0.1'): Promise<true | string> {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? 'error'));
    srv.listen(port, host, () => srv.close(() => resolve(true)));
  });
}

/** Throws a StartError for the first port that is taken or cannot be opened. */
export async function checkPortsFree(ports: StartPorts, free: (port: number) => Promise<true | string> = portFree): Promise<void> {
  for (const spec of START_PORTS) {
    const port = ports[spec.key];
    const result = await free(port);
    if (result === true) continue;
    if (result === 'EADDRINUSE') throw new StartError(takenLine(spec, port));
    throw new StartError(`Port ${port} (${spec.what}) cannot be opened on 127.0.0.1 (${result}); set ${spec.variable} to another port.`);
  }
}

/** A listen error as its one line, when it is a taken port of ours. */
export function listenErrorLine(err: unknown, ports: StartPorts): string | null {
  const e = err as NodeJS.ErrnoException & { port?: number };
  if (e?.code !== 'EADDRINUSE') return null;
  const spec = START_PORTS.find((s) => ports[s.key] === e.port);
  return spec ? takenLine(spec, ports[spec.key]) : `A port is taken on 127.0.0.1 (${e.message}).`;
}
