/*
 * Feeds a table of packer answers through applyPacked and checks both the returned flag and the
 * fields left in the item, then checks that photoDataOf turns a missing or null path into an empty
 * string.
 */
import { applyPacked, photoDataOf } from './packed';
import type { AdListItem } from '../types';

/**
 * Built anew for each row, because applyPacked changes the item it is given.
 */
const item = (): AdListItem => ({ type: 'sucai', path: 'old', mime: 'png', zip_bmp: 'oldbmp' }) as AdListItem;

describe('what a pack answer writes into the item', () => {
  test.each<[string, unknown, 'png' | 'gif', boolean, Partial<AdListItem>]>([
    ['a still picture', { base64: 'BMP' }, 'png', true, { path: 'NEW', mime: 'png', zip_bmp: 'BMP' }],
    ['an animation with its delays', { base64: 'BMP', delay_frame: '100#120' }, 'gif', true, { path: 'NEW', mime: 'gif', zip_bmp: 'BMP', delay_frame: '100#120' }],
    ['no answer', null, 'gif', false, { path: 'old', mime: 'png', zip_bmp: null }],
    ['an answer without a bitmap', { delay_frame: '100' }, 'gif', false, { path: 'old', mime: 'png', zip_bmp: null }],
    ['an empty bitmap', { base64: '' }, 'png', false, { path: 'old', mime: 'png', zip_bmp: null }],
  ])('%s', (_name, answer, mime, ok, expected) => {
    const it = item();
    expect(applyPacked(it, answer as never, 'NEW', mime)).toBe(ok);
    expect(it).toMatchObject(expected);
    // The starting item has no delay_frame, so this catches one written by mistake, which
    // toMatchObject would let through as an extra field.
    if (!('delay_frame' in expected)) expect(it.delay_frame).toBeUndefined();
  });
});

test.each([
  [{ path: 'abc' }, 'abc'],
  [{}, ''],
  [{ path: null }, ''],
  [undefined, ''],
])('picture data of %j', (it, data) => {
  expect(photoDataOf(it as AdListItem)).toBe(data);
});
