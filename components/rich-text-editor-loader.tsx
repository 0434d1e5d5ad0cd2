import { Spinner, VStack } from '@gluestack-ui/themed';
import { lazy, Suspense } from 'react';

import type { RichTextEditorProps } from './rich-text-editor';

// The editor brings its whole document model along; it is fetched the first
// time a chapter editor opens instead of with the app.
const RichTextEditor = lazy(() => import('./rich-text-editor'));

/** The chapter's rich-text editor, with a spinner in its place while its code arrives. */
export default function RichTextEditorLoader(props: RichTextEditorProps) {
  return (
    <Suspense
      fallback={
        <VStack flex={1} justifyContent="center" alignItems="center" testID="rich-text-editor-loading">
          <Spinner accessibilityLabel="Carregando o editor" />
        </VStack>
      }
    >
      <RichTextEditor {...props} />
    </Suspense>
  );
}
