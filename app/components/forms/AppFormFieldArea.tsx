/*
 * Joins the multi-line floating input to a form field by name and puts the field's error line
 * beneath it.
 */
import React from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppFloatingTextInputArea, type AppFloatingTextInputProps } from './AppFloatingTextInput';
import { FieldErrorLine, useTextBinding } from './formField';

export interface AppFormFieldAreaProps extends Omit<AppFloatingTextInputProps, 'value' | 'hasError' | 'onChangeText' | 'inputRef'> {
  name: string;
  inputRef?: React.Ref<TextInput>;
}

/** The multi-line text field bound to a form field, with its error line. */
export function AppFormFieldArea({ name, ...rest }: AppFormFieldAreaProps) {
  const { error, touched, input } = useTextBinding(name);
  // The binding is spread after the caller's props, so its own win where both set one.
  return (
    <View style={styles.block}>
      <AppFloatingTextInputArea {...rest} {...input} />
      <FieldErrorLine error={error} touched={touched} testID={rest.testID} />
    </View>
  );
}

/**
 * At its least height the input takes 18 + 86 = 104 of these 120, leaving 16 for the error line.
 */
const styles = StyleSheet.create({
  block: { height: 120 },
});

export default AppFormFieldArea;
