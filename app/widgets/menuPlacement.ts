// The "+" menus of the program lists open at the touch, on a backdrop picture whose height
// follows the screen's width.

/** Where the menu stands for a touch at `touchY`: moved up (with the other backdrop) when it would not fit. */
export function menuPlacement(touchY: number, screen: { width: number; height: number }) {
  const height = (463 * screen.width) / 720;
  const lowest = screen.height - height - 10;
  const moved = touchY > lowest;
  return { top: moved ? lowest : touchY, height, moved };
}
