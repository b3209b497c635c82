/*
 * Drives the purchases screen through the shared account kit against the in-process back end. A
 * test opens the route, then reads the rendered nodes by testID and the requests that the back end
 * recorded. Server state or injected answers are put in place before the load that should see
 * them, either before opening or while the pay-dues sheet covers the list. The cases follow one
 * path: load, show rows or the empty text, hand a row to the sheet, come back and load again.
 */
import { screen } from '@testing-library/react-native';

import { PAY_DUES, PURCHASES } from '../../../navigation/routes';
import { PurchasesScreen } from '../PurchasesScreen';
import { accountScreens } from './accountScreenKit';

const kit = accountScreens({ [PURCHASES]: PurchasesScreen });
const { backend } = kit;

/**
 * Reads `backend.current` when called, not once at load time, so the count covers the requests
 * recorded up to that moment.
 */
const paymentRequests = () => backend.current.requests({ method: 'GET', path: '/profile/payments' });
/**
 * The anchored pattern takes the row containers and skips their parts: `purchase-5006` matches,
 * `purchase-5006-date` does not. The ids come back in render order, which is what the order
 * assertions rely on.
 */
const rowIds = () => screen.queryAllByTestId(/^purchase-\d+$/).map((node) => node.props.testID);

describe('the purchases history', () => {
  it('lists the payments newest first with the refund, the due lines and three item lines', async () => {
    await kit.open(PURCHASES);
    expect(paymentRequests()).toHaveLength(1);
    // The seeded March rows come last, 3, 2, 1 March, after the recent ones.
    expect(rowIds()).toEqual(['purchase-5004', 'purchase-5003', 'purchase-5002', 'purchase-5001', 'purchase-5006', 'purchase-5007', 'purchase-5005']);
    expect(screen.getByTestId('purchase-5006-date').props.children).toBe('3 Mar 2025');
    // 21:05 UTC is 04:05 pm in New York.
    expect(screen.getByTestId('purchase-5006-time').props.children).toBe('04:05 pm');
    expect(screen.getByTestId('purchase-5006-paid').props.children).toBe('$60');
    expect(screen.getAllByTestId('purchase-5006-item').map((n) => n.props.children)).toEqual(['Starter Pack', 'Mat hire', 'Water Bottle']);
    expect(screen.getByTestId('purchase-5006-due').props.children).toBe('Due $20');
    expect(screen.getByTestId('purchase-5007-due').props.children).toBe('Due $25.5');
    expect(screen.getByTestId('purchase-5005-refund')).toBeTruthy();
    // Row 5005 is the refunded one, so neither a due line nor a pay button may appear on it.
    expect(screen.queryByTestId('purchase-5005-due')).toBeNull();
    expect(screen.queryByTestId('purchase-5005-pay')).toBeNull();
    expect(screen.queryByTestId('purchases-loading')).toBeNull();
  });

  it('"Pay due amount" opens the pay-dues sheet with the row and the symbol; back, the list loads again', async () => {
    await kit.open(PURCHASES);
    await kit.press('purchase-5006-pay');
    const route = kit.current();
    expect(route?.name).toBe(PAY_DUES);
    // the row as the back end sends it: without the business it keeps for itself
    const { client_id: _kept, ...sent } = backend.current.ctx.state.account.users[0].payments.find((p) => p.id === 5006)!;
    // The JSON round trip gives the seeded record the shape it has after transport. With
    // `toEqual`, `currency_symbol` is the one member the screen may add.
    expect(route?.params).toEqual({ data: { ...JSON.parse(JSON.stringify(sent)), currency_symbol: '$' } });
    // Paid meanwhile: coming back reloads, and the row has no due line any more.
    backend.current.ctx.state.account.users[0].payments.find((p) => p.id === 5006)!.sale.amount_due = 0;
    await kit.goBack();
    expect(paymentRequests()).toHaveLength(2);
    expect(screen.queryByTestId('purchase-5006-due')).toBeNull();
    expect(screen.queryByTestId('purchase-5006-pay')).toBeNull();
  });

  // The preparations are functions so that they touch the back end when the test runs, not when
  // the table is built. The third answer is a success whose `payments` is text, which must end
  // like an empty list.
  it.each([
    ['an empty list', () => (backend.current.ctx.state.account.users[0].payments = [])],
    ['a failed load', () => backend.current.inject({ method: 'GET', path: '/profile/payments', mode: 'status', status: 500 })],
    ['an answer without a list', () => backend.current.inject({ method: 'GET', path: '/profile/payments', mode: 'status', status: 200, body: { status: 'success', data: { payments: 'none' } } })],
  ])('%s shows "No Purchases yet" and no loader', async (_name, prepare) => {
    // Has to come before `open`, because opening the screen sends the request.
    prepare();
    await kit.open(PURCHASES);
    expect(screen.getByTestId('purchases-empty').props.children).toBe('No Purchases yet');
    expect(screen.queryByTestId('purchases-loading')).toBeNull();
  });

  it('shows the loader until the answer when nothing is kept, and a kept list at once', async () => {
    // Five seconds is longer than `open` waits, so the screen can be examined while the answer is
    // still pending.
    backend.current.inject({ method: 'GET', path: '/profile/payments', mode: 'delay', delayMs: 5000 });
    await kit.open(PURCHASES);
    expect(screen.getByTestId('purchases-loading')).toBeTruthy();
    expect(screen.queryByTestId('purchases-list')).toBeNull();
    await kit.wait(5000);
    expect(screen.queryByTestId('purchases-loading')).toBeNull();
    expect(rowIds()).toHaveLength(7);

    // Id 1 lies outside the seeded 5001 to 5007, so a row `purchase-1` can come from the preloaded
    // slice alone.
    const kept = { error: false, data: [{ id: 1, created_at: '2025-01-01T00:00:00Z', sale: { id: 9, amount_paid: '5', amount_due: 0, items: [] } }], message: null };
    backend.current.inject({ method: 'GET', path: '/profile/payments', mode: 'delay', delayMs: 5000 });
    // `open` builds a fresh store, so the seven rows loaded above do not carry over. The kept row
    // shows while the delayed request runs, and the seven rows then replace it.
    await kit.open(PURCHASES, undefined, { purchases: kept });
    expect(screen.queryByTestId('purchases-loading')).toBeNull();
    expect(rowIds()).toEqual(['purchase-1']);
    await kit.wait(5000);
    expect(rowIds()).toHaveLength(7);
  });

  it.each([
    [{ backToTop: true }, 'HOME'],
    [undefined, 'MIDDLE'],
  ])('opened with %p the back arrow returns to %s', async (params, target) => {
    // MIDDLE sits between HOME and the purchases so that the two ways back end differently:
    // `backToTop` goes to the bottom of the stack, a plain back goes down one screen.
    await kit.open(PURCHASES, params, {}, ['HOME', 'MIDDLE']);
    await kit.press('purchases-header-back');
    expect(kit.current()?.name).toBe(target);
  });
});
