// Native modules that cannot run under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The firebase wrapper entries and the default entry of @firebase/util are ES
// modules that jest cannot require; use the packages' CommonJS builds.
jest.mock('firebase/app', () => jest.requireActual('@firebase/app'));
jest.mock('firebase/auth', () => jest.requireActual('@firebase/auth'));
jest.mock('firebase/storage', () => jest.requireActual('@firebase/storage'));
jest.mock('firebase/firestore/lite', () => jest.requireActual('@firebase/firestore/lite'));
jest.mock('@firebase/util', () =>
  jest.requireActual(require('node:path').join(__dirname, '../node_modules/@firebase/util/dist/index.cjs.js')),
);

// The ad network and GIF SDKs exist only in the device build; tests use the
// browser implementations of the services that wrap them.
jest.mock('@/services/ads', () => jest.requireActual('@/services/ads.web'));
jest.mock('@/services/gifs', () => jest.requireActual('@/services/gifs.web'));

// The rich-text editor is a DOM component: on the phone it runs in a web view
// served by the dev server, which jest has none of. Screens that open the
// chapter editor get the stand-in with the same props and handle.
jest.mock('@/components/rich-text-editor', () => require('./editor/editor-stand-in'));
