import type { Editor } from '@tiptap/core';

/**
 * The rich-text editor's own commands, as the toolbar sends them across the
 * bridge to the editor (which runs inside a web view on the phone).
 */
export const EDITOR_COMMANDS = [
  'undo',
  'redo',
  'removeFormat',
  'bold',
  'italic',
  'paragraph',
  'link',
  'underline',
  'alignLeft',
  'alignCenter',
  'alignRight',
  'justify',
  'heading1',
  'heading2',
  'heading3',
] as const;
export type EditorCommand = (typeof EDITOR_COMMANDS)[number];

/** The commands whose format can be active at the cursor. */
export const FORMAT_COMMANDS = [
  'bold',
  'italic',
  'underline',
  'link',
  'paragraph',
  'alignLeft',
  'alignCenter',
  'alignRight',
  'justify',
  'heading1',
  'heading2',
  'heading3',
] as const satisfies readonly EditorCommand[];
export type FormatCommand = (typeof FORMAT_COMMANDS)[number];

/** The formats active at the cursor; the editor reports them after every change of content or selection. */
export type ActiveFormats = Partial<Record<FormatCommand, boolean>>;

const ALIGNMENTS = { alignLeft: 'left', alignCenter: 'center', alignRight: 'right', justify: 'justify' } as const;
const HEADINGS = { heading1: 1, heading2: 2, heading3: 3 } as const;

/** A text that reads as a web address, taken as the link's address when the selection is one. */
const WEB_ADDRESS = /^(https?:\/\/|www\.)\S+$/i;

/**
 * Runs one toolbar command. The link command removes the link at the
 * selection, or links a selected web address to itself; any other text is
 * left as it is, since the editor asks for no address.
 */
export function runEditorCommand(editor: Editor, command: EditorCommand): void {
  const chain = editor.chain().focus();
  if (command in ALIGNMENTS) {
    chain.setTextAlign(ALIGNMENTS[command as keyof typeof ALIGNMENTS]).run();
    return;
  }
  if (command in HEADINGS) {
    chain.setHeading({ level: HEADINGS[command as keyof typeof HEADINGS] }).run();
    return;
  }
  switch (command) {
    case 'undo':
      chain.undo().run();
      return;
    case 'redo':
      chain.redo().run();
      return;
    case 'removeFormat':
      chain.unsetAllMarks().run();
      return;
    case 'bold':
      chain.toggleBold().run();
      return;
    case 'italic':
      chain.toggleItalic().run();
      return;
    case 'underline':
      chain.toggleUnderline().run();
      return;
    case 'paragraph':
      chain.setParagraph().run();
      return;
    case 'link': {
      if (editor.isActive('link')) {
        chain.extendMarkRange('link').unsetLink().run();
        return;
      }
      const { from, to } = editor.state.selection;
      const selected = editor.state.doc.textBetween(from, to).trim();
      if (WEB_ADDRESS.test(selected)) {
        const href = selected.startsWith('www.') ? `https://${selected}` : selected;
        chain.setLink({ href }).run();
      }
      return;
    }
  }
}

/** The formats active at the editor's cursor. */
export function activeFormats(editor: Editor): ActiveFormats {
  const formats: ActiveFormats = {
    bold: editor.isActive('bold'),
    italic: editor.isActive('italic'),
    underline: editor.isActive('underline'),
    link: editor.isActive('link'),
    paragraph: editor.isActive('paragraph'),
  };
  for (const [command, align] of Object.entries(ALIGNMENTS)) {
    formats[command as keyof typeof ALIGNMENTS] = editor.isActive({ textAlign: align });
  }
  for (const [command, level] of Object.entries(HEADINGS)) {
    formats[command as keyof typeof HEADINGS] = editor.isActive('heading', { level });
  }
  return formats;
}
