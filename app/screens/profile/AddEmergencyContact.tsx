/*
 * Collects a contact's names, relationship and phone number in a bottom sheet and posts them as a
 * new emergency contact. The form checks its values against the Yup schema, the submit handler
 * wraps them into the request body, and the reply decides whether the sheet closes or shows a
 * failure text. The connected export supplies the list reload from the store, while the plain view
 * takes it as a prop and needs no store of its own.
 */
import React, { useRef, useState } from 'react';
import { connect } from 'react-redux';
import * as Yup from 'yup';

import { addEmergencyContact } from '../../api/apiService';
import { isSuccessReply } from '../../api/replies';
import { failureText } from '../../values/replyValues';
import type { NewEmergencyContact } from '../../api/types';
import { BottomFormSheet, SheetErrorPanel } from '../../components/BottomFormSheet';
import { AppForm, AppFormButton, AppFormField } from '../../components/forms';
import { getEmergencyContacts } from '../../store/actions/accountActions';

export const EMERGENCY_ADD_FAILED = 'Something went wrong.';

/**
 * `typeof EMPTY` is also the type of the form's values, so a new field has to be added here, in
 * the schema and in `emergencyContactBody` together.
 */
const EMPTY: Required<Pick<NewEmergencyContact, 'first_name' | 'last_name' | 'relationship' | 'phone'>> = { first_name: '', last_name: '', relationship: '', phone: '' };

/**
 * The phone is kept as a string, so `min` and `max` count characters rather than compare a number:
 * "12345" fails with 5, "0123456789" passes with 10 and keeps its leading zero.
 */
export const emergencyContactSchema = Yup.object({
  first_name: Yup.string().required().label('First name'),
  last_name: Yup.string().required().label('Last name'),
  relationship: Yup.string().required().label('Relationship'),
  phone: Yup.string().required().min(6).max(10).label('phone'),
});

/** The add body: the four values as typed, in the order the server expects. */
export const emergencyContactBody = (values: typeof EMPTY) => ({
  emergency_contact: { phone: values.phone, relationship: values.relationship, first_name: values.first_name, last_name: values.last_name },
});

const plain = { autoCapitalize: 'none', autoCorrect: false } as const;

interface Props {
  children?: React.ReactNode;
  getEmergencyContacts: () => unknown;
}

/** Adds an emergency contact from a sheet opened by the host's trigger; the list reloads after every attempt. */
export function AddEmergencyContactView({ children, getEmergencyContacts: reload }: Props) {
  const [open, setOpen] = useState(false);
  const [adding, setAdding] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while `adding` only reaches the handler with the next render; a second
  // submit in between is stopped by the ref.
  const inFlight = useRef(false);

  const handleOnSubmit = async (values: typeof EMPTY) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setAdding(true);
    const reply = await addEmergencyContact(emergencyContactBody(values));
    if (isSuccessReply(reply)) {
      setOpen(false);
      setError(null);
    } else {
      // The sheet stays open here, so the text appears under the fields and the user can submit
      // again.
      setError(failureText(reply, EMERGENCY_ADD_FAILED));
    }
    inFlight.current = false;
    setAdding(false);
    reload();
  };

  return (
    <BottomFormSheet trigger={children} title="Add emergency contact" open={open} onOpen={() => setOpen(true)} onDismiss={() => setOpen(false)} testID="add-emergency">
      <AppForm initialValues={EMPTY} validationSchema={emergencyContactSchema} onSubmit={handleOnSubmit}>
        <AppFormField name="first_name" placeholder="First Name" {...plain} testID="add-emergency-first-name" />
        <AppFormField name="last_name" placeholder="Last Name" {...plain} testID="add-emergency-last-name" />
        <AppFormField name="relationship" placeholder="Relationship" {...plain} testID="add-emergency-relationship" />
        <AppFormField name="phone" placeholder="phone" {...plain} testID="add-emergency-phone" />
        <SheetErrorPanel text={error} testID="add-emergency-error" />
        <AppFormButton title="Add emergency contact" showLoader isLoading={adding} testID="add-emergency-submit" />
      </AppForm>
    </BottomFormSheet>
  );
}

/**
 * Passing null for the state mapping means the component doesn't subscribe to the store; it only
 * receives the action already bound to dispatch.
 */
export const AddEmergencyContact = connect(null, { getEmergencyContacts: () => getEmergencyContacts() })(AddEmergencyContactView);
export default AddEmergencyContact;
