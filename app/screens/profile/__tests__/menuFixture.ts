/** Every row of the profile menu, in order, for a signed-in user of an unbranded build. */
export const ALL_SIGNED_IN_ROWS = [
  'Payment methods',
  'Memberships & credit',
  'My video library',
  'Purchases',
  'Calendar',
  'Related Contacts',
  'Refer and earn',
  'Return to studio search',
  'Logout',
];
