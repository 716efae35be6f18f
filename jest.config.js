// Two projects: app code runs under the Expo preset (React Native environment);
// Node-side code (simulators, host, cloud stand-in, scripts) runs in plain Node.
const nodeRoots = ['<rootDir>/sim/', '<rootDir>/scripts/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Component tests run as a phone, which has a native map; they draw a stand-in for it.
      moduleNameMapper: { '^react-native-maps$': '<rootDir>/app/cloud/map/testing/reactNativeMapsMock.tsx' },
      setupFiles: ['<rootDir>/app/translations/testing/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', ...nodeRoots],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux-persist|fflate|omggif|jpeg-js|pngjs))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: nodeRoots,
      transform: { '^.+\\.[tj]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
