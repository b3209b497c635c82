/*
 * Runs the profile editor inside a real stack navigator and store, against a fake backend, and
 * checks what it loads, what it sends and where it ends up. Each test enters through openEditor,
 * which signs in one of two seeded accounts and navigates from a small home page to the editor.
 * Later steps act on fields by test id and then settle before reading the requests. System alerts
 * are mocked, so a question is answered by calling the handler of the button with the wanted text.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { DEMO_TOKEN, SECOND_TOKEN } from '../../../../fake-backend/seed/account';
import { apiClient } from '../../../api/apiClient';
import { STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { EDIT_PROFILE } from '../../../navigation/routes';
import { ToastHost } from '../../../platform/toast';
import { plainStore, resetClient, seededCenter } from '../../../store/__tests__/sliceKit';
import { settle, toastText, withFakeBackend } from '../../auth/__tests__/authTestKit';
import { EditProfileScreen } from '../EditProfileScreen';

const backend = withFakeBackend();
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * As the stack's first screen, this page stays mounted beneath the editor. The toast host sits
 * here so that a toast raised while the editor closes still has a place to be drawn.
 */
const Home = () => (
  <>
    <Text testID="home-page">home</Text>
    <ToastHost />
  </>
);

/**
 * Opens the editor for the account behind the token and returns the store, so that a test can
 * check what a save or a deletion changed in it.
 */
async function openEditor(token = DEMO_TOKEN) {
  // The request header and the store must carry the same token, and the header has to be set
  // before rendering, because the editor loads the profile as soon as it opens.
  apiClient.setHeader('Authorization', `Bearer ${token}`);
  // The account slice starts from the defaults of a throwaway store, so fields that aren't named
  // here keep their initial values rather than being undefined.
  const store = plainStore({
    studioReducer: { selected_center: seededCenter(101) },
    accountReducer: { ...plainStore().getState().accountReducer, is_logged_in: true, token: `Bearer ${token}` },
  });
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator {...STACK_NAVIGATION_RULES} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HOME" component={Home} />
          <Stack.Screen name={EDIT_PROFILE} component={EditProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating through the ref works only once the container is mounted and ready, so the first
  // screen settles before the editor is opened.
  await settle();
  act(() => navigation.navigate(EDIT_PROFILE));
  await settle();
  return store;
}

const sent = (method: string, path: string) => backend.current.requests({ method, path });
/**
 * Gives the latest saved body, or undefined when no PUT was sent. Basic details and address both
 * go to this path, so a test that saves twice sees the second one.
 */
const lastPut = () => sent('PUT', '/profile').at(-1)?.body as Record<string, Record<string, unknown>> | undefined;
/** Presses an alert's button by its text. */
function pressAlertButton(text: string) {
  // Takes the most recent alert, which matters where a test raises the same question twice. A
  // missing alert or an unknown text makes the helper throw, so a wrong label can't pass
  // unnoticed.
  const alert = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  const button = (alert[2] ?? []).find((b) => b.text === text)!;
  // The handler is awaited inside act, so state updates made while it runs are applied before the
  // test goes on.
  return act(async () => {
    await button.onPress?.();
  });
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// openEditor leaves an Authorization header on the apiClient shared by these tests, so the client
// is reset after each one.
afterEach(() => {
  jest.restoreAllMocks();
  resetClient();
});

describe('EditProfileScreen', () => {
  it('loads the profile, the emergency list, then the profile again, and shows the held values', async () => {
    await openEditor();
    // The filter keeps just the profile paths, and the comparison is ordered: the second profile
    // request must come after the emergency list.
    expect(backend.current.requests().filter((r) => r.path.startsWith('/profile')).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /profile',
      'GET /profile/emergency',
      'GET /profile',
    ]);
    expect(screen.getByTestId('edit-first-name').props.value).toBe('Dana');
    expect(screen.getByTestId('edit-date-of-birth').props.value).toBe('1990-04-12');
    expect(screen.getByText('Female')).toBeTruthy();
  });

  it('goes back with its toast when the profile does not load', async () => {
    // HTTP 200 with an error status in the body counts as a failed load, and the editor closes
    // instead of showing empty fields.
    backend.current.inject({ method: 'GET', path: '/profile', mode: 'status', status: 200, body: { status: 'error', message: 'no' } });
    await openEditor();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(toastText()).toBe('Something went wrong while fetching your profile.');
  });

  it('saves trimmed basic details through the form rules, once per press', async () => {
    const store = await openEditor();
    fireEvent.changeText(screen.getByTestId('edit-first-name'), '  Danielle ');
    fireEvent.press(screen.getByTestId('edit-save-basic'));
    // Pressed again before the first save settles; the count of 1 below shows that the second
    // press is swallowed.
    fireEvent.press(screen.getByTestId('edit-save-basic'));
    await settle();
    expect(sent('PUT', '/profile')).toHaveLength(1);
    // Only the first name was edited, yet the whole contact is sent. "  Danielle " loses the
    // spaces on both sides, and the untouched fields go out with their loaded values.
    expect(lastPut()!.contact).toEqual({
      phone_prefix: '1',
      first_name: 'Danielle',
      last_name: 'Demo',
      date_of_birth: '1990-04-12',
      gender: 'Female',
      phone: '2125550123',
      image_url: '',
    });
    expect(lastPut()!.address).toMatchObject({ city: 'New York', label: 'Home' });
    expect(toastText()).toBe('Saved succefully');
    // The store must follow the save, or other screens reading user_details would go on showing
    // the old name.
    expect(store.getState().accountReducer.user_details).toMatchObject({ first_name: 'Danielle' });
  });

  it.each([
    ['a one-character first name', 'edit-first-name', 'D', 'Enter first name'],
    ['an invalid phone', 'edit-phone', '12', 'Mobile number is not Valid'],
  ])('sends nothing for %s', async (_label, field, text, message) => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId(field), text);
    // Leaving the field is simulated too, since changeText alone doesn't fire blur.
    fireEvent(screen.getByTestId(field), 'blur');
    fireEvent.press(screen.getByTestId('edit-save-basic'));
    await settle();
    expect(sent('PUT', '/profile')).toHaveLength(0);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('opens a typed gender as "Let me type", with no date, on the shared calling code, and waits for a typed text', async () => {
    // This account holds the gender "Yogi", which isn't one of the fixed choices, so the editor
    // picks "Let me type" and puts the stored word in the text field.
    await openEditor(SECOND_TOKEN);
    expect(screen.getByText('Let me type')).toBeTruthy();
    expect(screen.getByTestId('edit-custom-gender').props.value).toBe('Yogi');
    expect(screen.getByTestId('edit-date-of-birth').props.value).toBe('Select Date');
    expect(screen.getByTestId('edit-phone-country').props.accessibilityLabel).toBe('Country GB +44');
    // With "Let me type" chosen, an empty text blocks the save. The PUT count of 0 is checked
    // before a new word is typed, so the body read at the end comes from the second press.
    fireEvent.changeText(screen.getByTestId('edit-custom-gender'), '');
    fireEvent.press(screen.getByTestId('edit-save-basic'));
    await settle();
    expect(sent('PUT', '/profile')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('edit-custom-gender'), 'Yogini');
    fireEvent.press(screen.getByTestId('edit-save-basic'));
    await settle();
    // "Select Date" is display text only: an unset date is sent as null. The typed word itself
    // goes out as the gender, not the label of the choice.
    expect(lastPut()!.contact).toMatchObject({ gender: 'Yogini', date_of_birth: null, phone_prefix: '44' });
  });

  it('saves the address with empty fields as null and the held names', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-tab-ADDRESS'));
    fireEvent.changeText(screen.getByTestId('address-city'), ' Paris ');
    fireEvent.changeText(screen.getByTestId('address-state'), '');
    fireEvent.press(screen.getByTestId('address-save'));
    await settle();
    // " Paris " is trimmed and the emptied state becomes null rather than an empty string. The
    // contact goes along unchanged although only the address was edited.
    expect(lastPut()).toEqual({
      address: { address: '12 Irving Place', city: 'Paris', country: 'United States', label: 'Home', pincode: '10003', state: null },
      contact: { phone_prefix: '1', first_name: 'Dana', last_name: 'Demo', date_of_birth: '1990-04-12', gender: 'Female', phone: '2125550123', image_url: '' },
    });
  });

  it('shows a stored country outside the list as "Select country"', async () => {
    await openEditor(SECOND_TOKEN);
    fireEvent.press(screen.getByTestId('edit-tab-ADDRESS'));
    expect(screen.getByTestId('address-country').props.accessibilityLabel).toBe('Select country');
  });

  it('deletes the profile after its question and signs out; Cancel sends nothing', async () => {
    const store = await openEditor();
    fireEvent.press(screen.getByTestId('edit-delete-profile'));
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)!.slice(0, 2)).toEqual([
      'Delete my profile?',
      'Once deleted you would lose access to this account along with the saved details and if any active booking(s) they will be cancelled',
    ]);
    await pressAlertButton('Cancel');
    // Checked between the two questions, so a request sent by Cancel can't be mistaken for the one
    // that Delete sends.
    expect(sent('GET', '/profile/delete')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('edit-delete-profile'));
    await pressAlertButton('Delete');
    await settle();
    // The deletion is a GET on its own path, not a DELETE on the profile.
    const [deletion] = sent('GET', '/profile/delete');
    expect(deletion!.query).toEqual({ url_prefix: expect.any(String) });
    expect(store.getState().accountReducer.is_logged_in).toBe(false);
    expect(toastText()).toBe('Profile deleted successfully');
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('deletes an emergency contact and reloads the list with its loader', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-tab-EMERGENCY_CONTACT'));
    expect(screen.getByText('Alex Demo')).toBeTruthy();
    // The id 31 links the card on screen to the path of the DELETE request below.
    fireEvent.press(screen.getByTestId('emergency-card-31-delete'));
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)!.slice(0, 2)).toEqual(['Delete emergency contact', 'Are you sure you want to delete?']);
    await pressAlertButton('Delete');
    await settle();
    expect(sent('DELETE', '/profile/emergency/31')).toHaveLength(1);
    // The deleted contact was the only one, so the list must now show its empty text.
    expect(screen.getByText('No Emergency Contact Added')).toBeTruthy();
  });

  it('adds an emergency contact with the values as typed, refusing a short phone', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-tab-EMERGENCY_CONTACT'));
    fireEvent.press(screen.getByTestId('add-emergency'));
    fireEvent.changeText(screen.getByTestId('add-emergency-first-name'), 'Jo ');
    fireEvent.changeText(screen.getByTestId('add-emergency-last-name'), 'Ray');
    fireEvent.changeText(screen.getByTestId('add-emergency-relationship'), 'Sister');
    fireEvent.changeText(screen.getByTestId('add-emergency-phone'), '12345');
    // Five digits are refused before anything is sent, while the ten digits typed below are
    // accepted. The other fields aren't typed again, so the form has to keep them after the
    // refusal.
    fireEvent.press(screen.getByTestId('add-emergency-submit'));
    await settle();
    expect(sent('POST', '/profile/emergency')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('add-emergency-phone'), '2125550111');
    fireEvent.press(screen.getByTestId('add-emergency-submit'));
    await settle();
    // The space after "Jo " survives, unlike in the basic details, where names are trimmed before
    // saving.
    expect(sent('POST', '/profile/emergency')[0]!.body).toEqual({
      emergency_contact: { phone: '2125550111', relationship: 'Sister', first_name: 'Jo ', last_name: 'Ray' },
    });
    expect(screen.getByText('Jo  Ray')).toBeTruthy();
  });
});
