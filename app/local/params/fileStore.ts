// The phone's file store, important storage class: the app's document folder, which the system
// never clears on its own. The app only reads from it.
import { File, Paths } from 'expo-file-system';
import { isPlainFileName, MAX_FILE_BYTES } from './fileStore.shared';

/** The text of a file of the important area, or null when it is absent or cannot be read. */
export async function readImportantFile(name: string): Promise<string | null> {
  if (!isPlainFileName(name)) return null;
  try {
    const file = new File(Paths.document, name);
    if (!file.exists) {
      console.log(`No file ${name} in the important area`);
      return null;
    }
    if (typeof file.size === 'number' && file.size > MAX_FILE_BYTES) {
      console.warn(`File ${name} not read: ${file.size} bytes`);
      return null;
    }
    return await file.text();
  } catch (e) {
    console.warn(`File ${name} not read: ${String(e).slice(0, 200)}`);
    return null;
  }
}
