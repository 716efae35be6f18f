// Saves the position of one of the account's screens ("/map/dev_gi", `data` {info, lat, lng}).
import { fail, ok, text, type Route } from '../route';
import { ownScreen, screenTables } from './screenStore';

const MAX_INFO = 200;

/**
 * Blank text is turned away first because Number('') is 0, which would pass as a real coordinate.
 * The limit itself is allowed: with 90, "-90" gives -90 and 90.5 gives null.
 */
function degrees(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

const route: Route = {
  path: '/map/dev_gi',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const screen = ownScreen(ctx.db, account!.id, body.devid);
    if (!screen) return fail('无权操作该LED屏');
    const data = typeof body.data === 'object' && body.data !== null ? (body.data as Record<string, unknown>) : {};
    const lat = degrees(data.lat, 90);
    const lng = degrees(data.lng, 180);
    // Compared with null because 0 is a valid latitude and longitude.
    if (lat === null || lng === null) return fail('位置错误');
    // Too long a text is cut to 200 characters, not refused; a missing one overwrites the stored
    // text with an empty one.
    const info = (text(data, 'info') ?? '').slice(0, MAX_INFO);
    screenTables(ctx.db).prepare('UPDATE screens SET lat = ?, lon = ?, info = ? WHERE device = ? AND user_id = ?').run(lat, lng, info, screen.device, account!.id);
    return ok(undefined, '保存成功');
  },
};

export default route;
