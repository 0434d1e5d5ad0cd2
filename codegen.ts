import type { CodegenConfig } from '@graphql-codegen/cli';

/**
 * Generated GraphQL layer in `gql/`: prepared documents and the schema's
 * enumerations (graphql.ts), the registry and its lookup `gql` (gql.ts), the
 * fragment helpers (fragment-masking.ts) and the entry point (index.ts).
 *
 * Registry keys are the operation texts exactly as their modules hold them:
 * `skipIndent` keeps indentation and line breaks; an interpolated fragment is
 * left out of the key while the prepared document appends its definition.
 */
export const documents = [
  'operations/**/*.ts',
  'components/book-slider.tsx',
  // Parsed by its module alone; it has no registry entry (its types: unregistered.ts).
  '!operations/user-info.ts',
  '!operations/**/*.test.ts',
];

/** Modules whose operation texts have no registry entry. */
const UNREGISTERED = ['operations/user-info.ts'];

const SCALARS = {
  bigint: { input: 'number | string', output: 'number' },
  date: 'string',
  timestamptz: 'string',
};

const REGISTRY_WRAPPER = `/* eslint-disable */
import { gql as lookup } from './gql';

const inherited = (source: string) => Object.prototype.hasOwnProperty.call(Object.prototype, source);

/** The prepared document of an operation's exact text; \`{}\` for any other text. */
export const gql = ((source: string) => (inherited(source) ? {} : lookup(source))) as typeof lookup;
`;

export function codegenConfig(outDir = 'gql/', schema = 'schema.graphql'): CodegenConfig {
  return {
    schema,
    ignoreNoDocuments: true,
    // `skipIndent` reaches the tag plucker though the config type omits it.
    pluckConfig: {
      skipIndent: true,
      modules: [
        { name: '@apollo/client', identifier: 'gql' },
        { name: '@/gql', identifier: 'gql' },
        { name: '../gql', identifier: 'gql' },
      ],
      globalGqlIdentifierName: [],
      gqlMagicComment: 'graphql',
    } as CodegenConfig['pluckConfig'],
    generates: {
      [outDir]: {
        documents,
        preset: 'client',
        presetConfig: {
          gqlTagName: 'gql',
          fragmentMasking: { unmaskFunctionName: 'useFragment' },
          // The entry point is generated below, so that it offers the guarded lookup.
          skipIndexFile: true,
        },
        // The schema's enumerations are generated beside the documents and
        // re-exported from them, so the documents module offers all of them.
        plugins: [{ add: { content: "export * from './enums';", placement: 'append' } }],
        config: {
          enumType: 'const',
          dedupeFragments: true,
          useTypeImports: true,
          scalars: SCALARS,
        },
      },
      // Result and variable types of the operations that have no registry entry
      // (their modules parse their own texts); no documents, no keys.
      [`${outDir}unregistered.ts`]: {
        documents: UNREGISTERED,
        // The schema's types are those of the documents module.
        plugins: [
          { add: { content: "/* eslint-disable */\nimport type * as Types from './graphql';\n" } },
          'typescript-operations',
        ],
        config: {
          namespacedImportName: 'Types',
          preResolveTypes: true,
          enumType: 'const',
          useTypeImports: true,
          scalars: SCALARS,
        },
      },
      // The preset's lookup reads a plain object, so a text such as "toString",
      // "constructor" or "__proto__" would find what every object inherits. The
      // registry's `gql` answers those, like any other text that is no key, with
      // an empty object.
      [`${outDir}registry.ts`]: { plugins: [{ add: { content: REGISTRY_WRAPPER } }] },
      [`${outDir}index.ts`]: {
        plugins: [
          {
            add: {
              content: [
                '/* eslint-disable */',
                'export * from "./fragment-masking";',
                'export * from "./gql";',
                'export { gql } from "./registry";',
              ].join('\n'),
            },
          },
        ],
      },
      [`${outDir}enums.ts`]: {
        plugins: [{ add: { content: '/* eslint-disable */' } }, 'typescript'],
        config: { onlyEnums: true, enumsAsConst: true },
      },
    },
  };
}

export default codegenConfig(process.env.CODEGEN_OUT_DIR, process.env.CODEGEN_SCHEMA);
