/*
 * Starts one backend for the whole suite and sends it crash reports in two ways: through a real
 * Sentry core client whose DSN points at the local port, and through hand-written bodies posted to
 * the envelope and store endpoints. What was kept is then read back over HTTP from the
 * /crash/events listing. The tests share that one inbox and do not empty it, so they search it by
 * event id or compare lengths before and after instead of expecting exact contents.
 */
import {
  captureException,
  captureFeedback,
  createStackParser,
  createTransport,
  getCurrentScope,
  ServerRuntimeClient,
  setCurrentClient,
} from '@sentry/core';
import type { BaseTransportOptions } from '@sentry/core';

import { testConfig } from '../../src/config';
import { startBackend, type Backend } from '../../src/server';

let backend: Backend;
let client: ServerRuntimeClient;

/** A transport for the crash reporter's core client that posts with fetch. */
const fetchTransport = (options: BaseTransportOptions) =>
  createTransport(options, async (request) => {
    const r = await fetch(options.url, { method: 'POST', body: request.body as BodyInit });
    // Null in both headers tells the core transport that there is no rate limit to honour, so one
    // answer does not hold back the next send through a header.
    return { statusCode: r.status, headers: { 'retry-after': null, 'x-sentry-rate-limits': null } };
  });

beforeAll(async () => {
  backend = await startBackend(testConfig());
  // Built only after startBackend resolves because the DSN needs the actual port. The trailing 1
  // is the project id, which becomes the /api/1/ part of the URL the client posts to.
  client = new ServerRuntimeClient({
    dsn: `http://localpublickey@127.0.0.1:${backend.port}/1`,
    transport: fetchTransport,
    stackParser: createStackParser(),
    integrations: [],
    platform: 'javascript',
    sendClientReports: false,
  });
  // Binds the client to the current scope; without this the free functions captureException and
  // captureFeedback would have no client to send through.
  setCurrentClient(client);
  client.init();
});
afterAll(async () => {
  // Closed before the backend, so anything still queued has up to two seconds to reach a server
  // that is listening.
  await client.close(2000);
  await backend.close();
});

async function inbox() {
  const r = await fetch(`${backend.url}/crash/events`);
  return (await r.json()) as {
    events: { eventId: string; type: string; message: string | null }[];
    feedback: { eventId: string | null; comments: string; email: string | null; name: string | null }[];
  };
}

const envelopeUrl = () => `${backend.url}/api/1/envelope/?sentry_key=localpublickey`;

describe('crash inbox', () => {
  test('an exception and the feedback attached to it arrive through the crash reporter client', async () => {
    getCurrentScope().setUser({ id: '12' });
    const eventId = captureException(new Error('Feedback do usuario'));
    // captureException returns the id before the request is done, so the queue is flushed here and
    // again after the feedback, before the inbox is read.
    await client.flush(2000);
    captureFeedback({
      message: 'O botão não funciona',
      email: 'ana@talewick.dev',
      name: 'Ana Autora',
      associatedEventId: eventId,
    });
    await client.flush(2000);
    const box = await inbox();
    // If the event did not arrive, find gives undefined and the match fails.
    expect(box.events.find((e) => e.eventId === eventId)).toMatchObject({
      type: 'event',
      message: 'Feedback do usuario',
    });
    expect(box.feedback).toContainEqual({
      eventId,
      comments: 'O botão não funciona',
      email: 'ana@talewick.dev',
      name: 'Ana Autora',
      receivedAt: expect.any(String),
    });
  });

  test('the older user_report item is kept too, also without e-mail and name', async () => {
    const eventId = 'a'.repeat(32);
    // An envelope is lines of text: the envelope header, then an item header, then that item's
    // payload. The comment here is only spaces and still has to be kept as sent, while a missing
    // comment is refused in the table below.
    const body = [
      JSON.stringify({ event_id: eventId, sent_at: new Date().toISOString() }),
      JSON.stringify({ type: 'user_report' }),
      JSON.stringify({ event_id: eventId, comments: '     ' }),
    ].join('\n');
    const r = await fetch(envelopeUrl(), { method: 'POST', body });
    expect(r.status).toBe(200);
    expect((await inbox()).feedback).toContainEqual(
      expect.objectContaining({ eventId, comments: '     ', email: null, name: null }),
    );
  });

  test('the store endpoint takes one event', async () => {
    const eventId = 'b'.repeat(32);
    const r = await fetch(`${backend.url}/api/1/store/?sentry_key=localpublickey`, {
      method: 'POST',
      body: JSON.stringify({ event_id: eventId, message: 'falha antiga', level: 'error' }),
    });
    expect(r.status).toBe(200);
    expect((await inbox()).events).toContainEqual(expect.objectContaining({ eventId, message: 'falha antiga' }));
  });

  // Each body breaks one thing: the third declares a length of 999 while its payload {} has 2
  // bytes, and the last has an event id but no comments field.
  test.each([
    ['a malformed header line', '{nope\n{"type":"event"}\n{}', 400],
    ['an item length beyond the body', '{}\n{"type":"event","length":999}\n{}', 400],
    ['an event without id', '{}\n{"type":"event"}\n{"message":"x"}', 400],
    ['a feedback without comment', '{}\n{"type":"user_report"}\n{"event_id":"cccccccccccccccccccccccccccccccc"}', 400],
  ])('an envelope with %s is refused and nothing is kept', async (_what, body, status) => {
    // Earlier tests have left entries behind, so the lengths are compared with this snapshot and
    // not with zero.
    const before = await inbox();
    const r = await fetch(envelopeUrl(), { method: 'POST', body });
    expect(r.status).toBe(status);
    const after = await inbox();
    expect(after.events.length).toBe(before.events.length);
    expect(after.feedback.length).toBe(before.feedback.length);
  });

  test('an envelope without the public key is refused; the inbox listing exists only in test mode', async () => {
    const r = await fetch(`${backend.url}/api/1/envelope/`, { method: 'POST', body: '{}\n' });
    expect(r.status).toBe(401);
    // Uses a second backend because testMode is fixed when one starts; the finally block closes it
    // even when the expectation fails.
    const prod = await startBackend(testConfig({ testMode: false }));
    try {
      expect((await fetch(`${prod.url}/crash/events`)).status).toBe(404);
    } finally {
      await prod.close();
    }
  });
});
