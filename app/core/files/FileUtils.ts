// A thin layer over the platform's file store. Each operation that fails rejects with the
// store's error and skips its log line and its callback, so a caller never hears of a write
// that did not happen.
import { defaultFileStore } from './fileStore';
import type { FileStore } from './types';

export interface FileUtilsType {
  writeToFile(content: unknown, path: string, cb?: () => void): Promise<void>;
  readFile(path: string, cb?: (text: string) => void): Promise<string>;
  deleteFile(path: string, cb?: () => void): Promise<void>;
  checkIfFileExists(path: string, isDirectory: boolean, cb?: (exists: boolean) => void): Promise<boolean>;
}

export function createFileUtils(store: FileStore): FileUtilsType {
  return Object.freeze({
    async writeToFile(content: unknown, path: string, cb?: () => void) {
      await store.write(path, String(content));
      console.log(`file is writen to: ${path}`);
      cb?.();
    },
    async readFile(path: string, cb?: (text: string) => void) {
      const text = await store.read(path);
      cb?.(text);
      return text;
    },
    async deleteFile(path: string, cb?: () => void) {
      await store.remove(path);
      console.log(`file is deleted to: ${path}`);
      cb?.();
    },
    async checkIfFileExists(path: string, isDirectory: boolean, cb?: (exists: boolean) => void) {
      const file = await store.fileExists(path);
      const dir = await store.dirExists(path);
      const answer = isDirectory ? dir : file;
      cb?.(answer);
      return answer;
    },
  });
}

export const FileUtils: FileUtilsType = createFileUtils(defaultFileStore);
