// The bundler picks system-alert.native.ts or system-alert.web.ts; this entry
// only gives the type checker the shared interface of both.
export { showSystemAlert, type SystemAlertButton, type SystemAlertOptions } from './system-alert.native';
