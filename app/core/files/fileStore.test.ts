// The phone half: every path resolves inside the document folder, the backed-up storage class.
const mockDisk = new Map<string, string>();
/**
 * Directories are listed by hand, since the fake file's `create` makes no parent folders.
 */
const mockDirs = new Set<string>();

// Jest moves this call above the imports, so the store gets the fake module. The factory may use
// the outer maps because their names start with `mock`.
jest.mock('expo-file-system', () => {
  // Plain joining works because the document uri ends in a slash.
  const join = (dir: { uri: string }, name: string) => dir.uri + name;
  return {
    Paths: { document: { uri: 'file:///data/app/files/' } },
    File: class {
      readonly uri: string;
      constructor(dir: { uri: string }, name: string) {
        this.uri = join(dir, name);
      }
      get exists() {
        return mockDisk.has(this.uri);
      }
      create() {
        mockDisk.set(this.uri, '');
      }
      write(text: string) {
        mockDisk.set(this.uri, text);
      }
      text() {
        // A missing file rejects, while an empty one resolves to ''.
        return mockDisk.has(this.uri) ? Promise.resolve(mockDisk.get(this.uri)) : Promise.reject(new Error('ENOENT'));
      }
      delete() {
        // This throws at once instead of returning a promise; the store's async `remove` turns it
        // into a rejection.
        if (!mockDisk.delete(this.uri)) throw new Error('ENOENT');
      }
    },
    Directory: class {
      readonly uri: string;
      constructor(dir: { uri: string }, name: string) {
        this.uri = join(dir, name);
      }
      get exists() {
        return mockDirs.has(this.uri);
      }
    },
  };
});

/* eslint-disable import/first */
import { defaultFileStore } from './fileStore';
/* eslint-enable import/first */

beforeEach(() => {
  // The maps are shared by the whole module, so they are emptied before each test.
  mockDisk.clear();
  mockDirs.clear();
});

describe('the phone file store', () => {
  test('writes, reads and removes files in the document folder', async () => {
    await defaultFileStore.write('cfg/a.json', '{"a":1}');
    // The full uri shows that the relative path landed under the document folder.
    expect([...mockDisk.keys()]).toEqual(['file:///data/app/files/cfg/a.json']);
    await expect(defaultFileStore.read('cfg/a.json')).resolves.toBe('{"a":1}');
    await expect(defaultFileStore.fileExists('cfg/a.json')).resolves.toBe(true);
    mockDirs.add('file:///data/app/files/cfg');
    await expect(defaultFileStore.dirExists('cfg')).resolves.toBe(true);
    await defaultFileStore.remove('cfg/a.json');
    await expect(defaultFileStore.fileExists('cfg/a.json')).resolves.toBe(false);
    await expect(defaultFileStore.remove('cfg/a.json')).rejects.toThrow('ENOENT');
  });

  // The empty path and 'a//b' fail because splitting on '/' leaves an empty part; '/abs' does for
  // the same reason, and the others contain '..'.
  test.each(['../x', '/abs', 'a//b', '', 'a/../../b'])('the path %j is refused before the store is touched', async (path) => {
    await expect(defaultFileStore.write(path, 'x')).rejects.toThrow("Not a path inside the app's files");
    // An empty disk proves that not even `create` ran.
    expect(mockDisk.size).toBe(0);
  });
});
