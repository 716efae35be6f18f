// Article bodies come from the server as HTML. They are cut down to an allowlist of tags and
// attributes here, and shown with scripts off on top of that; pictures and links may only name a
// data picture or a page shipped with the app.
import { cssFilter, FilterXSS, friendlyAttrValue, getDefaultWhiteList, safeAttrValue as defaultSafeAttrValue } from 'xss';

const ASSET_PREFIX = 'file:///android_asset/';
/** The folders shipped beside the app that an article may point into. */
const SHIPPED_FOLDERS = ['help', 'led_sucai', 'led_screen', 'bgs'];

const DATA_PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/i;

/** The shipped path named by an address, "/folder/…", or null when it names anything else. */
export function shippedPath(address: string): string | null {
  const rest = address.startsWith(ASSET_PREFIX) ? address.slice(ASSET_PREFIX.length) : address.startsWith('/') ? address.slice(1) : null;
  if (rest === null || rest.startsWith('/')) return null;
  const parts = rest.split(/[\\/]/);
  if (parts.length < 2 || !SHIPPED_FOLDERS.includes(parts[0]) || parts.some((p) => p === '..' || p === '.' || p === '')) return null;
  if (/[\s"'()<>\\]|%2e|%2f|%5c/i.test(rest)) return null;
  return `/${rest}`;
}

/** A picture address the app may draw: a base64 data picture or a shipped path. */
export function isAllowedPicture(address: string): boolean {
  return DATA_PICTURE.test(address) || shippedPath(address) !== null;
}

const TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5',
  'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];

function whiteList(): Record<string, string[]> {
  const defaults = getDefaultWhiteList() as Record<string, string[] | undefined>;
  const list: Record<string, string[]> = {};
  for (const tag of TAGS) list[tag] = [...(defaults[tag] ?? []).filter((a) => a !== 'target'), 'style'];
  list.img = ['src', 'alt', 'title', 'width', 'height', 'style'];
  return list;
}

function allowedAttrValue(tag: string, name: string, value: string): string {
  const plain = friendlyAttrValue(value).trim();
  if (name === 'src' || name === 'href') {
    if (name === 'src' && DATA_PICTURE.test(plain)) return plain;
    return shippedPath(plain) ?? '';
  }
  // Styles may not fetch anything (url(), @import) nor run anything (expression()).
  if (/url\s*\(|expression|@import|\\|behavior|-moz-binding/i.test(plain)) return '';
  return defaultSafeAttrValue(tag, name, value, cssFilter);
}

const filter = new FilterXSS({
  whiteList: whiteList(),
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math'],
  allowCommentTag: false,
  onTagAttr(tag, name, value, isWhiteAttr) {
    if (!isWhiteAttr || (name !== 'src' && name !== 'href' && name !== 'style')) return undefined;
    const safe = allowedAttrValue(tag, name, value);
    // An attribute whose value is not allowed goes altogether, not as a bare name.
    return safe ? `${name}="${safe}"` : '';
  },
});

/** The body cut down to allowed tags and attributes; nothing in it can run. */
export function sanitizeArticleHtml(html: string): string {
  return filter.process(typeof html === 'string' ? html : '');
}

/** Text made safe for markup, inside elements and double-quoted attributes alike. */
export function escapeHtml(text: string, quotes: 'all' | 'double' = 'all'): string {
  const pattern = quotes === 'all' ? /[&<>"']/g : /[&<>"]/g;
  return text.replace(pattern, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * A whole page for the article's web view. The page's own policy allows pictures only as data or
 * from `pictureOrigin` (where the shipped folders are served), and no script at all.
 */
export function articleDocument(html: string, pictureOrigin: string): string {
  const origin = /^(https?:\/\/[a-z0-9.[\]:-]+|file:)$/i.test(pictureOrigin) ? pictureOrigin : '';
  const policy = `default-src 'none'; img-src data: ${origin}; style-src 'unsafe-inline'`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy, 'double')}">` +
    '<style>body{margin:0;padding:12px 14px;font-size:15px;line-height:1.6;color:#333;background:#fff;word-wrap:break-word}' +
    'img{max-width:100%;height:auto}table{max-width:100%}</style>' +
    `</head><body>${sanitizeArticleHtml(html)}</body></html>`
  );
}
