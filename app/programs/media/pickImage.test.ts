/*
 * Runs the phone's pickImage with the gallery and the image scaler replaced by mocks, so no device
 * is needed. Each test sets the gallery's answer, awaits the result and then checks what the mocks
 * were called with. The mocks are shared by the tests in this file and are given fresh default
 * behaviour before each one, so a test states only what differs.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { pickImage } from './pickImage';
import { MAX_PICK_BYTES } from './types';

// Jest lifts these calls above the imports, so pickImage already receives the mocks when it loads.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { PNG: 'png' } }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const resize = jest.fn();
const saveAsync = jest.fn();

/**
 * Fields in `change` replace the defaults; 100 bytes is far below the size limit.
 */
function asset(change: Record<string, unknown> = {}) {
  return { canceled: false, assets: [{ uri: 'file:///cache/pick.jpg', fileName: 'pick.jpg', mimeType: 'image/jpeg', base64: 'SlBH', fileSize: 100, ...change }] };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  launch.mockReset();
  // Mirrors the chain in pickImage: manipulate, resize, renderAsync, then saveAsync.
  resize.mockReset().mockReturnValue({ renderAsync: async () => ({ saveAsync }) });
  manipulate.mockReset().mockReturnValue({ resize });
  saveAsync.mockReset().mockResolvedValue({ uri: 'file:///cache/small.png', base64: 'UE5H' });
});

afterEach(() => jest.restoreAllMocks());

test('a picture is cropped to the zone shape, then scaled to the zone size as PNG', async () => {
  launch.mockResolvedValue(asset());
  await expect(pickImage({ kind: 'picture', width: 96, height: 32 })).resolves.toEqual({
    status: 'picked',
    file: { path: 'file:///cache/small.png', name: 'small.png', base64: 'UE5H' },
  });
  expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [96, 32], base64: true }));
  expect(resize).toHaveBeenCalledWith({ width: 96, height: 32 });
});

test('a GIF is taken whole, uncropped, under its own name', async () => {
  launch.mockResolvedValue(asset({ uri: 'file:///cache/a.gif', fileName: 'a.gif', mimeType: 'image/gif', base64: 'R0lG' }));
  await expect(pickImage({ kind: 'gif', width: 96, height: 32 })).resolves.toEqual({
    status: 'picked',
    file: { path: 'file:///cache/a.gif', name: 'a.gif', base64: 'R0lG' },
  });
  expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false, aspect: undefined }));
  expect(manipulate).not.toHaveBeenCalled();
});

test('a GIF picked in the picture editor keeps its name, so the editor can refuse it', async () => {
  // The upper-case ending must still count as a GIF. Scaling is then skipped and the gallery's own
  // file is returned.
  launch.mockResolvedValue(asset({ uri: 'file:///cache/a.gif', fileName: 'a.GIF', mimeType: 'image/gif' }));
  const answer = await pickImage({ kind: 'picture', width: 8, height: 8 });
  expect(answer).toMatchObject({ status: 'picked', file: { name: 'a.GIF' } });
  expect(manipulate).not.toHaveBeenCalled();
});

test.each<[string, () => void, unknown]>([
  ['cancelled', () => launch.mockResolvedValue({ canceled: true, assets: null }), { status: 'cancelled' }],
  ['the gallery throws', () => launch.mockRejectedValue(new Error('no permission')), { status: 'failed', reason: 'unreadable' }],
  ['over the size limit', () => launch.mockResolvedValue(asset({ fileSize: MAX_PICK_BYTES + 1 })), { status: 'failed', reason: 'too-large' }],
  [
    'scaling fails and the gallery gave no content',
    () => {
      // Both halves are needed: with content present, a failed scaling falls back to the gallery's
      // unscaled picture and the pick still succeeds.
      launch.mockResolvedValue(asset({ base64: null }));
      saveAsync.mockRejectedValue(new Error('decode'));
    },
    { status: 'failed', reason: 'unreadable' },
  ],
])('%s', async (_name, arrange, expected) => {
  // Runs after beforeEach, so it overrides the defaults set there.
  arrange();
  await expect(pickImage({ kind: 'picture', width: 8, height: 8 })).resolves.toEqual(expected);
});
