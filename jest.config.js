/** Unit and component tests. The browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  // jest/ holds the shared helpers: a root so that --findRelatedTests follows tests through them;
  // only files under __tests__ are tests, so none of the helpers runs as one.
  roots: ['<rootDir>/src', '<rootDir>/fixture-backend', '<rootDir>/jest'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // A cold transform cache on a busy machine makes the first render of a suite slow.
  testTimeout: 30000,
  moduleNameMapper: {
    // The project root, as TypeScript and Metro read "@/" from tsconfig.json.
    '^@/(.*)$': '<rootDir>/$1',
    '\\.svg$': '<rootDir>/jest/svgStub.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|react-native-gesture-handler|react-native-reanimated|react-native-worklets|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};
