// Screen commands: "/cmd/send/" takes one instruction for a list of the account's screens, keeps
// a command record per screen (what the command history lists), plays the screen's side (a
// clearing removes its programs, a parameter write changes its parameters) and, for a parameter
// read, has each online screen answer over the WebSocket with "get_instruct".
import type { CloudDb } from '../db';
import { fail, ok, text, type Route } from '../route';
import { ownScreen, screenParams, screenTables, timeText, type ScreenParams, type ScreenRow } from './screenStore';

/** Most screens one command may name. */
export const MAX_SCREENS_PER_COMMAND = 200;
/** How long a screen takes to answer a parameter read. */
export const PARAM_ANSWER_DELAY_MS = 150;

/** Command states as the command history shows them. */
export const CMD_WAITING = 1;
export const CMD_DONE = 3;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number in [min, max] given as a number or its decimal text, else null. */
export function whole(value: unknown, min: number, max: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** A list given as an array or as the object qs makes of indexed keys. */
function listOf(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return Object.values(value);
  return null;
}

type Checked = { operate: string; fields: Record<string, unknown> } | { error: string };

const PARAM_LIMITS = {
  width: [1, 9999],
  height: [1, 9999],
  type_color: [1, 3],
  polar_data: [0, 1],
  polar_oe: [0, 1],
  gray: [0, 7],
  background: [0, 1],
} as const;

function paramFields(data: Record<string, unknown>, names: readonly (keyof typeof PARAM_LIMITS)[]): Record<string, number> | null {
  const out: Record<string, number> = {};
  for (const name of names) {
    const [min, max] = PARAM_LIMITS[name];
    const n = whole(data[name], min, max);
    if (n === null) return null;
    out[name] = n;
  }
  return out;
}

/** Checks one instruction and its fields; what the history calls it when it is good. */
export function checkInstruction(data: Record<string, unknown>): Checked {
  switch (text(data, 'instruct')) {
    case 'power': {
      const type = whole(data.type, 0, 1);
      return type === null ? { error: '参数错误' } : { operate: type === 1 ? 'open_screen' : 'close_screen', fields: { type } };
    }
    case 'timing':
      return { operate: 'timing', fields: {} };
    case 'delete': {
      const type = whole(data.type, 0, 1);
      if (type === 1) return { operate: 'clear_screen', fields: { type } };
      if (type !== 0) return { error: '参数错误' };
      const list = listOf(data.clear_proNo);
      const nos = list?.map((v) => whole(v, 1, 255));
      if (!nos || nos.length === 0 || nos.some((n) => n === null)) return { error: '请选择要删除的节目' };
      return { operate: 'clear_screen', fields: { type, clear_proNo: nos } };
    }
    case 'light': {
      const light = whole(data.light, 1, 15);
      if (whole(data.light_type, 0, 0) === null || light === null) return { error: '亮度应为1到15' };
      return { operate: 'led_light', fields: { light_type: 0, light } };
    }
    case 'get_param_dev':
      return { operate: 'get_param', fields: {} };
    case 'param_dev': {
      const fields = paramFields(data, ['width', 'height', 'type_color', 'polar_data', 'polar_oe']);
      const scan = whole(data.type_scan, 0, 255);
      return fields && scan !== null ? { operate: 'set_param', fields: { ...fields, type_scan: scan } } : { error: '屏参错误' };
    }
    case 'param_dev_5': {
      const fields = paramFields(data, ['width', 'height', 'type_color', 'polar_data', 'polar_oe', 'gray', 'background']);
      const trend = whole(data.trend, 0, 255);
      return fields && trend !== null ? { operate: 'set_param', fields: { ...fields, senior: 1, trend } } : { error: '屏参错误' };
    }
    default:
      return { error: '未知指令' };
  }
}

function applyToScreen(db: CloudDb, screen: ScreenRow, operate: string, fields: Record<string, unknown>): void {
  const sqlite = screenTables(db);
  if (operate === 'clear_screen') {
    if (fields.type === 1) sqlite.prepare('DELETE FROM screen_programs WHERE device = ?').run(screen.device);
    else for (const no of fields.clear_proNo as number[]) sqlite.prepare('DELETE FROM screen_programs WHERE device = ? AND no = ?').run(screen.device, no);
    return;
  }
  const params = screenParams(screen) as ScreenParams & Record<string, unknown>;
  if (operate === 'led_light') params.light = fields.light;
  else if (operate === 'set_param') {
    Object.assign(params, {
      width: fields.width,
      height: fields.height,
      type_color: fields.type_color,
      polar_data: fields.polar_data,
      polar_oe: fields.polar_oe,
      type_scan: fields.type_scan ?? fields.trend,
      ...(fields.gray !== undefined ? { gray: fields.gray, backgroup: fields.background } : {}),
    });
    sqlite
      .prepare('UPDATE screens SET screen_width = ?, screen_height = ?, color_value = ? WHERE device = ?')
      .run(fields.width, fields.height, fields.type_color, screen.device);
  } else return;
  sqlite.prepare('UPDATE screens SET params = ? WHERE device = ?').run(JSON.stringify(params), screen.device);
}

const route: Route = {
  path: '/cmd/send/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const data = body.data;
    if (!isRecord(data)) return fail('指令数据异常');
    const ids = listOf(data.ids_dev);
    if (!ids || ids.length === 0) return fail('请选择LED屏');
    if (ids.length > MAX_SCREENS_PER_COMMAND) return fail('一次选择的LED屏过多');
    const screens: ScreenRow[] = [];
    for (const id of ids) {
      const screen = ownScreen(ctx.db, account!.id, id);
      // One screen that is not the account's refuses the whole command.
      if (!screen) return fail('无权操作该LED屏');
      screens.push(screen);
    }
    const checked = checkInstruction(data);
    if ('error' in checked) return fail(checked.error);
    const sqlite = screenTables(ctx.db);
    const record = { instruct: text(data, 'instruct'), ...checked.fields };
    const insert = sqlite.prepare('INSERT INTO screen_commands (user_id, device, operate, status, ctime, body) VALUES (?, ?, ?, ?, ?, ?)');
    const now = timeText();
    sqlite.transaction(() => {
      for (const screen of screens) {
        const online = screen.status === 1;
        insert.run(account!.id, screen.device, checked.operate, online ? CMD_DONE : CMD_WAITING, now, JSON.stringify(record));
        if (online) applyToScreen(ctx.db, screen, checked.operate, checked.fields);
      }
    })();
    if (checked.operate === 'get_param') {
      const user = account!.name;
      for (const screen of screens.filter((s) => s.status === 1)) {
        setTimeout(() => {
          const fresh = ownScreen(ctx.db, account!.id, screen.device);
          if (fresh) ctx.ws.push(user, 'get_instruct', { ids_dev: fresh.device, data: screenParams(fresh) });
        }, PARAM_ANSWER_DELAY_MS).unref?.();
      }
    }
    return ok(undefined, '指令已发送');
  },
};

export default route;
