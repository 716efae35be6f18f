// On the web the layer binds to the native host at the address the app hands over; it reads no
// setting of the app's own, and a call made before the address arrives fails loudly instead of
// reaching some default host.
type Index = typeof import('./index');

function loadAsWeb(): { index: Index; createWebNative: jest.Mock } {
  const createWebNative = jest.fn(() => ({ api: { getSSID: jest.fn() }, events: { addListener: jest.fn() }, close: jest.fn() }));
  let index!: Index;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
    jest.doMock('./web', () => ({ createWebNative }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    index = require('./index') as Index;
  });
  return { index, createWebNative };
}

test('the web binding opens on the address handed over', () => {
  const { index, createWebNative } = loadAsWeb();
  index.setNativeHostAddress('ws://127.0.0.1:18090');
  index.NativeApi.getSSID(() => undefined);
  expect(createWebNative).toHaveBeenCalledWith({ url: 'ws://127.0.0.1:18090' });
});

test('a call before the address is handed over fails and opens nothing', () => {
  const { index, createWebNative } = loadAsWeb();
  expect(() => index.NativeApi.getSSID(() => undefined)).toThrow(/native host address/);
  expect(createWebNative).not.toHaveBeenCalled();
});
