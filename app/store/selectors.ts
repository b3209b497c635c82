// What screens read of the store through their `mapStateToProps`, each read in
// one place. A list comes back as the store keeps it while every entry is a
// record (so a screen sees a change only when the store has one), without the
// entries that are not, and as one shared empty list when the store holds none.
import type { Center, GiftCard, Membership, PaymentSource, RelatedContact, UserContact } from '../api/types';
import { isRecord } from '../values/replyValues';
import type { RootState } from './types';

const NONE: never[] = [];

function recordsOf<T>(value: unknown): T[] {
  if (!Array.isArray(value) || value.length === 0) return NONE;
  return (value.every(isRecord) ? value : value.filter(isRecord)) as T[];
}

/** The selected centre; an empty record while none is chosen. */
export const selectedCenter = (state: RootState): Partial<Center> => state.studioReducer?.selected_center ?? {};

/** Someone is signed in. */
export const isSignedIn = (state: RootState): boolean => state.accountReducer?.is_logged_in === true;

/** "Bearer " and the access token while signed in, else empty. */
export const authorization = (state: RootState): string => state.accountReducer?.token ?? '';

/** The signed-in user's contact record; empty while signed out. */
export const userDetails = (state: RootState): UserContact => state.accountReducer?.user_details ?? {};

/** The user's saved cards. */
export const savedCards = (state: RootState): PaymentSource[] => recordsOf<PaymentSource>(state.accountReducer?.payment_methods);

/** The user's own gift cards. */
export const giftCards = (state: RootState): GiftCard[] => recordsOf<GiftCard>(state.accountReducer?.giftcard_list);

/** The user's related contacts. */
export const relatedContacts = (state: RootState): RelatedContact[] => recordsOf<RelatedContact>(state.accountReducer?.relatedContacts?.data);

/** The user's active memberships, null until they are loaded. */
export const activeMemberships = (state: RootState): Membership[] | null => state.accountReducer?.active_memberships ?? null;
