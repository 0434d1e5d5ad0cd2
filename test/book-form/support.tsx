import '../core/node-web-globals';

import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { ApolloClient } from '@apollo/client';
import { Text } from '@gluestack-ui/themed';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { deleteApp, type FirebaseApp } from 'firebase/app';
import { signInWithEmailAndPassword, type Auth } from 'firebase/auth';
import type { FirebaseStorage } from 'firebase/storage';
import type { ComponentType, ReactNode } from 'react';
import { Alert as SystemAlert } from 'react-native';

import { useAuth } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';

import { cloudApp, realFetch, requestRecorder, startFixtureBackend, type FixtureBackend } from '../support/backend';
import { AppProviders, pause, press as pressAndWait, type, type Element } from '../support/screen';
import { CATEGORIES, emailOf, LANGUAGES, PASSWORD, READY_PREFIX, RESULT_PREFIX, type User } from './book-form-fixture';
import { picker } from './image-picker-stand-in';

export { pause, type };

const Jimp = require('jimp-compact') as {
  new (w: number, h: number, colour: number): { getBufferAsync(mime: string): Promise<Buffer> };
  read(bytes: Buffer): Promise<{ bitmap: { width: number; height: number } }>;
};
let backend: FixtureBackend<{ url: string }> | undefined;

/** Runs one statement on the backend's database, as something outside the app would. */
export const sql = <T = Record<string, unknown>,>(text: string, params: unknown[] = []) =>
  backend!.sql<T>(text, params);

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
  beforeAll(async () => {
    pictures = await mkdtemp(path.join(tmpdir(), 'book-form-'));
    backend = await startFixtureBackend<{ url: string }>('test/book-form/book-form-backend.ts', {
      ready: READY_PREFIX,
      result: RESULT_PREFIX,
    });
    const { app, auth, storage } = cloudApp(backend.fixture.url, 'book-form-tests');
    await signInWithEmailAndPassword(auth, emailOf(who), PASSWORD);
    Object.assign(cloud, { app, auth, storage });
  });
  beforeEach(async () => {
    await backend?.ask({ reset: true });
    picker.reset();
    requests.clear();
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
    if (pictures !== '') await rm(pictures, { recursive: true, force: true });
    await backend?.stop();
    backend = undefined;
  });
}

const requests = requestRecorder();
/** GraphQL requests the app sent: operation name and variables. */
export const sent = requests.sent;
/** Operations whose requests fail as if the network were down. */
export const failing = requests.failing;
/** Holds the requests of `operationName` on their way out; the returned function lets them go. */
export const hold = requests.hold;
/** Requests of one operation, by their variables. */
export const sentOf = requests.sentOf;

const clients: ApolloClient[] = [];

/** A GraphQL client of the app as the signed-in writer, recording what it sends. */
export function appClient() {
  const client = createGraphqlClient({
    uri: `${backend?.fixture.url}/v1/graphql`,
    fetch: requests.fetch,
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
    <AppProviders client={client} auth={cloud.auth ?? undefined}>
      <SessionProbe />
      {children}
    </AppProviders>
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

/** Resolves once every request the app has sent is answered and drawn, and what that set off has ended. */
export async function settled() {
  await waitFor(() => expect(requests.allAnswered()).toBe(true), { timeout: 15000 });
  await pause();
}

/** Presses an element and lets the work it starts run inside `act`. */
export const press = (element: Element) => pressAndWait(element);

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
