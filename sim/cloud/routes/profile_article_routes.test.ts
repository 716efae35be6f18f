/*
 * Exercises the profile, article and feedback routes over HTTP against one cloud with two
 * accounts, reading feedback back from the store directly. Article tests start by reseeding, which
 * clears earlier articles, but profile data stays from test to test. Later tests lean on that: the
 * comment list expects the nickname and avatar Bob has by then, and the refused avatars expect
 * Alice never to have had one.
 */
import qs from 'qs';
import { startCloud, type CloudHandle } from '../server';
import { addArticle, clearArticles, feedbackOf, PAGE_SIZE } from './articleStore';
import { MAX_HEAD_IMAGE_CHARS } from './user_head_portrait';

let cloud: CloudHandle;
let aliceToken: string;
let bobToken: string;
let aliceId: number;

const PIXEL = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

beforeAll(async () => {
  cloud = await startCloud({ quiet: true });
  const alice = await cloud.db.createUser('alice', 'alice-pass', '');
  const bob = await cloud.db.createUser('bob', 'bob-pass', 'Bobby');
  aliceId = alice.id;
  aliceToken = cloud.db.issueToken(alice.id);
  bobToken = cloud.db.issueToken(bob.id);
});

afterAll(async () => {
  await cloud.close();
});

/**
 * The 'indices' format sends an array as images[0], images[1] and so on, which keeps its order.
 * The answer is parsed whatever the HTTP status.
 */
async function post(path: string, body: Record<string, unknown>) {
  const res = await fetch(`${cloud.apiBase}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' },
    body: qs.stringify(body, { arrayFormat: 'indices' }),
  });
  return (await res.json()) as { status: number; msg: string; data?: any };
}

/**
 * Replaces all articles with n new ones published a day apart, T1 the oldest and Tn the newest,
 * and returns their ids in that order, so ids[0] belongs to T1.
 */
function seed(n: number): number[] {
  clearArticles(cloud.db);
  return Array.from({ length: n }, (_, i) =>
    addArticle(cloud.db, { title: `T${i + 1}`, content: `<p>${i + 1}</p>`, publishedAt: Date.UTC(2026, 1, 1 + i) }),
  );
}

describe('every path wants a live token', () => {
  test.each([
    '/user/config/',
    '/user/nickname/',
    '/user/head_portrait/',
    '/article/get_article/',
    '/article/get_collect/',
    '/article/article_info/',
    '/article/get_comment/',
    '/article/comment/',
    '/article/upvote/',
    '/article/collect/',
    '/article/feedback/',
  ])('%s', async (path) => {
    // The body has no other fields either, so -1 instead of the 0 that bad input gets shows that
    // the token is checked first.
    expect((await post(path, {})).status).toBe(-1);
    expect((await post(path, { token: 'f'.repeat(48) })).status).toBe(-1);
  });
});

describe('profile', () => {
  test('the nickname is set for the token\'s account only, with blanks cut', async () => {
    expect((await post('/user/nickname/', { token: aliceToken, nickname: '  Ally ' })).status).toBe(1);
    expect((await post('/user/config/', { token: aliceToken })).data).toEqual({ user: 'alice', nickname: 'Ally', head_portrait: '' });
    // Bob's name must be untouched, which shows the change followed the token.
    expect((await post('/user/config/', { token: bobToken })).data.nickname).toBe('Bobby');
  });

  test.each([
    ['blanks only', '   '],
    ['too long', 'x'.repeat(33)],
  ])('a nickname of %s is refused and changes nothing', async (_name, nickname) => {
    // Read first and compared afterwards, so the test holds whatever nickname Bob has at this
    // point.
    const before = (await post('/user/config/', { token: bobToken })).data.nickname;
    const answer = await post('/user/nickname/', { token: bobToken, nickname });
    expect(answer.status).toBe(0);
    expect((await post('/user/config/', { token: bobToken })).data.nickname).toBe(before);
  });

  test('an avatar is kept as its data address and answered back', async () => {
    const answer = await post('/user/head_portrait/', { token: bobToken, image: PIXEL });
    expect(answer).toMatchObject({ status: 1, data: { head_portrait: PIXEL } });
    expect((await post('/user/config/', { token: bobToken })).data.head_portrait).toBe(PIXEL);
  });

  test.each([
    ['an outside address', 'http://example.com/a.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['another data type', 'data:text/html;base64,PHNjcmlwdD4='],
    ['too large a picture', `data:image/jpeg;base64,${'A'.repeat(MAX_HEAD_IMAGE_CHARS)}`],
  ])('%s as avatar is refused', async (_name, image) => {
    expect((await post('/user/head_portrait/', { token: aliceToken, image })).status).toBe(0);
    expect((await post('/user/config/', { token: aliceToken })).data.head_portrait).toBe('');
  });
});

describe('articles', () => {
  test('pages of the list, newest first, and an empty page past the end', async () => {
    // Three more than a page: the first page is full, the second holds the three oldest, and the
    // third is an empty list, not a failure.
    seed(PAGE_SIZE + 3);
    const first = await post('/article/get_article/', { token: aliceToken, p: 1, type: 1 });
    const second = await post('/article/get_article/', { token: aliceToken, p: 2, type: 1 });
    const third = await post('/article/get_article/', { token: aliceToken, p: 3, type: 1 });
    expect(first.data).toHaveLength(PAGE_SIZE);
    // `show` is still 0 on an article that has been listed, so listing does not count as reading.
    expect(first.data[0]).toMatchObject({ title: `T${PAGE_SIZE + 3}`, show: 0, upvote: 0, comment: 0, time: expect.any(String) });
    expect(second.data.map((a: { title: string }) => a.title)).toEqual(['T3', 'T2', 'T1']);
    expect(third.data).toEqual([]);
  });

  test('reading, upvoting and commenting are counted on the article', async () => {
    const [id] = seed(1);
    // The answer already includes this very reading, hence 1 and not 0.
    expect((await post('/article/article_info/', { token: aliceToken, id })).data).toMatchObject({ id, show: 1, content: '<p>1</p>' });
    await post('/article/upvote/', { token: aliceToken, id });
    expect((await post('/article/upvote/', { token: bobToken, id })).data).toEqual({ upvote: 2 });
    expect((await post('/article/comment/', { token: bobToken, id, content: '  nice  ' })).status).toBe(1);
    const list = await post('/article/get_article/', { token: aliceToken, p: 1 });
    // `show` stays at 1: neither the upvotes nor the comment counted as a reading.
    expect(list.data[0]).toMatchObject({ show: 1, upvote: 2, comment: 1 });
    const comments = await post('/article/get_comment/', { token: aliceToken, id, p: 1, type: 1 });
    // The avatar was set by an earlier profile test, so this one fails when run alone. The comment
    // keeps its outer blanks, unlike a nickname.
    expect(comments.data).toEqual([
      { id: expect.any(Number), head_portrait: PIXEL, title: 'Bobby', content: '  nice  ', time: expect.any(String) },
    ]);
  });

  // 'FIRST' stands for the id of the seeded article, which is not known until the test body runs.
  test.each([
    ['an unknown article', { id: 99999, content: 'x' }],
    ['an id that is no number', { id: '1 OR 1=1', content: 'x' }],
    ['a comment of blanks', { id: 'FIRST', content: '   ' }],
    ['a comment too long', { id: 'FIRST', content: 'x'.repeat(501) }],
  ])('a comment on %s is refused', async (_name, body) => {
    const [id] = seed(1);
    // `id` comes after the spread so that it replaces the placeholder from the table.
    const answer = await post('/article/comment/', { token: aliceToken, ...body, id: body.id === 'FIRST' ? id : body.id });
    expect(answer.status).toBe(0);
    expect((await post('/article/get_comment/', { token: aliceToken, id, p: 1 })).data).toEqual([]);
  });

  test('saved articles are each user\'s own, paged by "page"', async () => {
    const ids = seed(PAGE_SIZE + 1);
    for (const id of ids) expect((await post('/article/collect/', { token: aliceToken, id })).status).toBe(1);
    // Saving the first article again must neither remove nor double it: a full first page plus one
    // entry on the second still makes PAGE_SIZE + 1. It must also head the list.
    await post('/article/collect/', { token: aliceToken, id: ids[0] });
    const first = await post('/article/get_collect/', { token: aliceToken, page: 1 });
    expect(first.data).toHaveLength(PAGE_SIZE);
    expect(first.data[0].id).toBe(ids[0]);
    expect((await post('/article/get_collect/', { token: aliceToken, page: 2 })).data).toHaveLength(1);
    expect((await post('/article/get_collect/', { token: bobToken, page: 1 })).data).toEqual([]);
    expect((await post('/article/collect/', { token: bobToken, id: 99999 })).status).toBe(0);
  });
});

describe('feedback', () => {
  test('a text with photos is kept for the sender, photos in order', async () => {
    // The second picture differs from the first, so a swapped order would show in the comparison.
    const images = [PIXEL, PIXEL.replace('==', 'A=')];
    expect((await post('/article/feedback/', { token: aliceToken, content: 'hi', images })).status).toBe(1);
    // An empty text is accepted when a photo comes with it; only having neither is refused, as the
    // table below shows.
    expect((await post('/article/feedback/', { token: aliceToken, content: '', images: [PIXEL] })).status).toBe(1);
    // The exact list needs Alice to have sent no feedback before this test.
    expect(feedbackOf(cloud.db, aliceId)).toEqual([
      { content: 'hi', images },
      { content: '', images: [PIXEL] },
    ]);
  });

  test.each([
    ['nothing at all', { content: '  ' }],
    ['five photos', { content: 'x', images: [PIXEL, PIXEL, PIXEL, PIXEL, PIXEL] }],
    ['an outside address as photo', { content: 'x', images: ['http://example.com/x.jpg'] }],
    ['too long a text', { content: 'x'.repeat(501) }],
  ])('%s is refused', async (_name, body) => {
    // Counted beforehand because the accepted entries of the previous test are still stored.
    const before = feedbackOf(cloud.db, aliceId).length;
    expect((await post('/article/feedback/', { token: aliceToken, ...body })).status).toBe(0);
    expect(feedbackOf(cloud.db, aliceId)).toHaveLength(before);
  });
});
