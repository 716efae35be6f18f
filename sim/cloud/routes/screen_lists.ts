// The screen lists of the cloud main view and of the sends, over the screen store.
import type { CloudDb } from '../db';
import { screenTables, type ScreenRow } from './screenStore';

/** Most screens one list answer carries (the app asks for a group's screens in one go). */
export const MAX_SCREENS_LISTED = 500;

/** The screens of one of the account's groups; `onlineOnly` keeps the screens online. */
export function screensInGroup(db: CloudDb, userId: number, gid: number, onlineOnly: boolean): ScreenRow[] {
  return screenTables(db)
    .prepare('SELECT * FROM screens WHERE user_id = ? AND gid = ? AND (? = 0 OR status = 1) ORDER BY rowid LIMIT ?')
    .all(userId, gid, onlineOnly ? 1 : 0, MAX_SCREENS_LISTED) as ScreenRow[];
}

/** A screen as the lists answer it (no owner, no stored parameters or position). */
export function screenRecord(row: ScreenRow): Record<string, unknown> {
  return {
    device: row.device,
    title: row.title,
    gid: row.gid,
    status: row.status,
    server_version: row.server_version,
    last_time: row.last_time,
    screen_width: row.screen_width,
    screen_height: row.screen_height,
    color_value: row.color_value,
  };
}
