/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bgsRelativePath, fetchBgsReader, loadBase64Image, zipOfFbBase64 } from './bgs';
import { BUILTIN_BACKGROUNDS, BUILTIN_BACKGROUND_PATHS } from './catalogue';
import { unpackBitmap } from './container';
import { confinedFileReader, nodeBgsReader } from './node';
import { blocks, gifOf, grid, pngOf, rgbOf, toBase64 } from './testFixtures';
import { handleBitmapRequest } from './worker';

describe('paths handed to the background packer stay inside bgs/', () => {
  test.each([
    ['bgs/imgb/1.png', 'imgb/1.png'],
    ['bgs/imgb/img_5.png', 'imgb/img_5.png'],
    ['bgs/anif/f17.gif', 'anif/f17.gif'],
  ])('%s is read as %s', (p, rel) => {
    expect(bgsRelativePath(p)).toBe(rel);
  });

  // The refusals come from different rules: a first part other than "bgs" (absolute paths,
  // schemes, "./bgs"), fewer than two parts ("bgs", the back-slash case), a part that is empty or
  // starts with a dot, a character outside the plain set ("%", the NUL), or a value that is not
  // text.
  test.each([
    '../secret.png',
    'bgs/../package.json',
    'bgs/imgb/../../package.json',
    'bgs/./imgb/1.png',
    'bgs//imgb/1.png',
    'bgs/',
    'bgs',
    '/bgs/imgb/1.png',
    '/etc/passwd',
    'imgb/1.png',
    './bgs/imgb/1.png',
    'file:///android_asset/bgs/imgb/1.png',
    'asset:/bgs/imgb/1.png',
    'http://example.test/bgs/imgb/1.png',
    'bgs\\..\\package.json',
    'bgs/%2e%2e/package.json',
    'bgs/imgb/1.png\0.txt',
    'bgs/imgb/.hidden',
    'C:/bgs/imgb/1.png',
    '',
    42,
    null,
  ])('%p is refused', (p) => {
    expect(bgsRelativePath(p)).toBeNull();
  });
});

describe('Node readers', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bgs-'));
    fs.mkdirSync(path.join(dir, 'bgs', 'imgb'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'bgs', 'imgb', '1.png'), pngOf(grid(['RG', 'BW'])));
    fs.writeFileSync(path.join(dir, 'outside.png'), pngOf(grid(['K'])));
    // The link's name passes every textual check; just its target lies outside the root, so
    // refusing it takes a look at the real file.
    fs.symlinkSync(path.join(dir, 'outside.png'), path.join(dir, 'bgs', 'imgb', 'link.png'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('reads a file inside the root; nothing outside it, even through a link', async () => {
    const read = nodeBgsReader(path.join(dir, 'bgs'));
    // Shows that the reader works at all, which gives the null answers below their meaning.
    expect(await read('imgb/1.png')).not.toBeNull();
    expect(await read('../outside.png')).toBeNull();
    expect(await read(path.join(dir, 'outside.png'))).toBeNull();
    expect(await read('imgb/link.png')).toBeNull();
    expect(await read('imgb')).toBeNull(); // a folder
    expect(await read('imgb/none.png')).toBeNull();
  });

  test('zipOfFbBase64 packs a shipped picture and refuses a path that leaves bgs/', async () => {
    const read = nodeBgsReader(path.join(dir, 'bgs'));
    const tiled = await zipOfFbBase64({ path: 'bgs/imgb/1.png', width: 8, height: 4, pattern: 'tiled' }, read);
    // The 2x2 picture is enlarged to 4x4 to fill the height and then repeated twice across the
    // width of 8, so each source pixel covers a 2x2 block.
    expect(unpackBitmap(tiled!.base64)!.frames[0]).toEqual(rgbOf(blocks(['RGRG', 'BWBW'], 2)));
    // The wrapped reader shows that the path is refused before any read; null alone could also
    // have come from the reader's own confinement.
    const reader = jest.fn(read);
    expect(await zipOfFbBase64({ path: 'bgs/../outside.png', width: 8, height: 4, pattern: 'scaled' }, reader)).toBeNull();
    expect(reader).not.toHaveBeenCalled();
    expect(await zipOfFbBase64({ path: 'bgs/imgb/none.png', width: 8, height: 4, pattern: 'scaled' }, read)).toBeNull();
    // A fractional width fails the whole-number check, although the file itself is readable.
    expect(await zipOfFbBase64({ path: 'bgs/imgb/1.png', width: 8.5, height: 4, pattern: 'scaled' }, read)).toBeNull();
  });

  test('a reader that throws answers null', async () => {
    // An async function that throws gives a rejected promise, which the packer has to catch and
    // turn into null.
    const failing = async (): Promise<Uint8Array | null> => {
      throw new Error('disk gone');
    };
    expect(await zipOfFbBase64({ path: 'bgs/imgb/1.png', width: 8, height: 4, pattern: 'scaled' }, failing)).toBeNull();
  });

  test('the confined phone reader keeps to its root', async () => {
    const read = confinedFileReader(path.join(dir, 'bgs'));
    expect(await read('/etc/passwd')).toBeNull();
    expect(await read('imgb/1.png')).not.toBeNull();
  });
});

describe('the shipped catalogue', () => {
  test('has the catalogue counts', () => {
    // The lengths follow the key order of the catalogue object, so adding a background or moving a
    // group means changing this list.
    expect(Object.values(BUILTIN_BACKGROUNDS).map((l) => l.length)).toEqual([61, 22, 10, 17]);
  });

  test('every file exists, is small and packs at a program size, GIFs with their delays', async () => {
    const read = nodeBgsReader();
    for (const p of BUILTIN_BACKGROUND_PATHS) {
      const bytes = await read(bgsRelativePath(p)!);
      // A missing file counts as infinitely large, so one comparison covers both existence and
      // size. The path is part of the compared object so that a failure names the file.
      expect({ p, size: (bytes?.length ?? Infinity) < 64 * 1024 }).toEqual({ p, size: true });
      // The bytes already read are handed over again, which spares a second read while the path
      // still passes through the packer's check.
      const r = await zipOfFbBase64({ path: p, width: 64, height: 32, pattern: 'tiled' }, async () => bytes);
      const bitmap = unpackBitmap(r!.base64)!;
      expect(bitmap.width).toBe(64);
      if (p.endsWith('.gif')) {
        expect(bitmap.frames.length).toBeGreaterThan(1);
        // Delays are joined with "#", one for each frame: three frames give a text with two
        // separators.
        expect(r!.delay_frame!.split('#')).toHaveLength(bitmap.frames.length);
      } else {
        expect(r!.delay_frame).toBeUndefined();
      }
    }
  });
});

describe('the web reader', () => {
  const realFetch = global.fetch;
  // Runs after a failed test as well, so the stub cannot leak into later ones.
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('fetches under the served folder only, and treats an error status as unreadable', async () => {
    const png = pngOf(grid(['R']));
    // A 404 resolves like any other response, so the reader has to look at the status to answer
    // null.
    const fetchMock = jest.fn(async (url: string) =>
      url.endsWith('/1.png') ? new Response(Buffer.from(png)) : new Response('missing', { status: 404 }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    const read = fetchBgsReader('http://127.0.0.1:8081/bgs/');
    expect(await read('imgb/1.png')).toEqual(png);
    expect(fetchMock).toHaveBeenLastCalledWith('http://127.0.0.1:8081/bgs/imgb/1.png', expect.anything());
    expect(await read('imgb/2.png')).toBeNull();
    // Forgets the two earlier fetches, so the last check counts only the refused addresses.
    fetchMock.mockClear();
    // Resolves to /index.html on the same origin, so the path prefix check has to stop it.
    expect(await read('../index.html')).toBeNull();
    // Two leading slashes name another host, which the origin check catches.
    expect(await read('//evil.test/x.png')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('loadBase64Image', () => {
  const gif = gifOf(1, 1, [{ rows: ['R'] }]);
  test.each([
    ['a data URL answers its payload', 'data:image/gif;base64,R0lGODlh', 'R0lGODlh'],
    ['a file answers its bytes', '/phone/pic.gif', toBase64(gif)],
    ['an unreadable file answers an empty text', '/phone/none.gif', ''],
    ['no path answers an empty text', '', ''],
  ])('%s', async (_n, p, want) => {
    // The reader knows a single file, so the data URL's answer can come only from its own text.
    const read = async (f: string) => (f === '/phone/pic.gif' ? gif : null);
    expect(await loadBase64Image({ path: p }, read)).toEqual({ base64: want });
  });
});

describe('worker protocol', () => {
  test('answers each request once with its id, null on failure', async () => {
    const base64 = toBase64(pngOf(grid(['R'])));
    const ok = await handleBitmapRequest({ id: 7, op: 'zipOfBase64', request: { base64, options: { width: 2, height: 1 } } }, async () => null);
    expect(ok.id).toBe(7);
    // One red pixel stretched to a width of 2 gives "RR".
    expect(unpackBitmap(ok.result!.base64)!.frames[0]).toEqual(rgbOf(['RR']));
    const bad = await handleBitmapRequest({ id: 8, op: 'zipOfFbBase64', request: { path: '/etc/passwd', width: 1, height: 1, pattern: 'scaled' } }, async () => null);
    expect(bad).toEqual({ id: 8, result: null });
    // The cast gets an unknown operation past the type checker. It is still answered under its id,
    // so a caller waiting for that id is not left hanging.
    expect(await handleBitmapRequest({ id: 9, op: 'nope' } as never, async () => null)).toEqual({ id: 9, result: null });
  });
});
