import { ReadableStream } from 'node:stream/web';

// The native test environment installs its own web streams, which the bodies
// of undici's responses never advance, and a `performance` without the
// resource-timing hook undici calls. Import this module before undici.
Object.assign(globalThis, { ReadableStream });
const timing = performance as unknown as { markResourceTiming?: unknown };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => {};
