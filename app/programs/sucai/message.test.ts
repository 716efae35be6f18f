/*
 * Runs parseSucaiMessage over messages that carry a material, messages that must give null, and
 * data just at and just over the size limit.
 */
import { MAX_SUCAI_BASE64, parseSucaiMessage } from './message';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAA';
const GIF = 'R0lGODlhAQABAAAAACw=';

describe('materials page messages', () => {
  // The refused rows stop at different checks. PNG plus "<script>" is 32 characters, so its length
  // passes and the alphabet refuses it; the last two rows are valid base 64 and fail on their
  // first bytes.
  test.each<[string, unknown, ReturnType<typeof parseSucaiMessage>]>([
    ['an animation', `sucai-gifdata:image/gif;base64,${GIF}`, { type: 'gif', data: GIF }],
    ['a still picture', `sucai-pngdata:image/png;base64,${PNG}`, { type: 'png', data: PNG }],
    // The header alone names the type, even when the picture's text holds the letters "gif".
    ['a still picture whose data holds "gif"', `sucai-pngdata:image/png;base64,${PNG}gifA`, { type: 'png', data: `${PNG}gifA` }],
    ['another message', 'got the message inside webview', null],
    ['not text', { data: 'sucai-' }, null],
    ['header types that differ', `sucai-gifdata:image/png;base64,${PNG}`, null],
    ['a type we do not ship', 'sucai-svgdata:image/svg;base64,PHN2Zz4=', null],
    ['no picture', 'sucai-pngdata:image/png;base64,', null],
    ['not base 64', `sucai-pngdata:image/png;base64,${PNG}<script>`, null],
    ['a GIF header over PNG bytes', `sucai-gifdata:image/gif;base64,${PNG}`, null],
    ['something that is no picture', 'sucai-pngdata:image/png;base64,SGVsbG8gd29ybGQh', null],
  ])('%s', (_name, message, expected) => {
    expect(parseSucaiMessage(message)).toEqual(expected);
  });

  test('a picture over the size limit is refused', () => {
    // Four characters over the limit keeps the length divisible by four, so only the size check
    // can refuse it. Exactly 4194304 characters still pass.
    const big = PNG + 'A'.repeat(MAX_SUCAI_BASE64 - PNG.length + 4);
    expect(parseSucaiMessage(`sucai-pngdata:image/png;base64,${big}`)).toBeNull();
    const fits = PNG + 'A'.repeat(MAX_SUCAI_BASE64 - PNG.length);
    expect(parseSucaiMessage(`sucai-pngdata:image/png;base64,${fits}`)?.data.length).toBe(MAX_SUCAI_BASE64);
  });
});
