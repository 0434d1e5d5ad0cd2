import { PlaceholderSheet } from '@/navigation/placeholder-sheet';

/** What the chapter reader hands its comments sheet (the chapter is the route's `chapterId`). */
export type CommentsSheetProps = {
  isOpen: boolean;
  /** The reader's toggle: closing the sheet calls it. */
  onClose: () => void;
};

/** Stand-in until this sheet is written: its name while open. */
export default function CommentsSheet({ isOpen, onClose }: Partial<CommentsSheetProps>) {
  return <PlaceholderSheet name="CommentsSheet" isOpen={isOpen} onClose={onClose} />;
}
