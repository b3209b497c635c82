// The sample clients of the studio: the demo user and whatever signs up.

export interface SeedUser {
  id: number;
  password: string;
  /** the contact record handed out at sign-in (`UserContact`) */
  contact: Record<string, any> & { id: number; email: string; first_name: string; last_name: string };
  related_contacts: Record<string, any>[];
  emergency_contacts: Record<string, any>[];
  bookings: Record<string, any>[];
  memberships: Record<string, any>[];
  cards: Record<string, any>[];
  gift_cards: Record<string, any>[];
  payments: Record<string, any>[];
  [member: string]: unknown;
}

export interface AccountSeed {
  users: SeedUser[];
  /** access token -> user id */
  tokens: Record<string, number>;
  nextId: number;
}

export const DEMO_EMAIL = 'demo@example.test';
export const DEMO_PASSWORD = 'Passw0rd!';
/** A token that is always signed in as the demo user (tests). */
export const DEMO_TOKEN = 'demo-access-token';

export function createAccountSeed(): AccountSeed {
  const demo: SeedUser = {
    id: 501,
    password: DEMO_PASSWORD,
    contact: {
      id: 501,
      first_name: 'Dana',
      last_name: 'Demo',
      email: DEMO_EMAIL,
      phone: '2125550123',
      phone_prefix: '1',
      affiliate_id: 'DANA501',
    },
    related_contacts: [],
    emergency_contacts: [],
    bookings: [],
    memberships: [],
    cards: [],
    gift_cards: [],
    payments: [],
  };
  return { users: [demo], tokens: { [DEMO_TOKEN]: demo.id }, nextId: 600 };
}
