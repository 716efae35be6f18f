// Loads the entry module in a fresh module registry, with the app and its translations stubbed,
// and reads the registered keys from the React Native instance loaded beside it.
jest.mock('./app/Boot', () => ({ __esModule: true, default: () => null }));
jest.mock('./app/translations', () => ({}));

test('the root is registered under "App" and under Expo\'s "main"', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./index');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['App', 'main']));
  });
});
