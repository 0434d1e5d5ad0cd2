/* eslint-disable */
export * from "./fragment-masking";
export * from "./gql";
export { gql } from "./registry";