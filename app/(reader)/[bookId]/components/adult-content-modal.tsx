import { PlaceholderSheet } from '@/navigation/placeholder-sheet';

/** What the chapter reader hands its adult-content gate. */
export type AdultContentModalProps = {
  isOpen: boolean;
  /** Refusal or dismissal: the reader goes back one screen, storing nothing. */
  onClose: () => void;
  /** Acceptance (`true`): stored for the whole book, and the gate closes. */
  saveAdultContentChoice: (accepted: boolean) => void;
};

/** Stand-in until this dialog is written: its name while open. */
export default function AdultContentModal({ isOpen, onClose }: Partial<AdultContentModalProps>) {
  return <PlaceholderSheet name="AdultContentModal" isOpen={isOpen} onClose={onClose} />;
}
