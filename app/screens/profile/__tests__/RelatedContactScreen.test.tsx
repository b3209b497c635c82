/*
 * Tests the related contacts screen on its own in a one-screen stack, with the fake back end
 * answering its requests, and tests the two text lines of a contact card separately. `openScreen`
 * signs in, draws the screen and waits for the first list. Deleting takes two steps: a press on
 * the card opens a native alert, which is mocked, and `pressAlertButton` then runs the handler of
 * one of its buttons. The requests the back end recorded show what was really sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { DEMO_TOKEN } from '../../../../fake-backend/seed/account';
import { apiClient } from '../../../api/apiClient';
import { RELATED_CONTACTS } from '../../../navigation/routes';
import { plainStore, resetClient, seededCenter } from '../../../store/__tests__/sliceKit';
import { settle, withFakeBackend } from '../../auth/__tests__/authTestKit';
import { relatedContactLines, RelatedContactScreen } from '../RelatedContactScreen';

const backend = withFakeBackend();
const Stack = createStackNavigator();

/**
 * The bearer is set before the render, so requests made as the screen mounts already carry it.
 */
async function openScreen() {
  apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
  const store = plainStore({ studioReducer: { selected_center: seededCenter(101) } });
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RELATED_CONTACTS} component={RelatedContactScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * Plays the user's answer to the latest alert: the third argument of `Alert.alert` is the button
 * list, searched by its text. An alert must have been opened first, and a text that no button has
 * makes the call throw. The handler runs inside `act` so that its state updates are drawn.
 */
function pressAlertButton(text: string) {
  const alert = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  return act(async () => {
    await (alert[2] ?? []).find((b) => b.text === text)!.onPress?.();
  });
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetClient();
});

describe('relatedContactLines', () => {
  // A child shows its name above a fixed text, an adult the email above the name. "--" stands in
  // for an empty first name of a child and for an adult's absent email.
  it.each([
    [{ is_child: 1, related_contact: { first_name: 'Mia', last_name: 'Demo', email: '' } }, ['Mia Demo', 'child account']],
    [{ is_child: 1, related_contact: { first_name: '', last_name: 'Demo' } }, ['-- Demo', 'child account']],
    [{ is_child: 0, related_contact: { first_name: 'Sam', last_name: 'Demo', email: 'sam@example.test' } }, ['sam@example.test', 'Sam Demo']],
    [{ is_child: 0, related_contact: { first_name: 'Sam', last_name: 'Demo' } }, ['--', 'Sam Demo']],
  ])('%j', (contact, lines) => {
    expect(relatedContactLines(contact as never)).toEqual(lines);
  });
});

describe('RelatedContactScreen', () => {
  it('lists the contacts, deletes one after the question and reloads; Cancel sends nothing', async () => {
    await openScreen();
    expect(screen.getByText('related contact')).toBeTruthy();
    expect(screen.getByText('sam@example.test')).toBeTruthy();
    expect(screen.getByText('child account')).toBeTruthy();

    fireEvent.press(screen.getByTestId('related-card-701-delete'));
    // Just the title and message are compared; the buttons after them hold functions.
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)!.slice(0, 2)).toEqual([
      'Are you sure you want to continue?',
      'Sam Demo will lose access to any shared memberships.',
    ]);
    await pressAlertButton('Cancel');
    expect(backend.current.requests({ method: 'DELETE' })).toHaveLength(0);

    fireEvent.press(screen.getByTestId('related-card-701-delete'));
    await pressAlertButton('Delete');
    await settle();
    const [deletion] = backend.current.requests({ method: 'DELETE' });
    // The id has to be the first parameter, and the "&" requires another one after it; the leading
    // "?" is optional.
    expect(deletion!.search).toMatch(/^\??related_contact_id=701&/);
    // One request is the first load, the other the reload after the deletion.
    expect(backend.current.requests({ method: 'GET', path: '/profile/related' })).toHaveLength(2);
    expect(screen.queryByText('sam@example.test')).toBeNull();
  });

  it('keeps the last list when a reload fails', async () => {
    await openScreen();
    // Injected after the first load, so that one succeeds, and limited to GET, so the deletion
    // itself is not hit. Contact 702 is deleted, and the text checked below belongs to 701.
    backend.current.inject({ path: '/profile/related', method: 'GET', mode: 'status', status: 500, body: { status: 'error', message: 'down' } });
    fireEvent.press(screen.getByTestId('related-card-702-delete'));
    await pressAlertButton('Delete');
    await settle();
    expect(screen.queryByTestId('related-loader')).toBeNull();
    expect(screen.getByText('sam@example.test')).toBeTruthy();
  });
});
