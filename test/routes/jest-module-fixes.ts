/**
 * Module fixes shared by the route tests: three packages reach jest as ES
 * modules that its CommonJS runtime cannot load. Each test file calls these
 * `jest.mock`s itself (they must be hoisted in the test file):
 *
 *   jest.mock('../../node_modules/expo-router/node_modules/standard-navigation/lib/src/index.js', () =>
 *     require('./jest-module-fixes').standardNavigation);
 *   jest.mock('lucide-react-native', () => require('./jest-module-fixes').lucide());
 *   jest.mock('react-native-drawer-layout', () => require('./drawer-layout-stub'));
 */
export const standardNavigation = {
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
};

/** The icon set's CommonJS build: the same icons as its ES build. */
export const lucide = () =>
  jest.requireActual('../../node_modules/lucide-react-native/dist/cjs/lucide-react-native.js');
