import './node-web-globals';

import fs from 'node:fs';
import path from 'node:path';

import { gql } from '@apollo/client';
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { fetch as undiciFetch, Response } from 'undici';

import { UNTRUSTED_DOCUMENT } from '@/backend/src/engine/trusted';
import { createGraphqlClient } from '@/session/graphql-client';

import { startBackendProcess, type BackendProcess } from './backend-process';

/**
 * Every operation the app's modules hold, sent through the app's own client
 * (its transforms and fragment registry) to a backend that runs only the
 * app's documents: none is refused as unknown.
 */
let backend: BackendProcess;
beforeAll(async () => {
  backend = await startBackendProcess();
});
afterAll(() => backend.stop());

const operationOf = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);

/** The operations of `operations/`: prepared documents, and the plain texts the app parses itself. */
function appOperations(): Map<string, DocumentNode> {
  const dir = path.resolve(__dirname, '..', '..', 'operations');
  const found = new Map<string, DocumentNode>();
  for (const file of fs.readdirSync(dir).filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f))) {
    const mod = require(path.join(dir, file)) as Record<string, unknown>;
    for (const value of Object.values(mod)) {
      let doc: DocumentNode | null = null;
      if (typeof value === 'string') {
        try {
          doc = gql(value);
        } catch {
          doc = null;
        }
      } else if (value && typeof value === 'object' && (value as { kind?: unknown }).kind === Kind.DOCUMENT) {
        doc = value as DocumentNode;
      }
      const op = doc && operationOf(doc);
      if (doc && op?.name) found.set(op.name.value, doc);
    }
  }
  return found;
}

test('every operation of the app, as its client sends it, is one the backend runs', async () => {
  const refused: string[] = [];
  const recordingFetch = (async (input: string, init?: { body?: unknown }) => {
    const response = await undiciFetch(input, init as Parameters<typeof undiciFetch>[1]);
    const text = await response.text();
    const body = JSON.parse(text) as { errors?: { message: string }[] };
    const sent = JSON.parse(String(init?.body)) as { operationName?: string };
    if (body.errors?.some((e) => e.message === UNTRUSTED_DOCUMENT)) refused.push(sent.operationName ?? '?');
    return new Response(text, { status: response.status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  const client = createGraphqlClient({
    uri: `${backend.url}/v1/graphql`,
    fetch: recordingFetch,
    currentUser: () => null,
  });

  // Modules that spread the book slider fragment hold its text too; graphql-tag says so for each repeat.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const operations = appOperations();
  for (const [message] of warn.mock.calls)
    expect(String(message)).toMatch(/^Warning: fragment with name \w+ already exists/);
  warn.mockRestore();
  // The prepared documents and the two texts kept outside the generated registry.
  expect([...operations.keys()]).toEqual(
    expect.arrayContaining(['GetLivrosPorCategoria', 'getUserInfo', 'GetUserByUid']),
  );
  for (const doc of operations.values()) {
    // No variables: a refused document is refused before they are read, and no write can happen.
    const request =
      operationOf(doc)!.operation === 'mutation'
        ? client.mutate({ mutation: doc })
        : client.query({ query: doc, fetchPolicy: 'network-only' });
    await request.catch(() => undefined);
  }
  client.stop();
  expect(refused).toEqual([]);
});
