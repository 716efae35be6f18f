/*
 * Checks the native map component against a mock of the map library. One helper renders it with
 * two markers, a circle and mocked handlers; the tests then look at the props that reached the
 * library, or call the library's callbacks as a moving map would. Requests to the native map are
 * recorded in an array outside the component, which is emptied before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MapView from './MapView.native';
import { mapCalls } from './testing/reactNativeMapsMock';

const region = { latitude: 39.9, longitude: 116.4, latitudeDelta: 0.05, longitudeDelta: 0.03 };
/**
 * Another centre with the same zoom, so a region that failed to follow shows up in the comparison.
 */
const moved = { latitude: 39.95, longitude: 116.45, latitudeDelta: 0.05, longitudeDelta: 0.03 };

/**
 * The given props are spread last and so can override the defaults. G1 has no title, which covers
 * a marker without one.
 */
function renderMap(props: Partial<React.ComponentProps<typeof MapView>> = {}) {
  const ref = React.createRef<MapView>();
  const handlers = { onRegionChange: jest.fn(), onRegionChangeComplete: jest.fn(), onMarkerPress: jest.fn() };
  render(
    <MapView
      ref={ref}
      initialRegion={region}
      markers={[
        { identifier: 'F1', coordinate: { latitude: 39.91, longitude: 116.41 }, title: 'Gate sign', picture: <Text>flag</Text> },
        { identifier: 'G1', coordinate: { latitude: 39.92, longitude: 116.42 }, picture: <Text>car</Text> },
      ]}
      circles={[{ center: region, radius: 2000, fillColor: '#0fbef855', strokeColor: '#047ea6' }]}
      testID="the-map"
      {...handlers}
      {...props}
    />,
  );
  // A function and not a value, so each use reads the handlers of the latest render.
  const mapProps = () => screen.getByTestId('the-map').props.mapProps as Record<string, (r: unknown, d?: unknown) => void>;
  return { ref, handlers, mapProps };
}

beforeEach(() => {
  // Cutting the length empties the array that the mock itself writes to; a new array would not be
  // seen by it.
  mapCalls.animateToRegion.length = 0;
});

test('markers carry their identifier, position, title and picture, stand on their bottom centre, and report presses', () => {
  const { handlers } = renderMap();
  const marker = screen.getByTestId('map-marker-F1');
  // Matches these props and allows further ones. An anchor of x 0.5 and y 1 puts the middle of the
  // picture's lower edge on the coordinate.
  expect(marker.props.markerProps).toMatchObject({
    identifier: 'F1',
    coordinate: { latitude: 39.91, longitude: 116.41 },
    title: 'Gate sign',
    anchor: { x: 0.5, y: 1 },
  });
  expect(screen.getByText('flag')).toBeTruthy();
  fireEvent.press(screen.getByTestId('map-marker-G1'));
  expect(handlers.onMarkerPress).toHaveBeenCalledWith('G1');
});

test('circles go to the map with their centre, radius in metres and colours', () => {
  renderMap();
  expect(screen.getByTestId('map-circle').props.circleProps).toMatchObject({
    center: region,
    radius: 2000,
    fillColor: '#0fbef855',
    strokeColor: '#047ea6',
  });
});

// The columns are the name, whether the page hears the move, and the details the library passes.
// Missing details count as a gesture; an isGesture of false keeps the page from being told.
test.each([
  ['a move by the finger', true, { isGesture: true }],
  ['a move on a platform that cannot tell', true, undefined],
  ['a move the page asked for', false, { isGesture: false }],
])('%s: the page hears it (%p); the region read back follows it anyway', (_name, heard, details) => {
  const { ref, handlers, mapProps } = renderMap();
  // Before any move the region read back is the initial one.
  expect(ref.current!.region).toEqual(region);
  act(() => mapProps().onRegionChange(moved, details));
  act(() => mapProps().onRegionChangeComplete(moved, details));
  expect(handlers.onRegionChange).toHaveBeenCalledTimes(heard ? 1 : 0);
  expect(handlers.onRegionChangeComplete).toHaveBeenCalledTimes(heard ? 1 : 0);
  // Holds for the unheard move as well: the page is not told, yet reading the region gives the new
  // place.
  expect(ref.current!.region).toEqual(moved);
});

test('animateToRegion asks the native map, with the default time when none is given', () => {
  const { ref } = renderMap();
  ref.current!.animateToRegion(moved);
  // An explicit 0 has to arrive as 0; a default applied to falsy values would turn it into 500.
  ref.current!.animateToRegion(region, 0);
  expect(mapCalls.animateToRegion).toEqual([
    [moved, 500],
    [region, 0],
  ]);
});
