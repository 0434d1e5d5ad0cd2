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
      [`${outDir}enums.ts`]: {
        plugins: [{ add: { content: '/* eslint-disable */' } }, 'typescript'],
        config: { onlyEnums: true, enumsAsConst: true },
      },
    },
  };
}

export default codegenConfig(process.env.CODEGEN_OUT_DIR, process.env.CODEGEN_SCHEMA);
