import type { Extensions } from '@tiptap/core';
import Image from '@tiptap/extension-image';
import TextAlign from '@tiptap/extension-text-align';
import { Placeholder } from '@tiptap/extensions';
import StarterKit from '@tiptap/starter-kit';

/** What the chapter editor can write: the toolbar's formats, links, pictures and the empty-state text. */
export function richTextExtensions(placeholder: string): Extensions {
  return [
    StarterKit.configure({ link: { openOnClick: false, autolink: false } }),
    TextAlign.configure({ types: ['heading', 'paragraph'] }),
    Image,
    Placeholder.configure({ placeholder }),
  ];
}
