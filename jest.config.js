// Two worlds: the data layer and the simulator run in plain Node, the screens under jest-expo.
const simpul = [
  '<rootDir>/src/core/**/*.test.ts',
  '<rootDir>/src/data/**/*.test.ts',
  '<rootDir>/server/**/*.test.ts',
  '<rootDir>/scripts/**/*.test.ts',
];

module.exports = {
  // A cap, not a wait: the first test of a file also pays for loading its whole module tree, which on
  // a loaded machine (or with a cold transform cache) takes several seconds.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: simpul,
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/core/platform/'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/scripts/jest/env_virtual.js' },
      // Fastify's inject pulls in cookie@2, published as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/scripts/jest/siap_ui.ts'],
      transform: { '\\.(ttf|otf|woff2)$': '<rootDir>/scripts/jest/aset_huruf.cjs' },
      testMatch: [
        '<rootDir>/src/ui/**/*.test.ts?(x)',
        '<rootDir>/src/core/platform/**/*.test.ts?(x)',
        '<rootDir>/src/*.test.ts?(x)',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@react-native-google-signin/.*))',
      ],
    },
  ],
};
