import { print, type DocumentNode } from 'graphql';

import { backendUrl } from './fixtures';

/** An ID token of a seeded account, from the backend's account service, as the cloud SDK would get it. */
export async function idTokenOf(email: string, password = 'talewick123'): Promise<string> {
  const res = await fetch(
    `${backendUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!res.ok) throw new Error(`login de ${email} respondeu ${res.status}: ${await res.text()}`);
  return ((await res.json()) as { idToken: string }).idToken;
}

/**
 * Sends one of the app's own documents to the GraphQL engine as the holder of
 * `token`, the way the app's client prints and sends it, and gives its data.
 */
export async function queryAs<T>(
  token: string,
  document: DocumentNode,
  variables: Record<string, unknown>,
): Promise<T> {
  const res = await fetch(`${backendUrl}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(document), variables }),
  });
  const body = (await res.json()) as { data?: T; errors?: { message: string }[] };
  if (body.errors?.length || body.data === undefined) {
    throw new Error(`a consulta falhou: ${JSON.stringify(body.errors ?? body)}`);
  }
  return body.data;
}
