// The bundler picks push-banner.native.tsx or push-banner.web.tsx; this entry
// only gives the type checker the component both offer.
export { PushBanner } from './push-banner.web';
