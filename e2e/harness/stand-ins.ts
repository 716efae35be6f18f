import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ControllerHandle } from '../../sim/controller/server';
import type { NativeHostHandle } from '../../sim/native-host/host';
import type { ServiceHandle } from './services';

/** The controller stand-in the test started. */
export const controllerOf = (s: Record<string, ServiceHandle>) => s.controller.info.handle as ControllerHandle;

/** The native-host stand-in the test started. */
export const hostOf = (s: Record<string, ServiceHandle>) => s['native-host'].info.handle as NativeHostHandle;


/**
 * Services with a joined full-colour controller of `width` by `height` dots (the stand-in's own
 * default is single-colour and square); `id` names the controller where the test needs one.
 */
export function fullColourServices(dirPrefix: string, width: number, height: number, id?: string): Record<string, Record<string, unknown>> {
  const stateDir = fs.mkdtempSync(path.join(os.tmpdir(), dirPrefix));
  const param_dev = { width, height, type_color: 3, polar_data: 0, polar_oe: 0, gray: 4, background: 0 };
  fs.writeFileSync(path.join(stateDir, `controller-${id ?? 'default'}.json`), JSON.stringify({ param_dev }));
  return { controller: id === undefined ? { stateDir } : { stateDir, id }, 'native-host': {} };
}
