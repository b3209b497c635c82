/*
 * Checks how the payment methods reply is read into a status, a hosted flag, a card method and an
 * error text. Replies are built in memory, so no request is sent.
 */
import type { ApiResponse } from '../../../api/apiClient';
import { readGateways } from '../gatewayRules';

const reply = (data: unknown, status = 200): ApiResponse => ({ ok: status >= 200 && status < 300, status, data });

describe('gateways', () => {
  const gateways = (list: unknown, success: unknown = true) => reply({ success, data: { payment_methods: list } });

  // An active gift_card is enough for 'active' but gives no card method. Adyen turns isHosted on
  // even from second place, while cardMethod stays with stripe, the first card code listed.
  test.each([
    ['only gift_card: enabled, no card method', [{ code: 'gift_card', status: true }], 'active', false, null, null],
    ['adyen anywhere: hosted, first card code wins', [{ code: 'stripe', status: true }, { code: 'adyen', status: true }], 'active', true, 'stripe', null],
    ['inactive and unknown entries: none active', [{ code: 'stripe', status: false }, { code: 'paypal', status: true }], 'none', false, null, 'Online payments not active. Contact Studio.'],
    ['a status of 1 is not true', [{ code: 'stripe', status: 1 }], 'none', false, null, 'Online payments not active. Contact Studio.'],
  ])('%s', (_name, list, status, isHosted, cardMethod, error) => {
    expect(readGateways(gateways(list))).toMatchObject({ status, isHosted, cardMethod, error });
  });

  // By default a success of 'yes' counts as no active gateway, even with stripe on.
  // trueLikeGateways accepts both 'yes' and a status of 1. A failed request shows its own message,
  // or a general text without one.
  test('success not true, a failed request, and the true-like reading (quick pay)', () => {
    expect(readGateways(gateways([{ code: 'stripe', status: true }], 'yes')).status).toBe('none');
    expect(readGateways(reply({ success: false, message: 'Nope' }, 500))).toMatchObject({ status: 'failed', error: 'Nope' });
    expect(readGateways(reply(null, 500)).error).toBe('Something Went Wrong.');
    expect(readGateways(gateways([{ code: 'stripe', status: 1 }], 'yes'), { trueLikeGateways: true })).toMatchObject({ status: 'active', cardMethod: 'stripe' });
  });
});
