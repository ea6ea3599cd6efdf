// Dates in tests are read on a device one hour ahead of UTC, all year round.
process.env.TZ = 'Etc/GMT-1';

module.exports = {
  preset: 'jest-expo',
  // lucide ships ES modules as .mjs, which the preset does not transform.
  transform: { '\\.mjs$': 'babel-jest' },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  // A full run keeps every core busy; a screen's first render can then take seconds.
  testTimeout: 60_000,
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-bare/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|socket.io-client|engine.io-client|zustand|standard-navigation)',
  ],
};
