import {
  Actionsheet,
  ActionsheetBackdrop,
  ActionsheetContent,
  ActionsheetDragIndicator,
  ActionsheetDragIndicatorWrapper,
  Button,
  ButtonIcon,
  Heading,
  HStack,
  Pressable,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { AArrowDown, AArrowUp } from 'lucide-react-native';

/** What the chapter reader hands its display settings. */
export type DisplaySettingsProps = {
  isOpen: boolean;
  onClose: () => void;
  backgroundColor: string;
  fontSize: number;
  fontFamily: string;
  /** Applies and stores a background colour ("#FFFFFF", "#000000" or "#F5DEB3"). */
  handleBackgroundChange: (color: string) => void;
  /** Applies and stores a font size in pixels. */
  handleFontSizeChange: (size: number) => void;
  /** Applies and stores a font family ("default" or "serif"). */
  handleFontFamilyChange: (family: string) => void;
};

/** The three page colours, each with the colour of its "Aa". */
const BACKGROUNDS = [
  { color: '#FFFFFF', letters: '#000000', label: 'Fundo branco' },
  { color: '#000000', letters: '#FFFFFF', label: 'Fundo preto' },
  { color: '#F5DEB3', letters: '#000000', label: 'Fundo sépia' },
] as const;

const FAMILIES = [
  { family: 'default', label: 'Padrão' },
  { family: 'serif', label: 'Serif' },
] as const;

/** One step of the font-size buttons. */
const FONT_SIZE_STEP = 2;

/**
 * The reader's display settings: background colour, font size and font
 * family. The sheet stays open after each choice; the reader applies and
 * stores every change, so the text behind the sheet follows at once.
 */
export default function DisplaySettings({
  isOpen,
  onClose,
  fontSize,
  handleBackgroundChange,
  handleFontSizeChange,
  handleFontFamilyChange,
}: DisplaySettingsProps) {
  return (
    <Actionsheet isOpen={isOpen} onClose={onClose}>
      <ActionsheetBackdrop testID="display-settings-backdrop" />
      <ActionsheetContent pb="$8" testID="display-settings">
        <ActionsheetDragIndicatorWrapper>
          <ActionsheetDragIndicator />
        </ActionsheetDragIndicatorWrapper>
        <VStack w="$full" px="$2" space="md">
          <Heading size="lg" bold>
            Configurações de exibição
          </Heading>

          <Text bold>Cor de fundo</Text>
          <HStack space="md">
            {BACKGROUNDS.map(({ color, letters, label }) => (
              <Pressable
                key={color}
                w={56}
                h={56}
                borderRadius="$md"
                borderWidth={1}
                borderColor="$borderLight300"
                alignItems="center"
                justifyContent="center"
                style={{ backgroundColor: color }}
                onPress={() => handleBackgroundChange(color)}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`display-background-${color}`}
              >
                <Text style={{ color: letters }}>Aa</Text>
              </Pressable>
            ))}
          </HStack>

          <Text bold>Tamanho da fonte</Text>
          <HStack space="lg" alignItems="center">
            <Button
              variant="outline"
              action="secondary"
              onPress={() => handleFontSizeChange(fontSize - FONT_SIZE_STEP)}
              accessibilityLabel="Diminuir a fonte"
              testID="display-font-smaller"
            >
              <ButtonIcon as={AArrowDown} />
            </Button>
            <Text size="lg" testID="display-font-size">
              {fontSize}
            </Text>
            <Button
              variant="outline"
              action="secondary"
              onPress={() => handleFontSizeChange(fontSize + FONT_SIZE_STEP)}
              accessibilityLabel="Aumentar a fonte"
              testID="display-font-larger"
            >
              <ButtonIcon as={AArrowUp} />
            </Button>
          </HStack>

          <Text bold>Tipo de Fonte</Text>
          <HStack space="md">
            {FAMILIES.map(({ family, label }) => (
              <Pressable
                key={family}
                px="$4"
                py="$2"
                borderRadius="$md"
                borderWidth={1}
                borderColor="$borderLight300"
                onPress={() => handleFontFamilyChange(family)}
                accessibilityRole="button"
                testID={`display-family-${family}`}
              >
                <Text>{label}</Text>
              </Pressable>
            ))}
          </HStack>
        </VStack>
      </ActionsheetContent>
    </Actionsheet>
  );
}
