// What goes to the server as a screen's code.

/** A camera read: the whole text it read, unchanged. */
export function codeOfRead(read: { data?: unknown } | null | undefined): string {
  const data = read?.data;
  return typeof data === 'string' ? data : data == null ? '' : String(data);
}

/** A typed code: the field's text without the blanks at both ends, or null when nothing is left. */
export function codeOfInput(text: string | null | undefined): string | null {
  const code = String(text ?? '').trim();
  return code === '' ? null : code;
}
