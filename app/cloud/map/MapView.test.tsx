import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import MapView, { anchorFor, dragged, metresPerPixel, project } from './MapView';

// The plane's projection lives in the web half; a component test resolves the phone's first.
jest.mock('./MapView', () => jest.requireActual('./MapView.tsx'));

const region = { latitude: 39.9, longitude: 116.4, latitudeDelta: 0.0922, longitudeDelta: 0.046 };

describe('the plane\'s projection', () => {
  test.each([
    [{ latitude: 39.9, longitude: 116.4 }, 0, 0],
    [{ latitude: 39.9 + 0.0461, longitude: 116.4 }, 0, -350],
    [{ latitude: 39.9 - 0.0461, longitude: 116.4 }, 0, 350],
  ])('%p stands at (%p, %p) from the centre of a 700 px high view', (point, x, y) => {
    const at = project(region, 700, point);
    expect(at.x).toBeCloseTo(x, 6);
    expect(at.y).toBeCloseTo(y, 6);
  });

  test('east and north are scaled alike in metres, so circles stay round', () => {
    const mpp = metresPerPixel(region, 700);
    const eastDeg = 500 / (111194.9 * Math.cos((39.9 * Math.PI) / 180));
    expect(project(region, 700, { latitude: 39.9, longitude: 116.4 + eastDeg }).x).toBeCloseTo(500 / mpp, 6);
    expect(-project(region, 700, { latitude: 39.9 + 500 / 111194.9, longitude: 116.4 }).y).toBeCloseTo(500 / mpp, 6);
  });

  test.each([
    [0, 0],
    [120, -40],
    [-300, 250],
  ])('a drag by (%p, %p) moves the ground point under the finger with it', (dx, dy) => {
    const grabbed = { latitude: 39.91, longitude: 116.41 };
    const before = project(region, 700, grabbed);
    const after = project(dragged(region, 700, dx, dy), 700, grabbed);
    expect(after.x - before.x).toBeCloseTo(dx, 0);
    expect(after.y - before.y).toBeCloseTo(dy, 0);
    expect(dragged(region, 700, dx, dy).latitudeDelta).toBe(region.latitudeDelta);
  });
});

describe('markers while the finger moves', () => {
  // A private step of the pan handler: the region a finger's move asks for.
  type Finger = { moveTo(r: typeof region, byFinger: boolean): void; endDrag(): void; dragStart: unknown };

  test('a drag shifts the layer without drawing a marker again; a change of scale places the markers anew', () => {
    jest.useFakeTimers();
    const drawn = jest.fn();
    function Pin() {
      drawn();
      return null;
    }
    const markers = [0, 1, 2].map((i) => ({ identifier: `m${i}`, coordinate: { latitude: 39.9 + i / 100, longitude: 116.4 }, picture: <Pin /> }));
    const onRegionChange = jest.fn();
    const ref = React.createRef<MapView>();
    render(<MapView ref={ref} initialRegion={region} markers={markers} onRegionChange={onRegionChange} />);
    drawn.mockClear();
    const finger = ref.current as unknown as Finger;
    finger.dragStart = region;
    act(() => [10, 20, 30].forEach((dx) => finger.moveTo(dragged(region, 700, dx, 0), true)));
    expect(onRegionChange).toHaveBeenCalledTimes(3);
    act(() => jest.advanceTimersByTime(20));
    expect(ref.current!.region).toEqual(dragged(region, 700, 30, 0));
    expect(drawn).not.toHaveBeenCalled();
    // The marker's box: the nearest holder placed with a left offset.
    const left = () => {
      let node = screen.getByTestId('map-marker-m1').parent;
      while (node && !JSON.stringify(node.props.style ?? null).includes('"left"')) node = node.parent;
      return node?.props.style;
    };
    const before = JSON.stringify(left());
    act(() => finger.endDrag());
    expect(JSON.stringify(left())).toBe(before);
    // A change of scale places them anew; the pictures themselves are the same elements.
    act(() => ref.current!.animateToRegion({ ...region, latitudeDelta: region.latitudeDelta / 2 }, 0));
    expect(JSON.stringify(left())).not.toBe(before);
    expect(drawn).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

test.each([
  ['a drag within a screen keeps it', { latitude: 39.95 }, false],
  ['a move further than a screen replaces it', { latitude: 40.0 }, true],
  ['another scale replaces it', { latitudeDelta: 0.05 }, true],
])('the markers\' anchor: %s', (_what, change, replaced) => {
  const next = { ...region, ...change };
  expect(anchorFor(region, next)).toBe(replaced ? next : region);
});
