// The materials library page. A tap on a material reads its shipped file and hands it to the
// app as one text message: "sucai-" + type + "data:image/" + type + ";base64," + the picture.
// The app's bridge (window.ReactNativeWebView) and its hello are added to the page by the app.
(function () {
  'use strict';

  const MAX_BYTES = 2 * 1024 * 1024;
  const TYPES = { png: 1, gif: 1 };
  const FILE = /^materials\/[a-z0-9_-]+\.(png|gif)$/;
  let busy = false;

  function toBase64(buffer) {
    const bytes = new Uint8Array(buffer);
    const parts = [];
    for (let i = 0; i < bytes.length; i += 0x8000) {
      parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000)));
    }
    return window.btoa(parts.join(''));
  }

  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  }

  function markChosen(button) {
    const all = document.querySelectorAll('.material');
    for (let i = 0; i < all.length; i++) all[i].classList.toggle('chosen', all[i] === button);
  }

  function choose(button) {
    const file = button.getAttribute('data-file') || '';
    const type = button.getAttribute('data-type') || '';
    if (busy || !FILE.test(file) || !TYPES[type]) return;
    busy = true;
    button.disabled = true;
    const controller = window.AbortController ? new AbortController() : null;
    const timer = setTimeout(function () {
      if (controller) controller.abort();
    }, 10000);
    fetch(file, { signal: controller ? controller.signal : undefined, cache: 'force-cache' })
      .then(function (res) {
        if (!res.ok) throw new Error('status ' + res.status);
        return res.arrayBuffer();
      })
      .then(function (buffer) {
        if (buffer.byteLength === 0 || buffer.byteLength > MAX_BYTES) throw new Error('size');
        markChosen(button);
        send('sucai-' + type + 'data:image/' + type + ';base64,' + toBase64(buffer));
      })
      .catch(function (err) {
        console.warn('material not read: ' + String(err));
      })
      .then(function () {
        clearTimeout(timer);
        busy = false;
        button.disabled = false;
      });
  }

  document.addEventListener('click', function (e) {
    const target = e.target;
    const button = target && target.closest ? target.closest('.material') : null;
    if (button) choose(button);
  });

  // The app hands over the material a reopened program holds, as base 64 without a header.
  const B64 = /^[A-Za-z0-9+/]+={0,2}$/;
  window.paint = Object.freeze({
    bgroundImage: function (img) {
      const data = typeof img === 'string' ? img : '';
      if (data.length === 0 || data.length > MAX_BYTES * 2 || !B64.test(data)) return;
      const type = data.indexOf('R0lGOD') === 0 ? 'gif' : 'png';
      const section = document.getElementById('current');
      const shown = document.getElementById('current-img');
      if (!section || !shown) return;
      shown.src = 'data:image/' + type + ';base64,' + data;
      section.hidden = false;
    },
  });
})();
