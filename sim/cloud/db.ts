// The stand-in's accounts and login tokens in SQLite. Passwords are kept as scrypt hashes and
// tokens as SHA-256 digests, so a copy of the database gives away neither.
import crypto from 'node:crypto';
import Database from 'better-sqlite3';

export type Sqlite = Database.Database;

export interface Account {
  id: number;
  name: string;
  nickname: string;
  head_portrait: string;
}

const SCRYPT_KEYLEN = 64;
const SCRYPT_COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
/** Longest account name and password the stand-in accepts (beyond that is a mistake, not a user). */
export const MAX_NAME_LENGTH = 64;
export const MAX_PASSWORD_LENGTH = 256;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  nickname TEXT NOT NULL DEFAULT '',
  head_portrait TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS tokens_by_user ON tokens(user_id);
`;

function scrypt(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, SCRYPT_KEYLEN, SCRYPT_COST, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltHex, keyHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const key = await scrypt(password, Buffer.from(saltHex, 'hex'));
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}

function digest(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

// Checked against when an account does not exist, so a wrong name costs as long as a wrong password.
let decoyHash: Promise<string> | null = null;

/** How long a login lasts when the service is not told otherwise. */
export const TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000;

export class CloudDb {
  readonly sqlite: Sqlite;
  /** A login token is refused this long after it was issued, whether or not it was used. */
  tokenTtlMs = TOKEN_TTL_MS;
  /** The service's clock (tests move it). */
  now: () => number = Date.now;

  constructor(file = ':memory:') {
    this.sqlite = new Database(file);
    this.sqlite.pragma('journal_mode = WAL');
    this.sqlite.pragma('foreign_keys = ON');
    this.sqlite.exec(SCHEMA);
  }

  close(): void {
    this.sqlite.close();
  }

  async createUser(name: string, password: string, nickname = name): Promise<Account> {
    if (!name || name.length > MAX_NAME_LENGTH) throw new Error('account name must be 1 to 64 characters');
    if (!password || password.length > MAX_PASSWORD_LENGTH) throw new Error('password must be 1 to 256 characters');
    const hash = await hashPassword(password);
    const info = this.sqlite
      .prepare('INSERT INTO users (name, password_hash, nickname, created_at) VALUES (?, ?, ?, ?)')
      .run(name, hash, nickname, Date.now());
    return this.accountById(Number(info.lastInsertRowid))!;
  }

  /** Creates the account, or sets its password when it exists already. */
  async upsertUser(name: string, password: string): Promise<Account> {
    const existing = this.accountByName(name);
    if (!existing) return this.createUser(name, password);
    const hash = await hashPassword(password);
    this.sqlite.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, existing.id);
    return existing;
  }

  accountById(id: number): Account | null {
    const row = this.sqlite.prepare('SELECT id, name, nickname, head_portrait FROM users WHERE id = ?').get(id);
    return (row as Account | undefined) ?? null;
  }

  accountByName(name: string): Account | null {
    const row = this.sqlite.prepare('SELECT id, name, nickname, head_portrait FROM users WHERE name = ?').get(name);
    return (row as Account | undefined) ?? null;
  }

  /** The account when the password is right; null for a wrong name or password alike. */
  async checkPassword(name: string, password: string): Promise<Account | null> {
    const row = this.sqlite.prepare('SELECT id, password_hash FROM users WHERE name = ?').get(name) as
      | { id: number; password_hash: string }
      | undefined;
    if (!row) {
      decoyHash ??= hashPassword(crypto.randomBytes(16).toString('hex'));
      await verifyPassword(password, await decoyHash);
      return null;
    }
    return (await verifyPassword(password, row.password_hash)) ? this.accountById(row.id) : null;
  }

  /** A new random login token for the account; only its digest is kept. */
  issueToken(accountId: number): string {
    const token = crypto.randomBytes(24).toString('hex');
    this.sqlite
      .prepare('INSERT INTO tokens (digest, user_id, created_at) VALUES (?, ?, ?)')
      .run(digest(token), accountId, this.now());
    return token;
  }

  /** The account a live token belongs to, or null (unknown, revoked, or past its time). */
  accountForToken(token: unknown): Account | null {
    if (typeof token !== 'string' || token === '' || token.length > 256) return null;
    const row = this.sqlite
      .prepare(
        `SELECT u.id, u.name, u.nickname, u.head_portrait FROM tokens t JOIN users u ON u.id = t.user_id
         WHERE t.digest = ? AND t.revoked_at IS NULL AND t.created_at > ?`,
      )
      .get(digest(token), this.now() - this.tokenTtlMs);
    return (row as Account | undefined) ?? null;
  }

  revokeToken(token: string): boolean {
    const info = this.sqlite
      .prepare('UPDATE tokens SET revoked_at = ? WHERE digest = ? AND revoked_at IS NULL')
      .run(this.now(), digest(token));
    return info.changes > 0;
  }

  revokeTokensOf(accountId: number): number {
    return this.sqlite
      .prepare('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
      .run(this.now(), accountId).changes;
  }
}
