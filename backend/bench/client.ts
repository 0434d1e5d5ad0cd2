/**
 * The benchmarks' HTTP client: node's own, over kept-alive connections, so
 * that what is measured is the server's work rather than the client's (the
 * built-in fetch costs close to a millisecond a request on its own).
 */
import http from 'node:http';

export interface GraphQLClient {
  /** POSTs `body` as JSON; resolves to the parsed answer. */
  post(body: unknown, authorization?: string): Promise<{ data?: Record<string, unknown>; errors?: unknown[] }>;
  close(): void;
}

export function graphqlClient(baseUrl: string, maxSockets = 16): GraphQLClient {
  const url = new URL('/v1/graphql', baseUrl);
  const agent = new http.Agent({ keepAlive: true, maxSockets });
  return {
    post: (body, authorization) =>
      new Promise((resolve, reject) => {
        const payload = JSON.stringify(body);
        const headers: Record<string, string | number> = {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        };
        if (authorization) headers.authorization = authorization;
        const req = http.request(url, { method: 'POST', agent, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            try {
              resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
            } catch (e) {
              reject(e);
            }
          });
          res.on('error', reject);
        });
        req.on('error', reject);
        req.end(payload);
      }),
    close: () => agent.destroy(),
  };
}
