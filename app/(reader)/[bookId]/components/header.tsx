import { HStack, Icon, Pressable, Text } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { Braces, ChevronDown, ChevronLeft } from 'lucide-react-native';
import { Animated, StyleSheet } from 'react-native';

export type HeaderProps = {
  /** The fade shared with the footer. */
  opacity: Animated.Value;
  isHeaderVisible: boolean;
  chapterName: string | null | undefined;
  /** How many variables the book has; the variables button is disabled at 0. */
  variablesLength: number;
  onVariablePress: () => void;
  setSummaryOpen: (open: boolean) => void;
  /** An author's preview: the title does not open the summary. */
  preview: boolean;
};

/** A title of more than three words shows its first four words followed by "...". */
export function shortenTitle(chapterName: string | null | undefined): string {
  const name = chapterName ?? '';
  const parts = name.split(' ');
  return parts.length > 3 ? `${parts.slice(0, 4).join(' ')}...` : name;
}

/** The reader's top bar: back, the chapter title that opens the summary, and the variables button. */
export default function Header({
  opacity,
  isHeaderVisible,
  chapterName,
  variablesLength,
  onVariablePress,
  setSummaryOpen,
  preview,
}: HeaderProps) {
  const router = useRouter();
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/(tabs)/(discover)');
  };
  const noVariables = variablesLength === 0;
  return (
    <Animated.View style={[styles.container, { opacity }]} pointerEvents="box-none" testID="reader-header">
      <HStack
        h={80}
        bg="$background0"
        px="$4"
        alignItems="center"
        justifyContent="space-between"
        style={isHeaderVisible ? null : styles.hidden}
        testID="reader-header-bar"
      >
        <Pressable onPress={goBack} accessibilityLabel="Voltar" testID="reader-back">
          <Icon as={ChevronLeft} size="xl" color="$text900" />
        </Pressable>
        <Pressable
          onPress={() => setSummaryOpen(true)}
          disabled={preview}
          alignItems="center"
          flexShrink={1}
          testID="reader-title"
        >
          <HStack alignItems="center" space="xs">
            <Text bold size="lg" numberOfLines={1} flexShrink={1}>
              {shortenTitle(chapterName)}
            </Text>
            {preview ? null : <Icon as={ChevronDown} size="xs" color="$text900" testID="reader-title-chevron" />}
          </HStack>
          <Text size="sm" color="$text500" textAlign="center">
            Índice
          </Text>
        </Pressable>
        <Pressable
          onPress={onVariablePress}
          disabled={noVariables}
          accessibilityLabel="Variáveis"
          testID="reader-variables"
        >
          <Icon as={Braces} size="xl" color={noVariables ? '$text400' : '$text900'} testID="reader-variables-icon" />
        </Pressable>
      </HStack>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', zIndex: 10 },
  hidden: { display: 'none' },
});
