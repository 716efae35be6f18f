// On the phone: the app's document folder, the storage class the system backs up.
import { Directory, File, Paths } from 'expo-file-system';
import { checkStorePath, type FileStore } from './types';

export const defaultFileStore: FileStore = {
  async write(path, text) {
    // A refused path throws here, before any file object exists, and the async method hands it on
    // as a rejection.
    const file = new File(Paths.document, checkStorePath(path));
    // `intermediates` creates missing parent folders, so 'cfg/a.json' can be written before 'cfg'
    // exists.
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
  async read(path) {
    return new File(Paths.document, checkStorePath(path)).text();
  },
  async remove(path) {
    new File(Paths.document, checkStorePath(path)).delete();
  },
  async fileExists(path) {
    return new File(Paths.document, checkStorePath(path)).exists;
  },
  async dirExists(path) {
    return new Directory(Paths.document, checkStorePath(path)).exists;
  },
};
