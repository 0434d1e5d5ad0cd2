/**
 * Font of the tab bar's header titles. No file of this face is shipped, and
 * a browser would fall back to its default serif face for an unknown family:
 * the system's sans-serif faces follow it.
 */
export const HEADER_TITLE_FONT =
  "'AsenPro-Medium', system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, 'Noto Sans', sans-serif";
