/*
 * Checks the two pure functions behind dragging the button: the offset from the right edge, held
 * between 1 and the largest offset, and the travel of 5 that separates a tap from a drag.
 */
import { dragOffset, isTap } from './FloatingSendButton';

describe('floating send button', () => {
  test.each([
    ['a travel of 5 changes nothing', 1, -5, 1],
    ['6 to the left moves it 6 from the right edge', 1, -6, 7],
    ['back to the right stops 1 from the edge', 100, 200, 1],
    ['far to the left stops at the largest offset', 10, -1000, 320],
    ['a drag from a moved start', 150, 30, 120],
  ])('%s', (_name, start, dx, want) => {
    expect(dragOffset(start, dx, 320)).toBe(want);
  });

  test.each([
    [5, true],
    [-5, true],
    [6, false],
    [-6, false],
  ])('a release after %i is a tap: %s', (dx, tap) => {
    expect(isTap(dx)).toBe(tap);
  });
});
