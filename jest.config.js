/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_pages.ts'],
  // A suite's first render loads (and, with a cold cache, compiles) the parts of react-native it
  // uses inside that first test; on a busy machine that alone can pass 5 s. No test waits on the
  // real clock for long, so the limit only has to catch a hang.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/standin/', '<rootDir>/dist/'],
  // The lint rules in eslint/ are ES modules, as ESLint loads them without a build; Jest runs them
  // through Babel like the app's files.
  transform: {'^.+/eslint/.+\\.mjs$': 'babel-jest'},
  moduleNameMapper: {'^@/(.*)$': '<rootDir>/src/$1'},
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-mmkv|react-native-nitro-modules|nitro-core|@noble/hashes|@quidone/.*|@rozhkov/.*))',
  ],
};
