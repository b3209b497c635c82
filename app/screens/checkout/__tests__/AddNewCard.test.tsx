/*
 * Drives the add-card sheet through the rendered AddNewCard against a fake back end, once per kind
 * of gateway: a native card field whose details become a token, a web form that posts its card
 * data as a message, and no card gateway at all. openSheet signs in at a centre, renders and opens
 * the sheet; submit presses the button and waits, after which errorText, sheetOpen and the
 * recorded requests show the outcome. The card processor is a mock shared by the tests, so its
 * calls are cleared before each one. The last block calls the address, message and load rules
 * directly, with nothing rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { catalogue } from '../../../../fake-backend/routes/catalogue';
import { AddNewCard } from '../AddNewCard';
import { cardFormAddress, cardFormLoadDecision, cardFormMessage } from '../cardEntryRules';
import { sent, settle, signedInAt, withFakeBackend } from './checkoutTestKit';

// Jest lifts this call above the imports, so the factory has to load React and React Native itself
// instead of using the names imported at the top.
jest.mock('../../../platform/cardProcessor', () => {
  const { View } = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  return {
    CardProcessorProvider: ({ children }: { children: React.ReactNode }) => children,
    // A plain View that keeps the props it was given, which lets a test fire onCardChange on it.
    // The test id comes after the spread, so it wins over one passed in.
    CardField: (props: object) => ReactLib.createElement(View, { ...props, testID: 'card-field' }),
    createToken: jest.fn(async () => ({ token: { id: 'tok_plain_Visa_4242_1' } })),
    confirmPayment: jest.fn(),
    handleURLCallback: jest.fn(async () => false),
  };
});
/**
 * The same mock functions the component receives, so a test can queue a single result for the next
 * call.
 */
const processor = jest.requireMock('../../../platform/cardProcessor') as { createToken: jest.Mock };

const backend = withFakeBackend();
// mockClear forgets the calls but keeps the default token. Without it, a "not called" check would
// count the calls of an earlier test.
beforeEach(() => processor.createToken.mockClear());
const COMPLETE = { complete: true, validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Valid', last4: '4242', brand: 'Visa' };

/**
 * The centre decides the form: 101 leads to the card field, 201 to the web form. The first settle
 * lets the work started by mounting finish before the press, the second the work started by
 * opening the sheet.
 */
async function openSheet(centerId: number, extra = {}) {
  const view = renderWithProviders(
    <AddNewCard>
      <Text>Add Card</Text>
    </AddNewCard>,
    { preloadedState: signedInAt(backend.current, centerId, extra) },
  );
  await settle();
  fireEvent.press(screen.getByTestId('add-card'));
  await settle();
  return view;
}

/**
 * Null when no error is on screen, so toBeNull here means "no error shown".
 */
const errorText = () => screen.queryByTestId('add-card-error')?.findByType(Text).props.children ?? null;
const submit = async () => {
  fireEvent.press(screen.getByTestId('add-card-submit'));
  await settle();
};
/**
 * Looks at every node of the tree, so false means that not one still carries the sheet's test id.
 */
const sheetOpen = () => screen.UNSAFE_root.findAll((node) => node.props.testID === 'add-card-sheet').length > 0;

describe('stripe', () => {
  // Three submits in a row: no report from the card field yet, a report with an incomplete CVC,
  // then a complete one. The first two must give the same text and never reach the processor.
  test('an incomplete card sends nothing; a complete one is tokenised, saved, the cards reloaded and the sheet closed', async () => {
    await openSheet(101);
    fireEvent.changeText(screen.getByTestId('add-card-name'), 'Ann Lee');
    fireEvent.changeText(screen.getByTestId('add-card-zip'), '10001');
    await submit();
    expect(errorText()).toBe('Please Enter Correct Card Details');

    fireEvent(screen.getByTestId('card-field'), 'onCardChange', { ...COMPLETE, validCVC: 'Incomplete', complete: false });
    await submit();
    expect(errorText()).toBe('Please Enter Correct Card Details');
    expect(processor.createToken).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('card-field'), 'onCardChange', COMPLETE);
    await submit();
    expect(processor.createToken).toHaveBeenCalledWith(expect.objectContaining({ ...COMPLETE, type: 'Card', name: 'Ann Lee' }));
    expect(sent(backend.current, 'POST', '/profile/sources').map((r) => r.body)).toEqual([{ token: 'tok_plain_Visa_4242_1' }]);
    // Exactly one: reading the list at opening as well as after the save, or reloading it twice,
    // would fail here.
    expect(sent(backend.current, 'GET', '/profile/sources')).toHaveLength(1);
    expect(sheetOpen()).toBe(false);
  });

  // Card and zip are filled in first, so the name is the only thing missing. Its message is looked
  // up by text, because it belongs to the field and not to the sheet's error line.
  test('an empty name stops the submit with the field message; a failed token or save shows its text', async () => {
    await openSheet(101);
    fireEvent(screen.getByTestId('card-field'), 'onCardChange', COMPLETE);
    fireEvent.changeText(screen.getByTestId('add-card-zip'), '10001');
    await submit();
    expect(screen.getByText('Name on card is a required field')).toBeTruthy();
    expect(processor.createToken).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('add-card-name'), 'Ann');
    // Holds for one call only. The next submit gets the default token again and so reaches the
    // save, which is then made to fail.
    processor.createToken.mockResolvedValueOnce({ error: { message: 'Your card number is incorrect.' } });
    await submit();
    expect(errorText()).toBe('Your card number is incorrect.');

    // An empty body that is not JSON carries no message to show, so the general text is expected,
    // and the sheet stays open for another try.
    backend.current.inject({ method: 'POST', path: '/profile/sources', mode: 'non-json', status: 500, body: '' });
    await submit();
    expect(errorText()).toBe('Something Went Wrong.');
    expect(sheetOpen()).toBe(true);
  });
});

describe('adyen', () => {
  const FORM = 'https://irontemple.cards.example.test';

  test('the form from its own origin hands over the card data; other messages change nothing', async () => {
    await openSheet(201);
    const form = screen.getByTestId('add-card-form');
    expect(form.props.source).toEqual({ uri: `${FORM}/r/20/loc/201` });
    // Finds the form again for each message, so the handler of the latest render is the one
    // called.
    const post = (data: string, url = `${FORM}/r/20/loc/201`) => fireEvent(screen.getByTestId('add-card-form'), 'onMessage', { nativeEvent: { data, url } });

    // Three messages that must leave no card behind: the right text from another origin, JSON
    // without the prefix, and the prefix followed by something that is not JSON. The submit after
    // them finds no card data.
    post('adyenaddCard::{"isValid":true,"cardData":"X"}', 'https://evil.example.test/');
    post('{"isValid":true,"cardData":"X"}');
    post('adyenaddCard::not json');
    await submit();
    expect(errorText()).toBe('Please Enter Correct Card Details');

    const cardData = { brand: 'Visa', last4: '1881', encrypted: 'MTg4MToxMi8zOA==' };
    post(`adyenaddCard::${JSON.stringify({ isValid: true, cardData })}`);
    await submit();
    // The card data goes out unchanged as an object under "token", where the card field's path
    // sends a string.
    expect(sent(backend.current, 'POST', '/profile/sources').map((r) => r.body)).toEqual([{ token: cardData }]);
    expect(sheetOpen()).toBe(false);
  });

  // An empty prefix cannot form a host name, so the sheet shows its notice and renders no form.
  test('a centre without a usable prefix shows the failure instead of a broken address', async () => {
    await openSheet(201, { url_prefix: '' });
    expect(screen.queryByTestId('add-card-form')).toBeNull();
    expect(screen.getByTestId('add-card-form-unavailable')).toBeTruthy();
  });
});

test('only gift_card active: no form, no error, and "Add Card" does nothing', async () => {
  // Has to be replaced before the sheet opens, since the gateways are looked up from there.
  catalogue(backend.current.ctx).gateways[101] = [{ code: 'gift_card', status: true, name: 'Gift card' }];
  await openSheet(101);
  expect(screen.queryByTestId('card-field')).toBeNull();
  expect(screen.queryByTestId('add-card-form')).toBeNull();
  await submit();
  expect(errorText()).toBeNull();
  expect(sent(backend.current, 'POST', '/profile/sources')).toHaveLength(0);
});

// A server error gives the general text, while a 200 reply with success false means payments are
// not active. Neither shows a card field.
test.each([
  [{ mode: 'status' as const, status: 500, body: { success: false } }, 'Something Went Wrong.'],
  [{ mode: 'status' as const, status: 200, body: { success: false } }, 'Online payments not active. Contact Studio.'],
])('a gateway lookup that fails shows its text: %p', async (fault, text) => {
  backend.current.inject({ method: 'GET', path: '/gateways', ...fault });
  await openSheet(101);
  expect(errorText()).toBe(text);
  expect(screen.queryByTestId('card-field')).toBeNull();
});

// Outer spaces are trimmed, and region and centre are encoded so that each stays one path segment:
// "a/b" becomes "a%2Fb". A prefix with an inner space, a dot or a slash gives null, as does an
// empty host or a missing region.
describe('card form rules', () => {
  test.each([
    [' acme ', 'cards.example', '7', 5, 'https://acme.cards.example/r/7/loc/5'],
    ['acme', ' cards.example ', 'a/b', '5?x', 'https://acme.cards.example/r/a%2Fb/loc/5%3Fx'],
    ['ac me', 'cards.example', '7', 5, null],
    ['evil.com/x', 'cards.example', '7', 5, null],
    ['acme', '', '7', 5, null],
    ['acme', 'cards.example', null, 5, null],
  ])('prefix %p, host %p, region %p, centre %p', (prefix, host, region, center, address) => {
    expect(cardFormAddress(prefix, host, region, center)).toBe(address);
  });

  // The host must match in full: one that merely begins with the form's host is refused, as is
  // plain HTTP. The payload must be an object, so the array [1] gives null.
  test('messages count only from the form host over HTTPS', () => {
    const host = 'acme.cards.example';
    expect(cardFormMessage({ data: 'adyenaddCard::{"isValid":true,"cardData":"X"}', url: 'https://acme.cards.example/r/7/loc/5' }, host)).toEqual({ isValid: true, cardData: 'X' });
    expect(cardFormMessage({ data: 'adyenaddCard::{"isValid":true}', url: 'http://acme.cards.example/' }, host)).toBeNull();
    expect(cardFormMessage({ data: 'adyenaddCard::[1]', url: 'https://acme.cards.example' }, host)).toBeNull();
    expect(cardFormMessage({ data: 'adyenaddCard::{}', url: 'https://acme.cards.example.evil.test' }, host)).toBeNull();
  });

  // The form's own host loads in the top frame and another HTTPS host loads inside a frame, but
  // that other host as the top page opens outside. A script address is blocked.
  test.each([
    ['https://acme.cards.example/r/7/loc/5', true, 'load'],
    ['https://pay.gateway.example/frame', false, 'load'],
    ['https://help.gateway.example/', true, 'open-outside'],
    ['javascript:alert(1)', true, 'block'],
  ])('%s (top frame %p): %s', (address, top, decision) => {
    expect(cardFormLoadDecision(address, 'acme.cards.example', top)).toBe(decision);
  });
});
