import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** A local zone program as the phone stores it, with the fields a stored program always has. */
export function storedZoneProgram(fields: { program_id: string; program_no: number; program_name: string; width: number; height: number; type_color?: number; fenquData: unknown[] }): Record<string, unknown> {
  return {
    program_group: '默认分组',
    program_type: 0,
    type_color: 1,
    gray: 0,
    type_bg: 0,
    play_model: 'play_loop',
    count_play: 1,
    ignore_time_control: 1,
    extend: { addtype: 'subarea' },
    ...fields,
  };
}

/** Stores a program through the app's data centre, as a save would; fails unless it was stored. */
export async function storeProgram(page: Page, program: Record<string, unknown>): Promise<void> {
  const saved = await page.evaluate(
    (p) =>
      new Promise<number>((resolve) =>
        (globalThis as unknown as { __ledTest: { dataCenter: { localSaveAdProgram(t: unknown, p: object, cb: (s: number) => void): void } } }).__ledTest.dataCenter.localSaveAdProgram(null, p, resolve),
      ),
    program,
  );
  assert.equal(saved, 1);
}
