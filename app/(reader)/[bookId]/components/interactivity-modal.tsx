import { PlaceholderSheet } from '@/navigation/placeholder-sheet';

/** What the chapter reader hands its interactivity prompt. */
export type InteractivityModalProps = {
  isOpen: boolean;
  /** Dismissal: closes without storing; the prompt comes back at the next load. */
  onClose: () => void;
  /** The answer, stored for the book; `true` starts the walk through the variables. */
  saveInteractivityChoice: (interactive: boolean) => void;
};

/** Stand-in until this dialog is written: its name while open. */
export default function InteractivityModal({ isOpen, onClose }: Partial<InteractivityModalProps>) {
  return <PlaceholderSheet name="InteractivityModal" isOpen={isOpen} onClose={onClose} />;
}
