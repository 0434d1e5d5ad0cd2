import { PlaceholderSheet } from '@/navigation/placeholder-sheet';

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

/** Stand-in until this sheet is written: its name while open. */
export default function DisplaySettings({ isOpen, onClose }: Partial<DisplaySettingsProps>) {
  return <PlaceholderSheet name="DisplaySettings" isOpen={isOpen} onClose={onClose} />;
}
