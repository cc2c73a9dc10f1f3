const preset = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SCRIPTS];

/** Unit, component and stand-in integration tests. Browser tests live in e2e/ and run apart. */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [SCRIPTS]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./test/babelDynamicImport')],
      },
    ],
  },
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/test/**/*.test.{ts,tsx}',
    '<rootDir>/config/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  setupFiles: ['<rootDir>/test/setup.ts'],
  // A first render pays for the transform of its imports; on a busy machine that alone can pass
  // jest's 5 s default.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|mixpanel-react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|redux-thunk|reselect|jwt-decode|socket.io-client|engine.io-client|socket.io-parser|engine.io-parser|@socket.io/.*|uuid|axios))',
  ],
  moduleNameMapper: {
    // The browser build of axios needs XHR; every jest run is on Node, whose adapter is real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e/', '/e2e/'],
};
