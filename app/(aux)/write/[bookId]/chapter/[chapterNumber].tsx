/*
 * Edits one chapter: the record is fetched by the id in the route and copied once into the form
 * and into `initialContent`; from then on the form holds what the author types. The editor mounts
 * only when `initialContent` is set and reports its HTML back through `onChange` and `onBlur`.
 * Save, preview and publish validate the form first and then go through `sendUpdate`, which lets
 * one mutation run at a time. Toolbar actions either run in the editor through its ref or open a
 * dialog whose result is inserted as HTML.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { zodResolver } from '@hookform/resolvers/zod';
import { config } from '@gluestack-ui/config';
import { FormControl, HStack, Icon, Input, InputField, Pressable, Spinner, Text } from '@gluestack-ui/themed';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import Eye from 'lucide-react-native/icons/eye';
import Save from 'lucide-react-native/icons/save';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, useColorScheme, View } from 'react-native';

import { FieldError } from '@/components/field-error';
import { LoadingView } from '@/components/loading-view';
import { ModalConfirmation } from '@/components/modal-confirmation';
import type { ActiveFormats } from '@/components/rich-text-commands';
import type { RichTextEditorHandle } from '@/components/rich-text-editor';
import RichTextEditor from '@/components/rich-text-editor-loader';
import { RichTextToolbar, type ToolbarAction } from '@/components/rich-text-toolbar';
import {
  CHAPTER_START_VALUES,
  chapterImageFolder,
  chapterSchema,
  EMPTY_CONTENT_MESSAGE,
  type ChapterValues,
} from '@/forms/chapter';
import { FORM_VALIDATION } from '@/forms/validation';
import {
  GetBookChaptersDocument,
  GetBookDetailsToEditDocument,
  GetBookOverviewDocument,
  GetChapterDocument,
  UpdateChapterDocument,
  type Capitulos_Set_Input,
} from '@/gql/graphql';
import { parseIntegerParam, paramText } from '@/navigation/route-params';
import { showSystemAlert } from '@/services/system-alert';
import { uploadImageAsync } from '@/services/upload-image';
import { useAuth } from '@/session/auth-context';

import { ActionSheetAddImage } from './components/action-sheet-add-image';
import { ModalChapterGallery } from './components/modal-chapter-gallery';
import { ModalSelectVariable } from './components/modal-select-variable';

const colors = config.tokens.colors;

const UPLOAD_FAILED_MESSAGE = 'Não foi possível enviar a imagem.';

/**
 * Texts for each direction of the toggle, picked by the chapter's present state: a published
 * chapter gets `unpublish`. `as const` keeps `action` as the literals 'positive' and 'negative'
 * instead of a plain string.
 */
const PUBLISH_TEXTS = {
  publish: {
    title: 'Publicar capitulo',
    text: 'Você tem certeza que deseja publicar o capitulo? Ele estará disponível para leitura por todos os leitores. Ao publicar você concorda que essa obra é de sua autoria e você é o responsável por seu conteúdo.',
    confirm: 'Publicar',
    action: 'positive',
  },
  unpublish: {
    title: 'Despublicar capitulo',
    text: 'Você tem certeza que deseja despublicar o capitulo? Ele não estará mais disponível para leitura.',
    confirm: 'Despublicar',
    action: 'negative',
  },
} as const;

function editorColors(light: boolean) {
  return {
    background: light ? colors.backgroundLight0 : colors.backgroundDark950,
    text: light ? colors.textLight900 : colors.textDark50,
    placeholder: light ? colors.textLight400 : colors.textDark500,
    caret: colors.primary500,
  };
}

/** The chapter editor: title, rich-text body with variables and pictures, save, preview and publish. */
export default function ChapterNumber() {
  const params = useLocalSearchParams<{ bookId: string; chapterNumber: string }>();
  // The book id is kept in two forms: the text builds the picture folder and the preview route,
  // the number fills query variables and is undefined when the text does not parse.
  const bookIdText = paramText(params.bookId);
  const bookId = parseIntegerParam(params.bookId);
  // The parameter carries the chapter's id, not its `numero`: the overview puts
  // `String(chapterId)` there, so a chapter with id 52 and number 3 arrives as "52". Text that
  // does not parse becomes 0, which keeps the query variable an integer.
  const chapterId = parseIntegerParam(params.chapterNumber) ?? 0;
  const router = useRouter();
  const { userId } = useAuth();
  const light = useColorScheme() === 'light';
  const look = editorColors(light);
  const chapterPath = chapterImageFolder(userId, bookIdText);

  const form = useForm<ChapterValues>({
    ...FORM_VALIDATION,
    resolver: zodResolver(chapterSchema),
    defaultValues: CHAPTER_START_VALUES,
  });

  const [initialContent, setInitialContent] = useState<string | null>(null);
  // With this policy a cached record can arrive while the request still runs, but `loading` stays
  // true until the server has answered. The effect below relies on that to keep an older cached
  // text out of the form.
  const { data, loading } = useQuery(GetChapterDocument, {
    variables: { chapterId },
    fetchPolicy: 'cache-and-network',
  });
  const chapter = data?.capitulo ?? null;

  // The form is filled once, from the server's first answer; when that fails or finds nothing it
  // keeps its start values. Later deliveries of the record only move the publish toggle.
  const filled = useRef(false);
  useEffect(() => {
    if (filled.current || loading) return;
    filled.current = true;
    const record = data?.capitulo;
    // `reset` also makes the loaded values the form's new defaults, so a chapter that was just
    // loaded does not count as edited. Null columns become empty strings because both fields hold
    // text.
    if (record) form.reset({ chapterTitle: record.nome ?? '', content: record.conteudo ?? '' });
    // A record without content opens an empty editor, and no record opens the start content.
    // Either way the value stops being null, which is what replaces the loading view with the
    // editor.
    setInitialContent(record ? (record.conteudo ?? '') : CHAPTER_START_VALUES.content);
  }, [loading, data, form]);

  // Run again after a successful update, so that the book's chapter list picks up a new title or
  // publish state. A query whose id is unknown is left out, as its variables could not be filled.
  const refetchQueries = [
    ...(bookId === undefined
      ? []
      : [
          { query: GetBookOverviewDocument, variables: { bookId } },
          { query: GetBookChaptersDocument, variables: { bookId } },
        ]),
    ...(userId === null ? [] : [{ query: GetBookDetailsToEditDocument, variables: { userId } }]),
  ];
  const [updateChapter, { loading: updating }] = useMutation(UpdateChapterDocument, { refetchQueries });
  // One update at a time: a save answered after a publish would otherwise send back the old flag.
  const inFlight = useRef(false);
  const busy = updating || inFlight.current;

  // Derived from the query's record and not kept as local state, so the toggle follows the cached
  // chapter. A chapter that has not loaded counts as a draft.
  const published = chapter?.publicado === true;
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [formats, setFormats] = useState<ActiveFormats>({});
  const editor = useRef<RichTextEditorHandle>(null);

  /** Sends one update; false when it failed (or another one is still running). */
  const sendUpdate = async (set: Capitulos_Set_Input, failure: { log: string; message: string }) => {
    // The ref is checked instead of `updating` because state changes only with the next render:
    // two quick taps could both still see false. It is set before the first await for the same
    // reason.
    if (inFlight.current) return false;
    inFlight.current = true;
    try {
      const result = await updateChapter({ variables: { chapterId, chapterUpdateData: set } });
      // An update by primary key can come back without an error and without a row when no chapter
      // has the id. Throwing sends that case through the same log and alert as a failed request.
      if (!result.data?.update_capitulos_by_pk) throw new Error('capítulo não encontrado');
      return true;
    } catch (error) {
      console.error(failure.log, error);
      showSystemAlert('Erro', failure.message);
      return false;
    } finally {
      // Released on success and failure alike; otherwise one failed update would block the later
      // ones for as long as the screen is open.
      inFlight.current = false;
    }
  };

  // Sends the publish flag as it stands, so saving changes the text and leaves the state alone.
  const save = async (values: ChapterValues) => {
    const saved = await sendUpdate(
      { nome: values.chapterTitle, conteudo: values.content, publicado: published },
      { log: 'Erro ao salvar o capítulo:', message: 'Ocorreu um erro ao salvar o capítulo.' },
    );
    if (saved) showSystemAlert('Sucesso', 'Capítulo salvo com sucesso!');
    return saved;
  };

  // `handleSubmit` validates first: when the title or the content is refused, the callback does
  // not run, nothing is sent and the messages appear by the fields.
  const onSave = form.handleSubmit(async (values) => {
    await save(values);
  });

  const onPreview = form.handleSubmit(async (values) => {
    // The route carries ids and no text, so the chapter has to be saved before the reader opens. A
    // failed save keeps the author here, and so does a missing record, which has no id to pass on.
    if (!(await save(values)) || chapter === null) return;
    router.push({
      pathname: '/(reader)/[bookId]/[chapterId]',
      params: { bookId: bookIdText ?? '', chapterId: String(chapter.id), action: 'preview' },
    });
  });

  // Sends the typed title and text along with the flag, so publishing also saves. The state at the
  // time of the tap decides both the flag and the message: a draft sends `publicado: true` and
  // reports 'publicado', a published chapter sends false and reports 'despublicado'.
  const onPublish = form.handleSubmit(async (values) => {
    const wasPublished = published;
    const done = await sendUpdate(
      { nome: values.chapterTitle, conteudo: values.content, publicado: !wasPublished },
      { log: 'Erro ao publicar o capítulo:', message: 'Ocorreu um erro ao publicar o capítulo.' },
    );
    if (done) showSystemAlert('Sucesso', `Capítulo ${wasPublished ? 'despublicado' : 'publicado'} com sucesso!`);
  });

  const insertHtml = (html: string) => editor.current?.insertHtml(html);

  // The folder is checked before permission is requested, so the author is not asked for access to
  // the photos when there is nowhere to put the picture.
  const handleUploadNewImage = async () => {
    setSheetOpen(false);
    if (chapterPath === null) {
      showSystemAlert('Erro', UPLOAD_FAILED_MESSAGE);
      return;
    }
    const permission = await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      showSystemAlert('Permissão necessária', 'Precisamos de permissão para acessar suas fotos.');
      return;
    }
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, quality: 1 });
    // A cancelled pick and a result without a picture both give undefined and end quietly.
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (asset === undefined) return;
    try {
      // The time in milliseconds names the file, so pictures sent at different moments do not
      // replace each other in the folder.
      const url = await uploadImageAsync(asset.uri, `${chapterPath}/${Date.now()}.jpg`);
      insertHtml(`<img src="${url}" />`);
    } catch {
      // uploadImageAsync has logged the cause.
      showSystemAlert('Erro', UPLOAD_FAILED_MESSAGE);
    }
  };

  // Actions that need a dialog or the focus are handled here; the rest go to the editor as
  // commands. A new action that opens a dialog needs its own case, or `default` will send it to
  // `run`.
  const onToolbar = (action: ToolbarAction) => {
    switch (action) {
      case 'keyboard':
        editor.current?.toggleFocus();
        return;
      case 'insertVariable':
        editor.current?.blur();
        setPickerOpen(true);
        return;
      case 'image':
        editor.current?.blur();
        setSheetOpen(true);
        return;
      default:
        editor.current?.run(action);
    }
  };

  const confirmTexts = published ? PUBLISH_TEXTS.unpublish : PUBLISH_TEXTS.publish;
  const tint = light ? colors.textLight800 : colors.textDark200;

  return (
    <>
      <Stack.Screen
        options={{
          // Defined in the screen and not in the layout, because the buttons need this screen's
          // form, publish state and `busy` flag.
          headerRight: () => (
            <HStack alignItems="center" space="lg" mr="$3">
              <Pressable
                onPress={() => void onPreview()}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel="Visualizar"
                testID="chapter-preview"
              >
                <Icon as={Eye} size="xl" color={tint} />
              </Pressable>
              <Pressable
                onPress={() => void onSave()}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel="Salvar"
                testID="chapter-save"
              >
                {busy ? <Spinner testID="chapter-saving" /> : <Icon as={Save} size="xl" color={tint} />}
              </Pressable>
              <Pressable
                onPress={() => setConfirmOpen(true)}
                disabled={busy}
                accessibilityRole="button"
                testID="chapter-publish-toggle"
              >
                <Text color="$primary500" fontWeight="$bold">
                  {published ? 'Rascunho' : 'Publicar'}
                </Text>
              </Pressable>
            </HStack>
          ),
        }}
      />
      {initialContent === null ? (
        <LoadingView />
      ) : (
        <KeyboardAvoidingView
          style={{ flex: 1, backgroundColor: look.background }}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={80}
        >
          <FormControl px="$4" pt="$2" isInvalid={form.formState.errors.chapterTitle !== undefined}>
            <Controller
              control={form.control}
              name="chapterTitle"
              render={({ field }) => (
                <Input variant="underlined">
                  <InputField
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    placeholder="Insira um título para o capítulo"
                    testID="chapter-title"
                  />
                </Input>
              )}
            />
            <FieldError message={form.formState.errors.chapterTitle?.message} testID="chapter-title-error" />
          </FormControl>
          <Controller
            control={form.control}
            name="content"
            render={({ field }) => (
              <View style={{ flex: 1, minHeight: 0 }}>
                <RichTextEditor
                  ref={editor}
                  initialContent={initialContent}
                  placeholder="Escreva seu capítulo aqui..."
                  colors={look}
                  onChange={field.onChange}
                  onBlur={(html) => {
                    // The form gets the last HTML before the field is marked as left, so a
                    // validation that runs on blur sees the current text.
                    field.onChange(html || '');
                    field.onBlur();
                  }}
                  onFormats={setFormats}
                  dom={{ style: { flex: 1 } }}
                />
              </View>
            )}
          />
          <FormControl px="$4" isInvalid={form.formState.errors.content !== undefined}>
            <FieldError
              message={form.formState.errors.content ? EMPTY_CONTENT_MESSAGE : undefined}
              testID="chapter-content-error"
            />
          </FormControl>
          <RichTextToolbar active={formats} iconColor={tint} background={look.background} onAction={onToolbar} />
          <ModalSelectVariable
            isVisible={pickerOpen}
            setVisible={setPickerOpen}
            handleInsertVariable={(text) => {
              setPickerOpen(false);
              insertHtml(text);
            }}
          />
          <ActionSheetAddImage
            isVisible={sheetOpen}
            setIsVisible={setSheetOpen}
            chapterPath={chapterPath}
            handleSelectFromGallery={() => {
              // Both flags change in one handler, so React renders them together and the sheet and
              // the gallery are not open at once.
              setSheetOpen(false);
              setGalleryOpen(true);
            }}
            handleUploadNewImage={handleUploadNewImage}
          />
          <ModalChapterGallery
            isVisible={galleryOpen}
            onClose={() => setGalleryOpen(false)}
            chapterPath={chapterPath}
            onSelectImage={(url) => {
              setGalleryOpen(false);
              insertHtml(`<img src="${url}" />`);
            }}
          />
        </KeyboardAvoidingView>
      )}
      <ModalConfirmation
        showModal={confirmOpen}
        setShowModal={setConfirmOpen}
        title={confirmTexts.title}
        text={confirmTexts.text}
        confirmButtonLabel={confirmTexts.confirm}
        confirmButtonAction={confirmTexts.action}
        cancelButtonLabel="Cancelar"
        handleClickConfirm={() => onPublish()}
      />
    </>
  );
}
