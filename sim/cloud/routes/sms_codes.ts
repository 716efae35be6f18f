// SMS codes of the stand-in: random, six digits, valid for five minutes, good for one use. Only
// a digest of each code is kept; the code itself goes to the outbox (test mode, or the demo
// page of the local run) and nowhere else, not even the log.
import crypto from 'node:crypto';
import { CODE_TRIES_MSG, CODE_TRIES_PER_HOUR } from '../limits';
import type { CloudContext } from '../route';

export const CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong tries after which a code is dropped, so six digits cannot be walked through. */
export const MAX_CODE_TRIES = 5;
const MAX_OUTBOX = 200;

export const BAD_PHONE_MSG = '请输入正确的手机号码';
export const BAD_CODE_MSG = '验证码错误或已过期';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS sms_codes (
  mobile TEXT PRIMARY KEY,
  digest TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0
);
`;

const prepared = new WeakSet<object>();

function ensureTable(ctx: CloudContext): void {
  if (prepared.has(ctx.db)) return;
  ctx.db.sqlite.exec(SCHEMA);
  prepared.add(ctx.db);
}

function digest(mobile: string, code: string): string {
  return crypto.createHash('sha256').update(`${mobile}\n${code}`, 'utf8').digest('hex');
}

/** A mainland mobile number: 11 digits beginning with 1 (the app checks the prefixes itself). */
export function isMobile(value: string | null): value is string {
  return typeof value === 'string' && /^1\d{10}$/.test(value);
}

/** Makes a new code for the number (replacing any earlier one) and hands it to the outbox. */
export function issueCode(ctx: CloudContext, mobile: string, now = Date.now()): void {
  ensureTable(ctx);
  const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
  ctx.db.sqlite
    .prepare(
      `INSERT INTO sms_codes (mobile, digest, expires_at, tries) VALUES (?, ?, ?, 0)
       ON CONFLICT(mobile) DO UPDATE SET digest = excluded.digest, expires_at = excluded.expires_at, tries = 0`,
    )
    .run(mobile, digest(mobile, code), now + CODE_TTL_MS);
  const outbox = ctx.outbox;
  if (outbox) {
    outbox.push({ at: now, to: mobile, kind: 'sms', text: code });
    if (outbox.length > MAX_OUTBOX) outbox.splice(0, outbox.length - MAX_OUTBOX);
  }
}

/**
 * Checks a code and answers the refusal's message, or null when it is the live code of the
 * number (then used up). Wrong tries count against the code, which goes after too many, and
 * against the number over every code it was sent, so asking for new codes does not buy tries.
 */
export function checkCode(ctx: CloudContext, mobile: string, code: string | null): string | null {
  const key = `code:${mobile}`;
  if (!ctx.limits.allows(key, CODE_TRIES_PER_HOUR)) return CODE_TRIES_MSG;
  if (takeCode(ctx, mobile, code, ctx.db.now())) return null;
  ctx.limits.note(key);
  return BAD_CODE_MSG;
}

/**
 * Whether the code is the live one of the number. A right code is used up; a wrong one counts a
 * try, and the code goes after too many.
 */
export function takeCode(ctx: CloudContext, mobile: string, code: string | null, now = Date.now()): boolean {
  ensureTable(ctx);
  const row = ctx.db.sqlite.prepare('SELECT digest, expires_at, tries FROM sms_codes WHERE mobile = ?').get(mobile) as
    | { digest: string; expires_at: number; tries: number }
    | undefined;
  if (!row) return false;
  if (row.expires_at <= now) {
    ctx.db.sqlite.prepare('DELETE FROM sms_codes WHERE mobile = ?').run(mobile);
    return false;
  }
  const given = Buffer.from(digest(mobile, code ?? ''), 'hex');
  const expected = Buffer.from(row.digest, 'hex');
  if (typeof code === 'string' && /^\d{6}$/.test(code) && crypto.timingSafeEqual(given, expected)) {
    ctx.db.sqlite.prepare('DELETE FROM sms_codes WHERE mobile = ?').run(mobile);
    return true;
  }
  if (row.tries + 1 >= MAX_CODE_TRIES) ctx.db.sqlite.prepare('DELETE FROM sms_codes WHERE mobile = ?').run(mobile);
  else ctx.db.sqlite.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE mobile = ?').run(mobile);
  return false;
}
