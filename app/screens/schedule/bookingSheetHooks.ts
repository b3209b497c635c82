import React, { useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../api/apiClient';
import type { RelatedContact } from '../../api/types';
import { useMounted } from '../../components/useMounted';
import { contactReply, emptySelection, type BookingContext, type BookingState } from '../../store/bookingRules';

// What the class and appointment booking sheets share: the related contact the
// booking is for.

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

/**
 * The contact a booking is for: the picker (opened with the contacts reloaded),
 * "Book for someone else" (the selection emptied first), and taking a contact
 * by its prices, one contact at a time, each reply read on the state as it
 * stands when it arrives.
 */
export function useContactChoice({ booking, setBooking, ctx, reloadContacts, askPrices, skipWhenOwnFree = false, openAtStart = false }: ContactChoiceInput) {
  const [contact, setContact] = useState<RelatedContact | null>(null);
  const [pickerOpen, setPickerOpen] = useState(openAtStart);
  const latest = useRef(booking);
  useEffect(() => {
    latest.current = booking;
  });
  const mounted = useMounted();

  const openContactPicker = () => {
    reloadContacts();
    setPickerOpen(true);
  };

  const handleBookForSomeone = () => {
    setBooking((state) => emptySelection(state));
    openContactPicker();
  };

  const asking = useRef(false);
  const takeContact = async (entry: RelatedContact) => {
    if (asking.current) return;
    let reply: ApiResponse | null = null;
    if (!(skipWhenOwnFree && latest.current.ownFree)) {
      asking.current = true;
      reply = await askPrices(entry);
      asking.current = false;
      if (!mounted.current) return;
    }
    const outcome = contactReply(latest.current, reply, ctx);
    setBooking(outcome.state);
    if (outcome.taken) setContact(entry);
    setPickerOpen(false);
  };

  return { contact, setContact, pickerOpen, setPickerOpen, openContactPicker, handleBookForSomeone, takeContact };
}
