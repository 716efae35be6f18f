/*
 * Drives the canvas with synthetic responder events and compares the SVG paths it renders. A
 * gesture is a grant, two moves and a release, in that order, and each path is read back with its
 * colour and width. Undo and clear are called through the ref, as a parent screen would call them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import DrawCanvas, { type DrawCanvasHandle } from './DrawCanvas';

// The responder system hands the pan handlers the touch history; one active finger here.
function touch(x: number, y: number, t: number) {
  // PanResponder works out its gesture state from this history, while the canvas takes its points
  // from locationX and locationY.
  const record = { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: t, currentPageX: x, currentPageY: y, currentTimeStamp: t, previousPageX: x, previousPageY: y, previousTimeStamp: t };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, touches: [{}], changedTouches: [{}], timestamp: t },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [record] },
  };
}

function drawLine(from: [number, number], to: [number, number], t0: number): void {
  const surface = screen.getByTestId('canvas');
  act(() => fireEvent(surface, 'responderGrant', touch(from[0], from[1], t0)));
  // The first move goes to the midpoint, which is why the line from 10 to 50 also passes through
  // 30.
  act(() => fireEvent(surface, 'responderMove', touch((from[0] + to[0]) / 2, (from[1] + to[1]) / 2, t0 + 10)));
  act(() => fireEvent(surface, 'responderMove', touch(to[0], to[1], t0 + 20)));
  act(() => fireEvent(surface, 'responderRelease', touch(to[0], to[1], t0 + 30)));
}

const paths = () => screen.UNSAFE_queryAllByType(Path).map((p) => [p.props.d, p.props.stroke, p.props.strokeWidth]);

test('touches draw strokes in the pen of the moment; undo and clear take them away', () => {
  const ref = React.createRef<DrawCanvasHandle>();
  const view = render(<DrawCanvas ref={ref} size={100} backgroundColor="#000" strokeColor="#FF0000" strokeWidth={15} testID="canvas" />);
  drawLine([10, 10], [50, 10], 1);
  view.rerender(<DrawCanvas ref={ref} size={100} backgroundColor="#000" strokeColor="#FFFFFF" strokeWidth={8} testID="canvas" />);
  // Both moves, to y 110 and y 130, fall outside the 100-point surface; the expected path has a
  // single point at the edge, 100. The first stroke must keep its red after the pen has changed.
  drawLine([10, 90], [10, 130], 100);
  expect(paths()).toEqual([
    ['M10 10 L30 10 L50 10', '#FF0000', 15],
    ['M10 90 L10 100', '#FFFFFF', 8],
  ]);
  act(() => ref.current?.undo());
  expect(paths()).toEqual([['M10 10 L30 10 L50 10', '#FF0000', 15]]);
  act(() => ref.current?.clear());
  expect(paths()).toEqual([]);
});
