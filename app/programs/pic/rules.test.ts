/*
 * Checks the rules behind the picture and GIF editors with plain values, without rendering a page.
 * The cases cover what an editor lists when it opens, what the gallery and packer are told, and
 * how the packer's answer is judged. The `as never` casts let table rows pass values the types
 * forbid, such as a number as a path.
 */
import {
  dataUriOf,
  gifFileToRead,
  gifOptions,
  initialPictures,
  packOutcomeOf,
  packPathOf,
  pictureOptions,
  playCountStart,
  zoneSizeOf,
} from './rules';

test.each<[string, Record<string, unknown>, string[]]>([
  ['nothing', { path: '' }, []],
  ['a data URI', { path: 'data:image/png;base64,AAAA' }, ['data:image/png;base64,AAAA']],
  ['a cloud http address', { img_url: 'http://x/a.png', path: '' }, ['http://x/a.png']],
  ['a cloud https address is not shown', { img_url: 'https://x/a.png' }, []],
  ['an address that could break out of style text is not shown', { img_url: 'http://x/a.png") ; background:url("x' }, []],
  ['a text that merely mentions http: is not shown', { img_url: 'see http://x/a.png' }, []],
  ['the data URI wins over the address', { img_url: 'http://x/a.png', path: 'data:image/gif;base64,R0lG' }, ['data:image/gif;base64,R0lG']],
  ['a file path is not a picture source', { path: 'file:///sdcard/a.gif' }, []],
  ['a non-text path', { path: 5 }, []],
])('opening lists %s', (_name, item, expected) => {
  expect(initialPictures(item as never)).toEqual(expected);
});

// Null means there is no file to read: a data URI already holds its picture.
test.each<[unknown, string | null]>([
  ['', null],
  [undefined, null],
  ['data:image/gif;base64,R0lG', null],
  ['file:///sdcard/a.gif', 'file:///sdcard/a.gif'],
])('the GIF editor reads back %p: %p', (path, expected) => {
  expect(gifFileToRead({ path } as never)).toBe(expected);
});

test('gallery options carry the zone size as whole numbers', () => {
  // 32.7 is cut to 32, not rounded up to 33, and a missing zone gives 0 by 0 instead of an error.
  expect(zoneSizeOf({ w: '96', h: 32.7 })).toEqual({ width: 96, height: 32 });
  expect(zoneSizeOf(undefined)).toEqual({ width: 0, height: 0 });
  expect(pictureOptions({ w: '64', h: '16' })).toEqual({
    width: 64,
    height: 16,
    cropping: true,
    writeTempFile: true,
    includeBase64: true,
    mediaType: 'photo',
  });
  const gif = gifOptions({ w: 128, h: '32' }, (key) => `<${key}>`);
  expect(gif).toMatchObject({
    title: '<qingxuanzegif>',
    cancelButtonTitle: '<quxiao>',
    chooseFromLibraryButtonTitle: '<xcexz>',
    takePhotoButtonTitle: null,
    width: 128,
    maxWidth: 128,
    height: 32,
    maxHeight: 32,
    noData: false,
  });
});

// `log` and `ok` are judged apart: `{}` counts as an answer and logs OK, yet fails. An empty delay
// text counts as missing, and the GIF's bitmap is then given up too.
test.each<[string, 'picture' | 'gif', unknown, { zip: string | null; ok: boolean; log: string; delays?: string }]>([
  ['picture packed', 'picture', { base64: 'BMP' }, { zip: 'BMP', ok: true, log: 'Get zip bmp: OK' }],
  ['picture: no answer', 'picture', null, { zip: null, ok: false, log: 'Get zip bmp: faild' }],
  ['picture: answer without bitmap logs OK yet fails', 'picture', {}, { zip: null, ok: false, log: 'Get zip bmp: OK' }],
  ['GIF packed', 'gif', { base64: 'BMP', delay_frame: '100#120' }, { zip: 'BMP', ok: true, log: 'Get zip bmp: OK', delays: '100#120' }],
  ['GIF without delays keeps no bitmap', 'gif', { base64: 'BMP', delay_frame: '' }, { zip: null, ok: false, log: 'Get zip bmp: OK' }],
  ['GIF: no answer', 'gif', undefined, { zip: null, ok: false, log: 'Get zip bmp: faild' }],
])('%s', (_name, kind, answer, expected) => {
  expect(packOutcomeOf(kind, answer as never)).toEqual(expected);
});

// A text counts by its leading number, so '7 times' gives 7; no number, or one below 1, starts the
// stepper at 1.
test.each<[unknown, number]>([
  [3, 3],
  ['12', 12],
  ['7 times', 7],
  ['', 1],
  [0, 1],
  [undefined, 1],
])('the play-count stepper starts at %p for %p', (value, expected) => {
  expect(playCountStart(value)).toBe(expected);
});

test('data URIs and the path the packer is told', () => {
  expect(dataUriOf('png', 'AAAA')).toBe('data:image/png;base64,AAAA');
  expect(packPathOf('file:///a.png')).toBe('file:///a.png');
  expect(packPathOf('data:image/png;base64,AAAA')).toBe('');
});

