// On the web the file store is a database of its own in IndexedDB, one entry per file path;
// a directory exists when some file lies under it.
import { IndexedDbKeyValueStore } from '../storage/kv.web';
import { checkStorePath, type FileStore } from './types';

export function indexedDbFileStore(dbName = 'led-app-files'): FileStore {
  const db = new IndexedDbKeyValueStore(dbName);
  return {
    async write(path, text) {
      await db.setItem(checkStorePath(path), text);
    },
    async read(path) {
      const text = await db.getItem(checkStorePath(path));
      if (text === null) throw new Error(`No file at ${path}`);
      return text;
    },
    async remove(path) {
      const key = checkStorePath(path);
      if ((await db.getItem(key)) === null) throw new Error(`No file at ${path}`);
      await db.removeItem(key);
    },
    async fileExists(path) {
      return (await db.getItem(checkStorePath(path))) !== null;
    },
    async dirExists(path) {
      const prefix = `${checkStorePath(path)}/`;
      return (await db.getAllKeys()).some((k) => k.startsWith(prefix));
    },
  };
}

export const defaultFileStore: FileStore = indexedDbFileStore();
