// The bundler picks ads.native.ts or ads.web.ts; this entry only gives the
// type checker the shared interface of both.
export { initializeAds } from './ads.web';
