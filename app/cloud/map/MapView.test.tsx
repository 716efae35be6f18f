/*
 * Checks the web map at two levels: its pure geometry helpers on plain numbers, then the rendered
 * component through the styles it leaves in the tree. Nearly all cases start from one shared
 * region, so their expected pixels follow from its spans and the view's height. Drags skip the
 * touch events: the tests set the drag's start and call the private steps themselves, then let a
 * fake frame pass so the state catches up. Counting how often the marker pictures draw shows which
 * changes are meant to cost only a shift.
 */
import React from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import MapView, { anchorFor, dragged, metresPerPixel, project } from './MapView';

// The plane's projection lives in the web half; a component test resolves the phone's first.
jest.mock('./MapView', () => jest.requireActual('./MapView.tsx'));

/**
 * In a view 700 px high this is 0.0922 * 111194.9 / 700, about 14.65 metres per pixel. The height
 * alone sets the scale; longitudeDelta plays no part in it.
 */
const region = { latitude: 39.9, longitude: 116.4, latitudeDelta: 0.0922, longitudeDelta: 0.046 };

describe('the plane\'s projection', () => {
  // 0.0461 is half of latitudeDelta, so the point lies on the top or bottom edge, 700 / 2 = 350 px
  // from the centre. North is negative because y grows downwards.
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
    // A degree of longitude shrinks with the cosine of the latitude, so 500 m east takes more
    // degrees than 500 m north. Both must come out at the same length, about 34.1 px.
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
    // Zero digits allow half a pixel of error. The drag converts dx with the cosine of the old
    // centre's latitude, while the projection uses that of the new centre, so x is slightly off
    // once dy is not zero.
    expect(after.x - before.x).toBeCloseTo(dx, 0);
    expect(after.y - before.y).toBeCloseTo(dy, 0);
    // Exact equality matters: anchorFor compares the spans with ===, so a drag that altered them
    // even by rounding would place the markers anew.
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
    // The first render has to draw the pins; only draws after this point count.
    drawn.mockClear();
    const finger = ref.current as unknown as Finger;
    // The pan handler's grant would set this. Without it endDrag sees no drag and neither commits
    // the region nor checks the anchor.
    finger.dragStart = region;
    // The first move books a frame and the next two find it pending, so three moves cost one state
    // update, yet the callback hears each of them.
    act(() => [10, 20, 30].forEach((dx) => finger.moveTo(dragged(region, 700, dx, 0), true)));
    expect(onRegionChange).toHaveBeenCalledTimes(3);
    // Long enough for one frame at 60 per second, in which the pending region reaches the state.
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
    // The end of a drag asks for a new anchor, but 30 px is far less than a screen, so the old one
    // stays and the boxes keep their offsets.
    act(() => finger.endDrag());
    expect(JSON.stringify(left())).toBe(before);
    // A change of scale places them anew; the pictures themselves are the same elements.
    act(() => ref.current!.animateToRegion({ ...region, latitudeDelta: region.latitudeDelta / 2 }, 0));
    expect(JSON.stringify(left())).not.toBe(before);
    // The boxes do run again with new offsets, but each picture is the same element as before, so
    // React skips drawing it.
    expect(drawn).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('the plane while the finger moves', () => {
  type Finger = { moveTo(r: typeof region, byFinger: boolean): void; dragStart: unknown };
  const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle & { transform?: Record<string, number>[] };
  const shift = (style: ReturnType<typeof flat>, axis: 'translateX' | 'translateY') => style.transform?.find((t) => axis in t)?.[axis] ?? 0;
  // Where the vertical grid lines stand on the screen: the sheet's shift plus each line's place on it.
  const linesAt = (width: number): number[] => {
    const sheet = screen.getByTestId('map-grid');
    // The sheet starts up to one cell (80 px) left of the view, so a line's own left is not yet
    // its place on the screen.
    const x0 = shift(flat(sheet), 'translateX');
    const lines = (sheet.children as (typeof sheet)[]).map((line) => flat(line));
    return lines
      .filter((line) => line.left !== undefined)
      .map((line): number => Math.round((x0 + Number(line.left)) * 10) / 10)
      .filter((x) => x >= 0 && x < width);
  };

  test('the grid lines and the circle move with the ground, each by a shift of its own layer', () => {
    jest.useFakeTimers();
    const ref = React.createRef<MapView>();
    const circle = { center: region, radius: 1000, fillColor: '#0fbef855', strokeColor: '#047ea6' };
    const { rerender } = render(<MapView ref={ref} initialRegion={region} circles={[circle]} />);
    // No layout event is sent here, so the map falls back to the window's size. The drag must use
    // that same height, or 30 px would not come out as 30.
    const { width, height } = Dimensions.get('window');
    const before = linesAt(width);
    const circleBefore = flat(screen.getByTestId('map-circle'));
    const finger = ref.current as unknown as Finger;
    finger.dragStart = region;
    act(() => finger.moveTo(dragged(region, height, 30, 0), true));
    act(() => jest.advanceTimersByTime(20));
    // Every line stands 30 px further right, a new one coming in on the left.
    const after = linesAt(width);
    // Guards the next comparison, which two empty lists would pass.
    expect(after.length).toBeGreaterThan(1);
    // A line at 50 now stands at 80, and 80 - 30 gives 50 again. Lines that were in the last 30 px
    // have left the view, and those now below 30 are new, so both are left out.
    expect(after.filter((x) => x >= 30).map((x) => x - 30)).toEqual(before.filter((x) => x < width - 30).map((x) => Math.round(x * 10) / 10));
    // The circle stays on its ground point: it moved with the drag, and its shape did not change.
    const circleAfter = flat(screen.getByTestId('map-circle'));
    // Half a pixel of tolerance covers the rounding of each shift to device pixels.
    expect(shift(circleAfter, 'translateX') - shift(circleBefore, 'translateX')).toBeCloseTo(30, 0);
    expect(shift(circleAfter, 'translateY')).toBeCloseTo(shift(circleBefore, 'translateY'), 0);
    expect(circleAfter.width).toBe(circleBefore.width);
    // A circle centred anew stands at the centre of the view.
    rerender(<MapView ref={ref} initialRegion={region} circles={[{ ...circle, center: ref.current!.region }]} />);
    const centred = flat(screen.getByTestId('map-circle'));
    // The shift places the box's left edge, at width / 2 - r, so half the box's width is added to
    // reach its centre.
    expect(shift(centred, 'translateX') + Number(centred.width) / 2).toBeCloseTo(width / 2, 0);
    expect(shift(centred, 'translateY') + Number(centred.height) / 2).toBeCloseTo(height / 2, 0);
    jest.useRealTimers();
  });
});

// The latitude limit is one latitudeDelta, 0.0922: a move of 0.05 stays within it, one of 0.1 does
// not. Any difference in a span replaces the anchor, however small the move.
test.each([
  ['a drag within a screen keeps it', { latitude: 39.95 }, false],
  ['a move further than a screen replaces it', { latitude: 40.0 }, true],
  ['another scale replaces it', { latitudeDelta: 0.05 }, true],
])('the markers\' anchor: %s', (_what, change, replaced) => {
  const next = { ...region, ...change };
  // Identity, not equal values: the very object passed in must come back.
  expect(anchorFor(region, next)).toBe(replaced ? next : region);
});

describe('the view\'s size', () => {
  // Called as the view would: the testing library sends no event to a view whose responder
  // handlers decline a press, as the map's do until a finger moves.
  const layout = (width: number, height: number) => act(() => screen.getByTestId('map').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
  const boxOf = (id: string) => {
    let node = screen.getByTestId(id).parent;
    while (node && !JSON.stringify(node.props.style ?? null).includes('"left"')) node = node.parent;
    return JSON.stringify(node?.props.style);
  };

  test('a smaller view keeps the scale: the markers and the circle keep their places on the ground and their size', () => {
    const ref = React.createRef<MapView>();
    const markers = [0, 1].map((i) => ({ identifier: `m${i}`, coordinate: { latitude: 39.9 + i / 100, longitude: 116.4 + i / 100 }, picture: null }));
    const circle = { center: region, radius: 1000, fillColor: '#0fbef855', strokeColor: '#047ea6' };
    render(<MapView ref={ref} testID="map" initialRegion={region} markers={markers} circles={[circle]} />);
    // The first layout only replaces the window's size and leaves the region alone, which changes
    // the scale. The places to compare are therefore read after it.
    layout(390, 700);
    const before = { m0: boxOf('map-marker-m0'), m1: boxOf('map-marker-m1'), circle: StyleSheet.flatten(screen.getByTestId('map-circle').props.style).width };
    layout(390, 656);
    expect({ m0: boxOf('map-marker-m0'), m1: boxOf('map-marker-m1'), circle: StyleSheet.flatten(screen.getByTestId('map-circle').props.style).width }).toEqual(before);
    // The region shown is smaller by as much as the view, around the same centre.
    const shown = ref.current!.region;
    expect([shown.latitude, shown.longitude]).toEqual([region.latitude, region.longitude]);
    // 0.0922 * 656 / 700 is about 0.0864: fewer degrees over fewer pixels, so the metres per pixel
    // stay the same.
    expect(shown.latitudeDelta).toBeCloseTo((region.latitudeDelta * 656) / 700, 12);
    expect(metresPerPixel(shown, 656)).toBeCloseTo(metresPerPixel(region, 700), 9);
  });

  test('many markers stand in the order they are listed, and a changed one is the only one drawn again', () => {
    const drawn: string[] = [];
    function Pin({ id }: { id: string }) {
      drawn.push(id);
      return null;
    }
    const make = (i: number) => ({ identifier: `m${i}`, coordinate: { latitude: 39.9 + (i % 30) / 1000, longitude: 116.4 + i / 10000 }, picture: <Pin id={`m${i}`} /> });
    // With runs of 200 this makes three: 0 to 199, 200 to 399 and 400 to 449, so the order is also
    // checked across their borders.
    const markers = Array.from({ length: 450 }, (_, i) => make(i));
    const { rerender } = render(<MapView initialRegion={region} markers={markers} />);
    const order = screen.getAllByTestId(/^map-marker-/).map((n) => n.props.testID);
    expect(order).toEqual(markers.map((m) => `map-marker-${m.identifier}`));
    drawn.length = 0;
    const changed = [...markers];
    // Equal in content but a new object, which is what counts, since runs and pins compare markers
    // by identity. The run from 200 to 399 renders again, and within it the other 199 pins are
    // skipped because their props are unchanged.
    changed[301] = make(301);
    rerender(<MapView initialRegion={region} markers={changed} />);
    expect(drawn).toEqual(['m301']);
  });
});
