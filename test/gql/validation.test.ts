/*
 * Validates GraphQL operations against schema.graphql with graphql-js alone, so no server or
 * network is involved. Exports of the docs module and two operations kept elsewhere go through the
 * same helper, which must return an empty list.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildSchema, NoUnusedFragmentsRule, parse, specifiedRules, validate, type DocumentNode } from 'graphql';

import * as Docs from '@/gql/graphql';
import { GetUserByUid } from '@/operations/session';
import { getUserInfoQuery } from '@/operations/user-info';

const schema = buildSchema(fs.readFileSync(path.resolve(__dirname, '../../schema.graphql'), 'utf8'));
// A fragment document on its own is valid apart from being unused.
const rules = specifiedRules.filter((r) => r !== NoUnusedFragmentsRule);

/**
 * The name suffix is the only filter, and the cast hides the real export types, so an export
 * ending in Document or FragmentDoc has to be a parsed document.
 */
const prepared = Object.entries(Docs as unknown as Record<string, DocumentNode>).filter(([name]) =>
  /(Document|FragmentDoc)$/.test(name),
);

const messages = (doc: DocumentNode) => validate(schema, doc, rules).map((e) => e.message);

describe('operations against schema.graphql', () => {
  test.each(prepared)('%s is valid', (_name, doc) => {
    expect(messages(doc)).toEqual([]);
  });

  test.each<[string, DocumentNode]>([
    ['GetUserByUid', parse(GetUserByUid)],
    ['getUserInfo', getUserInfoQuery],
  ])('%s (outside the registry) is valid', (_name, doc) => {
    expect(messages(doc)).toEqual([]);
  });

  test('a wrong field is reported, so the check has teeth', () => {
    expect(messages(parse('query X { usuarios { nao_existe } }'))).toHaveLength(1);
  });
});
