import { Formik, type FormikProps, type FormikValues } from 'formik';
import React from 'react';
import type { AnyObjectSchema } from 'yup';

export interface AppFormProps<V extends FormikValues> {
  /** field name to starting value, read once when the form is first shown */
  initialValues: V;
  /** called with the values when a submit passes validation */
  onSubmit?: (values: V) => unknown;
  /** may be absent, and may be replaced while the form is shown */
  validationSchema?: AnyObjectSchema | (() => AnyObjectSchema);
  /** the content, or a function of the form state and its operations */
  children?: React.ReactNode | ((form: FormikProps<V>) => React.ReactNode);
}

/** The form container: state and validation of one form. Draws nothing of its own. */
export function AppForm<V extends FormikValues>({ initialValues, onSubmit, validationSchema, children }: AppFormProps<V>) {
  return (
    <Formik<V>
      initialValues={initialValues}
      validationSchema={validationSchema}
      onSubmit={async (values) => {
        await onSubmit?.(values);
      }}
    >
      {(form) => (typeof children === 'function' ? children(form) : children)}
    </Formik>
  );
}

export default AppForm;
