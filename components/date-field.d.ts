// Shared type of the platform date fields: metro and jest pick `date-field.native.tsx`
// (the system's date dialog) or `date-field.web.tsx` (the browser's date control).
import type { JSX } from 'react';

export type DateFieldProps = {
  /** The picked date, or null when none is picked. */
  value: Date | null;
  /** Called with each date the picker reports, or null when it reports none. */
  onChange: (date: Date | null) => void;
  placeholder: string;
  /** Earliest and latest selectable days (local time). */
  minimumDate: Date;
  maximumDate: Date;
  testID?: string;
};

/** A rounded field that cannot be typed into; pressing it opens the date picker. */
export declare function DateField(props: DateFieldProps): JSX.Element;
