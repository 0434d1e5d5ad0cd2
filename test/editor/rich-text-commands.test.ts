/**
 * @jest-environment jsdom
 */
import { Editor } from '@tiptap/core';

import { activeFormats, runEditorCommand, type EditorCommand } from '@/components/rich-text-commands';
import { richTextExtensions } from '@/components/rich-text-extensions';

/**
 * Shared by the tests and the clean-up: editorWith replaces it, so a test that needs the current
 * editor can read it here after the call.
 */
let editor: Editor;

/** An editor in the page holding `html`, with the whole text selected. */
function editorWith(html: string) {
  editor = new Editor({
    element: document.createElement('div'),
    extensions: richTextExtensions('vazio'),
    content: html,
  });
  // With only a cursor, a mark such as bold would be kept for the next typed text and the HTML
  // would not change; a selection makes the command act on the text at once.
  editor.commands.selectAll();
  return editor;
}

// The optional call covers a first test that fails before an editor exists.
afterEach(() => editor?.destroy());

describe('toolbar commands on the selection', () => {
  test.each<[EditorCommand, string, string]>([
    ['bold', '<p>Olá</p>', '<p><strong>Olá</strong></p>'],
    ['italic', '<p>Olá</p>', '<p><em>Olá</em></p>'],
    ['underline', '<p>Olá</p>', '<p><u>Olá</u></p>'],
    ['removeFormat', '<p><strong><em>Olá</em></strong></p>', '<p>Olá</p>'],
    // A paragraph always follows a last block of another kind, so that the writer can go on typing after it.
    ['paragraph', '<h2>Olá</h2>', '<p>Olá</p><p></p>'],
    ['heading1', '<p>Olá</p>', '<h1>Olá</h1><p></p>'],
    ['heading2', '<p>Olá</p>', '<h2>Olá</h2><p></p>'],
    ['heading3', '<p>Olá</p>', '<h3>Olá</h3><p></p>'],
    ['alignCenter', '<p>Olá</p>', '<p style="text-align: center;">Olá</p>'],
    ['alignRight', '<p>Olá</p>', '<p style="text-align: right;">Olá</p>'],
    ['justify', '<p>Olá</p>', '<p style="text-align: justify;">Olá</p>'],
    ['alignLeft', '<p style="text-align: center;">Olá</p>', '<p style="text-align: left;">Olá</p>'],
    [
      'link',
      '<p>https://talewick.dev</p>',
      '<p><a target="_blank" rel="noopener noreferrer nofollow" href="https://talewick.dev">https://talewick.dev</a></p>',
    ],
    ['link', '<p>só texto</p>', '<p>só texto</p>'],
    ['link', '<p><a href="https://talewick.dev">aqui</a></p>', '<p>aqui</p>'],
  ])('%s turns %s into %s', (command, before, after) => {
    // The three link rows differ in what is selected: an address becomes a link to itself, other
    // text stays as it is, and text already linked loses its link.
    runEditorCommand(editorWith(before), command);
    expect(editor.getHTML()).toBe(after);
  });

  test('undo takes an edit back and redo brings it again', () => {
    editorWith('<p>Olá</p>');
    // Bold is the one edit made after loading, so a single undo leads back to the loaded paragraph
    // and a single redo to the bold one.
    runEditorCommand(editor, 'bold');
    runEditorCommand(editor, 'undo');
    expect(editor.getHTML()).toBe('<p>Olá</p>');
    runEditorCommand(editor, 'redo');
    expect(editor.getHTML()).toBe('<p><strong>Olá</strong></p>');
  });
});

describe('the formats active at the cursor', () => {
  test.each<[string, EditorCommand[]]>([
    ['<p>Olá</p>', ['paragraph']],
    ['<p><strong><u>Olá</u></strong></p>', ['bold', 'underline', 'paragraph']],
    ['<h2 style="text-align: center;"><em>Olá</em></h2>', ['italic', 'alignCenter', 'heading2']],
    ['<p style="text-align: justify;"><a href="https://a.b">Olá</a></p>', ['link', 'paragraph', 'justify']],
  ])('%s shows %j', (html, expected) => {
    // Position 1 is the start of the block's text, so 2 lies after the "O", inside the word and
    // its marks.
    editorWith(html).commands.setTextSelection(2);
    const formats = activeFormats(editor);
    const active = Object.entries(formats)
      .filter(([, on]) => on)
      .map(([name]) => name);
    // Both sides are sorted because only the set of names matters; the copy keeps sort from
    // reordering the table's own row.
    expect(active.sort()).toEqual([...expected].sort());
  });
});

describe('what the app inserts at the cursor', () => {
  test('a placeholder stays one plain run of text inside the paragraph', () => {
    editorWith('<p>Oi, !</p>');
    // Counting from 1 before the "O", position 5 falls after "Oi, " and before the "!". The first
    // insertion leaves the cursor behind its text, so the second follows it directly.
    editor.commands.setTextSelection(5);
    editor.chain().focus().insertContent('{{nome_pp}}').run();
    editor.chain().focus().insertContent('{{nome_pp}}').run();
    expect(editor.getHTML()).toBe('<p>Oi, {{nome_pp}}{{nome_pp}}!</p>');
  });

  test('a picture becomes an img element with its address only', () => {
    editorWith('<p>Antes</p>');
    // Position 6 is the end of the five letters of "Antes". The picture is a block of its own, so
    // it lands after the paragraph, and an empty paragraph follows it.
    editor.commands.setTextSelection(6);
    editor.chain().focus().insertContent('<img src="https://fotos.dev/1.jpg" />').run();
    expect(editor.getHTML()).toBe('<p>Antes</p><img src="https://fotos.dev/1.jpg"><p></p>');
  });
});
