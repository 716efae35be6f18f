/**
 * Runs `readImportantFile` against an in-memory mock of expo-file-system. A test fills `files` by
 * name, and the mocked `File` answers existence, size and text from it, while `opened` records the
 * path of each `File` built. The mock holds on to these two objects, so they are emptied in place
 * before each test, not replaced.
 */
const files: Record<string, { text?: string; size?: number; fail?: boolean }> = {};
const opened: string[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/app/files/' } },
  File: class {
    private readonly name: string;
    constructor(dir: { uri: string }, name: string) {
      this.name = name;
      opened.push(dir.uri + name);
    }
    get exists() {
      return this.name in files;
    }
    /**
     * An explicit `size` wins over the text's length, so a one-character file can claim to be over
     * the limit.
     */
    get size() {
      return files[this.name]?.size ?? files[this.name]?.text?.length ?? null;
    }
    text() {
      const f = files[this.name];
      return f.fail ? Promise.reject(new Error('EACCES')) : Promise.resolve(f.text ?? '');
    }
  },
}));

/* eslint-disable import/first */
import { readImportantFile } from './fileStore';
import { MAX_FILE_BYTES } from './fileStore.shared';
/* eslint-enable import/first */

beforeEach(() => {
  for (const k of Object.keys(files)) delete files[k];
  opened.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the important area of the file store', () => {
  test('a file there is read from the document folder', async () => {
    files['t5.a'] = { text: '{"5":{}}' };
    await expect(readImportantFile('t5.a')).resolves.toBe('{"5":{}}');
    expect(opened).toEqual(['file:///data/app/files/t5.a']);
  });

  // The unreadable file depends on the `return await` in `readImportantFile`: without the await,
  // the rejection would slip past its catch and reach the caller.
  test.each<[string, () => void]>([
    ['no file', () => undefined],
    ['a file that cannot be read', () => (files['t5.a'] = { text: 'x', fail: true })],
    ['a file too large to be a table', () => (files['t5.a'] = { text: 'x', size: MAX_FILE_BYTES + 1 })],
  ])('%s reads as nothing', async (_case, arrange) => {
    arrange();
    await expect(readImportantFile('t5.a')).resolves.toBeNull();
  });

  test.each(['../t5.a', 'sub/t5.a', '', '.hidden'])('the name %j leads nowhere outside the folder', async (name) => {
    await expect(readImportantFile(name)).resolves.toBeNull();
    // Null alone would prove little, as these names are not in `files` either; an empty `opened`
    // shows the name was refused before a `File` was built.
    expect(opened).toEqual([]);
  });
});
