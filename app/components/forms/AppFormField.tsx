import React from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useDebouncedCall } from '../useDebouncedCall';
import { AppFloatingTextInput, type AppFloatingTextInputProps } from './AppFloatingTextInput';
import { FieldErrorLine, useTextBinding } from './formField';

const VALUE_LISTENER_MS = 300;

export interface AppFormFieldProps extends Omit<AppFloatingTextInputProps, 'value' | 'hasError' | 'onChangeText' | 'inputRef'> {
  /** the form field it shows and edits */
  name: string;
  inputRef?: React.Ref<TextInput>;
  /** turns the value listener on */
  listenValueChange?: boolean;
  /** called with the field's value, 300 ms after it last changed (and once for the starting value) */
  onValueChange?: (value: any) => void;
  /** the keyboard's return key (Enter) submits the form, as its button would */
  submitOnEnter?: boolean;
}

/** A one-line text field bound to a form field, with its error line. */
export function AppFormField({ name, listenValueChange = false, onValueChange, submitOnEnter = false, ...rest }: AppFormFieldProps) {
  const { value, error, touched, input, submit } = useTextBinding(name);
  useDebouncedCall(value, listenValueChange && typeof onValueChange === 'function' ? onValueChange : undefined, VALUE_LISTENER_MS);
  return (
    <View style={styles.block}>
      <AppFloatingTextInput {...rest} {...input} onSubmitEditing={submitOnEnter ? submit : rest.onSubmitEditing} />
      <FieldErrorLine error={error} touched={touched} testID={rest.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 76 },
});

export default AppFormField;
