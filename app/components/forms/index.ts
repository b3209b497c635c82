// The form kit's entry point. The phone field is imported from its own module.
export { AppForm, type AppFormProps } from './AppForm';
export { AppFormButton, type AppFormButtonProps } from './AppFormButton';
export { AppFormDateField, type AppFormDateFieldProps } from './AppFormDateField';
export { AppErrorMessage, AppFormErrorMessage, type AppFormErrorMessageProps } from './AppFormErrorMessage';
export { AppFormField, type AppFormFieldProps } from './AppFormField';
export { AppFormFieldArea, type AppFormFieldAreaProps } from './AppFormFieldArea';
export { AppFormSwitch, type AppFormSwitchProps } from './AppFormSwitch';
