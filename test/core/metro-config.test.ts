/*
 * Checks the module resolution rules in the Metro configuration, which swap two library modules
 * for files of the app. Each rule is called directly with an importing file, a module name and a
 * platform, and the result is either the app's file or the marker object that stands for Metro's
 * own resolution. Further tests read the installed libraries, because the rules depend on exact
 * import texts and on the shape of the modules they replace.
 */
import path from 'node:path';

import { ldApplication as webApplication, ldDevice as webDevice } from '@/services/flags-environment.web';

const root = path.resolve(__dirname, '../..');
const sdkPlatform = path.join(root, 'node_modules/@launchdarkly/react-native-client-sdk/dist/src/platform');
const webEnvironment = path.join(root, 'services/flags-environment.web.ts');

// Expo's own defaults load the bundler, which this test does not need: only our rule is under test.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;
/**
 * Jest moves the mock above this call, so the configuration gets the stubbed defaults when it
 * loads.
 */
const { resolver } = require('../../metro.config.js') as { resolver: { resolveRequest: Resolve } };

describe('the flag SDK in browser builds', () => {
  // A marker with a path no rule would produce. Getting it back shows that the request was passed
  // on to the context's resolver.
  const upstream = { type: 'sourceFile', filePath: 'resolved by metro' };

  const origins = {
    'the SDK': path.join(sdkPlatform, 'PlatformInfo.js'),
    'an app module': path.join(root, 'services/flags.tsx'),
  };
  // The replacement needs three things at once: the web platform, the SDK as importer and
  // './autoEnv' as the name. Each later row changes one of them and must fall through, so an app
  // file with a module of the same name keeps its own.
  test.each<[string, keyof typeof origins, string, 'ours' | "metro's"]>([
    ['web', 'the SDK', './autoEnv', 'ours'],
    ['android', 'the SDK', './autoEnv', "metro's"],
    ['web', 'the SDK', './locale', "metro's"],
    ['web', 'an app module', './autoEnv', "metro's"],
  ])('on %s, %s importing %s gets %s', (platform, origin, moduleName, expected) => {
    const resolveRequest = jest.fn(() => upstream);
    const result = resolver.resolveRequest({ originModulePath: origins[origin], resolveRequest }, moduleName, platform);
    expect(result).toEqual(expected === 'ours' ? { type: 'sourceFile', filePath: webEnvironment } : upstream);
  });

  // An SDK update that moves or reshapes its environment module must fail here,
  // not in a browser.
  test('the SDK still takes its environment attributes from the module that browsers replace', () => {
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    expect(fs.readFileSync(path.join(sdkPlatform, 'PlatformInfo.js'), 'utf8')).toContain(
      "import { ldApplication, ldDevice } from './autoEnv';",
    );
    // Loaded by its absolute path, so the comparison uses the installed module and not the app's
    // replacement.
    const sdk = require(path.join(sdkPlatform, 'autoEnv.js')) as {
      ldApplication: Record<string, unknown>;
      ldDevice: Record<string, unknown> & { os: object };
    };
    // Names are compared, not values, and sorted so that order is irrelevant. A key whose value is
    // undefined still counts, so the browser version has to keep attributes it cannot fill.
    expect(Object.keys(webApplication).sort()).toEqual(Object.keys(sdk.ldApplication).sort());
    expect(Object.keys(webDevice).sort()).toEqual(Object.keys(sdk.ldDevice).sort());
    // Checked separately because the keys of the device do not reveal what is inside os.
    expect(Object.keys(webDevice.os).sort()).toEqual(Object.keys(sdk.ldDevice.os).sort());
  });

  test('a browser names no device maker or model, and its operating system is the web', () => {
    expect(webDevice).toMatchObject({ manufacturer: undefined, model: undefined, os: { family: 'web', name: 'web' } });
  });
});

describe("zod's translations", () => {
  const upstream = { type: 'sourceFile', filePath: 'resolved by metro' };
  const zod = path.join(root, 'node_modules/zod/v4');
  // Expected for the zod entries; the last test also reads this path to check the content of the
  // file.
  const reduced = { type: 'sourceFile', filePath: path.join(root, 'forms/zod-locales.ts') };

  // Both the importer and the name decide: a zod file asking for '../locales/en.js' and an app
  // file asking for '../locales/index.js' each meet half of the condition and go to Metro.
  test.each<[string, string, string, 'reduced' | "metro's"]>([
    ['the classic entry', path.join(zod, 'classic/external.js'), '../locales/index.js', 'reduced'],
    ['the core entry', path.join(zod, 'core/index.js'), '../locales/index.js', 'reduced'],
    ['the classic schemas', path.join(zod, 'classic/schemas.js'), '../locales/en.js', "metro's"],
    ['an app module', path.join(root, 'forms/login.ts'), '../locales/index.js', "metro's"],
  ])('%s importing %s gets %s', (_name, origin, moduleName, expected) => {
    const resolveRequest = jest.fn(() => upstream);
    // Unlike the flag SDK's rule, this one gives the same result on web and android.
    for (const platform of ['web', 'android']) {
      const result = resolver.resolveRequest({ originModulePath: origin, resolveRequest }, moduleName, platform);
      expect(result).toEqual(expected === 'reduced' ? reduced : upstream);
    }
  });

  // A zod update that moves its translations or stops starting from the English ones must fail here.
  test("zod's entries still import the set the bundle replaces, and its schemas start from the English messages", () => {
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    const read = (file: string) => fs.readFileSync(path.join(zod, file), 'utf8');
    // The rule matches the text of the import, so a changed path in either entry would quietly
    // bring the full set of translations back into the bundle.
    expect(read('classic/external.js')).toContain('export * as locales from "../locales/index.js";');
    expect(read('core/index.js')).toContain('export * as locales from "../locales/index.js";');
    expect(read('classic/schemas.js')).toContain('import en from "../locales/en.js";');
    // What the bundle gets instead: the same English messages, from the file the schemas use.
    expect(read('locales/en.js')).toContain('export default function');
    expect(fs.readFileSync(reduced.filePath, 'utf8')).toContain(
      "export { default as en } from 'zod/v4/locales/en.js';",
    );
  });
});
