'use dom';

import { EditorContent, useEditor } from '@tiptap/react';
import { useDOMImperativeHandle, type DOMImperativeFactory, type DOMProps } from 'expo/dom';
import type { Ref } from 'react';

import { activeFormats, runEditorCommand, type ActiveFormats, type EditorCommand } from './rich-text-commands';
import { richTextExtensions } from './rich-text-extensions';

/** What the app asks of the editor across the bridge. */
export interface RichTextEditorHandle {
  /** Runs one of the toolbar's editor commands. */
  run(command: EditorCommand): void;
  /** Inserts an HTML fragment at the cursor. */
  insertHtml(html: string): void;
  /** Gives the editor focus (which brings up the keyboard) or takes it away. */
  toggleFocus(): void;
  /** Takes the focus away, hiding the keyboard. */
  blur(): void;
}

export interface RichTextColors {
  background: string;
  text: string;
  placeholder: string;
  caret: string;
}

export interface RichTextEditorProps {
  ref?: Ref<RichTextEditorHandle>;
  /** The HTML the editor starts with; later values are not taken. */
  initialContent: string;
  placeholder: string;
  colors: RichTextColors;
  /** The editor's HTML after each change. */
  onChange: (html: string) => void;
  /** The editor's HTML when it loses focus. */
  onBlur: (html: string) => void;
  /** The formats active at the cursor, after each change of content or selection. */
  onFormats: (formats: ActiveFormats) => void;
  dom?: DOMProps;
}

/** The chapter's rich-text editor; on the phone it runs in a web view, on the web in the page. */
export default function RichTextEditor({
  ref,
  initialContent,
  placeholder,
  colors,
  onChange,
  onBlur,
  onFormats,
}: RichTextEditorProps) {
  const editor = useEditor({
    extensions: richTextExtensions(placeholder),
    content: initialContent,
    onUpdate: ({ editor: current }) => onChange(current.getHTML()),
    onBlur: ({ editor: current }) => onBlur(current.getHTML()),
    onTransaction: ({ editor: current }) => onFormats(activeFormats(current)),
  });

  // The bridge's handle type takes any JSON argument; ours are narrower.
  useDOMImperativeHandle(
    ref as unknown as Ref<DOMImperativeFactory>,
    (): RichTextEditorHandle & DOMImperativeFactory =>
      ({
        run: (command: EditorCommand) => runEditorCommand(editor, command),
        insertHtml: (html: string) => void editor.chain().focus().insertContent(html).run(),
        toggleFocus: () => {
          if (editor.isFocused) editor.commands.blur();
          else editor.commands.focus();
        },
        blur: () => void editor.commands.blur(),
      }) as unknown as RichTextEditorHandle & DOMImperativeFactory,
    [editor],
  );

  return (
    <div className="chapter-editor" style={{ minHeight: '100%', background: colors.background }}>
      <style>{`
        html, body { margin: 0; background: ${colors.background}; }
        .chapter-editor .tiptap { min-height: 100%; padding: 12px 16px; outline: none; color: ${colors.text};
          caret-color: ${colors.caret}; font-family: sans-serif; font-size: 16px; line-height: 1.5; }
        .chapter-editor .tiptap img { max-width: 100%; height: auto; }
        .chapter-editor .tiptap p.is-editor-empty:first-child::before { content: attr(data-placeholder);
          color: ${colors.placeholder}; float: left; height: 0; pointer-events: none; }
      `}</style>
      <EditorContent editor={editor} data-testid="chapter-editor" />
    </div>
  );
}
