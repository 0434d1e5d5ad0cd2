import { useQuery } from '@apollo/client/react';
import {
  Actionsheet,
  ActionsheetBackdrop,
  ActionsheetContent,
  ActionsheetDragIndicator,
  ActionsheetDragIndicatorWrapper,
  ActionsheetItem,
  ActionsheetItemText,
  ActionsheetVirtualizedList,
  Box,
  Button,
  ButtonSpinner,
  ButtonText,
  FormControl,
  FormControlLabel,
  FormControlLabelText,
  HStack,
  Icon,
  Image,
  Input,
  InputField,
  Pressable,
  Switch,
  Text,
  Textarea,
  TextareaInput,
  VStack,
} from '@gluestack-ui/themed';
import * as ImagePicker from 'expo-image-picker';
import { Plus } from 'lucide-react-native';
import { useState, type ReactNode } from 'react';
import { Controller, type Control, type FieldErrors, type UseFormSetValue } from 'react-hook-form';

import { coverStoragePath, isLocalPicture, type BookFormValues } from '@/forms/book';
import type { GetCategoriesQuery, GetLanguagesQuery } from '@/gql/graphql';
import { GetLanguages } from '@/operations/book-form';
import { GetCategories } from '@/operations/categories';
import { showSystemAlert } from '@/services/system-alert';
import { uploadImageAsync } from '@/services/upload-image';

import { FieldError } from './field-error';

/*
 * The pieces the two book forms share: the cover preview and its picker,
 * the fields with their choice sheets, the submit button and the cover
 * upload.
 */

export const SAVE_FAILED_MESSAGE = 'Ocorreu um erro ao salvar o livro.';

/** The writer of a book: the signed-in user, whose id the session must already know. */
export function writerId(userId: number | null): number {
  if (userId === null) throw new Error('A sessão ainda não conhece o usuário');
  return userId;
}

/**
 * Asks for the photo library and lets the writer pick one picture, at full
 * quality; with `editingAspect`, through the picker's own editing step at
 * that aspect. Null when access is refused (the writer is told) or nothing
 * was picked.
 */
export async function pickLibraryPicture(
  editingAspect?: [number, number],
): Promise<ImagePicker.ImagePickerAsset | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    showSystemAlert('Permissão necessária', 'Precisamos de permissão para acessar suas fotos.');
    return null;
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    ...(editingAspect === undefined ? { allowsEditing: false } : { allowsEditing: true, aspect: editingAspect }),
  });
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

/**
 * The cover to store: a picture on the device is uploaded to the writer's
 * covers folder (its download URL is stored); a stored one, or none, is kept.
 */
export async function coverUrlToStore(cover: string | null, userId: number, title: string) {
  if (!isLocalPicture(cover)) return cover;
  return uploadImageAsync(cover, coverStoragePath(userId, title, Date.now()));
}

/** The cover at 100 × 150, or an empty box with a "+"; a tap picks a picture. */
export function CoverPreview({ uri, onPress }: { uri: string | null; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      alignSelf="center"
      accessibilityRole="button"
      accessibilityLabel="Faça upload de uma capa de livro"
      testID="book-cover"
    >
      {uri !== null ? (
        <Image source={{ uri }} w={100} h={150} borderRadius={8} alt="" testID="book-cover-image" />
      ) : (
        <Box
          w={100}
          h={150}
          borderRadius={8}
          borderWidth={1}
          borderColor="$border300"
          bg="$background50"
          justifyContent="center"
          alignItems="center"
        >
          <Icon as={Plus} size="xl" color="$text500" />
        </Box>
      )}
    </Pressable>
  );
}

type Choice = { id: number; nome: string };

/**
 * A box that shows the chosen entry's name (or the placeholder while none is
 * chosen) and opens a bottom sheet with the whole list; a tap on an entry
 * chooses it and closes the sheet.
 */
export function ChoiceSelect({
  placeholder,
  choices,
  value,
  onChoose,
  initialCount,
  testID,
}: {
  placeholder: string;
  choices: readonly Choice[];
  value: number | undefined;
  onChoose(id: number): void;
  /** How many entries the sheet draws at first. */
  initialCount: number;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const chosen = value !== undefined && value > 0 ? choices.find((choice) => choice.id === value) : undefined;
  const hasValue = value !== undefined && value > 0;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        borderWidth={1}
        borderColor="$border300"
        borderRadius="$sm"
        h="$10"
        px="$3"
        justifyContent="center"
        accessibilityRole="button"
        testID={testID}
      >
        <Text color={hasValue ? '$text900' : '$text400'} numberOfLines={1}>
          {hasValue ? (chosen?.nome ?? '') : placeholder}
        </Text>
      </Pressable>
      <Actionsheet isOpen={open} onClose={() => setOpen(false)}>
        <ActionsheetBackdrop />
        <ActionsheetContent maxHeight="70%" testID={`${testID}-sheet`}>
          <ActionsheetDragIndicatorWrapper>
            <ActionsheetDragIndicator />
          </ActionsheetDragIndicatorWrapper>
          <ActionsheetVirtualizedList
            w="$full"
            data={choices}
            initialNumToRender={initialCount}
            getItemCount={(data: readonly Choice[]) => data.length}
            getItem={(data: readonly Choice[], index: number) => data[index]}
            // The kit's list does not carry its item type through.
            keyExtractor={(item) => String((item as Choice).id)}
            renderItem={({ item }) => {
              const choice = item as Choice;
              return (
                <ActionsheetItem
                  onPress={() => {
                    onChoose(choice.id);
                    setOpen(false);
                  }}
                  testID={`${testID}-choice-${choice.id}`}
                >
                  <ActionsheetItemText>{choice.nome}</ActionsheetItemText>
                </ActionsheetItem>
              );
            }}
          />
        </ActionsheetContent>
      </Actionsheet>
    </>
  );
}

function Label({ children }: { children: string }) {
  return (
    <FormControlLabel>
      <FormControlLabelText>{children}</FormControlLabelText>
    </FormControlLabel>
  );
}

const NO_CATEGORIES: GetCategoriesQuery['categorias'] = [];
const NO_LANGUAGES: GetLanguagesQuery['idiomas'] = [];

/**
 * Every field of a book form, top to bottom: cover, title, synopsis, the
 * two categories, the tags (the caller's control, under its label), the
 * language, and the two switches side by side. The sheets list what the
 * category and language queries have brought so far.
 */
export function BookFields({
  control,
  errors,
  setValue,
  cover,
  onPickCover,
  tagsLabel,
  tagsField,
}: {
  control: Control<BookFormValues>;
  errors: FieldErrors<BookFormValues>;
  setValue: UseFormSetValue<BookFormValues>;
  cover: string | null;
  onPickCover(): void;
  tagsLabel: string;
  tagsField: ReactNode;
}) {
  const categories = useQuery<GetCategoriesQuery>(GetCategories).data?.categorias ?? NO_CATEGORIES;
  const languages = useQuery<GetLanguagesQuery>(GetLanguages).data?.idiomas ?? NO_LANGUAGES;
  // A choice in a sheet sets its field without checking it again: its message stays until the next submit.
  const choose = (name: 'category' | 'secondaryCategory' | 'language') => (id: number) => setValue(name, id);

  return (
    <VStack space="lg" p="$4">
      <CoverPreview uri={cover} onPress={onPickCover} />

      <FormControl isInvalid={errors.title !== undefined}>
        <Label>Título do Livro</Label>
        <Controller
          control={control}
          name="title"
          render={({ field: { onChange, onBlur, value } }) => (
            <Input>
              <InputField
                placeholder="Insira o título do livro"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                testID="book-title"
              />
            </Input>
          )}
        />
        <FieldError message={errors.title?.message} testID="book-title-error" />
      </FormControl>

      <FormControl>
        <Label>Sinopse</Label>
        <Controller
          control={control}
          name="synopsis"
          render={({ field: { onChange, onBlur, value } }) => (
            <Textarea>
              <TextareaInput
                placeholder="Escreva a sinopse"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                testID="book-synopsis"
              />
            </Textarea>
          )}
        />
      </FormControl>

      <FormControl isInvalid={errors.category !== undefined}>
        <Label>Categoria</Label>
        <Controller
          control={control}
          name="category"
          render={({ field: { value } }) => (
            <ChoiceSelect
              placeholder="Escolha uma categoria"
              choices={categories}
              value={value}
              onChoose={choose('category')}
              initialCount={5}
              testID="book-category"
            />
          )}
        />
        <FieldError message={errors.category?.message} testID="book-category-error" />
      </FormControl>

      <FormControl isInvalid={errors.secondaryCategory !== undefined}>
        <Label>Categoria Secundária</Label>
        <Controller
          control={control}
          name="secondaryCategory"
          render={({ field: { value } }) => (
            <ChoiceSelect
              placeholder="Escolha uma categoria secundária"
              choices={categories}
              value={value}
              onChoose={choose('secondaryCategory')}
              initialCount={5}
              testID="book-secondary-category"
            />
          )}
        />
        <FieldError message={errors.secondaryCategory?.message} testID="book-secondary-category-error" />
      </FormControl>

      <FormControl>
        <Label>{tagsLabel}</Label>
        {tagsField}
      </FormControl>

      <FormControl isInvalid={errors.language !== undefined}>
        <Label>Idioma</Label>
        <Controller
          control={control}
          name="language"
          render={({ field: { value } }) => (
            <ChoiceSelect
              placeholder="Escolha o idioma"
              choices={languages}
              value={value}
              onChoose={choose('language')}
              initialCount={2}
              testID="book-language"
            />
          )}
        />
        <FieldError message={errors.language?.message} testID="book-language-error" />
      </FormControl>

      <HStack space="lg" justifyContent="space-between">
        <Controller
          control={control}
          name="matureContent"
          render={({ field: { onChange, value } }) => (
            <HStack space="sm" alignItems="center" flex={1}>
              <Switch value={value === true} onValueChange={onChange} testID="book-mature" />
              <Text>Conteúdo +18</Text>
            </HStack>
          )}
        />
        <Controller
          control={control}
          name="isCompleted"
          render={({ field: { onChange, value } }) => (
            <HStack space="sm" alignItems="center" flex={1}>
              <Switch value={value === true} onValueChange={onChange} testID="book-completed" />
              <Text>História concluída</Text>
            </HStack>
          )}
        />
      </HStack>
    </VStack>
  );
}

/** The plain tags input of the older form. */
export function PlainTagsInput({ value, onChange }: { value: string; onChange(text: string): void }) {
  return (
    <Input>
      <InputField
        placeholder="Adicione tags separadas por vírgula"
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        testID="book-tags"
      />
    </Input>
  );
}

/**
 * The full-width submit button; disabled while a save runs, with a small
 * spinner before its label while `spinning`.
 */
export function SaveBookButton({
  label,
  disabled,
  spinning,
  onPress,
}: {
  label: string;
  disabled: boolean;
  spinning: boolean;
  onPress(): void;
}) {
  return (
    <Box p="$4">
      <Button onPress={onPress} isDisabled={disabled} w="$full" testID="book-save">
        {spinning ? <ButtonSpinner mr="$2" testID="book-save-spinner" /> : null}
        <ButtonText>{label}</ButtonText>
      </Button>
    </Box>
  );
}
