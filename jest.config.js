// Two projects: pure TypeScript runs in plain node (fast); anything touching React Native runs under jest-expo.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A clean clone transforms every module on first use: the first test of a file can take seconds.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/tools/**/*.test.ts'],
      // Pure-JS packages shipped only as ES modules.
      transformIgnorePatterns: ['node_modules/(?!(@noble)/)'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.setup.node.js'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.setup.app.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|@shopify/flash-list|i18next|react-i18next|jwt-decode|date-fns))',
      ],
    },
  ],
};
