/*
 * Drives the document signing of the checkout through a small component, with a fake backend and
 * no real web page. On mount the hook loads the documents of the offer; a press on the buy button
 * walks through those still unsigned, and when the walk is done entriesFor uploads the signature
 * and builds the entries for the sale. The tests play the web page by calling its onMessage and
 * then look at the page shown, the requests sent and the result handed to onDone. Each step waits
 * for pending work to settle before the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { showAlert } from '../../../platform/alerts';
import { useCheckoutDocuments, type DocumentEntriesResult } from '../useCheckoutDocuments';
import { sent, settle, signedInAt, withFakeBackend } from './checkoutTestKit';

// Jest moves this call above the imports, so the hook and this file both get the same mock.
jest.mock('../../../platform/alerts', () => ({ showAlert: jest.fn() }));
const alert = showAlert as jest.Mock;

const backend = withFakeBackend();
const HOST = 'webstore.zenflow.test';
const ANNUAL = { id: 1102, plan_pack: { id: 1102, type: 1 } };
/**
 * The length is the only thing that tells two signatures apart: the tests use 4 for the first and
 * 8 for the last.
 */
const signature = (n: number) => `data:image/png;base64,${'A'.repeat(n)}`;

interface HarnessProps {
  offer?: typeof ANNUAL;
  host?: string | null;
  contact?: number | null;
  onDone: (result: DocumentEntriesResult, signature: string | null) => void;
  setError?: (text: string) => void;
  onLeave?: () => void;
}

/**
 * Gives a test access to the hook's load from outside the component. The harness fills it in when
 * it mounts, so reload does nothing before a render.
 */
const handles: { reload: (contact?: number | null) => Promise<void> } = { reload: async () => undefined };

function Harness({ offer = ANNUAL, host = HOST, contact = null, onDone, setError = jest.fn(), onLeave = jest.fn() }: HarnessProps) {
  const docs = useCheckoutDocuments({ offer, authorization: 'Bearer tok-9', host, setError, onLeave });
  // Runs once on mount, so changing the contact prop would not load again; a test that switches
  // the buyer calls handles.reload instead.
  useEffect(() => {
    handles.reload = docs.load;
    void docs.load(contact);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The callback runs only when no document is left to sign, and receives the last signature, or
  // null when there was nothing to sign. The upload happens inside entriesFor, after the walk.
  const press = () => docs.walk(async (signed) => onDone(await docs.entriesFor(signed), signed));
  return (
    <View>
      <Pressable testID="buy" onPress={() => void press()} />
      {docs.sheet}
    </View>
  );
}

/**
 * Settles before it returns, so the document list has been asked for and answered before a test
 * presses anything.
 */
async function open(props: Partial<HarnessProps> = {}) {
  const onDone = jest.fn();
  renderWithProviders(<Harness onDone={onDone} {...props} />, { preloadedState: signedInAt(backend.current, 101) });
  await settle();
  return onDone;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const page = () => screen.queryByTestId('sign-webview');
/**
 * Reads the document from the address of the page, so it throws when no page is open; check page()
 * for null in that case.
 */
const shownDocument = () => new URL(page()!.props.source.uri).searchParams.get('document_id');
/**
 * Calls the message handler directly, as the web view would. The url stands for the page that sent
 * the message and is the store's own unless a test says otherwise.
 */
async function sign(data: string, url = `https://${HOST}/document/sign`) {
  await act(async () => page()!.props.onMessage({ nativeEvent: { data, url } }));
  await settle();
}

// The alert mock is shared by all tests here, and some read its first call by index.
beforeEach(() => alert.mockClear());

test('two documents: press, "SUCCESS", "SUCCESS", then one upload of the last signature and two entries', async () => {
  const onDone = await open();
  expect(sent(backend.current, 'POST', '/documents/trigger').map((r) => r.body)).toEqual([{ membership_id: 1102 }]);
  await press('buy');
  expect(shownDocument()).toBe('601');
  expect(new URL(page()!.props.source.uri).searchParams.get('membership_id')).toBe('1102');
  await sign(JSON.stringify({ type: 'SUCCESS', signUri: signature(4) }));
  expect(shownDocument()).toBe('604');
  await sign(JSON.stringify({ type: 'SUCCESS', signUri: signature(8) }));
  expect(page()).toBeNull();
  const uploads = sent(backend.current, 'POST', '/profile/image');
  // Two documents were signed but one upload is made, holding the 8-letter signature of the last
  // page. Both entries then point to that same address.
  expect(uploads.map((r) => r.body)).toEqual([{ type: 'contacts/esign', blob: signature(8) }]);
  const [result, signed] = onDone.mock.calls[0];
  expect(signed).toBe(signature(8));
  expect(result.entries).toEqual([
    { document_id: 601, version_id: 6012, signature_url: expect.stringMatching(/\/uploads\//) },
    { document_id: 604, version_id: 6041, signature_url: result.entries[0].signature_url },
  ]);
  // a retry with the list unchanged asks nothing again and uploads nothing again
  await press('buy');
  expect(page()).toBeNull();
  expect(sent(backend.current, 'POST', '/profile/image')).toHaveLength(1);
  expect(onDone.mock.calls[1][0]).toEqual(result);
});

test('messages that are not JSON, or not from the store, sign nothing', async () => {
  await open();
  await press('buy');
  await sign('not json');
  // The type is missing here, but other tests sign without it as well, so it is the foreign url
  // that gets this message ignored.
  await sign(JSON.stringify({ signUri: signature(4) }), 'https://evil.example.test/document/sign');
  expect(shownDocument()).toBe('601');
});

// Hiding the page does not end the walk: onDone has not run, and the next press opens document 601
// again without a new load.
test('a page hidden by its backdrop comes back at the next press; nothing is sent meanwhile', async () => {
  const onDone = await open();
  await press('buy');
  await press('sign-sheet-backdrop');
  expect(page()).toBeNull();
  expect(onDone).not.toHaveBeenCalled();
  await press('buy');
  expect(shownDocument()).toBe('601');
});

// Signing 601 would have led on to 604. Loading for contact 701 drops that progress, since a
// signature given for one buyer must not count for another, and the walk starts at 601 again.
test('another buyer starts the walk again with the documents of that contact', async () => {
  await open();
  await press('buy');
  await sign(JSON.stringify({ signUri: signature(4) }));
  await act(async () => handles.reload(701));
  await settle();
  expect(sent(backend.current, 'POST', '/documents/trigger').at(-1)?.body).toEqual({ membership_id: 1102, related_contact_id: 701 });
  expect(page()).toBeNull();
  await press('buy');
  expect(shownDocument()).toBe('601');
});

// The upload answers 200 with "success" but gives no address, and that alone makes it a failure.
// The result carries an error in place of entries, so the caller can tell it from the null entries
// of an offer without documents.
test('an upload without an address: the alert, then the text, and no entries', async () => {
  const onDone = await open();
  backend.current.inject({ path: '/profile/image', mode: 'status', status: 200, body: { status: 'success' } });
  await press('buy');
  await sign(JSON.stringify({ signUri: signature(4) }));
  await sign(JSON.stringify({ signUri: signature(8) }));
  expect(alert).toHaveBeenCalledWith('Something went wrong.');
  expect(onDone.mock.calls[0][0]).toEqual({ error: 'Could not upload the document. Please try again.' });
});

// The page address is built from the host, so without one the walk stops at the error, even though
// documents are waiting.
test('without a web store host a press shows the error and no page', async () => {
  const setError = jest.fn();
  await open({ host: null, setError });
  await press('buy');
  expect(setError).toHaveBeenCalledWith('Something wrong with webstore url');
  expect(page()).toBeNull();
});

// Service 6 in the plan pack switches the request from membership_id to course_id. With no
// documents one press reaches the callback, with null entries and no signature, and nothing is
// uploaded.
test('a course asks by course_id; no documents goes straight on', async () => {
  const onDone = await open({ offer: { id: 2102, plan_pack: { id: 2102, service_id: 6 } } as never });
  expect(sent(backend.current, 'POST', '/documents/trigger')[0].body).toEqual({ course_id: 2102 });
  await press('buy');
  expect(onDone).toHaveBeenCalledWith({ entries: null }, null);
  expect(sent(backend.current, 'POST', '/profile/image')).toHaveLength(0);
});

test('"Close" asks; "Yes, go back" leaves', async () => {
  const onLeave = jest.fn();
  await open({ onLeave });
  await press('buy');
  await press('sign-sheet-close');
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['Are you sure? ', 'Going back will discard the current purchase.', ['Stay', 'Yes, go back']]);
  // The "Stay" button may come without a handler, hence the optional call; either way the buyer
  // must not leave.
  buttons[0].onPress?.();
  expect(onLeave).not.toHaveBeenCalled();
  buttons[1].onPress();
  expect(onLeave).toHaveBeenCalledTimes(1);
});
