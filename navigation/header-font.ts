/**
 * Font of the tab bar's header titles. No file of this face is shipped: on
 * Android an unknown family falls back to the system's own sans-serif face.
 */
export const HEADER_TITLE_FONT = 'AsenPro-Medium';
