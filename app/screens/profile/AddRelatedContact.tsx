import { useFormikContext } from 'formik';
import React, { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';
import { connect } from 'react-redux';
import * as Yup from 'yup';

import { addRelatedContact, fetchRelatedContactName } from '../../api/apiService';
import type { NewRelatedContact } from '../../api/types';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { BottomFormSheet, SheetErrorPanel } from '../../components/BottomFormSheet';
import { colors } from '../../components/colors';
import { AppForm, AppFormButton, AppFormField } from '../../components/forms';
import { overrideLabel } from '../../components/overrideLabel';
import { useBrandColor } from '../../components/useBrandColor';
import { getRelatedContacts, RELATED_CONTACTS_FAILURE } from '../../store/actions/accountActions';
import { failureText, isAcceptedReply, isRecord } from '../../values/replyValues';

// The one sheet through which the user adds a related contact. Hosts (the
// booking sheets, the plan checkout, the shared-membership picker, the contacts
// screen) put it at the foot of their contact list with their own trigger as
// its children; it reports nothing back: after every attempt it reloads the
// related contacts in the store, and the host's list follows.

/** The add's failure text when the answer names none. */
export const ADD_FAILED = RELATED_CONTACTS_FAILURE;

export interface ContactFormValues {
  email: string;
  first_name: string;
  last_name: string;
}

const EMPTY_FORM: ContactFormValues = { email: '', first_name: '', last_name: '' };

const adultEmail = Yup.string().required().email().label('Email');
const names = {
  first_name: Yup.string().required().label('First name'),
  last_name: Yup.string().required().label('Last name'),
};
/** An adult is known by an e-mail address; a child's address is optional. */
export const adultSchema = Yup.object({ email: adultEmail, ...names });
export const childSchema = Yup.object({ email: Yup.string().email().label('Email'), ...names });

/** The look-up runs only for a value that passes the adult rule. */
const isEmailAddress = (value: unknown): value is string => typeof value === 'string' && adultEmail.isValidSync(value);

/** The body of the add request: the values as typed, and `is_child` true only for a child. */
export function newContactBody(values: ContactFormValues, isChild: boolean): NewRelatedContact {
  return isChild ? { ...values, is_child: true } : { ...values };
}

/** The related-contact word in the studio's wording. */
export const relatedContactWord = () => overrideLabel({ key: 'label_related_contact', value: 'Related Contact' });

/** The sheet's e-mail field: 300 ms after the last change, a known address fills in both names. */
export function EmailInput({ isChildAccount, testID }: { isChildAccount: boolean; testID?: string }) {
  const { setFieldValue } = useFormikContext<ContactFormValues>();
  const onEmailChange = useCallback(
    async (value: unknown) => {
      if (!isEmailAddress(value)) return;
      const reply = await fetchRelatedContactName(value);
      const person = isRecord(reply.data) ? reply.data.data : undefined;
      if (!isRecord(person)) {
        return;
      }
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      void setFieldValue('first_name', text(person.first_name));
      void setFieldValue('last_name', text(person.last_name));
    },
    [setFieldValue],
  );
  return (
    <AppFormField
      name="email"
      placeholder={isChildAccount ? 'Email(Optional)' : 'Email*'}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus
      returnKeyType="done"
      submitBehavior="submit"
      listenValueChange
      onValueChange={onEmailChange}
      testID={testID}
    />
  );
}

interface Props {
  /** the trigger the host draws */
  children?: React.ReactNode;
  getRelatedContacts: () => unknown;
  testID?: string;
}

export function AddRelatedContactView({ children, getRelatedContacts: reloadContacts, testID = 'add-related-contact' }: Props) {
  const brand = useBrandColor();
  const [isChild, setIsChild] = useState(false);
  const [open, setOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const inFlight = useRef(false);
  const word = relatedContactWord();

  const closeSheet = () => setOpen(false);

  const handleOnSubmit = async (values: ContactFormValues) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const reply = await addRelatedContact(newContactBody(values, isChild));
    // An add counts only when the answer is 2xx and its body is no "error" body.
    if (isAcceptedReply(reply)) {
      closeSheet();
      setError(null);
    } else {
      setError(failureText(reply, ADD_FAILED));
    }
    inFlight.current = false;
    setSending(false);
    reloadContacts();
  };

  return (
    <BottomFormSheet trigger={children} triggerLabel={`Add ${word}`} title={`Add ${word}`} open={open} onOpen={() => setOpen(true)} onDismiss={closeSheet} testID={testID}>
      <View style={styles.switchRow}>
        <Switch
          value={isChild}
          onValueChange={setIsChild}
          trackColor={{ false: colors.border.light, true: brand }}
          thumbColor={colors.white}
          ios_backgroundColor={colors.border.light}
          style={Platform.OS === 'ios' ? styles.iosSwitch : undefined}
          accessibilityLabel="Child account"
          testID={`${testID}-child`}
        />
        <AppText style={[appStyles.ExtraBoldText, styles.switchText]}>Child account</AppText>
      </View>
      <AppForm initialValues={EMPTY_FORM} onSubmit={handleOnSubmit} validationSchema={isChild ? childSchema : adultSchema}>
        <EmailInput isChildAccount={isChild} testID={`${testID}-email`} />
        <AppFormField name="first_name" placeholder="First Name*" autoCapitalize="none" autoCorrect={false} returnKeyType="done" submitBehavior="submit" testID={`${testID}-first-name`} />
        <AppFormField name="last_name" placeholder="Last Name*" autoCapitalize="none" autoCorrect={false} testID={`${testID}-last-name`} />
        <SheetErrorPanel text={error} testID={`${testID}-error`} />
        <AppFormButton title={`Add ${word}`} showLoader isLoading={sending} testID={`${testID}-submit`} />
      </AppForm>
    </BottomFormSheet>
  );
}

/** Adds a related contact from a sheet of its own, opened by the host's trigger (its children). */
export const AddRelatedContact = connect(null, { getRelatedContacts: () => getRelatedContacts() })(AddRelatedContactView);
export default AddRelatedContact;

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  iosSwitch: { transform: [{ scale: 0.8 }] },
  switchText: { fontSize: 17 },
});
