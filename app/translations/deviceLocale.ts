import { getLocales } from 'expo-localization';

/**
 * The phone's language as a locale code (on the web, the browser's first
 * language). Read once; a change of the phone's language applies at the next
 * start.
 */
export function readDeviceLocale(): string {
  try {
    const [first] = getLocales();
    return first?.languageTag || first?.languageCode || 'en';
  } catch {
    return 'en';
  }
}
