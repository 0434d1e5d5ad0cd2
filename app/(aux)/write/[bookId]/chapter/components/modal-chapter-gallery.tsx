/*
 * Shows the pictures stored in the book's folder and lets the author insert or delete them. The
 * list comes from the folder at each opening and again after each deletion, and is kept in local
 * state between the two. Choosing a picture only passes its URL up: closing the modal and
 * inserting the image are the parent's work.
 */
import {
  Button,
  ButtonText,
  Heading,
  HStack,
  Icon,
  Image,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Pressable,
  Text,
  TrashIcon,
  View,
} from '@gluestack-ui/themed';
import { useEffect, useState } from 'react';

import { NoMainComponent } from '@/navigation/no-main-component';
import { deleteChapterImage, listChapterImages, type ChapterImage } from '@/services/chapter-images';
import { showSystemAlert } from '@/services/system-alert';

export interface ModalChapterGalleryProps {
  isVisible: boolean;
  onClose: () => void;
  /** Receives the chosen picture's download URL. */
  onSelectImage: (url: string) => void;
  /** The book's picture folder; null when there is none to use. */
  chapterPath: string | null;
}

/** The book's pictures, three to a row: a tap chooses one, the trash icon deletes it from the folder. */
export function ModalChapterGallery({ isVisible, onClose, onSelectImage, chapterPath }: ModalChapterGalleryProps) {
  const [images, setImages] = useState<ChapterImage[]>([]);

  // Takes the folder as an argument, so callers pass a value they have already checked for null.
  const reload = async (folder: string) => setImages(await listChapterImages(folder));

  // The list is loaded again at every opening; until the answer comes the last one shows.
  useEffect(() => {
    // The component stays mounted while the modal is closed, so an opening is seen only as a
    // change of `isVisible`. Closing runs the effect too, and the condition makes it do nothing.
    if (isVisible && chapterPath !== null) void reload(chapterPath);
  }, [isVisible, chapterPath]);

  // Works on the folder alone: nothing here changes chapters, so an `<img>` tag already inserted
  // keeps its URL. On failure it returns before the reload and the grid stays as it was.
  const deleteImage = async (name: string) => {
    if (chapterPath === null) return;
    try {
      await deleteChapterImage(chapterPath, name);
    } catch (error) {
      console.error('Erro ao excluir a imagem:', error);
      showSystemAlert('Erro', 'Não foi possível excluir a imagem.');
      return;
    }
    // The folder is read again instead of dropping the entry from `images`, so the grid shows what
    // is really stored.
    await reload(chapterPath);
  };

  return (
    <Modal isOpen={isVisible} onClose={onClose}>
      <ModalBackdrop testID="gallery-backdrop" />
      <ModalContent testID="chapter-gallery">
        <ModalHeader>
          <Heading size="md">Galeria do livro</Heading>
        </ModalHeader>
        <ModalBody>
          {images.length === 0 ? (
            <Text color="$textLight500">Você ainda não fez upload de imagens neste livro</Text>
          ) : (
            <HStack flexWrap="wrap">
              {images.map((image) => (
                <View key={image.name} w="33.33%" p="$1" alignItems="center">
                  <Pressable onPress={() => onSelectImage(image.url)} testID={`gallery-image-${image.name}`}>
                    <Image source={{ uri: image.url }} alt={image.name} width={100} height={100} />
                  </Pressable>
                  <Pressable
                    position="absolute"
                    top="$1"
                    right="$1"
                    onPress={() => void deleteImage(image.name)}
                    accessibilityRole="button"
                    accessibilityLabel={`Excluir ${image.name}`}
                    testID={`gallery-delete-${image.name}`}
                  >
                    <Icon as={TrashIcon} color="$red500" size="md" />
                  </Pressable>
                </View>
              ))}
            </HStack>
          )}
        </ModalBody>
        <ModalFooter>
          <Button w="100%" action="secondary" onPress={onClose} testID="gallery-close">
            <ButtonText>Fechar</ButtonText>
          </Button>
        </ModalFooter>
      </ModalContent>
    </Modal>
  );
}

export default NoMainComponent;
