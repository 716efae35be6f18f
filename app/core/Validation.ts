// Tests of user input and the text converters of the preview pages. Every test matches the
// whole text; a value that is not a text is tested in its text form.

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** One or more of the digits 0 to 9 and nothing else. */
export function isDigit(value: unknown): boolean {
  return /^[0-9]{1,}$/.test(asText(value));
}

/** An eleven-digit mobile number with an accepted prefix. */
export function isPhone(value: unknown): boolean {
  return /^(13[0-9]|147|15[0-35-9]|17[078]|18[0-35-9])[0-9]{8}$/.test(asText(value));
}

/** 6 to 18 ASCII letters, digits or underscores, not digits alone. */
export function validPassword(value: unknown): boolean {
  return /^(?![0-9]+$)[A-Za-z0-9_]{6,18}$/.test(asText(value));
}

/** Exactly six digits. */
export function validCode(value: unknown): boolean {
  return /^[0-9]{6}$/.test(asText(value));
}

/** True unless the value is below the lower bound or above the upper one (both inside). */
export function isBetween(value: unknown, lower: unknown, upper: unknown): boolean {
  const v = Number(value);
  return !(v < Number(lower) || v > Number(upper));
}

/**
 * Makes a text safe inside a preview page's markup. The ampersand goes first, so no entity
 * produced by a later step is encoded again; line feeds become line breaks last.
 */
export function htmlEncodeByRegExp(text: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  return asText(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, '&#39;')
    .replace(/"/g, '&quot;')
    .replace(/\\/g, '&#92;')
    .replace(/\n/g, '<br>');
}

/** Replaces seven entities by their characters; "&amp;" first. "<br>" is left as it is. */
export function htmlDecodeByRegExp(text: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  return asText(text)
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, ' ')
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&#92;/g, '\\');
}

const Validation = {
  isDigit,
  isPhone,
  validPassword,
  validCode,
  isBetween,
  htmlEncodeByRegExp,
  htmlDecodeByRegExp,
};

export default Validation;
export { Validation };
