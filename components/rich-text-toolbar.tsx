/*
 * Renders a row of icon buttons from one table and reports each press to the parent through
 * `onAction`. It neither runs commands nor remembers formats: the highlight comes entirely from
 * the `active` prop, so a button changes its look only once the parent passes new formats. Editor
 * commands and the screen's own actions share the same callback, and the parent has to tell them
 * apart.
 */
import { HStack, Icon, Pressable, ScrollView } from '@gluestack-ui/themed';
import {
  AlignCenter,
  AlignJustify,
  AlignLeft,
  AlignRight,
  Bold,
  Braces,
  Heading1,
  Heading2,
  Heading3,
  ImagePlus,
  Italic,
  Keyboard,
  Link,
  Pilcrow,
  Redo2,
  RemoveFormatting,
  Underline,
  Undo2,
  type LucideIcon,
} from 'lucide-react-native';

import type { ActiveFormats, EditorCommand } from './rich-text-commands';

/** The toolbar's own actions, which the screen handles instead of the editor. */
export type ToolbarAction = 'keyboard' | 'insertVariable' | 'image' | EditorCommand;

/**
 * Each tuple is action, icon and accessibility label, in left-to-right order. The action is also
 * the React key and part of the test id, so it must stay unique.
 */
const ACTIONS: [ToolbarAction, LucideIcon, string][] = [
  ['keyboard', Keyboard, 'Teclado'],
  ['undo', Undo2, 'Desfazer'],
  ['redo', Redo2, 'Refazer'],
  ['insertVariable', Braces, 'Inserir variável'],
  ['image', ImagePlus, 'Inserir imagem'],
  ['removeFormat', RemoveFormatting, 'Remover formatação'],
  ['bold', Bold, 'Negrito'],
  ['italic', Italic, 'Itálico'],
  ['paragraph', Pilcrow, 'Parágrafo'],
  ['link', Link, 'Link'],
  ['underline', Underline, 'Sublinhado'],
  ['alignLeft', AlignLeft, 'Alinhar à esquerda'],
  ['alignCenter', AlignCenter, 'Centralizar'],
  ['alignRight', AlignRight, 'Alinhar à direita'],
  ['justify', AlignJustify, 'Justificar'],
  ['heading1', Heading1, 'Título 1'],
  ['heading2', Heading2, 'Título 2'],
  ['heading3', Heading3, 'Título 3'],
];

export const ACTIVE_BUTTON_BACKGROUND = '#FF3389';

/** The chapter editor's toolbar: 18 buttons in one scrolling row; an active format's button is highlighted. */
export function RichTextToolbar({
  active,
  iconColor,
  background,
  onAction,
}: {
  active: ActiveFormats;
  iconColor: string;
  background: string;
  onAction: (action: ToolbarAction) => void;
}) {
  // `keyboardShouldPersistTaps="always"` lets a tap reach its button while the keyboard is up,
  // instead of being spent on dismissing it.
  return (
    <ScrollView horizontal keyboardShouldPersistTaps="always" bg={background} testID="editor-toolbar" flexGrow={0}>
      <HStack px="$1" py="$1" space="xs">
        {ACTIONS.map(([action, icon, label]) => {
          // The cast covers actions that are not formats, such as 'undo' or 'image'. Their lookup
          // gives undefined, as does a format missing from the partial record, and `=== true`
          // turns both into a plain false.
          const isActive = active[action as keyof ActiveFormats] === true;
          return (
            <Pressable
              key={action}
              onPress={() => onAction(action)}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: isActive }}
              testID={`toolbar-${action}`}
              p="$2"
              borderRadius={4}
              style={isActive ? { backgroundColor: ACTIVE_BUTTON_BACKGROUND } : undefined}
            >
              <Icon as={icon} size="md" color={iconColor} />
            </Pressable>
          );
        })}
      </HStack>
    </ScrollView>
  );
}

export default RichTextToolbar;
