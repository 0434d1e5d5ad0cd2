/**
 * Automatic environment attributes of the flag SDK in a browser build (metro
 * puts this module in place of the SDK's own, which reads Android's device
 * constants). Same shape as the SDK's: the application's and the device's
 * context; a browser names no device maker or model.
 */
const language = typeof navigator === 'undefined' ? undefined : navigator.language || undefined;

export const ldApplication = {
  // Filled in by the SDK.
  key: '',
  envAttributesVersion: '1.0',
  locale: language,
  // Given by the app's `applicationInfo` option instead.
  id: '',
  name: '',
  version: '',
  versionName: '',
};

export const ldDevice = {
  // Filled in by the SDK.
  key: '',
  envAttributesVersion: '1.0',
  manufacturer: undefined,
  model: undefined,
  os: { family: 'web', name: 'web', version: undefined },
};
