/*
 * Runs the file helpers over the IndexedDB store, from the path check down to the stored entry.
 * Successful calls must return their result, run the callback and, for writes and deletions, log a
 * line; failed ones must reject and do neither. A hand-made store covers a failure that comes from
 * the disk.
 */
import 'fake-indexeddb/auto';
import { createFileUtils } from './FileUtils';
import { indexedDbFileStore } from './fileStore.web';
import type { FileStore } from './types';

let n = 0;
/**
 * The counter gives every call a new database, so no test finds files left by another.
 */
const fresh = () => createFileUtils(indexedDbFileStore(`files-test-${n++}`));

beforeEach(() => {
  // Keeps the log lines out of the test output and records them for the checks below.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FileUtils over the file store', () => {
  test('writes the text form of the content, reads it back, deletes it, with its log lines', async () => {
    const files = fresh();
    const wrote = jest.fn();
    // The object is stored through `String(content)`, which calls its `toString`.
    await files.writeToFile({ toString: () => 'forty-two' }, 'notes/a.txt', wrote);
    expect(wrote).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('file is writen to: notes/a.txt');

    const read = jest.fn();
    await expect(files.readFile('notes/a.txt', read)).resolves.toBe('forty-two');
    expect(read).toHaveBeenCalledWith('forty-two');

    // Writing to the same path replaces the text, and the callback may be left out.
    await files.writeToFile(7, 'notes/a.txt');
    await expect(files.readFile('notes/a.txt')).resolves.toBe('7');

    const deleted = jest.fn();
    await files.deleteFile('notes/a.txt', deleted);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('file is deleted to: notes/a.txt');
    await expect(files.checkIfFileExists('notes/a.txt', false)).resolves.toBe(false);
  });

  test.each([
    ['notes/a.txt', false, true],
    ['notes/a.txt', true, false],
    ['notes', true, true],
    ['notes', false, false],
    ['other', true, false],
  ])('%s asked as directory=%s answers %s', async (path, isDirectory, answer) => {
    // Only 'notes/a.txt' is stored. 'notes' counts as a directory because that key starts with
    // 'notes/', but not as a file, since no entry has exactly that key.
    const files = fresh();
    await files.writeToFile('x', 'notes/a.txt');
    const cb = jest.fn();
    await expect(files.checkIfFileExists(path, isDirectory, cb)).resolves.toBe(answer);
    expect(cb).toHaveBeenCalledWith(answer);
  });

  // The first two cases fail because the store finds no entry; the other three are refused by the
  // path check before the database is asked.
  test.each<[string, (f: ReturnType<typeof fresh>, cb: jest.Mock) => Promise<unknown>]>([
    ['reading a missing file', (f, cb) => f.readFile('none.txt', cb)],
    ['deleting a missing file', (f, cb) => f.deleteFile('none.txt', cb)],
    ['writing outside the folder', (f, cb) => f.writeToFile('x', '../escape.txt', cb)],
    ['writing to an absolute path', (f, cb) => f.writeToFile('x', '/etc/passwd', cb)],
    ['reading through a dot segment', (f, cb) => f.readFile('a/./b', cb)],
  ])('%s fails with the error, without its log line or callback', async (_name, act) => {
    const cb = jest.fn();
    await expect(act(fresh(), cb)).rejects.toThrow();
    expect(cb).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });

  test('a store that fails to write leaves the caller with its error', async () => {
    // Only `write` should be reached; a call to `read` or `remove` would show up as the error
    // 'unused'.
    const broken: FileStore = {
      write: () => Promise.reject(new Error('disk full')),
      read: () => Promise.reject(new Error('unused')),
      remove: () => Promise.reject(new Error('unused')),
      fileExists: () => Promise.resolve(false),
      dirExists: () => Promise.resolve(false),
    };
    const cb = jest.fn();
    await expect(createFileUtils(broken).writeToFile('x', 'a.txt', cb)).rejects.toThrow('disk full');
    expect(cb).not.toHaveBeenCalled();
  });
});
