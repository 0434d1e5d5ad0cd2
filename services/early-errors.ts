import { Platform } from 'react-native';

type Report = (error: unknown) => void;

/**
 * In the browser the crash reporter arrives after the first screen: until
 * then the page's uncaught errors and unhandled rejections are held here, and
 * handed to the reporter once it is up. Elsewhere it starts with the app and
 * nothing is held. Returns the hand-over, which also stops the holding.
 */
export function holdEarlyErrors(): (report: Report) => void {
  const page = Platform.OS === 'web' ? globalThis.window : undefined;
  if (!page?.addEventListener) return () => {};
  const held: unknown[] = [];
  const onError = (event: ErrorEvent) => held.push(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => held.push(event.reason);
  page.addEventListener('error', onError);
  page.addEventListener('unhandledrejection', onRejection);
  return (report) => {
    page.removeEventListener('error', onError);
    page.removeEventListener('unhandledrejection', onRejection);
    held.splice(0).forEach(report);
  };
}
