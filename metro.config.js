// Metro: Expo's defaults, plus one module of the flag SDK replaced in browser builds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The LaunchDarkly React Native SDK gathers its automatic environment attributes
// in one module that reads Android's device constants while it loads. A browser
// has none of them, so a development build stopped there ("reading
// 'Manufacturer'"); the export only got through because its minifier drops the
// unused branch. Browser builds take a module of ours with what a browser can
// tell; Android keeps the SDK's own.
const FLAG_SDK_PLATFORM = `${path.sep}@launchdarkly${path.sep}react-native-client-sdk${path.sep}dist${path.sep}src${path.sep}platform${path.sep}`;
const WEB_FLAG_ENVIRONMENT = path.join(__dirname, 'services', 'flags-environment.web.ts');

// zod's entry points re-export every translation of its messages as `locales`;
// the app uses none of them (see forms/zod-locales.ts).
const ZOD_V4 = `${path.sep}node_modules${path.sep}zod${path.sep}v4${path.sep}`;
const ZOD_LOCALES = path.join(__dirname, 'forms', 'zod-locales.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './autoEnv' && context.originModulePath.includes(FLAG_SDK_PLATFORM)) {
    return { type: 'sourceFile', filePath: WEB_FLAG_ENVIRONMENT };
  }
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD_V4)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
