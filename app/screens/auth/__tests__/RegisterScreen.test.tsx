/*
 * Drives the sign-up form against a fake backend, from typed values to the multipart request and
 * the route left behind. `openSignUp` sets the web store's host and documents, then opens the
 * screen over the login; `fillForm` enters valid details that a test can change one at a time;
 * `signUps` reads back what was sent. When there are documents, submitting opens a web view
 * instead, and `postFromPage` plays the message of the signing page. The alert and link modules
 * are mocked so that tests can read their calls and press alert buttons themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setWebStore } from '../../../../fake-backend/routes/webstore';
import { centerRecord, createStudioSeed } from '../../../../fake-backend/seed/studio';
import type { Center } from '../../../api/types';
import { LOGIN, SIGNUP } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alerts';
import { openURL } from '../../../platform/links';
import type { RootState } from '../../../store/types';
import { currentRoute, openAuth, settle, toastText, withFakeBackend } from './authTestKit';

// Jest hoists these mocks above the imports, so the screen under test receives them as well.
jest.mock('../../../platform/alerts', () => ({ showAlert: jest.fn() }));
// Everything but `openURL` stays real, so the screen's other link helpers still work as they do in
// the app. The replacement resolves, which lets a caller await it.
jest.mock('../../../platform/links', () => ({ ...jest.requireActual('../../../platform/links'), openURL: jest.fn(async () => undefined) }));

/**
 * This is a holder, not the backend itself, so tests read `current` at the moment they need it.
 */
const backend = withFakeBackend();
/**
 * A bare host without a scheme. The test with a scheme and path in this place expects it to be
 * refused.
 */
const HOST = 'shop.zenflow.test';
// Signature images as a signing page sends them, and the message that carries one.
const SIGNED_FIRST = 'data:image/png;base64,Zmlyc3Q=';
/**
 * The images differ from one another so that the request's `image` shows which signature was sent.
 */
const SIGNED_SECOND = 'data:image/png;base64,c2Vjb25k';
const SIGNED_FORGED = 'data:image/png;base64,Zm9yZ2Vk';
const signed = (signUri: string) => JSON.stringify({ signUri });
/**
 * Document and version ids differ, so a mix-up of the two would show in the request.
 */
const FIRST = { id: 501, name: 'Liability waiver', version: { id: 5011 } };
const SECOND = { id: 502, name: 'Studio policies', version: { id: 5022 } };

/**
 * Unlike the plain seed record, the result carries its client, found through `client_id`. `change`
 * is spread last and wins: `center(101, { country_data: { iso_code_2: 'GB' } })` is the same
 * studio in another country.
 */
function center(id: number, change: Partial<Center> = {}): Center {
  const seed = createStudioSeed();
  const found = seed.centers.find((c) => c.id === id)!;
  return { ...centerRecord(found), client: seed.clients.find((cl) => cl.id === found.client_id), ...change } as unknown as Center;
}

const studio = (selected: Center) => ({ studioReducer: { selected_center: selected, client: selected.client } }) as unknown as Partial<RootState>;

// The mocks live as long as the module, so calls would add up over the tests and spoil
// `toHaveBeenCalledTimes(1)` and `mock.calls[0]`. Clearing keeps their implementations.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(openURL).mockClear();
});

/** The sign-up pushed over the login screen, with the web store and its documents as given. */
async function openSignUp(options: { documents?: object[]; host?: string; selected?: Center; prepare?: () => void } = {}) {
  // The order matters: the screen asks for its documents as soon as it opens, so the store and any
  // fault from `prepare` must be in place before `openAuth`. Without documents a submit goes
  // straight to the request.
  setWebStore(backend.current.ctx, { host: options.host ?? HOST, documents: { signup: (options.documents ?? []) as never } });
  options.prepare?.();
  return openAuth([{ name: LOGIN }, { name: SIGNUP }], studio(options.selected ?? center(101)));
}

async function type(testID: string, text: string) {
  // Change and blur are both fired, so whatever the field does on being left has happened by the
  // time this returns.
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
  await settle();
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
async function chooseChannel(key: string) {
  await press('signup-channel');
  await press(`signup-channel-row-${key}`);
}
/**
 * A value left out gets a valid default, while `channel: null` and `waiver: false` skip that step
 * altogether. The phone is skipped unless given. Empty strings for name or e-mail are typed as
 * they are, since `??` replaces just null and undefined.
 */
async function fillForm(values: { name?: string; email?: string; phone?: string; channel?: string | null; waiver?: boolean } = {}) {
  await type('signup-full-name', values.name ?? 'Ann Lee');
  await type('signup-email', values.email ?? 'ann@example.test');
  await type('signup-password', 'secret12');
  if (values.phone) await type('signup-phone', values.phone);
  // Choosing a channel also makes the screen ask for its documents again, which matters to tests
  // that delay or fail that request.
  if (values.channel !== null) await chooseChannel(values.channel ?? 'search');
  if (values.waiver !== false) {
    fireEvent(screen.getByTestId('signup-waiver'), 'valueChange', true);
    await settle();
  }
}

const signUps = () => backend.current.requests({ method: 'POST', path: '/auth/signup' });
const message = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
const webView = () => screen.getByTestId('sign-webview');
/**
 * Throws when no web view is on screen, so reading the query also proves that the sheet is open.
 */
const pageQuery = () => new URL(webView().props.source.uri);
/**
 * No page runs in the test, so the handler is called directly with the event shape of a web view.
 * `url` is the page the message claims to come from; tests change it to play a foreign host.
 */
async function postFromPage(data: string, url = `https://${HOST}/document/sign`) {
  await act(async () => {
    webView().props.onMessage({ nativeEvent: { data, url } });
  });
  await settle();
}

describe('the sign-up without documents', () => {
  it('sends exactly contact and center_id, the contact in its order, and leaves signed in', async () => {
    const store = await openSignUp();
    await fillForm();
    await press('signup-submit');
    expect(screen.queryByTestId('sign-webview')).toBeNull();
    expect(signUps()).toHaveLength(1);
    const request = signUps()[0];
    // The list holds the part names in the order sent, so an added `image` or `document` would
    // fail here.
    expect(request.parts).toEqual(['contact', 'center_id']);
    const body = request.body as Record<string, string>;
    // Multipart fields arrive as text: the centre is `'101'`, and the contact is a JSON string
    // that has to be parsed.
    expect(body.center_id).toBe('101');
    const contact = JSON.parse(body.contact);
    // `Object.keys` keeps insertion order, so this fixes the sequence as well as the set of
    // fields. There is no `phone`, because none was typed.
    expect(Object.keys(contact)).toEqual([
      'email',
      'password',
      'affiliate_id',
      'other_channel',
      'newsletter_signup',
      'waiver_signed',
      'accepts_promotions',
      'phone_prefix',
      'first_name',
      'last_name',
      'channel',
    ]);
    // The single name field is split: `Ann Lee` becomes first name `Ann` and last name `Lee`.
    expect(contact).toMatchObject({ first_name: 'Ann', last_name: 'Lee', phone_prefix: '1', newsletter_signup: false, channel: 'search', waiver_signed: true, accepts_promotions: true });
    expect(store.getState().accountReducer.is_logged_in).toBe(true);
    expect(currentRoute()).toBe(LOGIN);
  });

  it('sends the number as typed with the calling code of the chosen country', async () => {
    await openSignUp({ selected: center(101, { country_data: { iso_code_2: 'GB' } }) });
    await fillForm({ phone: '07400123456' });
    await press('signup-submit');
    const contact = JSON.parse((signUps()[0].body as Record<string, string>).contact);
    // The prefix follows from the centre's country, GB giving 44, while the number keeps its
    // leading zero.
    expect(contact).toMatchObject({ phone_prefix: '44', phone: '07400123456' });
    // A typed phone comes after the fields of the list above, not next to its prefix.
    expect(Object.keys(contact).at(-1)).toBe('phone');
  });

  it('asks for the text of "Other" and sends it as the channel', async () => {
    await openSignUp();
    await fillForm({ channel: 'other' });
    await press('signup-submit');
    expect(message('signup-other-channel-error')).toBe('Channel is a required field');
    expect(signUps()).toHaveLength(0);
    await type('signup-other-channel', 'A poster');
    await press('signup-submit');
    // The free text goes out twice, as the channel in place of `other` and under `other_channel`.
    expect(JSON.parse((signUps()[0].body as Record<string, string>).contact)).toMatchObject({ channel: 'A poster', other_channel: 'A poster' });
  });

  it('keeps the text of "Tell us more" when another channel is chosen after it', async () => {
    await openSignUp();
    await fillForm({ channel: 'other' });
    await type('signup-other-channel', 'A poster');
    await chooseChannel('social');
    // The field is gone from the screen, but its value stays in the form and is still sent beside
    // the new channel.
    expect(screen.queryByTestId('signup-other-channel')).toBeNull();
    await press('signup-submit');
    expect(JSON.parse((signUps()[0].body as Record<string, string>).contact)).toMatchObject({ channel: 'social', other_channel: 'A poster' });
  });

  it('goes on without documents when their request fails', async () => {
    // The fault must outlast the first request: choosing a channel in `fillForm` asks again, and a
    // success then would bring the document back.
    await openSignUp({ documents: [FIRST], prepare: () => backend.current.inject({ path: '/documents/trigger', mode: 'status', status: 500, times: -1 }) });
    await fillForm();
    await press('signup-submit');
    expect(screen.queryByTestId('sign-webview')).toBeNull();
    expect(signUps()[0].parts).toEqual(['contact', 'center_id']);
  });
});

describe('the form rules', () => {
  // Each row spoils one value of an otherwise valid form, so the message can be tied to that
  // value. `'  Ann  '` contains blanks but no second word, so finding a space is not enough.
  it.each([
    ['a one-word name', { name: 'Ann' }, 'signup-full-name-error', 'Enter full name'],
    ['a name with blanks only at its ends', { name: '  Ann  ' }, 'signup-full-name-error', 'Enter full name'],
    ['a number the country does not have', { phone: '12345' }, 'signup-phone-error', 'Mobile number is not Valid'],
    ['the waiver not agreed to', { waiver: false }, 'signup-waiver-error', 'Please agree to the waiver'],
    ['no channel chosen', { channel: null }, 'signup-channel-error', 'Please select a value'],
  ])('%s shows its message and sends nothing', async (_case, values, testID, text) => {
    await openSignUp();
    await fillForm(values);
    await press('signup-submit');
    expect(message(testID)).toBe(text);
    expect(signUps()).toHaveLength(0);
  });

  it('asks for a channel once the drop-down was opened and left without a choice', async () => {
    await openSignUp();
    expect(message('signup-channel-error')).toBeNull();
    await press('signup-channel');
    // Leaving by the backdrop makes the error appear without a submit.
    await press('signup-channel-backdrop');
    expect(message('signup-channel-error')).toBe('Please select a value');
  });

  it('sends the documents request again at each change of channel', async () => {
    await openSignUp();
    await chooseChannel('social');
    await chooseChannel('other');
    // One request on opening plus one for each of the two choices makes three.
    expect(backend.current.requests({ method: 'POST', path: '/documents/trigger' })).toHaveLength(3);
  });

  it('offers the referral code only with a referral programme, in place of its link', async () => {
    await openSignUp();
    expect(screen.queryByTestId('signup-referral')).toBeNull();
    await press('signup-referral-link');
    expect(screen.queryByTestId('signup-referral-link')).toBeNull();
    expect(screen.getByTestId('signup-referral')).toBeTruthy();
  });

  it('shows no referral link at a centre without a programme', async () => {
    // Centre 102 differs from the default 101 in having no referral programme in the seed.
    await openSignUp({ selected: center(102) });
    expect(screen.queryByTestId('signup-referral-link')).toBeNull();
  });

  it('opens the waiver link from "Terms of Service"', async () => {
    await openSignUp();
    await press('signup-waiver-text2');
    expect(openURL).toHaveBeenCalledWith('https://example.test/waiver');
  });
});

describe('the documents to sign', () => {
  it('walks through both documents on the store page and files each signature with its own document', async () => {
    await openSignUp({ documents: [FIRST, SECOND] });
    await fillForm();
    await press('signup-submit');
    const first = pageQuery();
    expect(`${first.protocol}//${first.host}${first.pathname}`).toBe(`https://${HOST}/document/sign`);
    // The spread keeps the order of the query, so the sequence of parameters is checked too.
    expect([...first.searchParams.keys()]).toEqual(['type', 'document_id', 'contact', 'platform']);
    expect(first.searchParams.get('type')).toBe('signup');
    expect(first.searchParams.get('document_id')).toBe('501');
    expect(JSON.parse(first.searchParams.get('contact')!)).toEqual({ first_name: 'Ann', last_name: 'Lee' });
    // `searchParams` decodes what it reads, so the raw address is compared as well, to hold the
    // braces and quotes to percent-encoding.
    expect(webView().props.source.uri).toContain(`contact=${encodeURIComponent('{"first_name":"Ann","last_name":"Lee"}')}`);

    // messages from another host, without signUri, or not JSON change nothing
    await postFromPage(signed(SIGNED_FORGED), 'https://evil.example.org/document/sign');
    await postFromPage('{"other":1}');
    await postFromPage('not json');
    // Still on the first document after all three messages, so none of them counted as a
    // signature.
    expect(pageQuery().searchParams.get('document_id')).toBe('501');

    await postFromPage(signed(SIGNED_FIRST));
    // The first signature leads on to the next document; the sign-up waits until the last one is
    // signed.
    expect(pageQuery().searchParams.get('document_id')).toBe('502');
    expect(signUps()).toHaveLength(0);

    // the page posts its signature twice before the screen has drawn again: one sign-up goes out
    const page = webView();
    // Both calls use the handler of one render within a single `act`, so a guard kept in rendered
    // state would still hold its old value at the second call.
    await act(async () => {
      page.props.onMessage({ nativeEvent: { data: signed(SIGNED_SECOND), url: `https://${HOST}/document/sign` } });
      page.props.onMessage({ nativeEvent: { data: signed(SIGNED_SECOND), url: `https://${HOST}/document/sign` } });
    });
    await settle();
    expect(screen.queryByTestId('sign-webview')).toBeNull();
    expect(signUps()).toHaveLength(1);
    const request = signUps()[0];
    expect(request.parts).toEqual(['contact', 'center_id', 'image', 'document']);
    const body = request.body as Record<string, string>;
    expect(body.image).toBe(SIGNED_SECOND);
    // The single `image` and `document` parts belong together: the second signature goes with
    // document 502 and its version 5022.
    expect(JSON.parse(body.document)).toEqual({ document_id: 502, version_id: 5022 });
  });

  it('offers a document closed by the backdrop again, and sends nothing until it is signed', async () => {
    await openSignUp({ documents: [FIRST] });
    await fillForm();
    await press('signup-submit');
    await press('sign-sheet-backdrop');
    expect(screen.queryByTestId('sign-webview')).toBeNull();
    // Closing the sheet neither signs nor drops the document, so the same one comes up again.
    await press('signup-submit');
    expect(pageQuery().searchParams.get('document_id')).toBe('501');
    expect(signUps()).toHaveLength(0);
    await postFromPage(signed(SIGNED_FIRST));
    // The last signature sends the sign-up by itself, with no further press of the button.
    expect(signUps()).toHaveLength(1);
  });

  it('keeps the signatures after a refused sign-up: the next press goes straight to the request', async () => {
    const store = await openSignUp({ documents: [FIRST] });
    // This address already has an account in the seed, so the backend refuses the first attempt
    // after the document is signed.
    await fillForm({ email: 'demo@example.test' });
    await press('signup-submit');
    await postFromPage(signed(SIGNED_FIRST));
    expect(toastText()).toBe('The email has already been taken.');
    // The error leaves the store once the toast has run its time.
    await settle(1500);
    expect(store.getState().accountReducer.login_error).toBe('');
    await type('signup-email', 'ann@example.test');
    await press('signup-submit');
    expect(screen.queryByTestId('sign-webview')).toBeNull();
    expect(signUps()).toHaveLength(2);
    // The second request reuses the stored signature, even though the e-mail has changed since it
    // was given.
    expect((signUps()[1].body as Record<string, string>).image).toBe(SIGNED_FIRST);
    expect(store.getState().accountReducer.is_logged_in).toBe(true);
  });

  it('waits for the documents answer before "Sign Up" does anything', async () => {
    await openSignUp({ documents: [FIRST], prepare: () => backend.current.inject({ path: '/documents/trigger', mode: 'delay', delayMs: 5000 }) });
    // No channel is chosen, because a choice would send a second documents request that this delay
    // might not cover.
    await fillForm({ channel: null });
    await press('signup-submit');
    expect(screen.queryByTestId('sign-webview')).toBeNull();
    // The missing channel would normally be reported, so its absence shows that the press did not
    // even validate.
    expect(message('signup-channel-error')).toBeNull();
    // 6000 ms outlasts the delay of 5000, after which the same button works.
    await settle(6000);
    await chooseChannel('search');
    await press('signup-submit');
    expect(pageQuery().searchParams.get('document_id')).toBe('501');
  });

  it('loads only HTTPS pages of the store in the sheet and hands other links to the system', async () => {
    await openSignUp({ documents: [FIRST] });
    await fillForm();
    await press('signup-submit');
    // The web view asks this handler before loading a page; true lets it load. Calling it directly
    // returns the decision without any navigation.
    const decide = (url: string, isTopFrame = true) => webView().props.onShouldStartLoadWithRequest({ nativeEvent: {}, url, isTopFrame });
    expect(decide(`https://${HOST}/document/sign?x=1`)).toBe(true);
    expect(decide('https://help.example.org/')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://help.example.org/');
    expect(decide('javascript:alert(1)')).toBe(false);
    expect(decide('https://ads.example.org/frame', false)).toBe(false);
    // One call in total: the script address and the foreign frame were refused without being
    // passed to the system.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a host with a scheme and path', 'https://evil.example.org/x'],
    ['no host at all', ''],
  ])('with %s, says so and loads no page', async (_case, host) => {
    await openSignUp({ documents: [FIRST], host });
    // The message comes on opening, before anything is submitted.
    expect(toastText()).toBe('Something wrong with webstore URL');
    await settle(1500);
    await fillForm();
    await press('signup-submit');
    expect(screen.queryByTestId('sign-webview')).toBeNull();
    // The document still stands in the way: the sheet opens with a notice instead of a page, and
    // no sign-up is sent.
    expect(screen.getByTestId('sign-sheet-unavailable')).toBeTruthy();
    expect(signUps()).toHaveLength(0);
  });

  it('asks before "Close" discards the document, and leaves the sign-up on "Yes, go back"', async () => {
    await openSignUp({ documents: [FIRST] });
    await fillForm();
    await press('signup-submit');
    await press('sign-sheet-close');
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The mocked alert draws nothing, so the test takes its buttons from the call and presses them
    // through `onPress`.
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
    // The blank at the end is part of the text being compared.
    expect(title).toBe('Are you sure? ');
    expect(text).toBe('Going back will discard the document');
    expect(buttons?.map((button) => button.text)).toEqual(['Stay', 'Yes, go back']);
    // The optional call allows for a "Stay" button without a handler, where closing the alert is
    // all that happens.
    buttons![0].onPress?.();
    await settle();
    expect(currentRoute()).toBe(SIGNUP);
    await act(async () => buttons![1].onPress?.());
    await settle();
    expect(currentRoute()).toBe(LOGIN);
    expect(signUps()).toHaveLength(0);
  });
});
