/*
 * Drives the map page through its loads, taps, filter and leaving, with the network, the position
 * and the clock under the test's control. The device requests are mocks that answer nothing by
 * themselves: a test picks the callback out of a recorded call and answers when it wants to,
 * before or after the page has gone. Screens are placed a number of metres north of a fixed
 * centre, so whether the filter selects them follows from their distance. Results are read from
 * the markers' pictures and from the text that counts the selection. Fake timers stand behind both
 * the GPS reload and the frame in which map moves are gathered.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
// Plain mocks that keep their arguments, which is how fixedAnswer and gpsAnswer get at the page's
// callbacks later.
jest.mock('../../core/HttpApi', () => ({ __esModule: true, default: { getFixedDevices: jest.fn(), getGpsDevices: jest.fn() } }));
jest.mock('../../core/router', () => ({ pop: jest.fn() }));
jest.mock('../../core/PopAlertView', () => ({ __esModule: true, default: { showLoadingView: jest.fn(), stopLoadingView: jest.fn() } }));
// The real helpers stay in place; getLocation on the default export alone is replaced, since a
// test has no position to ask for.
jest.mock('../../core/Utils', () => {
  const actual = jest.requireActual('../../core/Utils');
  return { __esModule: true, ...actual, default: { ...actual.default, getLocation: jest.fn() } };
});
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import HttpApi from '../../core/HttpApi';
import { pop } from '../../core/router';
import Utils from '../../core/Utils';
import Toast from '../../widgets/Toast';
import LedMap from './LedMap';
import MapView from './MapView';
/* eslint-enable import/first */

const api = HttpApi as unknown as Record<string, jest.Mock>;
const getLocation = Utils.getLocation as unknown as jest.Mock;

// Out of China's box the map coordinates are the server's, so points are easy to place.
const HOME = { lat: 10, lng: 20 };
/**
 * Metres are turned into degrees of latitude: fixed('F1', 100) lies at 10 + 100 / 111194.9, about
 * 10.0009. The coordinates are strings, so the page's own parsing is tested too.
 */
const fixed = (id: string, north: number) => ({ id_dev: id, title: id, lat: String(HOME.lat + north / 111194.9), lon: String(HOME.lng), state: 1, alarm: 0, info: '' });
/**
 * The same screen with a driver added, as the GPS list has it.
 */
const car = (id: string, north: number) => ({ ...fixed(id, north), driver: 'd' });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so this is set anew and a test that
  // answers null does not affect the next one. The answer comes at once, so the map is up right
  // after mounting.
  getLocation.mockImplementation((cb: (p: unknown) => void) => cb(HOME));
});

afterEach(() => jest.useRealTimers());

/**
 * Answers the request number n, counted from 0, with (data, error). Argument 1 of the recorded
 * call is the page's callback, and act lets the redraw finish.
 */
const fixedAnswer = (n: number, ...args: unknown[]) => act(() => api.getFixedDevices.mock.calls[n][1](...args));
const gpsAnswer = (n: number, ...args: unknown[]) => act(() => api.getGpsDevices.mock.calls[n][1](...args));
function mount(props: React.ComponentProps<typeof LedMap>) {
  return render(<LedMap {...props} />);
}
/**
 * Goes from the box to its Text and on to the string. With nothing selected the box is not drawn
 * and this gives undefined.
 */
const count = () => screen.queryByTestId('map-selected-count')?.props.children?.props?.children;

test('fixed screens once, then GPS screens 30 s after each answer; leaving releases the timer', () => {
  const page = mount({ userInfo: { token: 'tk' } });
  expect(api.getFixedDevices).toHaveBeenCalledWith({ token: 'tk' }, expect.any(Function));
  expect(api.getGpsDevices).not.toHaveBeenCalled();
  // F1 at 100 m is within the default distance and F2 at 800 m is beyond it, hence a count of 1.
  fixedAnswer(0, [fixed('F1', 100), fixed('F2', 800)]);
  expect(api.getGpsDevices).toHaveBeenCalledTimes(1);
  expect(count()).toBe('已选中1块屏');
  // G1 lies 200 m south and joins F1, which shows that the GPS rebuild leaves the fixed selection
  // standing.
  gpsAnswer(0, [car('G1', -200)]);
  expect(count()).toBe('已选中2块屏');
  // One millisecond short of the reload, then the missing one: the request must come at 30 s and
  // not before.
  act(() => jest.advanceTimersByTime(29_999));
  expect(api.getGpsDevices).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  expect(api.getGpsDevices).toHaveBeenCalledTimes(2);
  // A failure is told and the chain goes on; an answer of another shape keeps the markers.
  gpsAnswer(1, undefined, 'network down');
  expect(Toast.fail).toHaveBeenCalledWith('network down');
  act(() => jest.advanceTimersByTime(30_000));
  gpsAnswer(2, { G1: car('G1', -200) });
  expect(screen.getByTestId('map-marker-G1')).toBeTruthy();
  expect(api.getGpsDevices).toHaveBeenCalledTimes(3);
  page.unmount();
  act(() => jest.advanceTimersByTime(120_000));
  expect(api.getGpsDevices).toHaveBeenCalledTimes(3);
});

test('an answer that comes after the page went schedules nothing', () => {
  const page = mount({ userInfo: { token: 'tk' } });
  fixedAnswer(0, []);
  page.unmount();
  // The request was already out when the page left, so there was no timer to clear; the callback
  // itself has to notice and stop.
  gpsAnswer(0, []);
  act(() => jest.advanceTimersByTime(120_000));
  expect(api.getGpsDevices).toHaveBeenCalledTimes(1);
});

test('a failed fixed load is told and the GPS screens are still asked for', () => {
  mount({ userInfo: { token: 'tk' } });
  fixedAnswer(0, undefined, '请重新登录！');
  expect(Toast.fail).toHaveBeenCalledWith('请重新登录！');
  // The page keeps saying so, also while it waits for the position, until a load succeeds.
  expect(screen.getByTestId('map-load-error')).toHaveTextContent('屏幕加载失败：请重新登录！');
  expect(api.getGpsDevices).toHaveBeenCalledTimes(1);
  // The GPS screens coming does not make the failed fixed ones good.
  gpsAnswer(0, []);
  expect(screen.getByTestId('map-load-error')).toHaveTextContent('屏幕加载失败：请重新登录！');
});

test('a tap toggles a screen until its list is rebuilt; a GPS reload reselects only GPS screens', () => {
  mount({ userInfo: { token: 'tk' } });
  fixedAnswer(0, [fixed('F1', 100)]);
  gpsAnswer(0, [car('G1', 100)]);
  // Both screens were selected by the filter when they loaded, so these taps deselect them and the
  // count disappears.
  fireEvent.press(screen.getByTestId('map-marker-F1'));
  fireEvent.press(screen.getByTestId('map-marker-G1'));
  expect(count()).toBeUndefined();
  act(() => jest.advanceTimersByTime(30_000));
  // The same GPS list again: G1 is selected anew as a car, while F1 keeps the deselection made by
  // the tap.
  gpsAnswer(1, [car('G1', 100)]);
  expect(count()).toBe('已选中1块屏');
  expect(screen.getByTestId('marker-pic-car_on_check')).toBeTruthy();
  expect(screen.getByTestId('marker-pic-flag_blue_uncheck')).toBeTruthy();
});

test('the selection goes to the opener, then the page leaves; without a position the default centre holds', () => {
  getLocation.mockImplementation((cb: (p: unknown) => void) => cb(null));
  const callback = jest.fn();
  mount({ userInfo: { token: 'tk' }, callback });
  // The answer is an object keyed by a name and not an array, which the fixed list accepts as
  // well. The screen stands near the default centre, so it is selected although no position came.
  fixedAnswer(0, { a: { id_dev: 'B1', title: 'b', lat: '39.902', lon: '116.421', state: 0 } });
  expect(count()).toBe('已选中1块屏');
  fireEvent.press(screen.getByTestId('map-done'));
  expect(callback).toHaveBeenCalledWith(true, { selectLeds: ['B1'] });
  expect(pop).toHaveBeenCalledTimes(1);
});

test('moves of the map between two frames rebuild the markers once, around the newest centre', () => {
  const model = jest.requireActual('./mapModel') as typeof import('./mapModel');
  // The spy still runs the real function and merely counts its calls.
  const rebuilds = jest.spyOn(model, 'filterMarkers');
  mount({ userInfo: { token: 'tk' } });
  fixedAnswer(0, [fixed('F1', 100), fixed('F2', 1500)]);
  gpsAnswer(0, []);
  expect(count()).toBe('已选中1块屏');
  // Leaves out the rebuilds that the two loads caused.
  rebuilds.mockClear();
  const map = screen.UNSAFE_getByType(MapView);
  const north = (metres: number) => ({ latitude: HOME.lat + metres / 111194.9, longitude: HOME.lng, latitudeDelta: 0.0922, longitudeDelta: 0.046 });
  // Three moves with no frame between them. From the last centre, at 1400 m, F2 at 1500 m is 100 m
  // away and F1 at 100 m is 1300 m away.
  act(() => [300, 800, 1400].forEach((m) => map.props.onRegionChange(north(m))));
  expect(rebuilds).not.toHaveBeenCalled();
  // Long enough for one frame to pass.
  act(() => jest.advanceTimersByTime(20));
  // One rebuild of each list, for the last centre: F2 in reach, F1 out of it.
  expect(rebuilds).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('map-marker-F2').findByProps({ testID: 'marker-pic-flag_blue_check' })).toBeTruthy();
  expect(screen.getByTestId('map-marker-F1').findByProps({ testID: 'marker-pic-flag_blue_uncheck' })).toBeTruthy();
  // clearAllMocks does not take a spy off the module, so it is undone here.
  rebuilds.mockRestore();
});
