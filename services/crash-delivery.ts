// The bundler picks crash-delivery.native.ts or crash-delivery.web.ts; this
// entry only gives the type checker the interface both offer.
export { reportsKeptOnDevice } from './crash-delivery.web';
