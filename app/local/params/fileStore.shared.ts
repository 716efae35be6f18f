// What both halves of the file store agree on.

/** Larger files are not read: a scan-mode table is some tens of kilobytes. */
export const MAX_FILE_BYTES = 2_000_000;

/** A bare file name: the important area is one folder, and no name may lead out of it. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/.test(name) && !name.includes('..');
}
