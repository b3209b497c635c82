/*
 * Connects the kit's button to the surrounding form: a press either submits through Formik or
 * hands the current values to the caller. It reads the form from context, so it has to be drawn
 * inside one.
 */
import { useFormikContext, type FormikValues } from 'formik';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from '../AppButton';

export interface AppFormButtonProps {
  title?: string;
  /** merged over the kit's own style (height 52) */
  style?: StyleProp<ViewStyle>;
  showLoader?: boolean;
  isLoading?: boolean;
  isDisabled?: boolean;
  /** a press calls `onPress` with the values instead of submitting */
  manualTrigger?: boolean;
  onPress?: (values: FormikValues) => void;
  testID?: string;
}

/** The form's submit button. */
export function AppFormButton({ title, style, showLoader = false, isLoading = false, isDisabled = false, manualTrigger = false, onPress, testID }: AppFormButtonProps) {
  const { handleSubmit, values } = useFormikContext<FormikValues>();
  const press = () => {
    // The manual path skips Formik's validation and submit handling, and does nothing without an
    // `onPress`. On the submitting path `onPress` is not called.
    if (manualTrigger) onPress?.(values);
    else handleSubmit();
  };
  return <AppButton title={title} style={[styles.button, style]} showLoader={showLoader} isLoading={isLoading} isDisabled={isDisabled} onPress={press} testID={testID} />;
}

const styles = StyleSheet.create({
  button: { height: 52 },
});

export default AppFormButton;
