/*
 * Drives the effort-score sheet through presses and typing against a fake backend, then checks
 * three things: the request body, the thank-you callback and the routes left open. The sheet is
 * drawn on top of the payment confirmation, so a closed sheet shows as a stack holding just that
 * route. A test that needs a fault injects it before the press that sends the score, and settle()
 * has to run before requests or routes are read, because the answer arrives asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeBackend } from '../../../../fake-backend/app';
import { CES_SCREEN, CONFIRM_PAYMENT } from '../../../navigation/routes';
import { cesQuestion } from '../cesRules';
import { drawStack, seededCenter, settle, signedInState, startBackend, stopBackend } from './profileKit';

let backend: FakeBackend;
beforeEach(() => {
  backend = startBackend(true);
  // the thank-you callback is a function in the route params, which the navigator warns about
  const warn = console.warn;
  // The real warn is captured before the spy goes in. Calling console.warn inside the mock would
  // reach the mock again and recurse without end. Other warnings still get through.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) warn(...args);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  stopBackend();
});

const state = () => signedInState({ studioReducer: { selected_center: seededCenter(101) } });
const draw = (params: object = {}) => drawStack(CES_SCREEN, state(), { below: [CONFIRM_PAYMENT], params });
/**
 * Reads the bodies at call time, so call it after settle(). An empty array means that nothing was
 * sent.
 */
const posts = () => backend.requests({ method: 'POST', path: '/profile/scores' }).map((r) => r.body);

describe('effort-score sheet', () => {
  // The second row carries both hints and shows that bookBuyFrom 'class' outweighs plans_packs.
  // With neither hint, the wording falls back to the booking question.
  it.each([
    [{ plans_packs: true }, 'How easy was this purchase for you?'],
    [{ plans_packs: true, bookBuyFrom: 'class' }, 'How easy was this booking for you?'],
    [{ bookBuyFrom: 'appointment' }, 'How easy was this booking for you?'],
    [{}, 'How easy was this booking for you?'],
  ] as const)('asks %p: %p', (params, question) => expect(cesQuestion(params)).toBe(question));

  it('submits no stars and an empty text as score 0, thanks, and closes', async () => {
    const onGoBack = jest.fn();
    const { routeNames } = await draw({ plans_packs: true, onGoBack });
    expect(screen.getByTestId('ces-question').props.children).toBe('How easy was this purchase for you?');
    fireEvent.press(screen.getByTestId('ces-submit'));
    // The second press comes before the first answer has settled. The single body expected below
    // proves that a double tap sends one score.
    fireEvent.press(screen.getByTestId('ces-submit'));
    await settle();
    expect(posts()).toEqual([{ score: 0, score_type: 'ces', description: '', do_not_show: false }]);
    expect(onGoBack).toHaveBeenCalledWith(true, 'Thank You for Your Feedback');
    expect(routeNames()).toEqual([CONFIRM_PAYMENT]);
  });

  it('sends the chosen stars with the description', async () => {
    await draw({});
    // a second choice replaces the first
    fireEvent.press(screen.getByTestId('ces-stars-5'));
    fireEvent.press(screen.getByTestId('ces-stars-4'));
    expect(screen.getByTestId('ces-stars-4').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.changeText(screen.getByTestId('ces-description'), 'Quick and easy');
    fireEvent.press(screen.getByTestId('ces-submit'));
    await settle();
    // Pressing 5 and then 4 must give 4, not 5 or a sum, and the typed text travels in the same
    // request.
    expect(posts()).toEqual([{ score: 4, score_type: 'ces', description: 'Quick and easy', do_not_show: false }]);
  });

  it('"Don\'t show again" sends the short form and never thanks', async () => {
    const onGoBack = jest.fn();
    const { routeNames } = await draw({ onGoBack });
    fireEvent.press(screen.getByTestId('ces-dont-show'));
    await settle();
    // This form carries neither score nor description, unlike a submit without stars, which sends
    // score 0 and an empty text.
    expect(posts()).toEqual([{ score_type: 'ces', do_not_show: true }]);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([CONFIRM_PAYMENT]);
  });

  // The second row answers with HTTP 200, so the status code alone doesn't count as success: an
  // error status in the body also withholds the thanks.
  it.each([
    ['a failed answer', { mode: 'status', status: 422, body: { status: 'error', message: 'No' } }],
    ['an error body', { mode: 'status', status: 200, body: { status: 'error' } }],
  ] as const)('closes without thanks on %s', async (_name, fault) => {
    const onGoBack = jest.fn();
    backend.inject({ method: 'POST', path: '/profile/scores', ...fault });
    const { routeNames } = await draw({ onGoBack });
    fireEvent.press(screen.getByTestId('ces-submit'));
    await settle();
    expect(onGoBack).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([CONFIRM_PAYMENT]);
  });

  it('keeps the sheet and the text when no answer comes, so it can be sent again', async () => {
    backend.inject({ method: 'POST', path: '/profile/scores', mode: 'drop' });
    const onGoBack = jest.fn();
    const { routeNames } = await draw({ onGoBack });
    fireEvent.changeText(screen.getByTestId('ces-description'), 'Slow checkout');
    fireEvent.press(screen.getByTestId('ces-submit'));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.getByTestId('ces-description').props.value).toBe('Slow checkout');
    expect(routeNames()).toEqual([CONFIRM_PAYMENT, CES_SCREEN]);
    // Nothing new is injected before this press, so the drop has to affect the first request
    // alone. The retry then takes the normal path: thanks first, and the sheet gone.
    fireEvent.press(screen.getByTestId('ces-submit'));
    await settle();
    expect(onGoBack).toHaveBeenCalledWith(true, 'Thank You for Your Feedback');
    expect(routeNames()).toEqual([CONFIRM_PAYMENT]);
  });

  it('closes by the backdrop without sending', async () => {
    const { routeNames } = await draw({});
    fireEvent.press(screen.getByTestId('ces-backdrop'));
    await settle();
    expect(posts()).toEqual([]);
    expect(routeNames()).toEqual([CONFIRM_PAYMENT]);
  });
});
