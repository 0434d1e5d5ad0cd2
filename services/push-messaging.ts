// The bundler picks push-messaging.native.ts or push-messaging.web.ts; this
// entry only gives the type checker the interface both offer.
export { pushMessaging } from './push-messaging.web';
export type * from './push-messaging-types';
