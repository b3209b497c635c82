/*
 * Drives the referral screen against the in-process fake back end, with the clipboard, the share
 * sheet and the app's alerts replaced by mocks. The setup before a test connects the back end and
 * gives the mocks succeeding answers; a test then changes an answer where it needs a refusal or a
 * failure. `state` builds the preloaded store and `drawStack` draws the screen above the profile
 * page. After a press, `settle` has to run before the result is checked, because copying and
 * sharing answer through promises.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PROFILE, REFERRAL } from '../../../navigation/routes';
import * as alerts from '../../../platform/alerts';
import { copyToClipboard } from '../../../platform/clipboard';
import { shareText } from '../../../platform/share';
import { demoUser, drawStack, seededCenter, settle, signedInState, startBackend, stopBackend } from './profileKit';

// Jest hoists these calls above the imports, so the functions imported above are already the mocks
// that the casts below name.
jest.mock('../../../platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
jest.mock('../../../platform/share', () => ({ shareText: jest.fn() }));
const copy = copyToClipboard as jest.Mock;
const share = shareText as jest.Mock;

let alert: jest.SpyInstance;
beforeEach(() => {
  startBackend(true);
  // The reset drops an answer set by an earlier test, such as a rejected share, before the
  // succeeding default is put back.
  copy.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue('shared');
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  stopBackend();
});

const union = seededCenter(101);
/**
 * `accountReducer` here replaces the whole one from `signedInState`, token included; the bearer
 * sent with requests comes from `startBackend(true)`. The selected centre stays fixed while `byId`
 * varies, so a test can have a centre selected that the list does not hold.
 */
function state(user: object = demoUser(), byId: object = { 101: union }) {
  return signedInState({
    accountReducer: { is_logged_in: true, user_details: user },
    studioReducer: { selected_center: union, center_list_by_id: byId },
  });
}

describe('referral screen', () => {
  it('shows the programme and copies the code with a short confirmation', async () => {
    await drawStack(REFERRAL, state(), { below: [PROFILE] });
    expect(screen.getByText('Refer and earn')).toBeTruthy();
    expect(screen.getByTestId('referral-banner').props.children).toBe('Give a friend their first class free');
    expect(screen.getByTestId('referral-code').props.children).toBe('DANA501');
    fireEvent.press(screen.getByTestId('referral-copy'));
    await settle();
    expect(copy).toHaveBeenCalledWith('DANA501');
    expect(screen.getByTestId('toast-text').props.children).toBe('Code Copied!');
  });

  it('copies the empty text for a user without a code, and says so when the clipboard refuses', async () => {
    // Taking `affiliate_id` out leaves a user with no such key at all, rather than one with an
    // empty code.
    const { affiliate_id: _code, ...user } = demoUser();
    await drawStack(REFERRAL, state(user), { below: [PROFILE] });
    expect(screen.getByTestId('referral-code').props.children).toBe('');
    fireEvent.press(screen.getByTestId('referral-copy'));
    await settle();
    expect(copy).toHaveBeenCalledWith('');
    expect(screen.getByTestId('toast-text').props.children).toBe('Code Copied!');
    copy.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('referral-copy'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Something went wrong.');
  });

  it('shares the invitation of the centre list and stays quiet when the sheet is dismissed', async () => {
    share.mockResolvedValue('dismissed');
    await drawStack(REFERRAL, state(), { below: [PROFILE] });
    fireEvent.press(screen.getByTestId('referral-invite'));
    await settle();
    expect(share).toHaveBeenCalledWith({ title: 'Join me at Zen Flow', message: 'Use my code at sign-up.' });
    expect(alert).not.toHaveBeenCalled();
  });

  // The first two rows pass no failure: the share mock would succeed, so the alert has to come
  // from the lack of an invitation. The last row rejects with `{}`, which has no message to show,
  // and gets the general text.
  it.each([
    ['the centre missing from the list', {}, undefined, 'Something went wrong.'],
    ['a centre without an invitation', { 101: { ...union, referral_program: { status: 1 } } }, undefined, 'Something went wrong.'],
    ['a failing share sheet', { 101: union }, new Error('Sharing is not supported in this browser.'), 'Sharing is not supported in this browser.'],
    ['a failure without words', { 101: union }, {}, 'Something went wrong.'],
  ])('alerts for %s', async (_name, byId, failure, message) => {
    if (failure !== undefined) share.mockRejectedValue(failure);
    await drawStack(REFERRAL, state(demoUser(), byId), { below: [PROFILE] });
    fireEvent.press(screen.getByTestId('referral-invite'));
    await settle();
    expect(alert).toHaveBeenCalledWith(message);
    expect(screen.getByTestId(REFERRAL)).toBeTruthy();
  });
});
