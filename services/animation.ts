/**
 * Whether animations run on the native side. The device build has the
 * native animation module; see `animation.web.ts` for the browser.
 */
export const USE_NATIVE_DRIVER = true;
