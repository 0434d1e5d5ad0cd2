import { TextInput } from 'react-native';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { RichTextEditorHandle, RichTextEditorProps } from '@/components/rich-text-editor';

/** What the screen asked of the editor across the bridge, in order. */
export const bridgeCalls: string[] = [];

/**
 * Stands in for the rich-text editor, which runs in a web view on the phone:
 * the same props and handle, over a plain text field holding the HTML. An
 * insertion goes at the end, where this field's cursor stays.
 */
export default function RichTextEditorStandIn({
  ref,
  initialContent,
  placeholder,
  onChange,
  onBlur,
}: RichTextEditorProps) {
  const [html, setHtml] = useState(initialContent);
  const current = useRef(initialContent);
  const change = (next: string) => {
    current.current = next;
    setHtml(next);
    onChange(next);
  };
  useImperativeHandle(ref as Ref<RichTextEditorHandle>, () => ({
    run: (command) => void bridgeCalls.push(`run:${command}`),
    insertHtml: (fragment) => {
      bridgeCalls.push(`insert:${fragment}`);
      change(current.current + fragment);
    },
    toggleFocus: () => void bridgeCalls.push('toggleFocus'),
    blur: () => void bridgeCalls.push('blur'),
  }));
  return (
    <TextInput
      testID="chapter-editor"
      value={html}
      placeholder={placeholder}
      onChangeText={change}
      onBlur={() => onBlur(html)}
    />
  );
}
