/*
 * Starts a local HTTP server on a free port that parses each request body, stores it with the
 * headers and answers through a replaceable responder. `requests` is one live array, so callers
 * clear it in place between tests.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  headers: http.IncomingHttpHeaders;
  body: { operationName?: string; query?: string; variables?: Record<string, unknown> };
}

export type Responder = (request: RecordedRequest) => { status?: number; body: unknown };

/**
 * A GraphQL endpoint that records what reaches it (headers, body) and answers
 * with whatever the test chooses.
 */
export interface RecordingServer {
  uri: string;
  requests: RecordedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => ({ body: { data: {} } });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // An empty body is recorded as `{}`. The request is stored before the answer is built, so a
      // client that has its answer can already find the record.
      const recorded: RecordedRequest = { headers: req.headers, body: text ? JSON.parse(text) : {} };
      requests.push(recorded);
      const { status = 200, body } = responder(recorded);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    uri: `http://127.0.0.1:${port}/v1/graphql`,
    requests,
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Idle keep-alive connections would otherwise hold up the `close` callback, and with it
        // the returned promise.
        server.closeAllConnections();
      }),
  };
}
