/** The app's tests run on the React Native preset; the stand-in's on plain node. */
module.exports = {
  // A cold transform cache makes the first render of a file slow on a busy machine.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transform: { '(^|/)\\.env$': '<rootDir>/jest/settings_transform.js' },
      moduleNameMapper: { '\\.svg$': '<rootDir>/jest/svg_mock.tsx', '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
      // The preset's list, and the stand-in's ES-module-only "cookie".
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|cookie/))',
        '/node_modules/react-native-reanimated/plugin/',
      ],
    },
    {
      // The web build's own files (x.web.tsx), resolved as the browser bundle resolves them.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transform: { '(^|/)\\.env$': '<rootDir>/jest/settings_transform.js' },
      moduleNameMapper: { '\\.svg$': '<rootDir>/jest/svg_mock.tsx', '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|cookie/))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
      transform: { '\\.[jt]s$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
