import '../core/node-web-globals';

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider, Text } from '@gluestack-ui/themed';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  signInWithEmailAndPassword,
  type Auth,
} from 'firebase/auth';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';
import type { ComponentType, ReactNode } from 'react';
import { Alert as SystemAlert } from 'react-native';
import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

import { AlertComponentProvider } from '@/components/alert';
import { themeConfig } from '@/components/theme';
import { AuthProvider, useAuth } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';

import { CATEGORIES, emailOf, LANGUAGES, PASSWORD, READY_PREFIX, RESULT_PREFIX, type User } from './book-form-fixture';
import { picker } from './image-picker-stand-in';

const realFetch = undiciFetch as unknown as typeof fetch;
const Jimp = require('jimp-compact') as {
  new (w: number, h: number, colour: number): { getBufferAsync(mime: string): Promise<Buffer> };
  read(bytes: Buffer): Promise<{ bitmap: { width: number; height: number } }>;
};
// Taken before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

let child: ChildProcess | undefined;
let backendUrl = '';
const waiting = new Map<number, { resolve(rows: unknown[]): void; reject(error: Error): void }>();
let nextRequest = 1;

function ask(request: Record<string, unknown>): Promise<unknown[]> {
  const id = nextRequest++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    child?.stdin?.write(`${JSON.stringify({ id, ...request })}\n`);
  });
}

/** Runs one statement on the backend's database, as something outside the app would. */
export async function sql<T = Record<string, unknown>>(text: string, params: unknown[] = []): Promise<T[]> {
  let rows: T[] = [];
  await act(async () => {
    rows = (await ask({ sql: text, params })) as T[];
  });
  return rows;
}

/** The cloud handles the screens use in place of the app's (`@/session/firebase` is mocked onto them). */
export const cloud: { app: FirebaseApp | null; auth: Auth | null; storage: FirebaseStorage | null } = {
  app: null,
  auth: null,
  storage: null,
};

/** A folder of pictures made for the file, removed at its end. */
let pictures = '';

/** A plain picture of `width` × `height` on the device, as the picker would give it. */
export async function devicePicture(name: string, width: number, height: number) {
  const Jimp = require('jimp-compact') as new (
    w: number,
    h: number,
    colour: number,
  ) => {
    getBufferAsync(mime: string): Promise<Buffer>;
  };
  const file = path.join(pictures, `${name}.png`);
  await writeFile(file, await new Jimp(width, height, 0x2a6f97ff).getBufferAsync('image/png'));
  return { uri: pathToFileURL(file).href, width, height };
}

let systemAlert: jest.SpyInstance;
/** The system alerts shown so far: title and message of each. */
export const alertsShown = () => systemAlert.mock.calls.map((call: unknown[]) => call.slice(0, 2));

/**
 * For the whole file: the backend child process and the writer signed in to
 * the cloud SDKs. Before each test: the fixture put back, the picker reset,
 * nothing recorded, the system alert watched.
 */
export function withBookFormBackend(who: User = 'escritora') {
  const saved = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request };
  beforeAll(async () => {
    // The cloud SDKs use the global fetch, which the native test environment replaces.
    Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
    pictures = await mkdtemp(path.join(tmpdir(), 'book-form-'));
    child = spawn(process.execPath, ['--import', 'tsx', 'test/book-form/book-form-backend.ts'], {
      cwd: path.resolve(__dirname, '..', '..'),
      env: { ...process.env, NODE_OPTIONS: '' },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    backendUrl = await new Promise<string>((resolve, reject) => {
      let output = '';
      let log = '';
      child?.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString('utf8');
        const lines = output.split('\n');
        output = lines.pop() ?? '';
        for (const line of lines) {
          if (line.startsWith(READY_PREFIX))
            resolve((JSON.parse(line.slice(READY_PREFIX.length)) as { url: string }).url);
          if (line.startsWith(RESULT_PREFIX)) {
            const answer = JSON.parse(line.slice(RESULT_PREFIX.length)) as {
              id: number;
              rows?: unknown[];
              error?: string;
            };
            const request = waiting.get(answer.id);
            waiting.delete(answer.id);
            if (answer.error !== undefined) request?.reject(new Error(answer.error));
            else request?.resolve(answer.rows ?? []);
          }
        }
      });
      child?.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
      child?.once('exit', (code) => reject(new Error(`backend saiu com código ${code}:\n${log}`)));
    });
    const app = initializeApp(
      { apiKey: 'local-api-key', projectId: 'talewick-local', storageBucket: 'talewick-local.appspot.com' },
      'book-form-tests',
    );
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, backendUrl, { disableWarnings: true });
    const storage = getStorage(app);
    const { hostname, port } = new URL(backendUrl);
    connectStorageEmulator(storage, hostname, Number(port));
    await signInWithEmailAndPassword(auth, emailOf(who), PASSWORD);
    Object.assign(cloud, { app, auth, storage });
  });
  beforeEach(async () => {
    await ask({ reset: true });
    picker.reset();
    sent.length = 0;
    answered = 0;
    failing.clear();
    held.clear();
    systemAlert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => {
    systemAlert.mockRestore();
    clients.splice(0).forEach((client) => client.stop());
    jest.useRealTimers();
  });
  afterAll(async () => {
    if (cloud.app !== null) await deleteApp(cloud.app);
    Object.assign(cloud, { app: null, auth: null, storage: null });
    Object.assign(globalThis, saved);
    if (pictures !== '') await rm(pictures, { recursive: true, force: true });
    const running = child;
    child = undefined;
    if (running === undefined || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
    });
  });
}

/** GraphQL requests the app sent: operation name and variables. */
export const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
/** Operations whose requests fail as if the network were down. */
export const failing = new Set<string>();
/** Operations whose requests wait, once sent, until the test lets them go. */
const held = new Map<string, Promise<void>>();
let answered = 0;

/** Holds the requests of `operationName` on their way out; the returned function lets them go. */
export function hold(operationName: string): () => void {
  let release = () => {};
  held.set(operationName, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    held.delete(operationName);
    release();
  };
}

const recordingFetch = (async (input: string, init?: { body?: unknown }) => {
  const body = JSON.parse(String(init?.body ?? '{}')) as { operationName: string; variables: Record<string, unknown> };
  sent.push({ operationName: body.operationName, variables: body.variables });
  try {
    await held.get(body.operationName);
    if (failing.has(body.operationName)) throw new TypeError('Network request failed');
    const response = await realFetch(input, init as RequestInit);
    // Read here, so that the request counts as answered only once its body has arrived.
    const text = await response.text();
    return new Response(text, { status: response.status, headers: response.headers });
  } finally {
    answered += 1;
  }
}) as unknown as typeof fetch;

/** Requests of one operation, by their variables. */
export const sentOf = (operationName: string) =>
  sent.filter((request) => request.operationName === operationName).map((request) => request.variables);

const clients: ApolloClient[] = [];

/** A GraphQL client of the app as the signed-in writer, recording what it sends. */
export function appClient() {
  const client = createGraphqlClient({
    uri: `${backendUrl}/v1/graphql`,
    fetch: recordingFetch,
    currentUser: () => cloud.auth?.currentUser ?? null,
  });
  clients.push(client);
  return client;
}

/** The app's providers around `children`, with the real session of the signed-in writer. */
/** The writer's id as the session last told it, so that a test starts only once the session knows who writes. */
let sessionUserId: number | null = null;
function SessionProbe() {
  sessionUserId = useAuth().userId;
  return null;
}

export function Providers({ client, children }: { client: ApolloClient; children: ReactNode }) {
  return (
    <ApolloProvider client={client}>
      <AuthProvider authHandle={cloud.auth ?? undefined}>
        <SessionProbe />
        <GluestackUIProvider config={themeConfig}>
          <AlertComponentProvider>{children}</AlertComponentProvider>
        </GluestackUIProvider>
      </AuthProvider>
    </ApolloProvider>
  );
}

/** A stack with the app's header shown, standing in for the writing stacks' layouts. */
function HeaderStack() {
  return <Stack screenOptions={{ headerShown: true }} />;
}

/**
 * Renders `screens` (route file → component) under stand-in stacks of the
 * writing routes, at `initialUrl`, and resolves once the session knows the
 * writer's id and (unless `settle` is false, for a test holding a request)
 * every request sent so far is answered.
 */
export async function renderWriting(
  screens: Record<string, ComponentType>,
  initialUrl: string,
  { settle = true }: { settle?: boolean } = {},
) {
  const client = appClient();
  const view = renderRouter(
    { '(aux)/write/_layout': HeaderStack, '(aux)/write/[bookId]/_layout': HeaderStack, ...screens },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => <Providers client={client}>{children}</Providers>,
    },
  );
  // The router's test renderer turns fake timers on; the session and the backend run on real ones.
  jest.useRealTimers();
  sessionUserId = null;
  await waitFor(() => expect(sessionUserId).not.toBeNull(), { timeout: 30000 });
  if (settle) await settled();
  else await pause();
  return { ...view, client };
}

/** Lets what was just started (requests, their drawing, dialogs and sheets coming and going) end inside `act`. */
export async function pause(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, ms));
  });
}

/** Resolves once every request the app has sent is answered and drawn, and what that set off has ended. */
export async function settled() {
  await waitFor(() => expect(answered).toBe(sent.length), { timeout: 15000 });
  await pause();
}

type Element = Parameters<typeof fireEvent.press>[0];

/** Presses an element and lets the work it starts run inside `act`. */
export async function press(element: Element) {
  await act(async () => {
    fireEvent.press(element);
  });
  await pause();
}

/** Types into a field. */
export async function type(element: Element, text: string) {
  await act(async () => {
    fireEvent.changeText(element, text);
  });
}

/** Opens a choice box's sheet and picks the entry with `id`. */
export async function choose(testID: string, id: number) {
  await press(screen.getByTestId(testID));
  await press(await screen.findByTestId(`${testID}-choice-${id}`));
  await waitFor(() => expect(screen.queryByTestId(`${testID}-choice-${id}`)).toBeNull());
}

/** Gives the crop editor's body its size, as the layout pass would. */
export async function layOutCropEditor(width = 400, height = 700) {
  await act(async () => {
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

/** The new book's overview, as far as these tests need it: the id it was opened with. */
export function OverviewStandIn() {
  const { bookId } = useLocalSearchParams<{ bookId: string }>();
  return <Text testID="overview-book">{bookId}</Text>;
}

/** Catches what the screen writes to `console.error` during `run`, and gives it back. */
export async function consoleErrorsDuring(run: () => Promise<void>) {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await run();
    return consoleError.mock.calls.map((call: unknown[]) => call);
  } finally {
    consoleError.mockRestore();
  }
}

export const field = (testID: string) => screen.getByTestId(testID);
export const valueOf = (testID: string) => field(testID).props.value as unknown;
export const boxText = (testID: string) => within(field(testID)).getByText(/.*/).props.children as string;
export const message = (testID: string) =>
  screen.queryByTestId(`${testID}-error`)?.props.children as string | undefined;
export const coverShown = () => screen.queryByTestId('book-cover-image')?.props.source as { uri: string } | undefined;

/** Presses the submit button and waits for the save to end (the cover's upload included). */
export async function save() {
  await press(field('book-save'));
  await waitFor(() => expect(screen.queryByTestId('book-save-spinner')).toBeNull(), { timeout: 15000 });
  await settled();
}

/** Picks `picture` from the library; the crop editor opens on it and is laid out. */
export async function pickCover(picture: { uri: string; width: number; height: number }) {
  picker.next.push(picture);
  await press(screen.getByLabelText('Faça upload de uma capa de livro'));
  await screen.findByTestId('crop-editor');
  await layOutCropEditor();
}

/** Crops with the editor's first frame and saves the result as the cover. */
export async function cropAndSave() {
  await press(screen.getByText('Crop'));
  await screen.findByText('Save');
  await press(screen.getByText('Save'));
  await waitFor(() => expect(screen.queryByTestId('crop-editor')).toBeNull());
}

/** Fills every required field of a new book. */
export async function fillRequired(title: string) {
  await type(field('book-title'), title);
  await choose('book-category', CATEGORIES.fantasia);
  await choose('book-secondary-category', CATEGORIES.fantasia);
  await choose('book-language', LANGUAGES.ingles);
}

/** A book as the database holds it, with its tag names in order of the links and its authors. */
export async function bookRow(id: number) {
  const [row] = await sql<Record<string, unknown>>(
    `SELECT titulo, descricao, capa_url, categoria_id::int, categoria_secundaria_id::int, idioma_id::int,
            conteudo_adulto, concluido, publicado,
            ARRAY(SELECT t.nome FROM livro_tags lt JOIN tags t ON t.id = lt.tag_id WHERE lt.livro_id = l.id ORDER BY t.nome) AS tags,
            ARRAY(SELECT a.usuario_id::int FROM autores a WHERE a.livro_id = l.id) AS autores
       FROM livros l WHERE id = $1`,
    [id],
  );
  return row;
}

export const storedObjects = () =>
  sql<{ name: string; content_type: string }>('SELECT name, content_type FROM storage_objects');

/** The size in pixels of the picture a download URL serves. */
export async function storedSize(url: string) {
  const response = await realFetch(url);
  const { width, height } = (await Jimp.read(Buffer.from(await response.arrayBuffer()))).bitmap;
  return { width, height };
}
