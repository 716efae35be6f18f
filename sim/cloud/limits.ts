// Limits of the stand-in per phone number and per account, so codes and passwords cannot be
// walked through: counters over a sliding window, kept in memory (a restart forgets them, as a
// restart of a front end would).

export interface LimitWindow {
  max: number;
  ms: number;
}

/** Sends of an SMS code to one number: one a minute, five an hour. */
export const SMS_RESEND: LimitWindow = { max: 1, ms: 60_000 };
export const SMS_PER_HOUR: LimitWindow = { max: 5, ms: 60 * 60_000 };
/** Wrong codes for one number over every code it was sent (a new code does not clear them). */
export const CODE_TRIES_PER_HOUR: LimitWindow = { max: 10, ms: 60 * 60_000 };
/** Wrong passwords for one account name. */
export const LOGIN_FAILS: LimitWindow = { max: 5, ms: 15 * 60_000 };

export const SMS_TOO_SOON_MSG = '验证码发送太频繁，请稍后再试';
export const CODE_TRIES_MSG = '验证码错误次数过多，请稍后再试';
export const LOGIN_LOCKED_MSG = '登录失败次数过多，请15分钟后再试';

const MAX_KEYS = 100_000;
/** Longer than every window above. */
const KEEP_MS = 24 * 60 * 60_000;

export class Limiter {
  private readonly hits = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether another event under the key stays within the window. */
  allows(key: string, w: LimitWindow): boolean {
    const since = this.now() - w.ms;
    return (this.hits.get(key) ?? []).filter((t) => t > since).length < w.max;
  }

  note(key: string): void {
    if (this.hits.size >= MAX_KEYS && !this.hits.has(key)) {
      // Forget the oldest key rather than grow without bound.
      const first = this.hits.keys().next().value;
      if (first !== undefined) this.hits.delete(first);
    }
    const now = this.now();
    const list = (this.hits.get(key) ?? []).filter((t) => t > now - KEEP_MS);
    list.push(now);
    this.hits.set(key, list);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }
}
