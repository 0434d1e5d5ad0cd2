import { useLazyQuery } from '@apollo/client/react';
import { Box, Input, InputField, Text } from '@gluestack-ui/themed';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { completeTagText, currentTagPart } from '@/forms/book';
import type { GetTagsBySearchQuery, GetTagsBySearchQueryVariables } from '@/gql/graphql';
import { NoMainComponent } from '@/navigation/no-main-component';
import { GetTagsBySearch } from '@/operations/tags-autocomplete';

/** The pause in typing after which the part being typed is looked up. */
export const TAG_SEARCH_DEBOUNCE_MS = 300;
/** The suggestion panel's greatest height; its rows scroll inside. */
const PANEL_MAX_HEIGHT = 150;

type Suggestion = GetTagsBySearchQuery['tags'][number];

/** The input as the app holds it: a native text input, or in the browser the page's input element. */
type TagsInput = TextInput & { setSelectionRange?(start: number, end: number): void };

/** Puts the caret at `at` and keeps the input focused, so that the next tag is typed where it belongs. */
function placeCaret(input: TagsInput | null, at: number) {
  if (input === null) return;
  input.focus();
  if (typeof input.setSelectionRange === 'function') input.setSelectionRange(at, at);
  else input.setSelection?.(at, at);
}

/** `run` called once, `waitMs` after the last of a burst of calls, with the arguments of that last call. */
function useTrailingDebounce<A extends unknown[]>(run: (...args: A) => void, waitMs: number) {
  const latest = useRef(run);
  latest.current = run;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useRef((...args: A) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(...args);
    }, waitMs);
  }).current;
}

export interface TagsAutocompleteProps {
  /** Every tag of the book in one text, separated by commas. */
  value: string;
  onChange(text: string): void;
}

/**
 * The book form's tags input: one text of comma-separated tags. While a tag
 * is being typed (the part after the last comma), the existing tags that
 * contain it are offered above the input, the most used first; a tap on one
 * completes the part with it.
 */
export function TagsAutocomplete({ value, onChange }: TagsAutocompleteProps) {
  const [shown, setShown] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [searchTags, search] = useLazyQuery<GetTagsBySearchQuery, GetTagsBySearchQueryVariables>(GetTagsBySearch, {
    fetchPolicy: 'network-only',
  });

  const searchPart = useTrailingDebounce((part: string) => {
    console.log('Buscando tags com o termo: ', part);
    // A failed search is told by the result below; the promise's own rejection adds nothing.
    searchTags({ variables: { searchTerm: `%${part}%` } }).catch(() => {});
  }, TAG_SEARCH_DEBOUNCE_MS);

  // Every answer counts, also one equal to the last (the client then hands back the same data): a part
  // typed again after a choice must offer its tags again.
  useEffect(() => {
    if (search.loading) return;
    if (search.error !== undefined) {
      console.error('Erro ao buscar tags:', search.error);
      setShown(false);
      return;
    }
    const tags = search.data?.tags;
    if (tags === undefined) return;
    console.log('Dados das tags recebidos:', tags);
    if (tags.length > 0) setSuggestions(tags);
    setShown(tags.length > 0);
  }, [search.data, search.error, search.loading]);

  const handleTextChange = (text: string) => {
    onChange(text);
    const part = currentTagPart(text);
    console.log('Última tag parcial:', part);
    if (part !== '') searchPart(part);
    else setShown(false);
  };

  // After a choice the text is replaced: the caret goes to its end once the new text is drawn.
  const inputRef = useRef<TagsInput | null>(null);
  const caretAfterChoice = useRef<number | null>(null);
  useEffect(() => {
    if (caretAfterChoice.current === null) return;
    placeCaret(inputRef.current, caretAfterChoice.current);
    caretAfterChoice.current = null;
  }, [value]);

  const handleTagSelection = (tag: Suggestion) => {
    const text = completeTagText(value, tag.nome);
    caretAfterChoice.current = text.length;
    onChange(text);
    setShown(false);
    console.log('Nova lista de tags:', text);
  };

  const panelShown = shown && suggestions.length > 0;

  return (
    // While the panel shows, this box reaches up over it (and over the fields above), so that taps on the
    // panel land inside the box on every platform; the box itself lets other taps through.
    <View style={[styles.root, panelShown && styles.rootWithPanel]} pointerEvents="box-none">
      {panelShown ? (
        <View style={styles.panelRoom} pointerEvents="box-none">
          <Box
            style={styles.panel}
            bg="$background0"
            borderColor="$border300"
            borderWidth={1}
            borderRadius="$md"
            testID="tags-suggestions"
          >
            <FlatList
              data={suggestions}
              keyExtractor={(tag) => String(tag.id)}
              keyboardShouldPersistTaps="handled"
              ListHeaderComponent={
                search.loading ? (
                  <Text size="sm" px="$3" py="$2">
                    Carregando...
                  </Text>
                ) : null
              }
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => handleTagSelection(item)}
                  accessibilityRole="button"
                  style={styles.row}
                  testID={`tag-suggestion-${item.id}`}
                >
                  <Text size="sm">{item.nome}</Text>
                  <Text size="xs" color="$text500">
                    {`${item.livro_tags_aggregate.aggregate?.count ?? 0} livro(s)`}
                  </Text>
                </Pressable>
              )}
            />
          </Box>
        </View>
      ) : null}
      <Input>
        <InputField
          // The kit types its field's instance loosely; it is the text input underneath.
          ref={(node: unknown) => {
            inputRef.current = node as TagsInput | null;
          }}
          value={value}
          onChangeText={handleTextChange}
          placeholder="Adicione tags separadas por vírgula"
          autoCapitalize="none"
          testID="book-tags"
        />
      </Input>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { zIndex: 10, elevation: 10 },
  rootWithPanel: { marginTop: -PANEL_MAX_HEIGHT },
  panelRoom: { height: PANEL_MAX_HEIGHT, justifyContent: 'flex-end' },
  panel: { maxHeight: PANEL_MAX_HEIGHT, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});

export default NoMainComponent;
