/*
 * Offers the sources for a new chapter picture and decides whether an upload may start. It keeps
 * no state: the parent owns the visibility and both actions, and the step added here is counting
 * the pictures already in the book's folder before the upload is handed on.
 */
import {
  Actionsheet,
  ActionsheetBackdrop,
  ActionsheetContent,
  ActionsheetDragIndicator,
  ActionsheetDragIndicatorWrapper,
  ActionsheetItem,
  ActionsheetItemText,
} from '@gluestack-ui/themed';

import { NoMainComponent } from '@/navigation/no-main-component';
import { CHAPTER_IMAGE_LIMIT, countChapterImages } from '@/services/chapter-images';
import { showSystemAlert } from '@/services/system-alert';

export interface ActionSheetAddImageProps {
  isVisible: boolean;
  setIsVisible: (open: boolean) => void;
  /** The book's picture folder; null when there is none to use. */
  chapterPath: string | null;
  /**
   * The sheet does not close itself for the gallery row or for an allowed upload, so these two
   * callbacks have to do it.
   */
  handleSelectFromGallery: () => void;
  handleUploadNewImage: () => unknown;
}

/** Where a new chapter picture comes from: the book's gallery or an upload from the phone. */
export function ActionSheetAddImage({
  isVisible,
  setIsVisible,
  chapterPath,
  handleSelectFromGallery,
  handleUploadNewImage,
}: ActionSheetAddImageProps) {
  const close = () => setIsVisible(false);

  // Uploads stop once the folder holds the limit; a failed count stops here silently.
  const verifyIfUserHasUploadImageManyTimes = async () => {
    // Without a folder there is nothing to count; the parent's handler makes the same null check
    // and shows the error.
    if (chapterPath === null) {
      void handleUploadNewImage();
      return;
    }
    let count: number;
    try {
      count = await countChapterImages(chapterPath);
    } catch (error) {
      console.error('Erro ao contar imagens:', error);
      return;
    }
    // `>=` also covers a folder that already holds more than the limit. The message below spells
    // out its number as text, so it has to be changed together with the constant.
    if (count >= CHAPTER_IMAGE_LIMIT) {
      showSystemAlert(
        'Atenção',
        'Você atingiu o limite de upload de 10 imagens por livro. Visite a sua galeria de imagens e tente excluir alguma antes de tentar fazer upload novamente.',
        [{ text: 'Ok', style: 'cancel' }],
      );
      return;
    }
    void handleUploadNewImage();
  };

  return (
    <Actionsheet isOpen={isVisible} onClose={close}>
      <ActionsheetBackdrop testID="add-image-backdrop" />
      <ActionsheetContent testID="add-image-sheet">
        <ActionsheetDragIndicatorWrapper>
          <ActionsheetDragIndicator />
        </ActionsheetDragIndicatorWrapper>
        <ActionsheetItem onPress={handleSelectFromGallery} testID="add-image-gallery">
          <ActionsheetItemText>Selecionar da Galeria</ActionsheetItemText>
        </ActionsheetItem>
        <ActionsheetItem onPress={() => void verifyIfUserHasUploadImageManyTimes()} testID="add-image-upload">
          <ActionsheetItemText>Fazer upload</ActionsheetItemText>
        </ActionsheetItem>
        <ActionsheetItem onPress={close} testID="add-image-cancel">
          <ActionsheetItemText color="$textLight500">Cancelar</ActionsheetItemText>
        </ActionsheetItem>
      </ActionsheetContent>
    </Actionsheet>
  );
}

/**
 * Expo Router takes files under app/ as routes and expects a default export from each.
 */
export default NoMainComponent;
