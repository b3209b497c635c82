import { standInCardDetails } from '../cardProcessorStandIn';

/**
 * Months count from zero, so this is 15 January 2027: 01/27 is still Valid, while 12/26 is already
 * Invalid.
 */
const NOW = new Date(2027, 0, 15);

test.each([
  [{ number: '4242 4242 4242 4242', expiry: '01/27', cvc: '123' }, { complete: true, validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Valid', last4: '4242', brand: 'Visa' }],
  [{ number: '5555-5555-5555-4444', expiry: '12/30', cvc: '1234' }, { complete: true, last4: '4444', brand: 'MasterCard', expiryMonth: 12, expiryYear: 2030 }],
  [{ number: '4242 4242 4242 4241', expiry: '12/30', cvc: '123' }, { complete: false, validNumber: 'Invalid', last4: '' }],
  [{ number: '4242', expiry: '1', cvc: '12' }, { complete: false, validNumber: 'Incomplete', validExpiryDate: 'Incomplete', validCVC: 'Incomplete' }],
  [{ number: '4242424242424242', expiry: '12/26', cvc: '123' }, { complete: false, validExpiryDate: 'Invalid' }],
  [{ number: '4242424242424242', expiry: '13/30', cvc: 'abc' }, { complete: false, validExpiryDate: 'Invalid', validCVC: 'Invalid' }],
])('%p', (card, expected) => {
  const details = standInCardDetails(card, NOW);
  expect(details).toMatchObject(expected);
  // Eight digits in a row would show the typed number with its separators stripped; last4 alone is
  // too short to match.
  expect(JSON.stringify(details)).not.toContain('42424242');
});
