import '../core/node-web-globals';

import { screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import { fetch as undiciFetch, Response } from 'undici';

import { startFixtureBackend } from '../support/backend';
import { READY_PREFIX, type DiscoveryFixture } from './discovery-fixture';

export { realFetch } from '../support/backend';

/** Starts discovery-backend.ts in a child process; stop it with the returned function. */
export async function startDiscoveryBackend(): Promise<DiscoveryFixture & { stop(): Promise<void> }> {
  const { fixture, stop } = await startFixtureBackend<DiscoveryFixture>(
    'test/discovery/discovery-backend.ts',
    { ready: READY_PREFIX },
    { cloudFetch: false },
  );
  return { ...fixture, stop };
}

/** One GraphQL request the client sent. */
export type SentRequest = { operationName: string; variables: Record<string, unknown> };

/**
 * The real fetch, recording every GraphQL request in the order it was sent.
 * `failing` names operations that fail as a network failure would; `hold`
 * keeps the answers of the matching requests back until the returned
 * function is called (the request itself reaches the backend at once).
 */
export function gatedFetch() {
  const sent: SentRequest[] = [];
  const failing = new Set<string>();
  const holds: { matches: (request: SentRequest) => boolean; gate: Promise<void> }[] = [];
  let answered = 0;
  const fetchImpl = (async (input: string, init?: { body?: unknown }) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as SentRequest;
    const request = { operationName: body.operationName, variables: body.variables };
    sent.push(request);
    try {
      if (failing.has(request.operationName)) throw new TypeError('fetch failed');
      const response = await undiciFetch(input, init as Parameters<typeof undiciFetch>[1]);
      const text = await response.text();
      for (const hold of holds.filter((h) => h.matches(request))) await hold.gate;
      return new Response(text, { status: response.status, headers: { 'content-type': 'application/json' } });
    } finally {
      answered += 1;
    }
  }) as unknown as typeof fetch;
  return {
    fetch: fetchImpl,
    sent,
    failing,
    /** Holds back the answers of the requests that match until the returned function is called. */
    hold(matches: (request: SentRequest) => boolean): () => void {
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      const hold = { matches, gate };
      holds.push(hold);
      return () => {
        holds.splice(holds.indexOf(hold), 1);
        release();
      };
    },
    names: () => sent.map((s) => s.operationName),
    /** The requests of one operation, in the order sent. */
    of: (operationName: string) => sent.filter((s) => s.operationName === operationName),
    allAnswered: () => answered === sent.length,
  };
}

export type GatedFetch = ReturnType<typeof gatedFetch>;

/**
 * The rows a list is given. Without a screen to lay them out, a list draws
 * only its first rows; the paging tests read what it holds.
 */
export function listRows<Row>(list: string | ReactTestInstance): Row[] {
  let node: ReactTestInstance | null = typeof list === 'string' ? screen.getByTestId(list) : list;
  while (node !== null && !Array.isArray(node.props.data)) node = node.parent;
  if (node === null) throw new Error('not a list');
  return node.props.data as Row[];
}
