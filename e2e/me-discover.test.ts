/*
 * Exercises the cloud variant's Me tab, Discover articles and feedback form in a browser against a
 * simulated cloud. The tests reach into that cloud directly: they seed its database before or
 * between page actions, act through the page, and then read back the stored rows and the list of
 * recorded requests. Request counts are running totals, so within a test the expected numbers
 * depend on the order of the steps. All three tests sign in as the same user through loggedIn.
 */
import assert from 'node:assert/strict';
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import type { CloudHandle } from '../sim/cloud';
import { addArticle, clearArticles, feedbackOf } from '../sim/cloud/routes/articleStore';
import { e2e, pressBack, waitForStack } from './harness';
import { loggedIn, toast, until } from './harness/cloud';

const USER = 'alice';
const PASSWORD = 'Cloud-Secret-42';
const cloudService = { cloud: { testMode: true, users: [{ name: USER, password: PASSWORD }] } };

/**
 * The match is exact, so the path needs both its slashes: '/user/config/' counts entries reading
 * 'POST /mb/user/config/'. A request that is aborted in the browser never gets here and is not
 * counted.
 */
function requestsTo(cloud: CloudHandle, path: string): number {
  return cloud.test!.requests.filter((r) => r === `POST /mb${path}`).length;
}

e2e('the Me tab shows the nickname the server keeps, and a new nickname reaches the server', { variant: 'cloud', services: cloudService }, async (app) => {
  const { page, services } = app;
  const cloud = services.cloud.info.handle as CloudHandle;
  const alice = cloud.db.accountByName(USER)!;
  // Written straight into the database before login, so the page can know this nickname only by
  // asking the server.
  cloud.db.sqlite.prepare('UPDATE users SET nickname = ? WHERE id = ?').run('Server Nick', alice.id);
  await loggedIn(app, USER, PASSWORD);

  await page.getByTestId('tab3').click();
  await page.getByTestId('me-nickname').filter({ hasText: '昵称：Server Nick' }).waitFor();
  assert.equal(requestsTo(cloud, '/user/config/'), 1);

  await page.getByTestId('me-profile').click();
  await page.getByTestId('userinfo-nickname-detail').filter({ hasText: 'Server Nick' }).waitFor();
  assert.equal(await page.getByTestId('userinfo-account-detail').innerText(), USER);
  await page.getByTestId('userinfo-nickname').click();

  // Blanks only count as nothing: the alert shows and nothing is sent.
  await page.getByTestId('nickname-input').fill('   ');
  await page.getByTestId('nickname-save').click();
  await page.getByText('请输入有效昵称！').waitFor();
  assert.equal(requestsTo(cloud, '/user/nickname/'), 0);
  await page.getByTestId('alert-close').click();
  // The alert has to be gone before the test goes back to the input that it covers.
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });

  // The blanks around the name must be dropped on the way: the database is expected to hold
  // 'Ally'.
  await page.getByTestId('nickname-input').fill('  Ally  ');
  await page.getByTestId('nickname-save').click();
  await toast(page, '设置成功');
  // Once the toast has gone the page is back on the personal information page.
  await page.getByTestId('userinfo-nickname-detail').filter({ hasText: 'Ally' }).waitFor();
  assert.equal(cloud.db.accountById(alice.id)!.nickname, 'Ally');
  // Pages are stacked and more than one back button can be present, which a strict locator would
  // reject. The last one belongs to the page on top.
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('me-nickname').filter({ hasText: '昵称：Ally' }).waitFor();
});

e2e('Discover lists articles by pages; an article opens with its scripts off, takes an upvote, a save and a comment', { variant: 'cloud', services: cloudService }, async (app) => {
  const { page, services } = app;
  const cloud = services.cloud.info.handle as CloudHandle;
  const alice = cloud.db.accountByName(USER)!;
  // Starting from no articles makes the row counts below exact: 12 plain ones and the hostile one
  // are 13.
  clearArticles(cloud.db);
  for (let i = 1; i <= 12; i += 1) {
    // Months count from 0, so these are dated 1 to 12 January. With the hostile article in June
    // and the newest listed first, page 1 holds that one and Articles 12 to 4, and page 2 holds
    // Articles 3 to 1.
    addArticle(cloud.db, { title: `Article ${i}`, content: `<p>body ${i}</p>`, publishedAt: Date.UTC(2026, 0, i) });
  }
  // Tries a script element, an inline error handler and a picture from another host. The first two
  // post a message starting with 'article-' to the parent window if they ever run.
  const hostile = addArticle(cloud.db, {
    title: 'Hostile article',
    content:
      '<p id="body">Plain words</p><script>parent.postMessage("article-script-ran", "*")</script>' +
      '<img src="x" onerror="parent.postMessage(\'article-handler-ran\', \'*\')"><img src="http://127.0.0.1:9/track.gif">',
    publishedAt: Date.UTC(2026, 5, 1),
  });
  // An init script affects only documents loaded after it is added, so it is registered ahead of
  // the login. The listener is then in place before any article is opened.
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    (globalThis as unknown as { __frameMessages: unknown[] }).__frameMessages = seen;
    window.addEventListener('message', (event) => seen.push(event.data));
  });
  await loggedIn(app, USER, PASSWORD);

  await page.getByTestId('tab2').click();
  await page.getByTestId(`article-row-${hostile}`).waitFor();
  assert.equal(await page.locator('[data-testid^="article-row-"]').count(), 10, 'the first page holds ten rows');
  assert.equal(requestsTo(cloud, '/article/get_article/'), 1);

  // Reaching the foot asks for page 2, whose rows are appended; page 3 is empty.
  // A user's swipe: the list goes back up a little and down to its foot again until it loads.
  const scrollToFoot = async (loads: number) => {
    // Wheel events go to whatever is under the pointer, so it is parked in the middle of the list
    // first.
    const box = (await page.getByTestId('article-list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The argument is the total number of list requests the server should have seen, page 1
    // included, not the number of further loads.
    await until(`load ${loads} of the article list`, async () => {
      // Checked before scrolling as well, so that a load which has already arrived does not set
      // off another one.
      if (requestsTo(cloud, '/article/get_article/') >= loads) return true;
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(150);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(350);
      return requestsTo(cloud, '/article/get_article/') >= loads;
    });
  };
  // The first load of page 2 fails on the way; the next one asks for page 2 again, not page 3.
  const asked: string[] = [];
  let failNext = true;
  // Installed once page 1 is loaded, so asked starts with the first request for page 2. It records
  // each attempt, including the one aborted here.
  await page.route('**/mb/article/get_article/', async (route) => {
    asked.push(new URLSearchParams(route.request().postData() ?? '').get('p') ?? '');
    if (!failNext) return route.continue();
    // Cleared before the abort, so that exactly one request fails.
    failNext = false;
    return route.abort('failed');
  });
  // The aborted attempt does not raise the server's count, so the helper keeps swiping until the
  // repeated request for page 2 gets through.
  await scrollToFoot(2);
  await page.getByText('Article 1', { exact: true }).waitFor();
  // Ten rows from page 1 and three from page 2; a page skipped after the failure would leave the
  // count short.
  assert.equal(await page.locator('[data-testid^="article-row-"]').count(), 13, 'every article is listed after the failed load');
  await scrollToFoot(3);
  await page.getByTestId('list-footer-end').waitFor();
  assert.equal(await page.locator('[data-testid^="article-row-"]').count(), 13, 'an empty page leaves the rows');
  // The server saw pages 1, 2 and 3, while the browser asked for 2, 2 and 3 after page 1. The
  // difference is the aborted request.
  assert.equal(requestsTo(cloud, '/article/get_article/'), 3);
  assert.deepEqual(asked, ['2', '2', '3']);
  // Removed so that the refresh near the end goes to the server without passing through this
  // handler.
  await page.unroute('**/mb/article/get_article/');

  await page.getByTestId(`article-row-${hostile}`).click();
  await waitForStack(page, ['VIEW_TABS', 'VIEW_ARTICLE_DETAILS']);
  await page.getByTestId('article-title').filter({ hasText: 'Hostile article' }).waitFor();
  const frame = page.locator('iframe[data-testid="article-frame"]');
  assert.equal(await frame.getAttribute('sandbox'), '', 'the frame runs no script');
  const srcdoc = (await frame.getAttribute('srcdoc')) ?? '';
  // The stored paragraph has an id attribute and this one has none, so the article's markup was
  // rewritten before it reached the frame.
  assert.match(srcdoc, /<p>Plain words<\/p>/);
  assert.doesNotMatch(srcdoc, /<script|onerror|127\.0\.0\.1:9/);
  // A message that never comes cannot be waited for, so a script gets half a second to show
  // itself.
  await page.waitForTimeout(500);
  const messages = await page.evaluate(() => (globalThis as unknown as { __frameMessages: unknown[] }).__frameMessages);
  // Filtered by prefix because the listener collects every message sent to the window, whoever
  // posted it.
  assert.ok(!messages.some((m) => typeof m === 'string' && m.startsWith('article-')), 'no script of the article ran');

  await page.getByTestId('article-upvote').click();
  await page.getByText('点赞 1').waitFor();
  await page.getByTestId('article-upvote').click();
  await page.getByText('点赞 2').waitFor();
  const upvotes = cloud.db.sqlite.prepare('SELECT user_id FROM article_upvotes WHERE article_id = ?').all(hostile) as { user_id: number }[];
  // Two presses by one user leave two rows: upvotes are not limited to one per account.
  assert.deepEqual(upvotes.map((u) => u.user_id), [alice.id, alice.id]);

  // The collection list checked further down depends on this save.
  await page.getByTestId('article-save').click();
  await toast(page, '已收藏');

  await page.getByTestId('article-comment').click();
  await waitForStack(page, ['VIEW_TABS', 'VIEW_ARTICLE_DETAILS', 'VIEW_ARTICLE_COMMENT']);
  const send = page.getByTestId('comment-send');
  await page.getByTestId('comment-input').fill('   ');
  assert.equal(await send.getAttribute('aria-disabled'), 'true', 'blanks cannot be sent');
  await page.getByTestId('comment-input').fill(' Nice <b>read</b> ');
  await send.click();
  await toast(page, '发送成功');
  const comments = cloud.db.sqlite.prepare('SELECT user_id, content FROM article_comments WHERE article_id = ?').all(hostile);
  // Stored exactly as typed, with the outer blanks and the tags. Unlike the nickname, a comment is
  // not trimmed.
  assert.deepEqual(comments, [{ user_id: alice.id, content: ' Nice <b>read</b> ' }]);
  assert.equal(await page.getByTestId('comment-input').inputValue(), ' Nice <b>read</b> ', 'the input keeps its text');

  // Opened afresh, the comments page lists it, as text.
  await pressBack(page);
  await waitForStack(page, ['VIEW_TABS', 'VIEW_ARTICLE_DETAILS']);
  await page.getByTestId('article-comment').click();
  // Accepts the text with or without its outer blanks. The two locators can match the same element
  // or several, and waitFor insists on one, hence first().
  await page.getByText(' Nice <b>read</b> ').or(page.getByText('Nice <b>read</b>')).first().waitFor();
  await pressBack(page);
  await pressBack(page);
  await waitForStack(page, ['VIEW_TABS']);

  await page.getByTestId('discover-collects').click();
  // Looked up inside the collection list, because the Discover list can hold a row with the same
  // test id.
  await page.locator('[data-testid="collect-list"]').getByTestId(`article-row-${hostile}`).waitFor();
  assert.equal(requestsTo(cloud, '/article/get_collect/'), 1);

  // The web build's refresh: a new article appears after a refresh of the list.
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('collect-list').waitFor({ state: 'detached' });
  // Dated 1 July, later than all the others, so it belongs at the top of page 1.
  const fresh = addArticle(cloud.db, { title: 'Fresh article', content: '<p>new</p>', publishedAt: Date.UTC(2026, 6, 1) });
  // Shows that the list does not pick the article up by itself, so its later appearance is owed to
  // the refresh.
  assert.equal(await page.getByTestId(`article-row-${fresh}`).count(), 0);
  await page.getByTestId('discover-stack').getByTestId('list-refresh').click();
  await page.getByTestId(`article-row-${fresh}`).waitFor();
  // Three requests came from paging, and the refresh adds exactly one.
  assert.equal(requestsTo(cloud, '/article/get_article/'), 4);
});

/** A picture file as the album would hand it over. */
function pictureFile(width: number, height: number) {
  const png = new PNG({ width, height });
  // Each pixel takes four bytes, so i / 4 is the pixel's number. Green follows it and wraps at 256
  // (pixel 300 gets 44), while red, blue and full opacity stay fixed.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([200, (i / 4) % 256, 40, 255], i);
  return { name: 'photo.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

async function pickFromAlbum(page: Page, opener: () => Promise<void>, file = pictureFile(200, 100)): Promise<void> {
  await opener();
  // The listener has to exist before the click that opens the chooser, or the event could be
  // missed. That is why the promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-library').click();
  await (await chooser).setFiles(file);
}

/**
 * Decodes the picture data after the comma, so the size comes from the JPEG itself and data that
 * is not a readable JPEG fails the test.
 */
function jpegSize(dataUri: string): { width: number; height: number } {
  assert.match(dataUri, /^data:image\/jpeg;base64,/);
  const { width, height } = jpeg.decode(Buffer.from(dataUri.split(',')[1], 'base64'));
  return { width, height };
}

e2e('a new avatar goes up as a small JPEG and shows; feedback goes with its text and photo', { variant: 'cloud', services: cloudService }, async (app) => {
  const { page, services } = app;
  const cloud = services.cloud.info.handle as CloudHandle;
  const alice = cloud.db.accountByName(USER)!;
  await loggedIn(app, USER, PASSWORD);
  await page.getByTestId('tab3').click();
  await page.getByTestId('me-profile').click();

  await pickFromAlbum(page, () => page.getByTestId('userinfo-photo').click());
  await toast(page, '上传成功');
  const head = cloud.db.accountById(alice.id)!.head_portrait;
  const size = jpegSize(head);
  assert.ok(size.width <= 64 && size.height <= 64, `the avatar is ${size.width}×${size.height}`);
  // The source is 200×100, so the width is the side that meets the limit of 64. An exact check
  // rules out a picture shrunk further than needed.
  assert.equal(size.width, 64);
  await until('the avatar drawn from its data address', async () =>
    (await page.getByTestId('userinfo-avatar-picture').count()) > 0,
  );

  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('me-settings').click();
  await page.getByText('帮助与反馈').click();
  await page.getByTestId('help-feedback').click();
  await page.getByTestId('feedback-commit').click();
  await page.getByText('请输入内容或者图片！').waitFor();
  await page.getByTestId('alert-close').click();
  await page.getByTestId('feedback-input').fill('The board flickers');
  // 'The board flickers' is 18 characters long, spaces included.
  await page.getByTestId('feedback-count').filter({ hasText: '18/100' }).waitFor();
  await pickFromAlbum(page, () => page.getByTestId('feedback-add-photo').click(), pictureFile(300, 600));
  await page.getByTestId('feedback-photo-count').filter({ hasText: '1/4' }).waitFor();
  await page.getByTestId('feedback-commit').click();
  await toast(page, '反馈成功');
  const sent = feedbackOf(cloud.db, alice.id);
  // Exactly one entry also shows that the empty commit above stored nothing.
  assert.equal(sent.length, 1);
  assert.equal(sent[0].content, 'The board flickers');
  assert.equal(sent[0].images.length, 1);
  // The 300×600 photo is scaled by 1/6 so that its height becomes 100, with the proportions kept.
  // The avatar's limit of 64 does not apply here.
  assert.deepEqual(jpegSize(sent[0].images[0]), { width: 50, height: 100 });
  // Once the toast has gone the form is left for the help page.
  await page.getByTestId('help-feedback').waitFor();
});
