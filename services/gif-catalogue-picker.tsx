/*
 * Draws a GIF search dialog in the browser while the shared picker state says it is open. Each
 * change of the search text starts a request to the backend's catalogue, and the answer moves the
 * dialog from loading to a grid, an empty notice or an error text. The open flag and the chosen
 * URL live in `gif-picker-state`, so the code that opens the picker or listens for a choice needs
 * no reference to the dialog.
 */
import {
  Center,
  CloseIcon,
  Heading,
  Icon,
  Image,
  Input,
  InputField,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalCloseButton,
  ModalContent,
  ModalHeader,
  Pressable,
  Spinner,
  Text,
} from '@gluestack-ui/themed';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { GIF_CATALOGUE_URL } from '@/config';

import { hideGifPicker, isGifPickerShown, selectGif, subscribeGifPickerShown } from './gif-picker-state';

/** One GIF of the backend's catalogue, as its search answers. */
export type CatalogueGif = { id: string; title: string; url: string; width: number; height: number };

const SEARCH_LIMIT = 25;

/** Asks the catalogue for the GIFs that match `text` (every GIF for an empty text). */
export async function searchGifCatalogue(text: string, signal?: AbortSignal): Promise<CatalogueGif[]> {
  // Trimming comes before the cut, so leading spaces don't use up the 100 characters: "  cat " is
  // sent as `q=cat&limit=25`.
  const query = new URLSearchParams({ q: text.trim().slice(0, 100), limit: String(SEARCH_LIMIT) });
  const response = await fetch(`${GIF_CATALOGUE_URL}/search?${query}`, { signal });
  // `fetch` resolves on error statuses too; without this throw a 500 would not reach the caller as
  // a failure.
  if (!response.ok) throw new Error(`O catálogo de GIFs respondeu ${response.status}`);
  const body = (await response.json()) as { data?: CatalogueGif[] };
  // An answer without `data` counts as no matches, not as an error.
  return body.data ?? [];
}

type Results = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; gifs: CatalogueGif[] };

/** The open picker: a search field and the matching GIFs; a tap on one hands it to the listeners. */
function PickerDialog() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<Results>({ state: 'loading' });

  useEffect(() => {
    const controller = new AbortController();
    // Clears the previous text's GIFs or error at once, so they don't stand under the new text.
    setResults({ state: 'loading' });
    searchGifCatalogue(text, controller.signal).then(
      (gifs) => setResults({ state: 'ready', gifs }),
      (error: unknown) => {
        // An aborted request rejects as well; without this check a replaced search would log an
        // error and put the newer one in the failed state.
        if (controller.signal.aborted) return;
        console.error('Erro ao buscar GIFs:', error);
        setResults({ state: 'failed' });
      },
    );
    // Runs before the next text's search and when the dialog unmounts, cancelling the request
    // still under way.
    return () => controller.abort();
  }, [text]);

  // `isOpen` stays set because the dialog is mounted only while shown; closing goes through
  // `hideGifPicker`, which unmounts it.
  return (
    <Modal isOpen onClose={hideGifPicker} size="lg">
      <ModalBackdrop />
      <ModalContent testID="gif-picker">
        <ModalHeader>
          <Heading size="md">GIFs</Heading>
          <ModalCloseButton accessibilityLabel="Fechar" testID="gif-picker-close">
            <Icon as={CloseIcon} />
          </ModalCloseButton>
        </ModalHeader>
        <ModalBody>
          <Input mb="$3">
            <InputField
              value={text}
              onChangeText={setText}
              placeholder="Buscar GIFs"
              autoCapitalize="none"
              testID="gif-picker-search"
            />
          </Input>
          {results.state === 'loading' ? (
            <Center py="$6">
              <Spinner accessibilityLabel="Carregando GIFs" />
            </Center>
          ) : results.state === 'failed' ? (
            <Text textAlign="center">Erro ao carregar GIFs.</Text>
          ) : results.gifs.length === 0 ? (
            <Text textAlign="center">Nenhum GIF encontrado.</Text>
          ) : (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {results.gifs.map((gif) => (
                <Pressable
                  key={gif.id}
                  onPress={() => selectGif(gif.url)}
                  accessibilityRole="button"
                  accessibilityLabel={gif.title}
                  testID={`gif-${gif.id}`}
                >
                  <Image source={{ uri: gif.url }} alt={gif.title} width={96} height={96} borderRadius={4} />
                </Pressable>
              ))}
            </View>
          )}
        </ModalBody>
      </ModalContent>
    </Modal>
  );
}

/** The browser's GIF picker, drawn while `showGifPicker` has opened it. */
export function GifCataloguePicker() {
  const shown = useSyncExternalStore(subscribeGifPickerShown, isGifPickerShown, isGifPickerShown);
  // A picker left open by a screen that closed is not found open by the next one.
  useEffect(() => hideGifPicker, []);
  // Unmounting drops the text and results, so each opening starts with an empty search.
  return shown ? <PickerDialog /> : null;
}
