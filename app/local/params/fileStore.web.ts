// The web build has no file store of the phone: the important area is always empty, so every
// read finds no file and the callers keep their built-in data.
import { isPlainFileName } from './fileStore.shared';

export async function readImportantFile(name: string): Promise<string | null> {
  if (isPlainFileName(name)) console.log(`No file ${name} in the important area (web)`);
  return null;
}
