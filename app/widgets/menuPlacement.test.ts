/*
 * Compares placements whole, on both sides of the point where the menu has to move up.
 */
import { menuPlacement } from './menuPlacement';

const phone = { width: 360, height: 640 };
// 463 × 360 / 720
const HEIGHT = 231.5;

// The limit is 640 - 231.5 - 10 = 398.5; a touch exactly there stays put because only a greater
// one moves.
test.each([
  ['a touch high on the screen: the menu stands at the touch', 44, { top: 44, height: HEIGHT, moved: false }],
  ['exactly at the lowest place that fits', 640 - HEIGHT - 10, { top: 640 - HEIGHT - 10, height: HEIGHT, moved: false }],
  ['a touch too low: moved up, with the other backdrop', 600, { top: 640 - HEIGHT - 10, height: HEIGHT, moved: true }],
])('%s', (_name, touchY, expected) => {
  expect(menuPlacement(touchY, phone)).toEqual(expected);
});
