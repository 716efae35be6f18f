/*
 * Checks by table that servedPath turns an asset address into a rooted path, and gives null for
 * parent steps, a nested scheme or a missing asset prefix.
 */
import { servedPath } from './LedWebView.types';

test.each([
  ['file:///android_asset/led_screen/led_screen.html', '/led_screen/led_screen.html'],
  ['file:///android_asset/help/help_en.html', '/help/help_en.html'],
  ['file:///android_asset/../etc/passwd', null],
  ['file:///android_asset/led_screen/../../x', null],
  ['file:///android_asset/javascript:alert(1)', null],
  ['https://example.com/page.html', null],
  ['led_screen/led_screen.html', null],
])('%s → %p', (uri, expected) => {
  expect(servedPath(uri)).toBe(expected);
});
