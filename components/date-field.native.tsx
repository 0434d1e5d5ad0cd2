import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Input, InputField, Pressable } from '@gluestack-ui/themed';
import { useState } from 'react';

import type { DateFieldProps } from './date-field';

/** The field shows the picked day in the device's date format; a press opens the system's calendar dialog. */
export function DateField({ value, onChange, placeholder, minimumDate, maximumDate, testID }: DateFieldProps) {
  const [open, setOpen] = useState(false);

  const onReport = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    // Closing the dialog without choosing leaves the field as it was.
    if (event.type === 'dismissed') return;
    onChange(date ?? null);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        testID={testID}
      >
        <Input variant="rounded" isReadOnly pointerEvents="none">
          <InputField placeholder={placeholder} value={value ? value.toLocaleDateString() : ''} editable={false} />
        </Input>
      </Pressable>
      {open ? (
        <DateTimePicker
          mode="date"
          display="calendar"
          value={value ?? new Date()}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={onReport}
          testID={testID === undefined ? undefined : `${testID}-picker`}
        />
      ) : null}
    </>
  );
}
