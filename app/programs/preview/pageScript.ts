/**
 * The script injected into the preview pages. It speaks the page side of the text channel:
 * announces itself, answers the app's hello, and applies content messages to the page.
 *
 * What it lets into the page is narrow on purpose, although the app already escapes user text:
 * the content markup is rebuilt from a few text-formatting tags (the colourful text's `font`
 * runs and line breaks) so no script or loading element can come through it, and only picture
 * addresses of known kinds (data pictures, http(s), our shipped folders) reach the page's CSS.
 */

/** The app's hello; only this script compares against it. */
export const APP_HELLO = 'led-app:hello:1';
export const PAGE_HELLO = 'hello from webview';
export const PAGE_READY = 'got the message inside webview';

/** Folders shipped beside the app; a picture address without a scheme must lie in one of them. */
export const SHIPPED_PICTURE_FOLDERS = ['bgs', 'led_screen', 'led_sucai', 'led_drawer', 'help'] as const;

// The script is assembled from its parts; only the head carries values from the app.

/** The page's side of the channel: posting to the app, and which windows it listens to. */
const CHANNEL = `
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(text));
  }
  // In a browser the page sits in the app's iframe: only that window, on our own origin, may
  // talk to it. On the phone the web view's bridge raises the message in the page itself,
  // without a source window (older web views name the page's own window).
  function accepted(e) {
    if (window.parent && window.parent !== window) {
      return e.source === window.parent && e.origin === window.location.origin;
    }
    return e.source === null || e.source === undefined || e.source === window;
  }
  function textEl() { return document.getElementById('ledtext'); }
  function boxes() { return Array.prototype.slice.call(document.getElementsByClassName('lesshowtexts')); }
`;

/** What reaches the page of a message: picture addresses of known kinds, and text-formatting markup only. */
const FILTERS = `
  // The preview pages stand one folder below the shipped root, beside "bgs".
  function shipped(path) {
    var parts = path.split('/');
    if (parts.length < 2 || FOLDERS.indexOf(parts[0]) < 0) return null;
    for (var i = 0; i < parts.length; i++) {
      if (parts[i] === '' || parts[i] === '.' || parts[i] === '..' || parts[i].indexOf('\\\\') >= 0) return null;
    }
    var here = window.location.href.split(/[?#]/)[0];
    var folder = here.slice(0, here.lastIndexOf('/'));
    return folder.slice(0, folder.lastIndexOf('/') + 1) + path;
  }
  function pictureUrl(img) {
    var s = String(img);
    if (/^data:image\\/[a-z0-9.+-]+[;,]/i.test(s)) return s;
    if (/^https?:\\/\\/[^\\s]+$/i.test(s)) return s;
    var asset = /^file:\\/\\/\\/android_asset\\/(.*)$/.exec(s);
    if (asset) return shipped(asset[1]);
    if (/^[a-z][a-z0-9+.-]*:/i.test(s)) return null;
    // The background catalogue names its pictures "./images/" + the shipped path.
    s = s.replace(/^\\.\\//, '').replace(/^images\\//, '').replace(/^\\//, '');
    return shipped(s);
  }
  function cssUrl(url) {
    return 'url("' + url.replace(/[\\\\"]/g, '\\\\$&').replace(/[\\n\\r\\f]/g, '') + '")';
  }
  function copyInto(from, to) {
    for (var n = from.firstChild; n; n = n.nextSibling) {
      if (n.nodeType === 3) { to.appendChild(document.createTextNode(n.nodeValue)); continue; }
      if (n.nodeType !== 1) continue;
      var tag = n.tagName.toUpperCase();
      if (SKIP[tag]) continue;
      if (!KEEP[tag]) { copyInto(n, to); continue; }
      var el = document.createElement(tag);
      if (tag === 'FONT') {
        for (var a in FONT_ATTRS) {
          var v = n.getAttribute(a);
          if (v !== null && FONT_ATTRS[a].test(v)) el.setAttribute(a, v);
        }
      }
      copyInto(n, el);
      to.appendChild(el);
    }
  }
  // Content markup is parsed in an inert document and rebuilt from the kept tags only.
  function setContent(el, html) {
    var doc = new DOMParser().parseFromString('<!doctype html><body>' + html, 'text/html');
    var frag = document.createDocumentFragment();
    copyInto(doc.body, frag);
    while (el.firstChild) el.removeChild(el.firstChild);
    el.appendChild(frag);
  }
`;

/** Applies one content message to the page, and hands it to the LED renderer when loaded. */
const APPLY = `
  function present(v) { return v !== undefined && v !== null; }
  function apply(m) {
    var el = textEl();
    if (present(m.font) && el) el.style.fontFamily = String(m.font);
    if (present(m.fontSize) && el) {
      var px = Number(m.fontSize) * DOTS_TO_PX + 'px';
      el.style.fontSize = px;
      el.style.lineHeight = px;
    }
    if (present(m.color)) {
      if (el) el.style.color = String(m.color);
      boxes().forEach(function (b) { b.style.color = String(m.color); });
    }
    if (present(m.textAlign) && el) el.style.textAlign = String(m.textAlign);
    if (present(m.verticalAlign)) {
      var va = m.verticalAlign === 'center' ? 'middle' : String(m.verticalAlign);
      boxes().forEach(function (b) { b.style.verticalAlign = va; });
    }
    if (present(m.img)) {
      var url = m.img === '' ? null : pictureUrl(m.img);
      boxes().forEach(function (b) {
        if (m.imgRepeat === true) { b.style.backgroundSize = 'contain'; b.style.backgroundRepeat = 'repeat'; }
        else { b.style.backgroundSize = '100% 100%'; b.style.backgroundRepeat = 'no-repeat'; }
        b.style.backgroundImage = url ? cssUrl(url) : 'none';
      });
    }
    if (present(m.value) && el) setContent(el, String(m.value));
    // The page draws with the LED renderer when it has loaded it: the markup above is then
    // only what the renderer reads the text runs from.
    if (window.LedRender && typeof window.LedRender.preview === 'function') {
      window.LedRender.preview(m, present(m.img) ? (m.img === '' ? null : pictureUrl(m.img)) : undefined);
    }
  }
  function onMessage(e) {
    if (!accepted(e) || typeof e.data !== 'string') return;
    if (e.data === APP_HELLO) { send(READY); return; }
    var m;
    try { m = JSON.parse(e.data); } catch (err) { return; }
    if (!m || typeof m !== 'object') return;
    if (m.info === 'imgForDraw') {
      if (window.paint && typeof window.paint.bgroundImage === 'function') window.paint.bgroundImage(m.img);
      send('got img:' + m.info);
      return;
    }
    apply(m);
  }
`;

/** Page script for the program preview, or, given a tag, for one zone preview. */
export function pageScript(hello: string = PAGE_HELLO): string {
  const head = `(function () {
  if (window.__ledPreviewInstalled) return;
  window.__ledPreviewInstalled = true;
  var APP_HELLO = ${JSON.stringify(APP_HELLO)};
  var HELLO = ${JSON.stringify(hello)};
  var READY = ${JSON.stringify(PAGE_READY)};
  var FOLDERS = ${JSON.stringify(SHIPPED_PICTURE_FOLDERS)};
  // The preview draws 64 dots in 160 pixels.
  var DOTS_TO_PX = 160 / 64;
  var KEEP = { DIV: 1, SPAN: 1, P: 1, BR: 1, FONT: 1, B: 1, I: 1, U: 1, STRONG: 1, EM: 1 };
  var SKIP = { SCRIPT: 1, STYLE: 1, TEMPLATE: 1, NOSCRIPT: 1, IFRAME: 1, FRAME: 1, OBJECT: 1, EMBED: 1,
    IMG: 1, SVG: 1, MATH: 1, LINK: 1, META: 1, BASE: 1, VIDEO: 1, AUDIO: 1, SOURCE: 1, PICTURE: 1,
    CANVAS: 1, FORM: 1, INPUT: 1, BUTTON: 1, TEXTAREA: 1, SELECT: 1, TITLE: 1 };
  var FONT_ATTRS = { face: /^[\\w ,.-]{1,64}$/, color: /^#?[\\w]{1,32}$/, size: /^[+-]?\\d{1,2}$/ };
`;
  return head + CHANNEL + FILTERS + APPLY + `
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  send(HELLO);
})();
true;`;
}
