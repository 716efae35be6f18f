/*
 * Runs repackPicture against mocked resize and zip steps and reads the outcome from the item,
 * which the function changes in place. Success, failure and two overlapping repacks are covered.
 */
import { repackPicture, type RepackDeps } from './repack';
import type { AdListItem } from '../types';

function deps(resize: RepackDeps['resize'], zip: RepackDeps['zip']) {
  return { resize: jest.fn(resize), zip: jest.fn(zip), onFailed: jest.fn() };
}

/**
 * A fresh object per test: repackPicture counts its runs per item object.
 */
const picture = (): AdListItem => ({ type: 'image', path: 'data:image/png;base64,AAAA', zip_bmp: '' });

test('the picture is resized to the new zone size and packed into the item', async () => {
  const item = picture();
  const d = deps(async () => 'UE5H', async () => 'cGFja2Vk');
  await repackPicture(item, 32, 16, d);
  expect(d.resize).toHaveBeenCalledWith('data:image/png;base64,AAAA', 32, 16);
  expect(d.zip).toHaveBeenCalledWith('UE5H', 32, 16);
  expect(item.zip_bmp).toBe('cGFja2Vk');
  expect(d.onFailed).not.toHaveBeenCalled();
});

test.each([
  ['the resize fails', async () => Promise.reject(new Error('unreadable')), async () => 'x'],
  ['packing gives nothing', async () => 'UE5H', async () => null],
])('when %s the item keeps no packed picture and the failure is shown', async (_name, resize, zip) => {
  const item = picture();
  const d = deps(resize as RepackDeps['resize'], zip as RepackDeps['zip']);
  await repackPicture(item, 32, 16, d);
  // Failure deletes the key, so even the initial empty string is gone.
  expect(item.zip_bmp).toBeUndefined();
  expect(d.onFailed).toHaveBeenCalledTimes(1);
});

test('a repack for an earlier size that answers last does not replace the bitmap of the later size', async () => {
  const item = picture();
  let answerFirst: (value: string) => void = () => undefined;
  // This resize stays pending until answerFirst is called, which holds the 32x16 run open while
  // the 64x32 run finishes.
  const slow = deps(
    () => new Promise<string>((resolve) => (answerFirst = resolve)),
    async (_png, w, h) => `old-${w}x${h}`,
  );
  const fast = deps(async () => 'UE5H', async (_png, w, h) => `new-${w}x${h}`);
  const first = repackPicture(item, 32, 16, slow);
  await repackPicture(item, 64, 32, fast);
  // The first run now resumes and packs old-32x16, but it holds ticket 1 while the item is at 2,
  // so it returns before writing or reporting a failure.
  answerFirst('UE5H');
  await first;
  expect(item.zip_bmp).toBe('new-64x32');
  expect(slow.onFailed).not.toHaveBeenCalled();
});
