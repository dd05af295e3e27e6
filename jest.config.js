/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Room for a machine shared with other work: a screen test that fails on time alone finds no fault.
  testTimeout: 30_000,
  transform: { '\\.lottie$': 'jest-expo/src/preset/assetFileTransformer.js' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-marked|marked|github-slugger|@jsamr/.*|svg-parser|react-native-svg|@gorhom/portal|jotai|@xstate/.*|xstate|jwt-decode|react-leaflet|@react-leaflet/.*))',
  ],
};
