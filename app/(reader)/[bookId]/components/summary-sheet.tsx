import { PlaceholderSheet } from '@/navigation/placeholder-sheet';

/** What the chapter reader hands its summary sheet (the book is the route's `bookId`). */
export type SummarySheetProps = {
  isOpen: boolean;
  onClose: () => void;
};

/** Stand-in until this sheet is written: its name while open. */
export default function SummarySheet({ isOpen, onClose }: Partial<SummarySheetProps>) {
  return <PlaceholderSheet name="SummarySheet" isOpen={isOpen} onClose={onClose} />;
}
