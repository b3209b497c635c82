/*
 * Exercises the form kit through a small login form: typing, leaving fields and pressing the
 * button, then reading the alerts on screen and the calls made to the mocks. The step helpers
 * settle validation and run the timers after each action, so each expectation sees a finished
 * state. Later tests cover re-rendering with new props, content given as a function and the
 * multi-line field. The last block renders the message component by itself, without a form around
 * it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import * as Yup from 'yup';

import { renderWithProviders } from '../../../../test/render';
import { AppErrorMessage, AppForm, AppFormButton, AppFormErrorMessage, AppFormField, AppFormFieldArea } from '..';
import { leave, pressButton, runOnFakeTimers, typeInto } from './formTestHelpers';

/**
 * Yup puts the label into its messages, which is where the expected texts below get "Email" and
 * "Password" instead of the field names.
 */
const loginSchema = Yup.object({
  email: Yup.string().required().email().label('Email'),
  password: Yup.string().required().min(6).label('Password'),
});

const REQUIRED_EMAIL = 'Email is a required field';
const BAD_EMAIL = 'Email must be a valid email';
const REQUIRED_PASSWORD = 'Password is a required field';

/**
 * The defaults replace only undefined, so a test can pass a null schema and have the null reach
 * AppForm.
 */
function LoginForm({ onSubmit, onPress, manualTrigger = false, initialValues = { email: '', password: '' }, schema = loginSchema }: any) {
  return (
    <AppForm initialValues={initialValues} onSubmit={onSubmit} validationSchema={schema}>
      <AppFormField name="email" placeholder="Email" />
      <AppFormField name="password" placeholder="Password" secureTextEntry />
      <AppFormButton title="Log In" manualTrigger={manualTrigger} onPress={onPress} />
    </AppForm>
  );
}

/**
 * The texts of the alerts on screen in drawing order, email before password; an empty list means
 * that no message shows. It relies on each alert holding its text as its direct children.
 */
const messages = () => screen.queryAllByRole('alert').map((line) => line.props.children);

describe('form kit', () => {
  runOnFakeTimers();

  it('shows a message only under a touched field, for as long as it fails', async () => {
    renderWithProviders(<LoginForm onSubmit={jest.fn()} />);
    // "x" already fails the email rule, but typing alone doesn't touch the field, so no message
    // may show yet.
    await typeInto('Email', 'x');
    expect(messages()).toEqual([]);
    await leave('Email');
    // the password field fails too but has not been touched
    expect(messages()).toEqual([BAD_EMAIL]);
    // The field stays touched from here on; the message goes because the new text passes, not
    // because the touched flag is reset.
    await typeInto('Email', 'ann@example.com');
    expect(messages()).toEqual([]);
  });

  it('a submit touches every field, shows every message and does not call onSubmit', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<LoginForm onSubmit={onSubmit} />);
    await pressButton('Log In');
    // Neither field was typed into or left, so only the submit can have touched them.
    expect(messages()).toEqual([REQUIRED_EMAIL, REQUIRED_PASSWORD]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a valid submit calls onSubmit with the values', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<LoginForm onSubmit={onSubmit} />);
    await typeInto('Email', 'ann@example.com');
    // Seven characters, above the minimum of six, so both rules pass and the submit goes through.
    await typeInto('Password', 'secret1');
    await pressButton('Log In');
    expect(onSubmit).toHaveBeenCalledWith({ email: 'ann@example.com', password: 'secret1' });
    expect(messages()).toEqual([]);
  });

  // Both values break the schema, a malformed address and an empty password, yet they arrive
  // unchanged; a validating button would have stopped here and shown two messages.
  it('manualTrigger hands the values to onPress unvalidated and shows no message', async () => {
    const onSubmit = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(<LoginForm onSubmit={onSubmit} onPress={onPress} manualTrigger />);
    await typeInto('Email', 'not an address');
    await pressButton('Log In');
    expect(onPress).toHaveBeenCalledWith({ email: 'not an address', password: '' });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  // New starting values on a later render must not overwrite what the user sees in a form that is
  // already mounted.
  it('keeps what the fields show when initialValues change', async () => {
    const view = renderWithProviders(<LoginForm initialValues={{ email: 'first@example.com', password: '' }} />);
    await act(async () => view.rerender(<LoginForm initialValues={{ email: 'second@example.com', password: '' }} />));
    expect(screen.getByLabelText('Email').props.value).toBe('first@example.com');
  });

  // The form mounts with no schema and gets one on the second render. Had it kept the first, the
  // empty fields would pass and onSubmit would be called.
  it('validates with the schema given last', async () => {
    const onSubmit = jest.fn();
    const view = renderWithProviders(<LoginForm onSubmit={onSubmit} schema={null} />);
    await act(async () => view.rerender(<LoginForm onSubmit={onSubmit} schema={loginSchema} />));
    await pressButton('Log In');
    expect(messages()).toEqual([REQUIRED_EMAIL, REQUIRED_PASSWORD]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The title is built from the form's values, so the button's changed name proves that
  // setFieldValue reached the form and that the function was called again with the new values.
  it('hands the form state to content given as a function', async () => {
    renderWithProviders(
      <AppForm initialValues={{ note: 'hello' }}>
        {({ values, setFieldValue }) => <AppFormButton title={`Note: ${values.note}`} manualTrigger onPress={() => setFieldValue('note', 'changed')} />}
      </AppForm>,
    );
    await pressButton('Note: hello');
    expect(screen.getByRole('button', { name: 'Note: changed' })).toBeTruthy();
  });

  it('the multi-line field keeps its own return key and shows its message once touched', async () => {
    renderWithProviders(
      <AppForm initialValues={{ message: '' }} validationSchema={Yup.object({ message: Yup.string().max(5).label('Message') })}>
        <AppFormFieldArea name="message" placeholder="Message" returnKeyType="next" multiline={false} />
      </AppForm>,
    );
    // The screen asks for "next" and a single line, and both are overruled: the component's own
    // values take precedence over these two props.
    expect(screen.getByLabelText('Message').props).toMatchObject({ multiline: true, returnKeyType: 'done' });
    // Twelve characters against a maximum of five.
    await typeInto('Message', 'far too long');
    await leave('Message');
    expect(messages()).toEqual(['Message must be at most 5 characters']);
  });
});

describe('AppFormErrorMessage', () => {
  // Each row gives the test name, the error, whether it may be visible and the expected text; null
  // stands for no alert element at all, not an empty one.
  it.each([
    ['a visible message', 'Required', true, 'Required'],
    ['a hidden message', 'Required', false, null],
    ['no message', undefined, true, null],
    ['an empty message', '', true, null],
    ['the first message of a list', [undefined, 'Digit required'], true, 'Digit required'],
    ['a record instead of a message', { a: 'x' }, true, null],
  ])('%s', (_name, error, visible, shown) => {
    renderWithProviders(<AppFormErrorMessage error={error} visible={visible} />);
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert', { name: shown })).toBeTruthy();
  });

  it('is offered under both names', () => {
    expect(AppErrorMessage).toBe(AppFormErrorMessage);
  });
});

