import { Formik, type FormikProps, type FormikValues } from 'formik';
import React from 'react';
import type { AnyObjectSchema } from 'yup';

import { useOneAtATime } from '../useOneAtATime';

export interface AppFormProps<V extends FormikValues> {
  /** field name to starting value, read once when the form is first shown */
  initialValues: V;
  /**
   * called with the values when a submit passes validation; while the promise it
   * returns is pending (a request), further submits send nothing
   */
  onSubmit?: (values: V) => unknown;
  /** may be absent, and may be replaced while the form is shown */
  validationSchema?: AnyObjectSchema | (() => AnyObjectSchema);
  /** the content, or a function of the form state and its operations */
  children?: React.ReactNode | ((form: FormikProps<V>) => React.ReactNode);
}

/** The form container: state and validation of one form. Draws nothing of its own. */
export function AppForm<V extends FormikValues>({ initialValues, onSubmit, validationSchema, children }: AppFormProps<V>) {
  const submit = useOneAtATime((values: V) => onSubmit?.(values));
  return (
    <Formik<V> initialValues={initialValues} validationSchema={validationSchema} onSubmit={submit}>
      {(form) => (typeof children === 'function' ? children(form) : children)}
    </Formik>
  );
}

export default AppForm;
