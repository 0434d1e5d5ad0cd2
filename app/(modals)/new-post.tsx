/*
 * Lets a signed-in person write a post or a reply with pictures, GIFs, mentioned users and linked
 * books, and sends it a few seconds after the screen has closed. Typed text goes through
 * `suggestionRequest`, which decides whether a debounced search runs or a list is hidden; choosing
 * a suggestion rewrites the end of the text. Submitting copies the current values into a
 * `PendingPost`, starts a timer and goes back. `publishPost` then works from that copy and the
 * Apollo client, reading mentions and titles out of the text again, so it does not depend on the
 * closed screen's state.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useLazyQuery } from '@apollo/client/react';
import { zodResolver } from '@hookform/resolvers/zod';
import {
  Box,
  Button,
  ButtonSpinner,
  ButtonText,
  HStack,
  Icon,
  Image,
  Pressable,
  Text,
  Textarea,
  TextareaInput,
  VStack,
} from '@gluestack-ui/themed';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { ImageIcon } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { ProfileAvatar } from '@/components/profile-avatar';
import { useTopToast } from '@/components/toast';
import { newPostSchema, POST_MAX_LENGTH, type NewPostValues } from '@/forms/new-post';
import { FORM_VALIDATION } from '@/forms/validation';
import type {
  BuscarLivrosQuery,
  BuscarUsuariosQuery,
  CriarPostMutationVariables,
  GetPostPaiQuery,
  SendNotificationMutationVariables,
} from '@/gql/graphql';
import { parseIntegerParam } from '@/navigation/route-params';
import {
  BuscarLivros,
  BuscarUsuarios,
  CriarPost,
  GetBookIds,
  GetPostPai,
  GetPostPaiAtSubmit,
  GetUserIds,
} from '@/operations/new-post';
import { SendNotification } from '@/operations/notification-writer';
import { addGifSelectedListener, GifPickerHost, showGifPicker } from '@/services/gifs';
import { showSystemAlert } from '@/services/system-alert';
import { uploadImageAsync } from '@/services/upload-image';
import { useAuth } from '@/session/auth-context';

/** Pictures and GIFs a post may carry, each. */
export const MAX_POST_IMAGES = 3;
/**
 * Counted apart from pictures, so one post can carry six attachments, three of each kind.
 */
export const MAX_POST_GIFS = 3;
/** The post is written this long after the composer closes. */
export const POST_DELAY_MS = 5000;
/** Pause in typing before a user or book search is sent. */
export const SUGGESTION_DEBOUNCE_MS = 500;

/**
 * These types follow the generated query results, so they change with the fields the queries
 * select. `NonNullable` removes the null that stands for a post that was not found.
 */
export type ParentPost = NonNullable<GetPostPaiQuery['posts_by_pk']>;
export type UserSuggestion = BuscarUsuariosQuery['usuarios'][number];
export type BookSuggestion = BuscarLivrosQuery['livros'][number];

/* ---------- Text rules ---------- */

/** The counter's colour: red above the limit, yellow above 260 characters, grey otherwise. */
export function counterColor(length: number): '$red600' | '$yellow600' | '$text400' {
  if (length > POST_MAX_LENGTH) return '$red600';
  // A length of 260 is still grey; 261 is the first yellow one.
  if (length > 260) return '$yellow600';
  return '$text400';
}

/** What the text asks of the suggestion lists after a change. */
export type SuggestionRequest =
  | { kind: 'search-users'; fragment: string }
  | { kind: 'search-books'; fragment: string }
  | { kind: 'hide-users' }
  | { kind: 'hide-books' }
  | { kind: 'hide-both' };

/**
 * Looks at the whole text (not the cursor): whichever of the last "@" and the
 * last "[" comes later decides. After an "@", a fragment without blanks or
 * line breaks asks for users; after a "[", a fragment without "]" or line
 * breaks asks for books; an empty fragment, or one that breaks those rules,
 * hides that kind's list.
 */
export function suggestionRequest(text: string): SuggestionRequest {
  const at = text.lastIndexOf('@');
  const bracket = text.lastIndexOf('[');
  if (at < 0 && bracket < 0) return { kind: 'hide-both' };
  if (at > bracket) {
    const fragment = text.slice(at + 1);
    if (/\s/.test(fragment) || fragment === '') return { kind: 'hide-users' };
    return { kind: 'search-users', fragment };
  }
  const fragment = text.slice(bracket + 1);
  // Blanks are allowed here, unlike after "@", because titles have several words: "[O mar"
  // searches for "O mar", while "[O mar]" is finished and hides the list.
  if (/[\]\r\n]/.test(fragment) || fragment === '') return { kind: 'hide-books' };
  return { kind: 'search-books', fragment };
}

/** The search pattern for a fragment: contained anywhere, any letter case. */
export const containing = (fragment: string) => `%${fragment}%`;

/** Replaces everything from the last `marker` to the end with `insert` and a blank. */
function completeFrom(text: string, marker: string, insert: string): string {
  const at = text.lastIndexOf(marker);
  return `${at < 0 ? text : text.slice(0, at)}${insert} `;
}

export const withUserChosen = (text: string, nickname: string) => completeFrom(text, '@', `@${nickname}`);
/**
 * The closing bracket matters twice: `extractBookMentions` finds only bracketed titles when the
 * post is sent, and `suggestionRequest` takes the title as finished.
 */
export const withBookChosen = (text: string, titulo: string) => completeFrom(text, '[', `[${titulo}]`);

/** Every nickname written as "@" and ASCII word characters, in text order, repeats included. */
export function extractMentions(text: string): string[] {
  return [...text.matchAll(/@(\w+)/g)].map((match) => match[1]);
}

/**
 * Every title written between "[" and "]": a run without brackets or line
 * breaks, which may be followed by white space before the "]". The run is
 * kept as written (blanks included); "[]" gives an empty title.
 */
export function extractBookMentions(text: string): string[] {
  // The run cannot cross another "[", so "[a [Mar]" gives only "Mar". Because it is greedy, blanks
  // before the "]" stay in the captured title.
  return [...text.matchAll(/\[([^[\]\r\n]*)\s*\]/g)].map((match) => match[1]);
}

/** Appends picked pictures in the order given while fewer than three are held. */
export function withPicked(held: readonly string[], picked: readonly string[]): string[] {
  // With two held and three picked, the five are cut to three: both held ones and the first
  // picked. The `Math.max` guards pictures already held, which are not dropped even if there are
  // more than the limit.
  return [...held, ...picked].slice(0, Math.max(held.length, MAX_POST_IMAGES));
}

/* ---------- The deferred post work ---------- */

/** What a submission captured: the post is written from these values alone. */
export type PendingPost = {
  userId: number;
  conteudo: string;
  /** Local picture URIs, in picking order. */
  images: readonly string[];
  /** GIF URLs, in choosing order. */
  gifs: readonly string[];
  /** The answered post, when its lookup had answered by then. */
  parent: ParentPost | null;
  /** The answered post's id, for a reply. */
  postPaiId: number | null;
};

/** Where a post's picture is stored; `ms` is when its upload starts. */
export const postImagePath = (userId: number, ms: number, index: number) =>
  `/users/${userId}/posts/post-image-${ms}-${index}.jpg`;

/** Uploads the pictures one after another; a picture that fails is logged and left out. */
async function uploadImages(userId: number, uris: readonly string[]): Promise<{ url: string }[]> {
  const uploaded: { url: string }[] = [];
  // The index is the place in the picked list, so a failed picture leaves a gap in the numbers. It
  // also keeps paths apart when two uploads start in the same millisecond.
  for (const [index, uri] of uris.entries()) {
    try {
      // Awaiting inside the loop keeps the results in picking order.
      uploaded.push({ url: await uploadImageAsync(uri, postImagePath(userId, Date.now(), index)) });
    } catch (error) {
      console.error(`Erro ao enviar imagem ${uri}:`, error);
    }
  }
  return uploaded;
}

/**
 * What differs between notifications; sender, message and target id are left out here, and
 * `notify` adds the first two.
 */
type Notification = Omit<SendNotificationMutationVariables, 'id_usuario_origem' | 'mensagem' | 'target_id'>;

const postScreen = (postId: number | string) => `/(aux)/post/${postId}`;

/**
 * Writes a submitted post: uploads its pictures, finds the mentioned users
 * and linked books, creates the post with its links and images (waiting for
 * the for-you feed to be fetched again), then writes the notifications of
 * the mentioned users, the answered post's author and the linked books'
 * authors. A step that fails stops the ones after it. When the post itself
 * could not be written, `onPostFailed` tells the person.
 */
export async function publishPost(post: PendingPost, client: ApolloClient, onPostFailed: () => void): Promise<void> {
  // Tells the catch block below whether the post exists. It stays null until the server has
  // answered with an id.
  let postId: number | null = null;
  const authors: number[] = [];
  let mentioned: number[] = [];
  try {
    // Pictures come before GIFs in the post, whatever order they were added in. GIFs already have
    // a URL, so they skip the upload.
    const images = [...(await uploadImages(post.userId, post.images)), ...post.gifs.map((url) => ({ url }))];
    const users = await client.query({
      query: GetUserIds,
      variables: { usernames: extractMentions(post.conteudo) },
    });
    // Only names that match an account give an id; other words after an "@" stay plain text in the
    // post.
    mentioned = (users.data?.usuarios ?? []).map((user) => user.id);
    const books = await client.query({
      query: GetBookIds,
      variables: { titles: extractBookMentions(post.conteudo) },
    });
    const linked = books.data?.livros ?? [];
    // Collected here because the notifications need the authors, while the mutation takes only the
    // book ids.
    linked.forEach((book) => authors.push(book.usuario.id));
    const variables: CriarPostMutationVariables = {
      autor_id: post.userId,
      conteudo: post.conteudo,
      mentions: mentioned.map((usuario_id) => ({ usuario_id })),
      books: linked.map((book) => ({ livro_id: book.id })),
      post_pai_id: post.postPaiId,
      images,
    };
    const created = await client.mutate({
      mutation: CriarPost,
      variables,
      refetchQueries: ['GetPosts'],
      awaitRefetchQueries: true,
      // Runs once the post is written, before the feed is fetched again.
      update: (_cache, { data }) => {
        // Since the mutation waits for the refetch, a feed that fails to load could reject it
        // after the post was written. Storing the id here lets the catch block tell that case from
        // a post that was not created.
        postId = data?.insert_posts_one?.id ?? null;
      },
    });
    // The fallback keeps the id stored by `update` when the final result carries none.
    postId = created.data?.insert_posts_one?.id ?? postId;
    if (postId === null) throw new Error('O post não foi criado.');
  } catch (error) {
    console.error('Erro ao criar o post:', error);
    // With an id known, the post exists, and a failure message would invite the person to write it
    // a second time.
    if (postId === null) onPostFailed();
    return;
  }

  // Returns the promise, so the caller chooses between waiting for it and going on. The post's own
  // text serves as the message.
  const notify = (notification: Notification) =>
    client.mutate({
      mutation: SendNotification,
      variables: { ...notification, id_usuario_origem: post.userId, mensagem: post.conteudo },
    });
  // Not awaited: one failed notification is logged and does not hold back the others. The catch is
  // needed because nobody else handles the rejection.
  const notifyLater = (notification: Notification) =>
    void notify(notification).catch((error: unknown) => console.error('Erro ao enviar a notificação:', error));
  // TypeScript does not keep the null check of a `let` inside callbacks; this constant is a plain
  // number in the closures below.
  const createdId = postId;

  try {
    let parent = post.parent;
    // Needed when the person submitted before the composer's own lookup had answered. It stands
    // before the first notification, so an error here goes to the catch block with none sent.
    if (post.postPaiId !== null && parent === null) {
      const answer = await client.query({ query: GetPostPaiAtSubmit, variables: { id: post.postPaiId } });
      parent = answer.data?.posts_by_pk ?? null;
    }
    mentioned.forEach((id) =>
      notifyLater({
        id_usuario: id,
        type: 'user-mention',
        titulo: 'Você foi mencionado em um post',
        target_screen: postScreen(createdId),
      }),
    );
    // Someone who answers their own post gets no reply notification.
    if (post.postPaiId !== null && parent !== null && parent.usuario.id !== post.userId) {
      await notify({
        id_usuario: parent.usuario.id,
        type: 'post-reply',
        titulo: 'Seu post recebeu uma resposta',
        target_screen: postScreen(post.postPaiId),
      });
    }
    authors.forEach((id) =>
      notifyLater({
        id_usuario: id,
        type: 'book-mention',
        titulo: 'Seu livro foi mencionado em um post',
        target_screen: postScreen(createdId),
      }),
    );
  } catch (error) {
    console.error('Erro ao enviar as notificações do post:', error);
  }
}

/* ---------- The screen ---------- */

/** Runs `run` once, `ms` after the last call, with the latest argument; cancelled when the screen closes. */
function useDebounced<T>(run: (value: T) => void, ms: number): (value: T) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the function of the latest render, so a timer started earlier still runs with current
  // state and not with the closure it was started under.
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  // The empty dependency list makes this cleanup run at unmount, so no search starts for a closed
  // screen.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (value: T) => {
      // Each call cancels the one waiting. With 500 ms, calls at 0, 200 and 400 lead to a single
      // run at 900 with the third value.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(value);
      }, ms);
    },
    [ms],
  );
}

/** A row of 100 by 100 thumbnails, each with a button that takes it out. */
function Thumbnails({ uris, onRemove, testID }: { uris: string[]; onRemove: (uri: string) => void; testID: string }) {
  // An empty list takes no space in the composer.
  if (uris.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      <HStack space="sm" py="$2">
        {uris.map((uri, index) => (
          <Box key={`${index}-${uri}`} w={100} h={100}>
            <Image source={{ uri }} alt="Imagem selecionada" w={100} h={100} resizeMode="cover" borderRadius={8} />
            <Pressable
              position="absolute"
              top={4}
              right={4}
              w={24}
              h={24}
              borderRadius="$full"
              bg="$red800"
              alignItems="center"
              justifyContent="center"
              onPress={() => onRemove(uri)}
              accessibilityRole="button"
              accessibilityLabel="Remover"
              testID={`${testID}-remove-${index}`}
            >
              <Text color="$white" size="xs" bold>
                X
              </Text>
            </Pressable>
          </Box>
        ))}
      </HStack>
    </ScrollView>
  );
}

function PostButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Button
      size="sm"
      borderRadius="$full"
      mr="$2"
      isDisabled={busy}
      onPress={onPress}
      accessibilityLabel="Postar"
      testID="new-post-submit"
    >
      {busy ? <ButtonSpinner /> : <ButtonText>Postar</ButtonText>}
    </Button>
  );
}

const imagesLimitAlert = () =>
  showSystemAlert('Limite de imagens atingido', 'Você pode adicionar no máximo 3 imagens por post.', [{ text: 'OK' }]);
const gifsLimitAlert = () =>
  showSystemAlert('Limite de gifs atingido', 'Você pode adicionar no máximo 3 gifs por post.', [{ text: 'OK' }]);

/** The composer of a post, or of a reply when `post_pai_id` names the post answered. */
export default function CriarPostModal() {
  const { post_pai_id } = useLocalSearchParams<{ post_pai_id?: string }>();
  // Null means an ordinary post, which skips the lookup of an answered post and the reply
  // notification.
  const postPaiId = parseIntegerParam(post_pai_id) ?? null;
  const { userId } = useAuth();
  const client = useApolloClient();
  const router = useRouter();
  const showToast = useTopToast();

  const [parent, setParent] = useState<ParentPost | null>(null);
  const [images, setImages] = useState<string[]>([]);
  const [gifs, setGifs] = useState<string[]>([]);
  // The GIF listener is registered once and would see only the first render's `gifs`. This ref
  // gives it the current count, also between two GIFs that arrive before a render.
  const gifCount = useRef(0);
  const [users, setUsers] = useState<UserSuggestion[]>([]);
  const [showUsers, setShowUsers] = useState(false);
  const [books, setBooks] = useState<BookSuggestion[]>([]);
  const [showBooks, setShowBooks] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set once and not cleared in this component, since the screen closes straight after a
  // submission.
  const submitted = useRef(false);
  // Number of the latest search of each kind, compared when an answer arrives.
  const searches = useRef({ users: 0, books: 0 });

  // No default values are given, so the text is undefined until something is typed; that is why
  // its readers fall back to an empty string.
  const form = useForm<NewPostValues>({ ...FORM_VALIDATION, resolver: zodResolver(newPostSchema) });
  const [searchUsers] = useLazyQuery(BuscarUsuarios, { fetchPolicy: 'network-only' });
  const [searchBooks] = useLazyQuery(BuscarLivros, { fetchPolicy: 'network-only' });

  useEffect(() => {
    if (postPaiId === null) return;
    // Cleared by the cleanup, so an answer that arrives after closing, or for an earlier id, does
    // not set the state.
    let open = true;
    client.query({ query: GetPostPai, variables: { id: postPaiId } }).then(
      ({ data }) => {
        if (open) setParent(data?.posts_by_pk ?? null);
      },
      (error: unknown) => console.error('Erro ao buscar o post pai:', error),
    );
    return () => {
      open = false;
    };
  }, [client, postPaiId]);

  useEffect(() => {
    const subscription = addGifSelectedListener((url) => {
      // The picker may deliver several GIFs from one showing: the limit holds for each.
      if (gifCount.current >= MAX_POST_GIFS) {
        gifsLimitAlert();
        return;
      }
      // Counted at once, before React applies the state, so a fourth GIF from the same showing is
      // refused.
      gifCount.current += 1;
      setGifs((held) => [...held, url]);
    });
    // Without removal, a composer that has closed would go on reacting to GIFs chosen in a later
    // one.
    return () => subscription.remove();
  }, []);

  const runUserSearch = useDebounced((fragment: string) => {
    setShowUsers(true);
    setShowBooks(false);
    // Answers may arrive out of order. If "an" is search 1 and "ana" is search 2, a late answer to
    // 1 no longer matches and is dropped, so it cannot replace the newer list.
    const ticket = ++searches.current.users;
    searchUsers({ variables: { search: containing(fragment) } }).then(
      ({ data, error }) => {
        if (ticket !== searches.current.users) return;
        // An error leaves the previous suggestions in place and is only logged, since the text can
        // be posted without them.
        if (error) console.error('Erro ao buscar usuários:', error);
        else setUsers(data?.usuarios ?? []);
      },
      (error: unknown) => {
        if (ticket === searches.current.users) console.error('Erro ao buscar usuários:', error);
      },
    );
  }, SUGGESTION_DEBOUNCE_MS);

  const runBookSearch = useDebounced((fragment: string) => {
    // One list is open at a time, so opening the books closes the users.
    setShowBooks(true);
    setShowUsers(false);
    const ticket = ++searches.current.books;
    searchBooks({ variables: { search: containing(fragment) } }).then(
      ({ data, error }) => {
        if (ticket !== searches.current.books) return;
        if (error) console.error('Erro ao buscar livros:', error);
        else setBooks(data?.livros ?? []);
      },
      (error: unknown) => {
        if (ticket === searches.current.books) console.error('Erro ao buscar livros:', error);
      },
    );
  }, SUGGESTION_DEBOUNCE_MS);

  const handleSuggestions = (text: string) => {
    const request = suggestionRequest(text);
    switch (request.kind) {
      case 'search-users':
        return runUserSearch(request.fragment);
      case 'search-books':
        return runBookSearch(request.fragment);
      case 'hide-users':
        return setShowUsers(false);
      case 'hide-books':
        return setShowBooks(false);
      // Reached for `hide-both`, when the text has neither marker, for example after it was
      // cleared.
      default:
        setShowUsers(false);
        setShowBooks(false);
    }
  };

  // A change made by code is re-checked only after a first submission attempt, so choosing a
  // suggestion does not bring up an error before that.
  const setText = (text: string) =>
    form.setValue('conteudo', text, { shouldDirty: true, shouldValidate: form.formState.isSubmitted });

  const handleSelectUser = (user: UserSuggestion) => {
    // `getValues` reads the text at the moment of the press, so the nickname is put into what is
    // written now.
    setText(withUserChosen(form.getValues('conteudo') ?? '', user.nickname));
    setShowUsers(false);
    // The next search shows its list before the answer is in; emptying it here keeps old names
    // from appearing meanwhile.
    setUsers([]);
  };

  const handleSelectBook = (book: BookSuggestion) => {
    setText(withBookChosen(form.getValues('conteudo') ?? '', book.titulo));
    setShowBooks(false);
    setBooks([]);
  };

  const handleSelectImages = async () => {
    // Checked before the library opens. A selection that goes past the limit is cut later by
    // `withPicked`.
    if (images.length >= MAX_POST_IMAGES) return imagesLimitAlert();
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        allowsEditing: false,
        quality: 1,
      });
      if (result.canceled) return;
      const picked = result.assets.map((asset) => asset.uri);
      // The updater form adds to the pictures held when the selection ends, not to those seen when
      // the library was opened.
      setImages((held) => withPicked(held, picked));
    } catch (error) {
      console.error('Erro ao selecionar imagens:', error);
      showSystemAlert('Erro', 'Não foi possível abrir as suas imagens.', [{ text: 'OK' }]);
    }
  };

  // Removal goes by URI, so a picture held twice goes out in one press.
  const removeImage = (uri: string) => setImages((held) => held.filter((image) => image !== uri));
  const removeGif = (uri: string) =>
    setGifs((held) => {
      const kept = held.filter((gif) => gif !== uri);
      // The count has to fall with the list; otherwise, after three GIFs and one removal, the
      // listener would still refuse a new one.
      gifCount.current = kept.length;
      return kept;
    });

  const openGifPicker = () => {
    // Stops the picker from opening with three GIFs held; the listener checks again for each GIF
    // that arrives.
    if (gifs.length >= MAX_POST_GIFS) return gifsLimitAlert();
    showGifPicker();
  };

  const onSubmit = (values: NewPostValues) => {
    // A second press before the screen has gone would write the post twice.
    if (submitted.current) return;
    if (userId === null) {
      showSystemAlert('Erro', 'Entre na sua conta para postar.', [{ text: 'OK' }]);
      return;
    }
    // Set after the account check, so a press without an account does not block a later one.
    submitted.current = true;
    setBusy(true);
    // A copy of this render's values. `parent` may still be null for a reply whose lookup has not
    // answered; `publishPost` then fetches it by `postPaiId`.
    const pending: PendingPost = { userId, conteudo: values.conteudo, images, gifs, parent, postPaiId };
    const reportFailure = () =>
      showToast({ action: 'error', title: 'Erro', description: 'Não foi possível publicar o seu post.' });
    // The screen's cleanup does not clear this timer, so the post is still written after the
    // composer has gone. That is why the client and the toast are passed in as arguments.
    setTimeout(() => void publishPost(pending, client, reportFailure), POST_DELAY_MS);
    router.back();
    setBusy(false);
  };

  // Watching the field renders the screen on each change, which keeps the counter current.
  // JavaScript counts UTF-16 units, so many emoji add two or more.
  const length = (form.watch('conteudo') ?? '').length;
  const placeholder = parent ? `Respondendo a @${parent.usuario.nickname}...` : 'O que você está pensando?';
  const message = form.formState.errors.conteudo?.message;

  return (
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
      <Stack.Screen options={{ headerRight: () => <PostButton busy={busy} onPress={form.handleSubmit(onSubmit)} /> }} />
      <VStack flex={1} bg="$background0">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
          {parent ? (
            <Text italic mb="$3" testID="new-post-reply-line">
              {`Respondendo a @${parent.usuario.nickname}: "${parent.conteudo}"`}
            </Text>
          ) : null}
          <HStack space="md" alignItems="flex-start">
            <ProfileAvatar userId={userId} size="md" />
            <VStack flex={1}>
              <Controller
                control={form.control}
                name="conteudo"
                render={({ field }) => (
                  <Textarea h="$24" borderWidth={0}>
                    <TextareaInput
                      value={field.value ?? ''}
                      onChangeText={(text) => {
                        field.onChange(text);
                        // Gets the new string directly, so the suggestions do not depend on the
                        // form state having been updated first.
                        handleSuggestions(text);
                      }}
                      onBlur={field.onBlur}
                      placeholder={placeholder}
                      maxLength={POST_MAX_LENGTH}
                      numberOfLines={4}
                      autoFocus
                      testID="new-post-text"
                    />
                  </Textarea>
                )}
              />
              <HStack justifyContent="space-between" mt="$1">
                <Text size="sm" color="$red500" flex={1} testID="new-post-error">
                  {message ?? ''}
                </Text>
                <Text size="sm" color={counterColor(length)} testID="new-post-counter">
                  {`${length}/${POST_MAX_LENGTH}`}
                </Text>
              </HStack>
            </VStack>
          </HStack>

          {showUsers && users.length > 0 ? (
            <ScrollView style={{ maxHeight: 150 }} keyboardShouldPersistTaps="handled" testID="user-suggestions">
              {users.map((user) => (
                <Pressable
                  key={user.id}
                  onPress={() => handleSelectUser(user)}
                  py="$2"
                  accessibilityRole="button"
                  testID={`user-suggestion-${user.id}`}
                >
                  <HStack space="sm" alignItems="center">
                    <ProfileAvatar userId={user.id} size="sm" uriImage={user.perfil_usuarios[0]?.foto_perfil_url} />
                    <Text>{`@${user.nickname}`}</Text>
                  </HStack>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}

          {showBooks && books.length > 0 ? (
            <ScrollView style={{ maxHeight: 350 }} keyboardShouldPersistTaps="handled" testID="book-suggestions">
              {books.map((book) => (
                <Pressable
                  key={book.id}
                  onPress={() => handleSelectBook(book)}
                  py="$2"
                  accessibilityRole="button"
                  testID={`book-suggestion-${book.id}`}
                >
                  <HStack space="sm" alignItems="center">
                    {book.capa_url ? (
                      <Image source={{ uri: book.capa_url }} alt={book.titulo} w={50} h={75} borderRadius={4} />
                    ) : null}
                    <VStack flex={1}>
                      <Text>{book.titulo}</Text>
                      <Text size="xs" color="$text400">{`@${book.usuario.nickname}`}</Text>
                    </VStack>
                  </HStack>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}

          <Thumbnails uris={images} onRemove={removeImage} testID="new-post-images" />
          <Thumbnails uris={gifs} onRemove={removeGif} testID="new-post-gifs" />
        </ScrollView>

        <HStack
          px="$4"
          py="$2"
          space="lg"
          alignItems="center"
          borderTopWidth={1}
          borderColor="$border200"
          testID="new-post-toolbar"
        >
          <Pressable
            onPress={() => void handleSelectImages()}
            accessibilityRole="button"
            accessibilityLabel="Adicionar imagens"
            testID="new-post-add-images"
          >
            <Icon as={ImageIcon} size="xl" color="$primary500" />
          </Pressable>
          <Pressable
            onPress={openGifPicker}
            accessibilityRole="button"
            accessibilityLabel="Adicionar GIF"
            testID="new-post-add-gif"
          >
            <Text bold color="$primary500">
              {' GIF'}
            </Text>
          </Pressable>
        </HStack>
      </VStack>
      <GifPickerHost />
    </KeyboardAvoidingView>
  );
}
