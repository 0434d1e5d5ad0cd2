/** Two jest projects: the app (jest-expo) and the backend (plain node). */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'firebase',
  '@firebase',
  '@gluestack-ui',
  '@gluestack-style',
  '@legendapp',
  '@launchdarkly',
  '@giphy',
  'lucide-react-native',
  'standard-navigation',
  'jose',
  '@apollo',
  'graphql',
].join('|');

// jest-expo's Babel options, plus the rewrite of `import()` (see the plugin's file).
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const appBabel = {
  ...resolveBabelOptions(__dirname),
  plugins: [require.resolve('./test/babel-dynamic-import.js')],
};

module.exports = {
  testTimeout: 60000,
  // A worker that ends the run holding gigabytes takes 300-500 ms to exit (the system frees
  // its memory first) and the runner kills one that takes more than 500 ms ("A worker
  // process has failed to exit gracefully"). A worker whose heap has grown past this after a
  // file is replaced by a fresh one, so none ends the run that large.
  workerIdleMemoryLimit: '700MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // react-native's environment; the real timers a test file leaves pending end with it (see the file).
      testEnvironment: '<rootDir>/test/app-environment.js',
      roots: ['<rootDir>'],
      transform: { '\\.mjs$': 'babel-jest', '\\.[jt]sx?$': ['babel-jest', appBabel] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
      setupFiles: ['<rootDir>/test/setup-app.ts'],
      // Late work of a test ends inside act() before the console guard checks the test; an
      // unexpected console.error or console.warn fails the test that wrote it (see the files).
      setupFilesAfterEnv: ['<rootDir>/test/late-work.ts', '<rootDir>/test/console-guard.ts'],
      // The icon set's "react-native" entry is an ES module; its CommonJS build has the same icons.
      moduleNameMapper: {
        '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
        '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      },
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/backend/',
        '<rootDir>/dist/',
        '<rootDir>/.data/',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { configFile: './backend/babel.config.js' }] },
      transformIgnorePatterns: ['/node_modules/'],
      moduleFileExtensions: ['ts', 'js', 'mjs', 'cjs', 'json'],
      setupFilesAfterEnv: ['<rootDir>/backend/test/support/quiet-console.ts'],
    },
  ],
};
