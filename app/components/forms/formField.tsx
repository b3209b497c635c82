import { getIn, useFormikContext, type FormikValues } from 'formik';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppFormErrorMessage } from './AppFormErrorMessage';

/** A form field's value, message and whether the message may show (touched and failing). */
export function useFieldState(name: string) {
  const form = useFormikContext<FormikValues>();
  const value = getIn(form.values, name);
  const error = getIn(form.errors, name) as unknown;
  const touched = Boolean(getIn(form.touched, name));
  return { form, value, error, touched, showError: touched && error !== undefined && error !== null && error !== '' };
}

/** What a text input of the kit gets from its form field; these take precedence over the screen's own. */
export function useTextBinding(name: string) {
  const { form, value, error, touched, showError } = useFieldState(name);
  return {
    error,
    touched,
    value,
    /** submits the form, as its button does */
    submit: () => form.handleSubmit(),
    input: {
      value: value as string | null | undefined,
      onChangeText: form.handleChange(name) as (text: string) => void,
      onBlur: () => {
        form.setFieldTouched(name);
      },
      hasError: showError,
    },
  };
}

/** The field's error line, 4 below its input. */
export function FieldErrorLine({ error, touched, testID }: { error: unknown; touched: boolean; testID?: string }) {
  return <AppFormErrorMessage error={error} visible={touched} style={styles.error} testID={testID ? `${testID}-error` : undefined} />;
}

const styles = StyleSheet.create({
  error: { marginTop: 4 },
});
