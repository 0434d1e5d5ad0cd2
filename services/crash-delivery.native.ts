import { NativeModules, TurboModuleRegistry } from 'react-native';

/**
 * Whether the crash reporter hands its reports to its native SDK, which keeps
 * them on the device until they reach the inbox (it answers without a status).
 * Without the native module (tests) reports go over HTTP, as in the browser.
 */
export function reportsKeptOnDevice(): boolean {
  return (TurboModuleRegistry.get('RNSentry') ?? NativeModules.RNSentry) != null;
}
