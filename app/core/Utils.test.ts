/*
 * Checks the native wrappers by replacing the whole platform module with mocks and comparing what
 * each operation receives. The small helpers run for real, and so does the coordinate maths, which
 * Utils imports from a separate module that is not mocked. One table drives all the wrappers, and
 * the last test looks at a call made while Utils was loading, before any test ran.
 */
import Utils, { add0, getFileType, guid, pixelSizeFor, typeOf } from './Utils';
import { NativeApi, setNativeHostAddress } from '../../platform';
import { NATIVE_HOST } from './settings';

// The names are those of the native operations, not of the wrappers: localStopUdp, for one, ends
// in stopLocalUdps. A wrapper whose operation is absent from this list would call undefined and
// throw.
jest.mock('../../platform', () => {
  const ops = [
    'sendLedProgram',
    'scanLedDevices',
    'stopLocalUdps',
    'getSSID',
    'loadWifiList',
    'connectWifi',
    'callbackForApChanged',
    'getZipOfBase64',
    'getFBZipOfBase64',
    'loadBase64Image',
    'startSimpleConfig',
    'stopSimpleConfig',
    'getLocation',
    'convertGpsToMap',
    'convertMapToGps',
  ];
  return { NativeApi: Object.fromEntries(ops.map((o) => [o, jest.fn()])), setNativeHostAddress: jest.fn() };
});

const native = NativeApi as unknown as Record<string, jest.Mock>;

describe('native wrappers hand their arguments through unchanged', () => {
  // These values are shared constants because the table uses each one twice, in the call and in
  // the expected arguments. The identity check works only if both places hold the same object.
  const cb = () => undefined;
  const fail = () => undefined;
  const req = { json: '{"cmd":{"get":"param_wifi"}}' };
  const zip = { base64: 'AA', type: 'png', options: { width: 8, height: 8, quality: 1 }, path: '' };
  const fb = { path: 'bgs/imgb/1.png', width: 64, height: 32, pattern: 'tiled' as const };
  const p = { lat: 1, lng: 2 };
  const none = {};
  const cred = { ssid: 'a', psw: 'b' };
  const file = { path: 'x.gif' };
  // Columns: the wrapper's name, the call to make, the native operation it must reach, and the
  // arguments expected there.
  test.each<[string, () => void, string, unknown[]]>([
    ['localSendLedProgram', () => Utils.localSendLedProgram(req, cb), 'sendLedProgram', [req, cb]],
    ['localScanLedDevices', () => Utils.localScanLedDevices(none, cb), 'scanLedDevices', [none, cb]],
    ['localStopUdp', () => Utils.localStopUdp(), 'stopLocalUdps', []],
    ['getSSID', () => Utils.getSSID(cb), 'getSSID', [cb]],
    ['getWifiList', () => Utils.getWifiList(cb, fail), 'loadWifiList', [cb, fail]],
    ['connectWifi', () => Utils.connectWifi(cred, cb), 'connectWifi', [cred, cb]],
    ['callbackForApChanged', () => Utils.callbackForApChanged(null, cb), 'callbackForApChanged', [null, cb]],
    ['zipOfBase64', () => Utils.zipOfBase64(zip, cb), 'getZipOfBase64', [zip, cb]],
    ['zipOfFbBase64', () => Utils.zipOfFbBase64(fb, cb), 'getFBZipOfBase64', [fb, cb]],
    ['loadBase64Image', () => Utils.loadBase64Image(file, cb), 'loadBase64Image', [file, cb]],
    ['startSimpleConfig', () => Utils.startSimpleConfig('home', 'pw', cb), 'startSimpleConfig', [{ ssid: 'home', psw: 'pw' }, cb]],
    ['stopSimpleConfig', () => Utils.stopSimpleConfig(), 'stopSimpleConfig', []],
    ['getLocation', () => Utils.getLocation(cb), 'getLocation', [cb]],
    ['convertGpsToMap', () => Utils.convertGpsToMap(p, cb), 'convertGpsToMap', [p, cb]],
    ['convertMapToGps', () => Utils.convertMapToGps(p, cb), 'convertMapToGps', [p, cb]],
  ])('%s', (_n, run, op, args) => {
    // Leaves this row's call as the only one counted, so calls[0] below is certain to be its own.
    native[op].mockClear();
    run();
    expect(native[op]).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an extra or a dropped argument fails too.
    expect(native[op].mock.calls[0]).toEqual(args);
    // The very objects go through, not copies (only startSimpleConfig builds its record).
    if (op !== 'startSimpleConfig') args.forEach((a, i) => expect(native[op].mock.calls[0][i]).toBe(a));
  });
});

describe('small helpers', () => {
  // The third group starts with a fixed 4. The fourth starts with (r & 3) | 8, which can only be
  // 8, 9, a or b: r = 13 gives 1 | 8 = 9.
  test('guid has the version-4 layout and differs between calls', () => {
    const a = guid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(guid()).not.toBe(a);
  });

  // Only the length of the text counts: "-3" already has two characters and "" has none, so both
  // stay as they are.
  test.each<[unknown, string]>([
    [5, '05'],
    ['7', '07'],
    [12, '12'],
    [-3, '-3'],
    ['', ''],
  ])('add0(%p) is %p', (v, want) => expect(add0(v)).toBe(want));

  // The last dot of the whole path counts, even one in a folder name: in "/a.b/c" it is at index
  // 2, which leaves "b/c".
  test.each([
    ['photo.PNG', 'png'],
    ['/a.b/c', 'b/c'],
    ['NOEXT', 'noext'],
    ['x.tar.GIF', 'gif'],
  ])('getFileType(%p) is %p', (p, want) => expect(getFileType(p)).toBe(want));

  // Infinity fails the finite test but still passes by its built-in tag, while "abc" fails both.
  // The kind is case-sensitive, so "string" never equals the tag's "String".
  test.each<[unknown, string, boolean]>([
    [[1], 'Array', true],
    [{}, 'Object', true],
    [null, 'Null', true],
    ['a', 'String', true],
    ['12.5', 'Number', true],
    ['', 'Number', true],
    [Infinity, 'Number', true],
    ['abc', 'Number', false],
    [[1], 'Object', false],
    [null, 'Object', false],
    [{}, 'Array', false],
    [undefined, 'Undefined', true],
    ['a', 'string', false],
  ])('typeOf(%p, %p) is %p', (v, kind, want) => expect(typeOf(v, kind)).toBe(want));

  // The ratio is compared with thresholds, not rounded: 2.75 is still below 3 and gets the factor
  // of 2.
  test.each([
    [2.75, 0.5],
    [1.5, 1],
    [3, 0.333],
    [2, 0.5],
  ])('pixel ratio %p gives pixelSize %p', (ratio, want) => expect(pixelSizeFor(ratio)).toBe(want));

  // Six decimals allow an error below 0.0000005 degrees, far less than the shift being checked,
  // about 0.0014 in latitude and 0.0062 in longitude.
  test('gpsToGaodeJS delegates to the coordinate maths', () => {
    const r = Utils.gpsToGaodeJS(39.9, 116.4);
    expect(r.lat).toBeCloseTo(39.901404, 6);
    expect(r.lon).toBeCloseTo(116.406243, 6);
  });
});

// The address is handed over once, at import. Clearing every mock between tests would erase that
// call and make this fail, which is why the table clears just the operation it is about to use.
test('the native layer is handed the native host address of the build settings as the wrappers load', () => {
  expect(setNativeHostAddress).toHaveBeenCalledWith(NATIVE_HOST);
});
