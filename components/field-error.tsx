import { FormControlError, FormControlErrorText } from '@gluestack-ui/themed';

/** A form field's message in small red text, shown only while its rule fails. */
export function FieldError({ message, testID }: { message?: string; testID: string }) {
  if (message === undefined) return null;
  return (
    <FormControlError>
      <FormControlErrorText size="sm" color="$red500" testID={testID}>
        {message}
      </FormControlErrorText>
    </FormControlError>
  );
}
