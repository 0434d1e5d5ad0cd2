/*
 * One form serves both creating and editing a book, decided by whether an id came in at the first
 * render. When editing, the book is fetched, copied once into the form and the cover state, and
 * saving is refused until it has arrived. Saving stores the cover first, then either updates the
 * row and its tags in two mutations, or creates the book in one and moves to its page. The cover
 * lives outside the form: picking a picture sets it at once, and the crop editor may then replace
 * it with a cropped copy.
 */
import { skipToken, useMutation, useQuery } from '@apollo/client/react';
import { Icon, KeyboardAvoidingView, Menu, MenuItem, MenuItemLabel, Pressable, ScrollView } from '@gluestack-ui/themed';
import { Stack, useRouter } from 'expo-router';
import { BookDashed, EllipsisVertical } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';

import {
  BookFields,
  coverUrlToStore,
  pickLibraryPicture,
  SAVE_FAILED_MESSAGE,
  SaveBookButton,
  writerId,
} from '@/components/book-form-parts';
import { ImageCropEditor, type LocalPicture } from '@/components/image-crop-editor';
import { LoadingView } from '@/components/loading-view';
import { useShellColors } from '@/components/shell-colors';
import {
  bookColumns,
  bookFormValues,
  bookResolver,
  bookTagLinks,
  NEW_BOOK_VALUES,
  newBookObject,
  tagList,
  type BookFormValues,
  type ValidBookValues,
} from '@/forms/book';
import { FORM_VALIDATION } from '@/forms/validation';
import type {
  CreateBookMutation,
  CreateBookMutationVariables,
  GetBookDetailsQuery,
  GetBookDetailsQueryVariables,
  UpdateBookMutation,
  UpdateBookMutationVariables,
  UpdateBookTagsMutation,
  UpdateBookTagsMutationVariables,
} from '@/gql/graphql';
import { CreateBook, UpdateBook, UpdateBookTags } from '@/operations/book-form';
import { GetBookDetails } from '@/operations/writer-books';
import { showSystemAlert } from '@/services/system-alert';
import { useAuth } from '@/session/auth-context';

import { TagsAutocomplete } from './components/tags-autocomplete';

/** Width over height of a cover, and the smallest crop frame, in screen units. */
const COVER_ASPECT = 2 / 3;
/**
 * 100 by 150 has the same 2 to 3 ratio as the constant above, so the two must change together.
 */
const COVER_MINIMUM_CROP = { width: 100, height: 150 };

export const BOOK_NOT_LOADED_MESSAGE =
  'Não foi possível carregar o livro, então ele não pode ser salvo agora. Abra a tela novamente.';

/** The book's row was not changed: it is gone, or it is not the writer's. */
class BookNotChangedError extends Error {
  /**
   * The id goes into the message for the console; the person sees the alert text of whichever
   * caller caught the error.
   */
  constructor(bookId: number) {
    super(`O livro ${bookId} não foi alterado`);
  }
}

/** The vertical-ellipsis menu at the right of the header, with its one item. */
function UnpublishMenu({ onUnpublish }: { onUnpublish(): void }) {
  const shell = useShellColors();
  return (
    <Menu
      placement="bottom right"
      trigger={(triggerProps) => (
        <Pressable
          {...triggerProps}
          mr="$2"
          accessibilityRole="button"
          accessibilityLabel="Menu do livro"
          testID="book-menu-trigger"
        >
          <Icon as={EllipsisVertical} size="xl" color={shell.tint} />
        </Pressable>
      )}
    >
      <MenuItem
        key="unpublish"
        textValue="Despublicar"
        onPress={onUnpublish}
        accessibilityLabel="Transformar em rascunho"
        testID="book-menu-unpublish"
      >
        <Icon as={BookDashed} size="sm" mr="$2" color={shell.tint} />
        <MenuItemLabel size="sm">Despublicar</MenuItemLabel>
      </MenuItem>
    </Menu>
  );
}

/**
 * The book form: creates a book, or with `bookId` changes that book (and
 * offers to unpublish it when it is published).
 */
export default function Create({ bookId }: { bookId?: number }) {
  const router = useRouter();
  const { userId } = useAuth();
  // Fixed for the life of the screen.
  const [editedBookId] = useState(bookId);
  // Only undefined means a new book, so an id of 0 would still count as editing.
  const editing = editedBookId !== undefined;

  const form = useForm<BookFormValues, unknown, ValidBookValues>({
    ...FORM_VALIDATION,
    resolver: bookResolver,
    defaultValues: NEW_BOOK_VALUES,
  });
  const [cover, setCover] = useState<string | null>(null);
  // The crop editor needs the picture's size as well as its URI, so the picked original is held
  // apart from `cover`, which is what gets saved.
  const [picked, setPicked] = useState<LocalPicture | null>(null);
  const [cropVisible, setCropVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  // Read and set synchronously, so a second press that comes before the disabled button has
  // rendered is still turned away.
  const savingNow = useRef(false);

  // With `skipToken` no request is sent for a new book. `network-only` makes an edit start from
  // the server's values and not from an older cached copy, which saving would write back.
  const book = useQuery<GetBookDetailsQuery, GetBookDetailsQueryVariables>(
    GetBookDetails,
    editing ? { variables: { bookId: editedBookId }, fetchPolicy: 'network-only' } : skipToken,
  );
  const loadedBook = book.data?.livro ?? null;
  const [createBook] = useMutation<CreateBookMutation, CreateBookMutationVariables>(CreateBook);
  const [updateBook] = useMutation<UpdateBookMutation, UpdateBookMutationVariables>(UpdateBook);
  const [updateBookTags] = useMutation<UpdateBookTagsMutation, UpdateBookTagsMutationVariables>(UpdateBookTags);

  // The book fills the form once, when it arrives.
  const filled = useRef(false);
  useEffect(() => {
    // `loadedBook` can become a new object later, for instance when a mutation's answer updates
    // the cache. Without the `filled` check, that would reset the form over what the writer has
    // typed since.
    if (loadedBook === null || filled.current) return;
    filled.current = true;
    form.reset(bookFormValues(loadedBook));
    // An untouched cover therefore reaches `coverUrlToStore` as the URL already stored, and a book
    // without one as null.
    setCover(loadedBook.capa_url ?? null);
  }, [loadedBook, form]);

  const pickImage = async () => {
    const asset = await pickLibraryPicture();
    if (asset === null) return;
    // The uncropped picture becomes the cover before the editor opens, so cancelling the crop
    // still keeps the new picture.
    setCover(asset.uri);
    setPicked({ uri: asset.uri, width: asset.width, height: asset.height });
    setCropVisible(true);
  };

  const save = async (values: ValidBookValues) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const writer = writerId(userId);
      const coverUrl = await coverUrlToStore(cover, writer, values.title);
      const tags = tagList(values.tags);
      const columns = bookColumns(values, coverUrl);
      // Both paths share the same columns. The tags differ: links that carry the book's id can be
      // built only when the id is already known, while a new book takes its tags through
      // `newBookObject`.
      if (editedBookId !== undefined) {
        const updated = await updateBook({ variables: { bookId: editedBookId, bookInput: columns } });
        // An update that matches no row answers with null and does not reject, so it has to be
        // turned into an error here, or the success alert would follow.
        if (!updated.data?.update_livros_by_pk) throw new BookNotChangedError(editedBookId);
        // Sent only after the row update has returned a row, so a book that could not be changed
        // keeps its tags too.
        await updateBookTags({ variables: { bookId: editedBookId, tags: bookTagLinks(editedBookId, tags) } });
        showSystemAlert('Sucesso', 'Livro atualizado com sucesso!');
      } else {
        const created = await createBook({ variables: { object: newBookObject(columns, tags, writer) } });
        const newBook = created.data?.insert_livros_one;
        if (!newBook) throw new Error('O livro não foi criado');
        console.log('Livro inserido:', newBook);
        showSystemAlert('Sucesso', 'Livro criado com sucesso!');
        // The create form leaves the stack, so going back cannot bring the writer to it for a
        // second creation.
        router.replace({ pathname: '/(aux)/write/[bookId]', params: { bookId: newBook.id } });
      }
    } catch (error) {
      console.error('Erro ao salvar o livro:', error);
      showSystemAlert('Erro', SAVE_FAILED_MESSAGE);
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const onSubmit = () => {
    // Saving the starting values over a book that never arrived would wipe its fields, cover and tags.
    if (editing && loadedBook === null) {
      showSystemAlert('Erro', BOOK_NOT_LOADED_MESSAGE);
      return;
    }
    // `handleSubmit` calls `save` only with values the resolver accepts; otherwise the errors
    // reach `BookFields` through the form state.
    void form.handleSubmit(save)();
  };

  const unpublishBook = async () => {
    if (editedBookId === undefined) return;
    try {
      // Only this column is sent, so edits typed but not yet saved are neither written nor lost.
      const updated = await updateBook({ variables: { bookId: editedBookId, bookInput: { publicado: false } } });
      if (!updated.data?.update_livros_by_pk) throw new BookNotChangedError(editedBookId);
      showSystemAlert('Sucesso', 'Livro despublicado com sucesso!');
    } catch (error) {
      console.error('Erro ao despublicar o livro:', error);
      showSystemAlert('Erro', 'Ocorreu um erro ao despublicar o livro');
    }
  };

  // This early return has to stay below the hooks, because React needs the same hooks to run in
  // each render. It also keeps the empty starting values from showing before the book has been
  // asked for.
  if (editing && book.loading) return <LoadingView />;

  return (
    <KeyboardAvoidingView
      flex={1}
      bg="$background0"
      behavior="padding"
      keyboardVerticalOffset={80}
      testID={editing ? 'book-form-edit' : 'book-form-create'}
    >
      {loadedBook?.publicado === true ? (
        <Stack.Screen options={{ headerRight: () => <UnpublishMenu onUnpublish={unpublishBook} /> }} />
      ) : null}
      <ScrollView flex={1} keyboardShouldPersistTaps="handled">
        <BookFields
          control={form.control}
          errors={form.formState.errors}
          setValue={form.setValue}
          cover={cover}
          onPickCover={pickImage}
          tagsLabel="Tags (separadas por virgula)"
          tagsField={
            <Controller
              control={form.control}
              name="tags"
              render={({ field: { onChange, value } }) => <TagsAutocomplete value={value} onChange={onChange} />}
            />
          }
        />
      </ScrollView>
      <SaveBookButton
        label={editing ? 'Atualizar Livro' : 'Salvar Livro'}
        disabled={saving}
        spinning={saving}
        onPress={onSubmit}
      />
      <ImageCropEditor
        visible={cropVisible}
        picture={picked}
        aspect={COVER_ASPECT}
        minimum={COVER_MINIMUM_CROP}
        onCancel={() => setCropVisible(false)}
        onSave={(cropped) => {
          // From here on the cropped file is what a save uploads or stores; `picked` keeps the
          // original.
          setCover(cropped.uri);
          setCropVisible(false);
        }}
      />
    </KeyboardAvoidingView>
  );
}
