import React from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppFloatingDateInput, type AppFloatingTextInputProps } from './AppFloatingTextInput';
import { FieldErrorLine, useFieldState } from './formField';

export interface AppFormDateFieldProps extends Omit<AppFloatingTextInputProps, 'value' | 'hasError' | 'inputRef'> {
  /** the form field whose touched flag and message it shows */
  name: string;
  /** the text to show, kept by the screen; "Now" while empty */
  value?: string | null;
  /** called by the calendar button */
  openDateTimePicker?: () => void;
  inputRef?: React.Ref<TextInput>;
}

/** A read-only field showing a date the screen chose with its date picker. It never writes the form value. */
export function AppFormDateField({ name, value, openDateTimePicker, ...rest }: AppFormDateFieldProps) {
  const { error, touched, showError } = useFieldState(name);
  const shown = value === null || value === undefined || value === '' ? 'Now' : String(value);
  return (
    <View style={styles.block}>
      <AppFloatingDateInput {...rest} value={shown} hasError={showError} onPressCalendar={openDateTimePicker} />
      <FieldErrorLine error={error} touched={touched} testID={rest.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 76 },
});

export default AppFormDateField;
