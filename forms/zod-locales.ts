// What the bundle gives zod for its set of locales: only the English messages
// its schemas start with. The forms write their own Portuguese messages and
// never switch zod's locale, so the other forty-odd translations (about a
// third of a megabyte) would only weigh on the app's start-up.
export { default as en } from 'zod/v4/locales/en.js';
