/** The errors a write refuses a request with, in the engine's answer format. */
import { EngineError } from '../errors';

export const permissionError = (message: string, path: string) => new EngineError('permission-error', message, path);
export const validationError = (message: string, path: string) => new EngineError('validation-failed', message, path);
