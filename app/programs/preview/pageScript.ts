/**
 * The script injected into the preview pages. It speaks the page side of the text channel:
 * announces itself, answers the app's hello, and applies content messages to the page. It only
 * ever sets text into the page's text element as the app built it (the app escapes user text),
 * and only picture addresses of known kinds reach the page's CSS.
 */

/** The app's hello; only this script compares against it. */
export const APP_HELLO = 'led-app:hello:1';
export const PAGE_HELLO = 'hello from webview';
export const PAGE_READY = 'got the message inside webview';

/** Page script for the program preview, or, given a tag, for one zone preview. */
export function pageScript(hello: string = PAGE_HELLO): string {
  return `(function () {
  if (window.__ledPreviewInstalled) return;
  window.__ledPreviewInstalled = true;
  var APP_HELLO = ${JSON.stringify(APP_HELLO)};
  var HELLO = ${JSON.stringify(hello)};
  var READY = ${JSON.stringify(PAGE_READY)};
  var DOTS_TO_PX = 160 / 64;
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(text));
  }
  // The phone's bridge delivers messages without a source; in a browser only the embedding
  // app's window, on our own origin, may talk to this page.
  function accepted(e) {
    if (e.source === null || e.source === undefined) return true;
    return e.source === window.parent && e.origin === window.location.origin;
  }
  function textEl() { return document.getElementById('ledtext'); }
  function boxes() { return Array.prototype.slice.call(document.getElementsByClassName('lesshowtexts')); }
  function pictureUrl(img) {
    var s = String(img);
    if (/^data:image\\//i.test(s) || /^https?:\\/\\//i.test(s)) return s;
    var shipped = /^file:\\/\\/\\/android_asset\\/(.*)$/.exec(s);
    if (shipped) s = shipped[1];
    else if (/^[a-z][a-z0-9+.-]*:/i.test(s)) return null;
    s = s.replace(/^\\/+/, '');
    if (s.split(/[\\\\/]/).indexOf('..') >= 0) return null;
    return (/^https?:$/.test(window.location.protocol) ? '/' : 'file:///android_asset/') + s;
  }
  function cssUrl(url) {
    return 'url("' + url.replace(/[\\\\"]/g, '\\\\$&').replace(/[\\n\\r\\f]/g, '') + '")';
  }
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
      boxes().forEach(function (b) {
        if (m.imgRepeat === true) { b.style.backgroundSize = 'contain'; b.style.backgroundRepeat = 'repeat'; }
        else { b.style.backgroundSize = '100% 100%'; b.style.backgroundRepeat = 'no-repeat'; }
        var url = m.img === '' ? null : pictureUrl(m.img);
        b.style.backgroundImage = url ? cssUrl(url) : 'none';
      });
    }
    if (present(m.value) && el) el.innerHTML = String(m.value);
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
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  send(HELLO);
})();
true;`;
}
