/** The platform's file store as `FileUtils` uses it: paths are relative to the app's backed-up folder. */
export interface FileStore {
  write(path: string, text: string): Promise<void>;
  read(path: string): Promise<string>;
  remove(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  dirExists(path: string): Promise<boolean>;
}

/**
 * A path inside the store's folder: relative, made of plain names, none of them "." or "..".
 * Anything else could reach files the app does not own.
 */
export function checkStorePath(path: string): string {
  const text = typeof path === 'string' ? path : '';
  const parts = text.split('/');
  const plain = parts.every((p) => /^[A-Za-z0-9_.\- ]{1,128}$/.test(p) && p !== '.' && p !== '..');
  if (!plain || text.length > 512) throw new Error(`Not a path inside the app's files: ${text.slice(0, 200)}`);
  return text;
}
