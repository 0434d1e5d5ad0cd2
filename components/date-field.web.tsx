import { Input, InputField } from '@gluestack-ui/themed';
import type { ChangeEvent, MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { calendarDate, parseCalendarDate } from '@/forms/calendar-date';

import type { DateFieldProps } from './date-field';

/**
 * The field shows the picked day in the browser's date format. Over it lies
 * the browser's own date control, transparent: a click opens its calendar,
 * and what it reports becomes the field's value.
 */
export function DateField({ value, onChange, placeholder, minimumDate, maximumDate, testID }: DateFieldProps) {
  const min = calendarDate(minimumDate);
  const max = calendarDate(maximumDate);

  const onPick = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = event.target.value;
    if (picked === '') return onChange(null);
    const date = parseCalendarDate(picked);
    // A day typed outside the offered range is not taken.
    if (date !== null && picked >= min && picked <= max) onChange(date);
  };

  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without it still open their calendar from the control's own button.
    }
  };

  return (
    <View style={styles.frame}>
      <Input variant="rounded" isReadOnly>
        <InputField
          placeholder={placeholder}
          value={value ? value.toLocaleDateString() : ''}
          editable={false}
          focusable={false}
          tabIndex={-1}
        />
      </Input>
      <input
        type="date"
        aria-label={placeholder}
        min={min}
        max={max}
        defaultValue={value ? calendarDate(value) : ''}
        onChange={onPick}
        onClick={openCalendar}
        data-testid={testID}
        style={overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { position: 'relative' } });

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;
