/*
 * Pins down what survives in an article body and which addresses it may name. The cases go from
 * the whole sanitiser to its two address checks, and then to the finished page with its content
 * policy. Results are compared as exact text, so a change in how the filter writes out attributes
 * also shows up here.
 */
import { articleDocument, isAllowedPicture, sanitizeArticleHtml, shippedPath } from './articleHtml';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('article bodies', () => {
  // Elements go in two ways: script, style and iframe take their content with them, while other
  // unlisted tags such as form lose just the tags. An allowed tag stays and loses the refused
  // attribute, so a link becomes `<a>`.
  test.each([
    ['a script element', '<p>a</p><script>window.hit=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x" onerror="window.hit=1"><p onclick="x()">b</p>', '<img><p>b</p>'],
    ['a script link', '<a href="javascript:alert(1)">c</a>', '<a>c</a>'],
    ['an entity-hidden script link', '<a href="jav&#x61;script:alert(1)">c</a>', '<a>c</a>'],
    ['an outside link', '<a href="https://example.com/x">c</a>', '<a>c</a>'],
    ['an outside picture', '<img src="http://example.com/track.gif">', '<img>'],
    ['a frame', '<iframe src="/help/help_en.html"></iframe>d', 'd'],
    ['a style element', '<style>body{background:url(http://x)}</style>e', 'e'],
    ['a style that fetches', '<p style="background-image:url(http://example.com/a.png)">f</p>', '<p>f</p>'],
    ['a form', '<form action="http://x"><input name="q"></form>g', 'g'],
  ])('%s is taken out', (_name, html, clean) => {
    expect(sanitizeArticleHtml(html)).toBe(clean);
  });

  // Two values come back rewritten: the style filter ends the rule with a semicolon, and the asset
  // address is shortened to "/help/a.png".
  test('allowed content stays: text, a data picture, a shipped picture, a plain style', () => {
    const html = `<h3>T</h3><p style="color:red">x &amp; y</p><img src="${PICTURE}" alt="a"><img src="file:///android_asset/help/a.png">`;
    expect(sanitizeArticleHtml(html)).toBe(
      `<h3>T</h3><p style="color:red;">x &amp; y</p><img src="${PICTURE}" alt="a"><img src="/help/a.png">`,
    );
  });

  // '/help' fails because a folder needs something after it. '%2e%2e' is refused as written,
  // without being decoded.
  test.each([
    ['/help/help_en.html', '/help/help_en.html'],
    ['file:///android_asset/bgs/1.png', '/bgs/1.png'],
    ['/help/../secret', null],
    ['/help/%2e%2e/x', null],
    ['//example.com/help/x', null],
    ['/etc/passwd', null],
    ['/help', null],
  ])('shipped path of %s', (address, path) => {
    expect(shippedPath(address)).toBe(path);
  });

  test.each([
    [PICTURE, true],
    ['/help/x.png', true],
    ['http://example.com/a.png', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['', false],
  ])('picture %s allowed: %s', (address, allowed) => {
    expect(isAllowedPicture(address)).toBe(allowed);
  });

  // An origin holding a quote or a space fails the pattern and is left out, which leaves "img-src
  // data: ;".
  test('the page allows no script and pictures only from data or the app', () => {
    const page = articleDocument('<p>x</p><script>1</script>', 'http://127.0.0.1:8080');
    expect(page).toContain("default-src 'none'; img-src data: http://127.0.0.1:8080; style-src 'unsafe-inline'");
    expect(page).toContain('<body><p>x</p></body>');
    expect(page).not.toContain('<script');
    expect(articleDocument('', 'http://x" onload="y')).toContain("img-src data: ;");
  });
});
