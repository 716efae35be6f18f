/*
 * Checks the user's text for both failure reasons against the real English translations, where the
 * limit appears in whole megabytes.
 */
import { en } from '../../translations/en';
import { pickFailureText } from './pickMessage';

const text = (key: string) => String((en as unknown as Record<string, unknown>)[key] ?? key);

test.each([
  ['too-large', 'The file is too large: at most 23 MB.'],
  ['unreadable', 'The picture could not be read.'],
] as const)('%s', (reason, expected) => {
  expect(pickFailureText(reason, text)).toBe(expected);
});
