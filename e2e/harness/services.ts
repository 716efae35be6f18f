import fs from 'node:fs';
import path from 'node:path';

/**
 * The stand-ins a browser test can start: one module per service in ./services/<name>.ts,
 * exporting `start(ctx)`. Tests name what they need; the harness starts and stops them.
 */
export interface ServiceHandle {
  name: string;
  /** Whatever the test needs to talk to the service (ports, control URLs, state). */
  info: Record<string, unknown>;
  close(): Promise<void>;
}

export interface ServiceContext {
  /** Fixed loopback ports of this run (the web build is made with them). */
  ports: RunPorts;
  /** A scratch folder for this test file's service state. */
  workDir: string;
  /** Options a test passes for this service. */
  options: Record<string, unknown>;
  /** Origins the app is served from (the native host lets only these pages connect). */
  appOrigins: string[];
  /** Handles of the services started before this one in the same call. */
  started: Record<string, ServiceHandle>;
}

export interface RunPorts {
  nativeHost: number;
  cloudHttp: number;
  cloudWs: number;
}

export type ServiceModule = { start(ctx: ServiceContext): Promise<ServiceHandle> };

export function loadService(name: string): ServiceModule {
  const file = path.join(__dirname, 'services', `${name}.ts`);
  if (!/^[a-z][a-z0-9-]*$/.test(name) || !fs.existsSync(file)) throw new Error(`no such service: ${name}`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(file) as ServiceModule;
}
