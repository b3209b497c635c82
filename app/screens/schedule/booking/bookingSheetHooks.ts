import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../../api/apiClient';
import { linkProfile } from '../../../api/apiService';
import type { RelatedContact } from '../../../api/types';
import { useLatest } from '../../../components/useLatest';
import { useMounted } from '../../../components/useMounted';
import { usePendingPress } from '../../../components/useOneAtATime';
import { contactReply, emptySelection, type BookingContext, type BookingState } from './bookingRules';

// What the class and appointment booking sheets share: the pricing asked again
// after a sign-in in the sheet, and the related contact the booking is for.

export interface ContactChoiceInput {
  /** the sheet's booking state, and its setter */
  booking: BookingState;
  setBooking: React.Dispatch<React.SetStateAction<BookingState>>;
  ctx: BookingContext;
  reloadContacts: () => unknown;
  /** asks the contact's prices (POST /events/prices) */
  askPrices: (contact: RelatedContact) => Promise<ApiResponse>;
  /** a booking free for the user takes any contact without asking its prices */
  skipWhenOwnFree?: boolean;
  /** the picker opens with the sheet */
  openAtStart?: boolean;
}

/** A contact row's press, named by the contact (the row that waits is `ContactPicker`'s `waiting`). */
const CONTACT_PRESSES = { keyOf: (entry: RelatedContact) => String(entry?.related_contact_id) };

/**
 * The contact a booking is for: the picker (opened with the contacts reloaded),
 * "Book for someone else" (the selection emptied first), and taking a contact
 * by its prices, one contact at a time, each reply read on the state as it
 * stands when it arrives.
 */
export function useContactChoice({ booking, setBooking, ctx, reloadContacts, askPrices, skipWhenOwnFree = false, openAtStart = false }: ContactChoiceInput) {
  const [contact, setContact] = useState<RelatedContact | null>(null);
  const [pickerOpen, setPickerOpen] = useState(openAtStart);
  const latest = useLatest(booking);
  const mounted = useMounted();

  const openContactPicker = () => {
    reloadContacts();
    setPickerOpen(true);
  };

  const handleBookForSomeone = () => {
    setBooking((state) => emptySelection(state));
    openContactPicker();
  };

  // One contact's prices at a time, its row showing that it waits.
  const asking = usePendingPress(async (entry: RelatedContact) => {
    let reply: ApiResponse | null = null;
    if (!(skipWhenOwnFree && latest.current.ownFree)) {
      reply = await askPrices(entry);
      if (!mounted.current) return;
    }
    const outcome = contactReply(latest.current, reply, ctx);
    setBooking(outcome.state);
    if (outcome.taken) setContact(entry);
    setPickerOpen(false);
  }, CONTACT_PRESSES);

  return { contact, setContact, pickerOpen, setPickerOpen, openContactPicker, handleBookForSomeone, takeContact: asking.press, waitingContacts: asking.waiting };
}

/** Where the pricing asked again after a sign-in stands. */
export interface SignInPricing {
  /** from the sign-in until the pricing has been taken: the sheet shows its loader and no pricing */
  pending: boolean;
  /** the pricing could not be had; `retry` asks again */
  failed: boolean;
  retry: () => void;
}

/**
 * A sheet opened signed out works on a pricing made for nobody. Once a user
 * signs in while it is open (back from the sign-in stack), the profile is
 * linked to the centre first, as the class details' "Book" and a slot's
 * "Confirm" do before they open a sheet, and then `load` asks for the user's
 * pricing and takes it; it answers whether it could. A later sign-out and
 * sign-in does it again. A sheet opened signed in has nothing to ask here.
 */
export function useSignInPricing(signedIn: boolean, load: () => Promise<boolean>): SignInPricing {
  const [phase, setPhase] = useState<'none' | 'due' | 'running' | 'failed'>(signedIn ? 'none' : 'due');
  if (!signedIn && phase !== 'due') setPhase('due');
  const loadRef = useLatest(load);
  const mounted = useMounted();
  const running = useRef(false);
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setPhase('running');
    // The link's answer is not read: a failed link does not stop the booking.
    await linkProfile();
    const taken = mounted.current ? await loadRef.current() : false;
    running.current = false;
    if (mounted.current) setPhase(taken ? 'none' : 'failed');
  }, [mounted, loadRef]);
  useEffect(() => {
    if (signedIn && phase === 'due') void run();
  }, [signedIn, phase, run]);
  const retry = useCallback(() => void run(), [run]);
  return { pending: signedIn && (phase === 'due' || phase === 'running'), failed: signedIn && phase === 'failed', retry };
}
