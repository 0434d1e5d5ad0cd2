/*
 * The draggable chapter list runs on the real animation library. The
 * router's test library puts reanimated's jest mock in its place when it is
 * first imported, and that mock lacks functions the list calls; a test file
 * that imports this module before the router's test library keeps the real
 * library (the first module instance made is the one every import gets).
 */
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated'));
const { configureReanimatedLogger, ReanimatedLogLevel } =
  require('react-native-reanimated') as typeof import('react-native-reanimated');

// Jest draws no native views, so an animated ref (the page's, which the list scrolls while dragging) never
// gets one and the library warns each time it reads it; its errors still show.
configureReanimatedLogger({ level: ReanimatedLogLevel.error });
