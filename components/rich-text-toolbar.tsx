import { HStack, Icon, Pressable, ScrollView } from '@gluestack-ui/themed';
import AlignCenter from 'lucide-react-native/icons/text-align-center';
import AlignJustify from 'lucide-react-native/icons/text-align-justify';
import AlignLeft from 'lucide-react-native/icons/text-align-start';
import AlignRight from 'lucide-react-native/icons/text-align-end';
import Bold from 'lucide-react-native/icons/letter-b';
import Braces from 'lucide-react-native/icons/braces';
import Heading1 from 'lucide-react-native/icons/heading-1';
import Heading2 from 'lucide-react-native/icons/heading-2';
import Heading3 from 'lucide-react-native/icons/heading-3';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import Italic from 'lucide-react-native/icons/italic';
import Keyboard from 'lucide-react-native/icons/keyboard';
import Link from 'lucide-react-native/icons/link';
import Pilcrow from 'lucide-react-native/icons/pilcrow';
import Redo2 from 'lucide-react-native/icons/redo-2';
import RemoveFormatting from 'lucide-react-native/icons/remove-formatting';
import Underline from 'lucide-react-native/icons/underline';
import Undo2 from 'lucide-react-native/icons/undo-2';
import type { LucideIcon } from 'lucide-react-native';

import type { ActiveFormats, EditorCommand } from './rich-text-commands';

/** The toolbar's own actions, which the screen handles instead of the editor. */
export type ToolbarAction = 'keyboard' | 'insertVariable' | 'image' | EditorCommand;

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
  return (
    <ScrollView horizontal keyboardShouldPersistTaps="always" bg={background} testID="editor-toolbar" flexGrow={0}>
      <HStack px="$1" py="$1" space="xs">
        {ACTIONS.map(([action, icon, label]) => {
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
