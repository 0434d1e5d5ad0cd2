import type { GetBookVariablesQuery } from '@/gql/graphql';
import { PlaceholderSheet } from '@/navigation/placeholder-sheet';

/** One of the book's variables, as the chapter reader loads them. */
export type ReaderVariable = GetBookVariablesQuery['variaveis'][number];

/** What the chapter reader hands its variable input (mounted only while it has a current variable). */
export type VariableInputModalProps = {
  isOpen: boolean;
  /** Closes and keeps the typed text for the visit, without storing it. */
  onClose: () => void;
  variable: ReaderVariable;
  /** The reader's text for the variable during this visit ("" when none). */
  value: string;
  /** The field's whole text on every change; the chapter text follows at once. */
  onChangeValue: (text: string) => void;
  /** Stores the text and moves on to the next variable, or closes after the last. */
  onSave: () => void;
};

/** Stand-in until this dialog is written: its name while open. */
export default function VariableInputModal({ isOpen, onClose }: Partial<VariableInputModalProps>) {
  return <PlaceholderSheet name="VariableInputModal" isOpen={isOpen} onClose={onClose} />;
}
