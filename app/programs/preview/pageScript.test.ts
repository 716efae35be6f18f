/**
 * @jest-environment jsdom
 */
import fs from 'fs';
import path from 'path';
import { APP_HELLO, PAGE_HELLO, PAGE_READY, pageScript } from './pageScript';

/**
 * Read once when the module loads; loadPage rebuilds the document from this text for each test.
 */
const PAGE = fs.readFileSync(path.resolve(__dirname, '../../../led_screen/led_screen.html'), 'utf8');

let posted: string[];

/** Loads the shipped preview page at its served address and runs the page script in it. */
function loadPage(hello?: string) {
  window.history.replaceState(null, '', '/led_screen/led_screen.html');
  // Setting innerHTML on the root element takes only what stands inside the html tags, so both
  // tags and whatever precedes them are cut. Script elements inserted this way do not run.
  document.documentElement.innerHTML = PAGE.replace(/^[\s\S]*?<html>/i, '').replace(/<\/html>\s*$/i, '');
  posted = [];
  // The script returns at once when this flag is set. As the window outlives a page load, a flag
  // left over would mean no listeners and no hello.
  delete (window as { __ledPreviewInstalled?: boolean }).__ledPreviewInstalled;
  // The bridge must exist before the script runs: its last step sends the hello, and send drops
  // the text without a bridge.
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (t: string) => posted.push(t) };
  // Bound before the spy takes its place; calling window.addEventListener inside the mock would
  // call the mock again.
  const add = window.addEventListener.bind(window);
  const spy = jest.spyOn(window, 'addEventListener').mockImplementation((type: string, fn: EventListenerOrEventListenerObject) => {
    installed.push(fn);
    add(type, fn);
  });
  // The script is a string, so it is compiled here and run in global scope, where it finds window
  // and document.
  new Function(pageScript(hello))();
  spy.mockRestore();
}

/**
 * Filled by the spy in loadPage and emptied after each test.
 */
let installed: EventListenerOrEventListenerObject[] = [];

/** A message as the phone's bridge delivers it: no source window. */
function deliver(data: unknown) {
  // Strings go out as they are, since the hello is compared exactly and JSON quotes would spoil
  // it.
  window.dispatchEvent(new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) }));
}

const text = () => document.getElementById('ledtext')!;
const box = () => document.getElementById('ledbox')!;

afterEach(() => {
  // One window serves every test: each page load's listeners go with it.
  installed.forEach((fn) => window.removeEventListener('message', fn));
  installed = [];
  document.documentElement.innerHTML = '';
});

describe('handshake', () => {
  test('announces itself and answers only the exact app hello', () => {
    loadPage();
    expect(posted).toEqual([PAGE_HELLO]);
    // With a trailing space the text is neither the hello nor valid JSON, so it is dropped without
    // an answer.
    deliver(`${APP_HELLO} `);
    deliver(APP_HELLO);
    expect(posted).toEqual([PAGE_HELLO, PAGE_READY]);
  });

  test('a zone page announces itself with its tag', () => {
    loadPage('webviewitem2');
    expect(posted).toEqual(['webviewitem2']);
  });

  test('a message from another window is ignored', () => {
    loadPage();
    // One message would write text and the other would bring PAGE_READY, so the two checks below
    // cover both effects.
    const other = { postMessage: () => undefined } as unknown as Window;
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ value: 'intruder' }), source: other }));
    window.dispatchEvent(new MessageEvent('message', { data: APP_HELLO, source: other }));
    expect(text().textContent).toBe('');
    expect(posted).toEqual([PAGE_HELLO]);
  });
});

describe('content', () => {
  test('size 24 draws 60-pixel characters and lines; centre is written as middle', () => {
    loadPage();
    deliver({ fontSize: 24, verticalAlign: 'center', textAlign: 'right', font: 'heiti', color: '#00ff00' });
    // 24 dots * (160 / 64) pixels per dot = 60.
    expect([text().style.fontSize, text().style.lineHeight]).toEqual(['60px', '60px']);
    expect(box().style.verticalAlign).toBe('middle');
    expect(text().style.textAlign).toBe('right');
    expect(text().style.fontFamily).toBe('heiti');
    expect(box().style.color).toBe('rgb(0, 255, 0)');
    // Only fields present in a message are applied, so the earlier font size must survive this
    // one.
    deliver({ verticalAlign: 'bottom' });
    expect(box().style.verticalAlign).toBe('bottom');
    expect(text().style.fontSize).toBe('60px');
  });

  test('a background: absent leaves it, empty removes it, repeat tiles it', () => {
    loadPage();
    deliver({ img: 'data:image/png;base64,AAAA' });
    expect(box().style.backgroundImage).toContain('data:image/png;base64,AAAA');
    expect(box().style.backgroundSize).toBe('100% 100%');
    deliver({ value: 'x' });
    expect(box().style.backgroundImage).toContain('data:image/png');
    deliver({ img: 'data:image/png;base64,BBBB', imgRepeat: true });
    expect([box().style.backgroundSize, box().style.backgroundRepeat]).toEqual(['contain', 'repeat']);
    deliver({ img: '' });
    expect(box().style.backgroundImage).toBe('none');
  });

  test.each([
    ['./images/bgs/imgb/3.png', 'http://localhost/bgs/imgb/3.png'],
    ['file:///android_asset/bgs/anib/2.gif', 'http://localhost/bgs/anib/2.gif'],
    ['http://cloud.example/bg/1.png', 'http://cloud.example/bg/1.png'],
  ])('picture %s is drawn from %s', (img, expected) => {
    loadPage();
    deliver({ img });
    expect(box().style.backgroundImage).toBe(`url(${expected})`);
  });

  // These fail for different reasons: a scheme or data type that is not accepted, a ".." step, or
  // a first folder outside the shipped list ("images/etc/passwd" is looked up as "etc/passwd").
  test.each([
    'javascript:alert(1)',
    './images/../../secret.png',
    'file:///android_asset/bgs/../x.png',
    'images/etc/passwd',
    'blob:http://localhost/1',
    'data:text/html,<script>1</script>',
  ])('picture %s is refused', (img) => {
    loadPage();
    deliver({ img });
    expect(box().style.backgroundImage).toBe('none');
  });

  test('markup that could load or run anything is dropped; colourful runs and breaks stay', () => {
    loadPage();
    deliver({
      value:
        '<div><font face=songti color=#EA3F2F>A</font><br/><img src=x onerror="window.__ran=1">' +
        '<script>window.__ran=1</script><b onclick="x()">B</b><font color="red;background:url(x)">C</font></div>',
    });
    // IMG and SCRIPT go with their contents. Kept tags are created anew, so onclick is lost, and
    // the second colour is left out because ";" does not fit the attribute pattern.
    expect(text().innerHTML).toBe('<div><font face="songti" color="#EA3F2F">A</font><br><b>B</b><font>C</font></div>');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  test('escaped text shows as it was typed', () => {
    loadPage();
    deliver({ value: '&lt;img src=x onerror=alert(1)&gt;' });
    // The parser turns the entities into one text node, which is copied as text and never parsed
    // again.
    expect(text().textContent).toBe('<img src=x onerror=alert(1)>');
    expect(text().querySelector('img')).toBeNull();
  });
});
