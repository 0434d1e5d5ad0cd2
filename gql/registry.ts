/* eslint-disable */
import { gql as lookup } from './gql';

const inherited = (source: string) => Object.prototype.hasOwnProperty.call(Object.prototype, source);

/** The prepared document of an operation's exact text; `{}` for any other text. */
export const gql = ((source: string) => (inherited(source) ? {} : lookup(source))) as typeof lookup;
