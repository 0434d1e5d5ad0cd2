/*
 * Draws a badge picture as a button and keeps one open flag: a press sets it and the sheet's close
 * request clears it, so each badge shows its sheet independently of the others.
 */
import {
  Actionsheet,
  ActionsheetBackdrop,
  ActionsheetContent,
  ActionsheetDragIndicator,
  ActionsheetDragIndicatorWrapper,
  Heading,
  Image,
  Pressable,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useState } from 'react';

export type BadgeComponentProps = {
  /** The badge's large picture. */
  uri: string;
  /**
   * Serves three places: the button's accessibility label, the picture's alternative text and the
   * heading of the sheet.
   */
  name: string;
  description: string;
};

/** One badge of a profile: its picture, which opens a sheet with the badge's name and description. */
export function BadgeComponent({ uri, name, description }: BadgeComponentProps) {
  // Held inside the badge, so one that unmounts while its sheet is open comes back closed.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={name} testID="badge">
        <Image source={{ uri }} alt={name} w={32} h={32} testID="badge-image" />
      </Pressable>
      <Actionsheet isOpen={open} onClose={() => setOpen(false)}>
        <ActionsheetBackdrop testID="badge-sheet-backdrop" />
        <ActionsheetContent h="auto" pb="$8" testID="badge-sheet">
          <ActionsheetDragIndicatorWrapper>
            <ActionsheetDragIndicator />
          </ActionsheetDragIndicatorWrapper>
          <VStack space="sm" w="$full" px="$2" pt="$2">
            <Heading size="sm">{name}</Heading>
            <Text>{description}</Text>
          </VStack>
        </ActionsheetContent>
      </Actionsheet>
    </>
  );
}

export default BadgeComponent;
