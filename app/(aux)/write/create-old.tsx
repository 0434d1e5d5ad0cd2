/*
 * The screen keeps a validated book form and a separately held cover picture, and turns them into
 * one new book. Pressing the save button validates first, and values that pass reach `save`, which
 * resolves the writer, stores the cover, builds the row with its tags and sends the mutation.
 * Success replaces this screen with the new book's page; a failure at any step ends in one alert
 * and leaves the typed values in place.
 */
import { useMutation } from '@apollo/client/react';
import { ScrollView, VStack } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';

import {
  BookFields,
  coverUrlToStore,
  pickLibraryPicture,
  PlainTagsInput,
  SAVE_FAILED_MESSAGE,
  SaveBookButton,
  writerId,
} from '@/components/book-form-parts';
import {
  bookColumns,
  bookResolver,
  NEW_BOOK_VALUES,
  newBookObject,
  tagList,
  type BookFormValues,
  type ValidBookValues,
} from '@/forms/book';
import { FORM_VALIDATION } from '@/forms/validation';
import type { CreateBookMutation, CreateBookMutationVariables } from '@/gql/graphql';
import { CreateBook } from '@/operations/book-form';
import { GetBookDetailsToEdit } from '@/operations/writing-queries';
import { showSystemAlert } from '@/services/system-alert';
import { useAuth } from '@/session/auth-context';

/** Width to height of the picker's own editing step. */
const COVER_EDITING_ASPECT: [number, number] = [8, 12];

/** The older book form: creates a book, with the picker's own cover editing and plain tags. */
export default function CreateOrEditBook() {
  const router = useRouter();
  const { userId } = useAuth();
  const form = useForm<BookFormValues, unknown, ValidBookValues>({
    ...FORM_VALIDATION,
    resolver: bookResolver,
    defaultValues: NEW_BOOK_VALUES,
  });
  const [cover, setCover] = useState<string | null>(null);
  // One save at a time: a second tap while one runs would create a second book.
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while `saving` shows only after the next render. Two taps within one
  // render are told apart by the ref; the state is there to disable the button.
  const savingNow = useRef(false);
  const [createBook, creation] = useMutation<CreateBookMutation, CreateBookMutationVariables>(CreateBook);

  const pickImage = async () => {
    const asset = await pickLibraryPicture(COVER_EDITING_ASPECT);
    // A null asset keeps the cover chosen earlier.
    if (asset !== null) setCover(asset.uri);
  };

  const save = async (values: ValidBookValues) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const writer = writerId(userId);
      // The cover goes first because its URL is one of the row's columns. If this step throws, no
      // book is created.
      const coverUrl = await coverUrlToStore(cover, writer, values.title);
      const object = newBookObject(bookColumns(values, coverUrl), tagList(values.tags), writer);
      const created = await createBook({
        variables: { object },
        refetchQueries: [{ query: GetBookDetailsToEdit, variables: { userId: writer } }],
      });
      // An answer without a row counts as a failure, since the navigation below needs the new id.
      const newBook = created.data?.insert_livros_one;
      if (!newBook) throw new Error('O livro não foi criado');
      console.log('Livro inserido:', newBook);
      showSystemAlert('Sucesso', 'Livro criado com sucesso!');
      // Replacing, not pushing, keeps the filled form off the back stack, where another save would
      // create a second book.
      router.replace({ pathname: '/(aux)/write/[bookId]', params: { bookId: newBook.id } });
    } catch (error) {
      console.error('Erro ao salvar o livro:', error);
      showSystemAlert('Erro', SAVE_FAILED_MESSAGE);
    } finally {
      // Released after a failure too, so the writer can press save again.
      savingNow.current = false;
      setSaving(false);
    }
  };

  return (
    <VStack flex={1} bg="$background0" testID="book-form-legacy">
      <ScrollView flex={1} keyboardShouldPersistTaps="handled">
        <BookFields
          control={form.control}
          errors={form.formState.errors}
          setValue={form.setValue}
          cover={cover}
          onPickCover={pickImage}
          tagsLabel="Tags"
          tagsField={
            <Controller
              control={form.control}
              name="tags"
              render={({ field: { onChange, value } }) => <PlainTagsInput value={value} onChange={onChange} />}
            />
          }
        />
      </ScrollView>
      <SaveBookButton
        label="Salvar Livro"
        disabled={saving}
        spinning={creation.loading}
        onPress={() => void form.handleSubmit(save)()}
      />
    </VStack>
  );
}
