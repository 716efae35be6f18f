/*
 * Checks that names use only permitted characters and that different parts stay distinct.
 */
import { credentialName } from './names';

describe('credential names', () => {
  test.each([
    [['rec', 'kLocalLeds', 'QV01', 'password']],
    [['rec', '::AdGroup', '默认分组', 'psw']],
    [['rec', 'k', 'a.b/c d', 'token']],
  ])('%j gives a name the secure store accepts', (parts) => {
    expect(credentialName(...parts)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  test('different parts never give one name', () => {
    // The first two differ only in where the dot falls: 'led.rec.a_002eb.c' against
    // 'led.rec.a.b_002ec'.
    const names = [
      credentialName('rec', 'a.b', 'c'),
      credentialName('rec', 'a', 'b.c'),
      credentialName('rec', 'a_b', 'c'),
      credentialName('rec', 'axb', 'c'),
    ];
    expect(new Set(names).size).toBe(names.length);
  });
});
