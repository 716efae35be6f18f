// Articles, their comments, upvotes and saves, and the feedback the app sends, in the stand-in's
// SQLite database. The tables are made on first use, beside the accounts, so the account schema
// stays as it is.
import type { CloudDb, Sqlite } from '../db';

/** Rows per page of the article, saved-article and comment lists. */
export const PAGE_SIZE = 10;
/** Longest comment and feedback text taken (the app's own limits are lower). */
export const MAX_COMMENT_LENGTH = 500;
export const MAX_FEEDBACK_LENGTH = 500;
export const MAX_FEEDBACK_IMAGES = 4;
/** A feedback photo is a 100×100 JPEG at most; this leaves room for any encoder. */
export const MAX_FEEDBACK_IMAGE_CHARS = 200_000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  type INTEGER NOT NULL DEFAULT 1,
  shows INTEGER NOT NULL DEFAULT 0,
  upvotes INTEGER NOT NULL DEFAULT 0,
  comments INTEGER NOT NULL DEFAULT 0,
  published_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS article_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  article_id INTEGER NOT NULL REFERENCES articles(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_by_article ON article_comments(article_id, id);
CREATE TABLE IF NOT EXISTS article_upvotes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  article_id INTEGER NOT NULL REFERENCES articles(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS article_collects (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  article_id INTEGER NOT NULL REFERENCES articles(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, article_id)
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  images TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** What the list paths answer for one article. */
export interface ArticleRow {
  id: number;
  title: string;
  show: number;
  upvote: number;
  comment: number;
  time: string;
  content: string;
}

export interface CommentRow {
  id: number;
  head_portrait: string;
  title: string;
  content: string;
  time: string;
}

export interface NewArticle {
  title: string;
  content: string;
  type?: number;
  publishedAt?: number;
}

const DEMO_ARTICLES: NewArticle[] = Array.from({ length: 12 }, (_, i) => ({
  title: `LED 显示屏使用技巧 ${i + 1}`,
  content: `<h3>技巧 ${i + 1}</h3><p>屏幕亮度在夜间调低可以延长灯珠寿命。</p><p>节目文字建议不超过两行。</p>`,
  publishedAt: Date.UTC(2026, 0, 1 + i, 8, 0, 0),
}));

const ready = new WeakMap<Sqlite, true>();

/** Makes the tables once per database; a fresh database gets a few demo articles. */
export function articleTables(db: CloudDb): Sqlite {
  const sqlite = db.sqlite;
  if (!ready.has(sqlite)) {
    sqlite.exec(SCHEMA);
    ready.set(sqlite, true);
    const { n } = sqlite.prepare('SELECT COUNT(*) AS n FROM articles').get() as { n: number };
    if (n === 0) for (const article of DEMO_ARTICLES) addArticle(db, article);
  }
  return sqlite;
}

export function addArticle(db: CloudDb, article: NewArticle): number {
  const sqlite = articleTables(db);
  const info = sqlite
    .prepare('INSERT INTO articles (title, content, type, published_at) VALUES (?, ?, ?, ?)')
    .run(article.title, article.content, article.type ?? 1, article.publishedAt ?? Date.now());
  return Number(info.lastInsertRowid);
}

/** Removes every article (and with them their comments, upvotes and saves). */
export function clearArticles(db: CloudDb): void {
  articleTables(db).prepare('DELETE FROM articles').run();
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The service's time text, "YYYY-MM-DD HH:mm" in UTC. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** A page number from the body: a whole number from 1; anything else is page 1. */
export function pageNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** An article id from the body, or null when it is not a positive whole number. */
export function articleId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

interface ArticleDbRow {
  id: number;
  title: string;
  content: string;
  shows: number;
  upvotes: number;
  comments: number;
  published_at: number;
}

const ARTICLE_COLUMNS = 'a.id, a.title, a.content, a.shows, a.upvotes, a.comments, a.published_at';

function toArticle(row: ArticleDbRow): ArticleRow {
  return {
    id: row.id,
    title: row.title,
    show: row.shows,
    upvote: row.upvotes,
    comment: row.comments,
    time: timeText(row.published_at),
    content: row.content,
  };
}

export function articlePage(db: CloudDb, page: number, type: number): ArticleRow[] {
  const rows = articleTables(db)
    .prepare(`SELECT ${ARTICLE_COLUMNS} FROM articles a WHERE a.type = ? ORDER BY a.published_at DESC, a.id DESC LIMIT ? OFFSET ?`)
    .all(type, PAGE_SIZE, (page - 1) * PAGE_SIZE) as ArticleDbRow[];
  return rows.map(toArticle);
}

export function savedArticlePage(db: CloudDb, userId: number, page: number): ArticleRow[] {
  const rows = articleTables(db)
    .prepare(
      `SELECT ${ARTICLE_COLUMNS} FROM article_collects c JOIN articles a ON a.id = c.article_id
       WHERE c.user_id = ? ORDER BY c.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, PAGE_SIZE, (page - 1) * PAGE_SIZE) as ArticleDbRow[];
  return rows.map(toArticle);
}

export function articleExists(db: CloudDb, id: number): boolean {
  return articleTables(db).prepare('SELECT 1 FROM articles WHERE id = ?').get(id) !== undefined;
}

/** One article; reading it counts a view. */
export function readArticle(db: CloudDb, id: number): ArticleRow | null {
  const sqlite = articleTables(db);
  sqlite.prepare('UPDATE articles SET shows = shows + 1 WHERE id = ?').run(id);
  const row = sqlite.prepare(`SELECT ${ARTICLE_COLUMNS} FROM articles a WHERE a.id = ?`).get(id) as ArticleDbRow | undefined;
  return row ? toArticle(row) : null;
}

export function commentPage(db: CloudDb, id: number, page: number): CommentRow[] {
  const rows = articleTables(db)
    .prepare(
      `SELECT c.id, c.content, c.created_at, u.name, u.nickname, u.head_portrait
       FROM article_comments c JOIN users u ON u.id = c.user_id
       WHERE c.article_id = ? ORDER BY c.id DESC LIMIT ? OFFSET ?`,
    )
    .all(id, PAGE_SIZE, (page - 1) * PAGE_SIZE) as {
    id: number;
    content: string;
    created_at: number;
    name: string;
    nickname: string;
    head_portrait: string;
  }[];
  return rows.map((r) => ({
    id: r.id,
    head_portrait: r.head_portrait,
    title: r.nickname || r.name,
    content: r.content,
    time: timeText(r.created_at),
  }));
}

export function addComment(db: CloudDb, userId: number, id: number, content: string): void {
  const sqlite = articleTables(db);
  sqlite.transaction(() => {
    sqlite
      .prepare('INSERT INTO article_comments (article_id, user_id, content, created_at) VALUES (?, ?, ?, ?)')
      .run(id, userId, content, Date.now());
    sqlite.prepare('UPDATE articles SET comments = comments + 1 WHERE id = ?').run(id);
  })();
}

export function addUpvote(db: CloudDb, userId: number, id: number): number {
  const sqlite = articleTables(db);
  return sqlite.transaction(() => {
    sqlite.prepare('INSERT INTO article_upvotes (article_id, user_id, created_at) VALUES (?, ?, ?)').run(id, userId, Date.now());
    sqlite.prepare('UPDATE articles SET upvotes = upvotes + 1 WHERE id = ?').run(id);
    return (sqlite.prepare('SELECT upvotes FROM articles WHERE id = ?').get(id) as { upvotes: number }).upvotes;
  })();
}

/** Saves the article for the user; saving it again moves it to the top of the saved list. */
export function collectArticle(db: CloudDb, userId: number, id: number): void {
  articleTables(db)
    .prepare(
      `INSERT INTO article_collects (user_id, article_id, created_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, article_id) DO UPDATE SET created_at = excluded.created_at`,
    )
    .run(userId, id, Date.now());
}

export function addFeedback(db: CloudDb, userId: number, content: string, images: string[]): number {
  const info = articleTables(db)
    .prepare('INSERT INTO feedback (user_id, content, images, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, content, JSON.stringify(images), Date.now());
  return Number(info.lastInsertRowid);
}

export function feedbackOf(db: CloudDb, userId: number): { content: string; images: string[] }[] {
  const rows = articleTables(db)
    .prepare('SELECT content, images FROM feedback WHERE user_id = ? ORDER BY id')
    .all(userId) as { content: string; images: string }[];
  return rows.map((r) => ({ content: r.content, images: JSON.parse(r.images) as string[] }));
}

/** A JPEG or PNG picture as a base64 data address, within the size given. */
const MAGIC: Record<string, number[]> = {
  jpeg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** A JPEG or PNG data address whose bytes begin as the named type's files do. */
export function isPictureData(value: unknown, maxChars: number): value is string {
  if (typeof value !== 'string' || value.length > maxChars) return false;
  const m = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/.exec(value);
  if (!m) return false;
  const magic = MAGIC[m[1]];
  const head = Buffer.from(m[2].slice(0, 16), 'base64');
  return head.length >= magic.length && magic.every((b, i) => head[i] === b);
}
