/*
 * Shows a chapter's comments in a bottom sheet and takes new ones. The query's flat rows are split
 * into top-level comments and answers grouped by parent, and each list item receives its own
 * group. A typed text goes through form validation, then a timer, then `send`, which stores the
 * comment, posts the notification, clears the form and queries the comments again. That last query
 * writes to the Apollo cache watched by the sheet's own query, which is how the new comment
 * reaches the list. The reply target ties the two halves together: an item sets it, and the timer
 * hands it to `send`.
 */
import { skipToken, useApolloClient, useQuery } from '@apollo/client/react';
import { zodResolver } from '@hookform/resolvers/zod';
import {
  Actionsheet,
  ActionsheetBackdrop,
  ActionsheetContent,
  ActionsheetDragIndicator,
  ActionsheetDragIndicatorWrapper,
  Button,
  ButtonIcon,
  Center,
  FormControl,
  HStack,
  Icon,
  Input,
  InputField,
  Pressable,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Send, X } from 'lucide-react-native';
import { useCallback, useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { FlatList, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { FieldError } from '@/components/field-error';
import { formattedDate } from '@/components/formatted-date';
import { LoadingView } from '@/components/loading-view';
import { ProfileAvatar } from '@/components/profile-avatar';
import { commentSchema, type CommentValues } from '@/forms/comment';
import { FORM_VALIDATION } from '@/forms/validation';
import type { GetChapterCommentsQuery, SendNotificationMutationVariables } from '@/gql/graphql';
import { paramText, parseIntegerParam } from '@/navigation/route-params';
import { SendNotification } from '@/operations/notification-writer';
import { AddComment, GetChapterComments } from '@/operations/reader-comment-sheet';
import { showSystemAlert } from '@/services/system-alert';
import { useAuth } from '@/session/auth-context';

/** What the chapter reader hands its comments sheet (the chapter is the route's `chapterId`). */
export type CommentsSheetProps = {
  isOpen: boolean;
  /** The reader's toggle: closing the sheet calls it. */
  onClose: () => void;
};

/**
 * Derived from the generated query type, so a field added to or removed from the query shows up
 * here at compile time.
 */
export type ChapterComment = GetChapterCommentsQuery['comentarios'][number];
/**
 * The query may return no chapter or no book; this type is the book once both nulls are ruled out.
 */
type CommentedBook = NonNullable<NonNullable<GetChapterCommentsQuery['capituloInfo']>['livro']>;

/** A valid press waits this long for another before the comment goes out. */
export const COMMENT_SEND_DELAY_MS = 3000;
/** The field takes no more than this; the form accepts up to 200. */
const COMMENT_MAX_TYPED = 280;

/**
 * Console prefixes that tell the two stages apart: the first means the comment was not confirmed
 * as stored, the second that it was stored but its notification failed.
 */
const ADD_COMMENT_ERROR = 'Erro ao adicionar comentário:';
const NOTIFICATION_ERROR = 'Erro ao notificar o comentário:';

/**
 * The record that tells the book's author of a new comment, or the answered
 * commenter of an answer; both lead back to the chapter.
 */
export function commentNotification(args: {
  /**
   * The user writing the comment, not the one who is notified.
   */
  senderId: number;
  book: CommentedBook;
  chapterId: number;
  /**
   * The chapter id as it stood in the route, used to build the screen path; the numeric
   * `chapterId` goes into `target_id`.
   */
  chapterIdText: string;
  text: string;
  /**
   * The comment being answered, or null for a top-level comment. This one value decides the
   * recipient, the type and the title together.
   */
  answered: ChapterComment | null;
}): SendNotificationMutationVariables {
  const { senderId, book, chapterId, chapterIdText, text, answered } = args;
  // For book 7 and chapter "42" the path is `/(reader)/7/42` and `target_id` is 42. With
  // `answered` null the recipient is the book's author; with an answered comment by user 5 it is
  // user 5, and the author gets no record from this call.
  return {
    id_usuario_origem: senderId,
    id_usuario: answered ? answered.usuario_id : book.usuario.id,
    type: answered ? 'comment_response' : 'comment',
    titulo: answered ? `Novo resposta no livro ${book.titulo}` : `Novo comentário no seu livro ${book.titulo}`,
    target_screen: `/(reader)/${book.id}/${chapterIdText}`,
    target_id: chapterId,
    mensagem: text,
  };
}

/**
 * Everything a delayed send needs, captured when the press is scheduled, so later changes to the
 * reply target or the book do not alter a send already waiting.
 */
type WaitingSend = { text: string; answered: ChapterComment | null; book: CommentedBook | null };

/**
 * The chapter's comments: the list with answers under their comments, the
 * field to write one, and "Responder" to answer a comment. A valid press
 * waits 3000 ms for another before the comment goes out (only the last
 * press's text is sent); each stored comment notifies the book's author, or
 * the answered commenter.
 */
export default function CommentsSheet({ isOpen, onClose }: CommentsSheetProps) {
  const router = useRouter();
  const client = useApolloClient();
  const { userId } = useAuth();
  const chapterIdText = paramText(useLocalSearchParams<{ chapterId: string }>().chapterId) ?? '';
  // When the route has no usable number, the query is skipped and `send` refuses with an alert.
  const chapterId = parseIntegerParam(chapterIdText);

  const { data, loading, error } = useQuery(
    GetChapterComments,
    chapterId === undefined ? skipToken : { variables: { chapterId }, fetchPolicy: 'cache-and-network' },
  );
  // The memo keeps one array per query result. A bare `?? []` would make a new array on each
  // render without data and defeat the two memos that depend on it.
  const comments = useMemo(() => data?.comentarios ?? [], [data]);
  const book = data?.capituloInfo?.livro ?? null;

  // Holds the whole comment, not just its id: sending needs the id as parent and the author's id
  // as recipient, and the banner shows the nickname.
  const [replyTarget, setReplyTarget] = useState<ChapterComment | null>(null);
  // Ids of the top-level comments whose answers are shown. Kept here and not in the item, so the
  // choice survives when the list unmounts a row scrolled out of view.
  const [expanded, setExpanded] = useState<number[]>([]);

  const form = useForm<CommentValues>({
    ...FORM_VALIDATION,
    resolver: zodResolver(commentSchema),
    defaultValues: { conteudo: '' },
  });
  // `formState` is a proxy that subscribes to what is read during render, so both values must be
  // read here. `isSubmitting` covers validation and the scheduling call only: the submit callback
  // returns at once, and the field and button stay enabled through the wait and the mutations.
  const { errors, isSubmitting } = form.formState;

  const topLevel = useMemo(() => comments.filter((comment) => comment.comentario_pai_id === null), [comments]);
  // Rows 1 (no parent), 2 (parent 1) and 3 (parent 1) give a map of 1 to [2, 3]. Each group keeps
  // the order of the query result. Items look up only top-level ids, so a row whose parent is
  // itself an answer would be grouped but not drawn.
  const answersOf = useMemo(() => {
    const byParent = new Map<number, ChapterComment[]>();
    for (const comment of comments) {
      if (comment.comentario_pai_id === null) continue;
      byParent.set(comment.comentario_pai_id, [...(byParent.get(comment.comentario_pai_id) ?? []), comment]);
    }
    return byParent;
  }, [comments]);

  /** Stores the comment, then its notification; the field and the reply target clear once it is stored. */
  const send = useCallback(
    async ({ text, answered, book: commentedBook }: WaitingSend) => {
      // Checked when the timer fires, not at the press. Returning here leaves the typed text and
      // the reply target in place.
      if (userId === null || chapterId === undefined) {
        console.error(ADD_COMMENT_ERROR, new Error('A sessão ainda não tem o usuário, ou a rota não tem o capítulo.'));
        showSystemAlert('Erro', 'Ocorreu um erro ao adicionar o comentário.');
        return;
      }
      try {
        // `comentarioPaiId` is what makes the row an answer; null stores it as a top-level
        // comment.
        const { data: added } = await client.mutate({
          mutation: AddComment,
          variables: {
            capituloId: chapterId,
            usuarioId: userId,
            conteudo: text,
            comentarioPaiId: answered?.id ?? null,
          },
        });
        // A mutation can resolve without a stored row. Throwing sends that case down the same path
        // as a network failure, so no notification goes out for a comment that does not exist.
        if (!added?.insert_comentarios_capitulos_one) throw new Error('O comentário não foi gravado.');
      } catch (failure) {
        console.error(ADD_COMMENT_ERROR, failure);
        showSystemAlert('Erro', 'Ocorreu um erro ao adicionar o comentário.');
        // Leaves before the reset, so the user can press send again without retyping.
        return;
      }

      // The comment is stored from here on: it counts as sent whatever happens to its
      // notification, so that sending again cannot store it twice.
      try {
        // Without the book there is neither a title nor an author id for the record. The throw
        // lands in the catch below, which only logs, and the function goes on to clear the form.
        if (!commentedBook) throw new Error('O livro do capítulo não foi carregado.');
        await client.mutate({
          mutation: SendNotification,
          variables: commentNotification({
            senderId: userId,
            book: commentedBook,
            chapterId,
            chapterIdText,
            text,
            answered,
          }),
        });
      } catch (failure) {
        console.error(NOTIFICATION_ERROR, failure);
      }

      // Reached after a failed notification too, but not after a failed insert.
      form.reset({ conteudo: '' });
      setReplyTarget(null);
      // `network-only` is needed because the cached list lacks the new row, and a cached answer
      // would leave the sheet unchanged. The variables must match those of `useQuery` for its
      // result to update. The call is not awaited; if it fails, the comment remains stored and the
      // list stays as it was.
      client
        .query({ query: GetChapterComments, variables: { chapterId }, fetchPolicy: 'network-only' })
        .catch((failure: unknown) => console.error('Erro ao carregar comentários:', failure));
    },
    [client, userId, chapterId, chapterIdText, form],
  );

  // Presses wait together while the reply target and the book stay the same; a new target
  // (or none) starts a wait of its own, and a send already waiting still goes out as given.
  // Closing the sheet or leaving the chapter does not cancel it.
  const scheduleSend = useMemo(() => {
    // Lives in the memo's closure, so it survives renders while the dependencies are unchanged. A
    // plain function in the component body would get a fresh `timer` on each render, and earlier
    // presses could no longer be cancelled.
    let timer: ReturnType<typeof setTimeout> | null = null;
    return (text: string) => {
      // Presses at 0 ms and 1000 ms lead to one send, at 4000 ms, with the second text.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        // `replyTarget` and `book` are the values this memo was built with, not those current when
        // the timer fires.
        void send({ text, answered: replyTarget, book });
      }, COMMENT_SEND_DELAY_MS);
    };
  }, [send, replyTarget, book]);

  // Adds the id or removes it, always as a new array. The list receives that array as `extraData`;
  // changing it in place would not make the rows redraw.
  const handleExpandReplies = (commentId: number) =>
    setExpanded((ids) => (ids.includes(commentId) ? ids.filter((id) => id !== commentId) : [...ids, commentId]));

  const openProfile = (authorId: number) =>
    router.push({ pathname: '/(aux)/profile/[userId]', params: { userId: String(authorId) } });

  // Called as a function and not rendered as a component. As a component it would be a new type on
  // every render, and React would remount the field, losing focus while typing.
  const renderContent = () => {
    // The spinner shows only while there is nothing to display. Cached comments appear at once and
    // are refreshed behind the scenes, and in the next check a failed refresh keeps them on screen
    // instead of the error text.
    if (loading && data === undefined) return <LoadingView />;
    if (error && data === undefined) {
      return (
        <Center flex={1}>
          <Text testID="comments-error">Erro ao carregar comentários</Text>
        </Center>
      );
    }
    // Also reached with no data, no loading and no error, as when the query is skipped; the list
    // then shows its empty text.
    return (
      <KeyboardAvoidingView behavior="padding" style={styles.column}>
        <FlatList
          style={styles.list}
          data={topLevel}
          keyExtractor={(comment) => String(comment.id)}
          initialNumToRender={10}
          extraData={expanded}
          renderItem={({ item }) => (
            <CommentItem
              comment={item}
              answers={answersOf.get(item.id) ?? []}
              expanded={expanded.includes(item.id)}
              onReply={setReplyTarget}
              onToggleAnswers={handleExpandReplies}
              onOpenProfile={openProfile}
            />
          )}
          ListEmptyComponent={<Text testID="comments-empty">Nenhum comentário ainda ✨</Text>}
          testID="comments-list"
        />

        {replyTarget ? (
          <HStack alignItems="center" justifyContent="space-between" py="$1" testID="comments-reply-target">
            <Text size="sm">{`Respondendo a @${replyTarget.usuario.nickname}`}</Text>
            <Pressable
              onPress={() => setReplyTarget(null)}
              accessibilityLabel="Cancelar resposta"
              testID="comments-reply-clear"
            >
              <Icon as={X} size="sm" />
            </Pressable>
          </HStack>
        ) : null}

        <FormControl w="$full" isInvalid={errors.conteudo !== undefined} isDisabled={isSubmitting}>
          <HStack alignItems="center">
            <Controller
              control={form.control}
              name="conteudo"
              render={({ field: { onChange, onBlur, value } }) => (
                <Input w="85%">
                  <InputField
                    placeholder="Escreva um comentário"
                    maxLength={COMMENT_MAX_TYPED}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    testID="comments-field"
                  />
                </Input>
              )}
            />
            <Button
              w="15%"
              variant="link"
              isDisabled={isSubmitting}
              onPress={form.handleSubmit(({ conteudo }) => scheduleSend(conteudo))}
              accessibilityLabel="Enviar comentário"
              testID="comments-send"
            >
              <ButtonIcon as={Send} />
            </Button>
          </HStack>
          <FieldError message={errors.conteudo?.message} testID="comments-field-error" />
        </FormControl>
      </KeyboardAvoidingView>
    );
  };

  return (
    <Actionsheet isOpen={isOpen} onClose={onClose} snapPoints={[60]}>
      <ActionsheetBackdrop testID="comments-sheet-backdrop" />
      <ActionsheetContent testID="comments-sheet">
        <ActionsheetDragIndicatorWrapper>
          <ActionsheetDragIndicator />
        </ActionsheetDragIndicatorWrapper>
        {renderContent()}
      </ActionsheetContent>
    </Actionsheet>
  );
}

type CommentItemProps = {
  /**
   * A top-level comment. Only these have "Responder", so a reply target is not itself an answer
   * and threads stay one level deep.
   */
  comment: ChapterComment;
  /** Its answers, newest first. */
  answers: ChapterComment[];
  expanded: boolean;
  /**
   * Gets the whole comment, because the parent stores it as the reply target.
   */
  onReply: (comment: ChapterComment) => void;
  onToggleAnswers: (commentId: number) => void;
  /**
   * Takes the id of the comment's `usuario`, which becomes the profile route's `userId`.
   */
  onOpenProfile: (authorId: number) => void;
};

/**
 * Null when the author has no profile row or the row has no photo, so both cases reach the avatar
 * as the same value.
 */
const photoOf = (comment: ChapterComment) => comment.usuario.perfil_usuarios[0]?.foto_perfil_url ?? null;

/** A top-level comment, with its answers below it while expanded. */
function CommentItem({ comment, answers, expanded, onReply, onToggleAnswers, onOpenProfile }: CommentItemProps) {
  // Shared by the avatar and the nickname of the top-level comment. The answers below are drawn
  // without a press handler.
  const openAuthor = () => onOpenProfile(comment.usuario.id);
  return (
    <VStack py="$2" testID={`comment-${comment.id}`}>
      <HStack space="sm">
        <ProfileAvatar size="sm" uriImage={photoOf(comment)} onPress={openAuthor} />
        <VStack flex={1} space="xs">
          <Text
            bold
            size="sm"
            color="$primary500"
            onPress={openAuthor}
            accessibilityRole="link"
            testID={`comment-${comment.id}-author`}
          >
            {`@${comment.usuario.nickname}`}
          </Text>
          <Text testID={`comment-${comment.id}-text`}>{comment.conteudo}</Text>
          <HStack space="md" alignItems="center">
            <Text size="xs" color="$text500">
              {formattedDate(comment.data_criacao)}
            </Text>
            <Pressable onPress={() => onReply(comment)} testID={`comment-${comment.id}-reply`}>
              <Text size="xs" bold>
                Responder
              </Text>
            </Pressable>
          </HStack>
          {answers.length > 0 ? (
            <Pressable onPress={() => onToggleAnswers(comment.id)} testID={`comment-${comment.id}-answers`}>
              <Text size="xs" color="$primary500">
                {expanded ? 'Ocultar respostas' : 'Ver respostas'}
              </Text>
            </Pressable>
          ) : null}
        </VStack>
      </HStack>
      {expanded
        ? answers.map((answer) => (
            <HStack key={answer.id} ml={60} w="60%" space="sm" py="$1" testID={`comment-${answer.id}`}>
              <ProfileAvatar size="sm" uriImage={photoOf(answer)} />
              <VStack flex={1} space="xs">
                <Text bold size="sm">{`@${answer.usuario.nickname}`}</Text>
                <Text testID={`comment-${answer.id}-text`}>{answer.conteudo}</Text>
                <Text size="xs" color="$text500">
                  {formattedDate(answer.data_criacao)}
                </Text>
              </VStack>
            </HStack>
          ))
        : null}
    </VStack>
  );
}

/**
 * The list asks for 400 but may shrink and does not grow, so when the keyboard or the sheet leaves
 * less room, the list gives up height and the reply banner and field keep theirs.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  list: { height: 400, flexGrow: 0, flexShrink: 1 },
});
