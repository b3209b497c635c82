/*
 * Draws the form for a person's names, date of birth, gender and phone, and hands the result to
 * its host. State is split: names, phone and typed gender belong to the form, while the picked
 * gender and the date come from `held` and change only when the host updates it. The validation
 * schema is built from the current gender choice and from a check that the phone field offers
 * through its ref. On save, that same ref supplies the calling code passed along with the values.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Yup from 'yup';

import { AppDropDown } from '../../components/AppDropDown';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { AppForm, AppFormButton, AppFormDateField, AppFormField } from '../../components/forms';
import { AppFormPhoneField, type AppFormPhoneFieldHandle } from '../../components/forms/AppFormPhoneField';
import { BinSVG } from '../../components/icons';
import { CUSTOM_FILLER, LET_ME_TYPE, NO_DATE, type BasicFormValues, type HeldBasics } from './editProfileRules';

/**
 * Spaces around the name don't count: " A " trims to one character and fails, "Al" passes. A value
 * that isn't a string fails too.
 */
const hasTwoCharacters = (value: unknown) => typeof value === 'string' && value.trim().length >= 2;

/** The rules of the basic form; the typed gender counts only while "Let me type" is chosen. */
export function basicDetailsSchema(letMeType: boolean, isValidPhone: (number: unknown) => boolean) {
  // An undefined phone passes the custom test so that `required` alone reports it. The validity
  // check is passed in because it belongs to the mounted phone field, which this function can't
  // reach.
  return Yup.object({
    first_name: Yup.string().required().test('first-name', 'Enter first name', hasTwoCharacters).label('First name'),
    last_name: Yup.string().required().test('last-name', 'Enter last name', hasTwoCharacters).label('Last name'),
    phone: Yup.number()
      .required()
      .label('Mobile number')
      .test('phone', 'Mobile number is not Valid', (number) => number === undefined || isValidPhone(number)),
    custom_gender: letMeType ? Yup.string().required().label('Gender') : Yup.string().label('Gender'),
  });
}

export interface BasicDetailsTabProps {
  held: HeldBasics;
  genderOptions: readonly string[];
  saving: boolean;
  /**
   * The host must store the pick in `held.gender`; the typed-gender field and its rule both follow
   * from that value.
   */
  onPickGender: (gender: string) => void;
  onOpenDatePicker: () => void;
  /** the form's values passed its rules; `callingCode` is the phone field's */
  onSave: (values: BasicFormValues, callingCode: string) => void;
  onDeleteProfile: () => void;
}

const fieldSettings = { autoCapitalize: 'words', autoCorrect: false, textContentType: 'name', returnKeyType: 'done', submitBehavior: 'submit' } as const;

/** The "Basic details" tab: names, date of birth, gender and phone, saved together. */
export function BasicDetailsTab({ held, genderOptions, saving, onPickGender, onOpenDatePicker, onSave, onDeleteProfile }: BasicDetailsTabProps) {
  // Null until the phone field has mounted. Until then a number counts as invalid, and the calling
  // code falls back to the held prefix.
  const phoneField = useRef<AppFormPhoneFieldHandle>(null);
  const letMeType = held.gender === LET_ME_TYPE;
  // The date of birth and the picked gender are absent here, so the host has to add them from its
  // own state when it saves.
  const initialValues: BasicFormValues = {
    first_name: held.first_name,
    last_name: held.last_name,
    phone: held.phone,
    custom_gender: letMeType ? held.custom_gender : CUSTOM_FILLER,
  };

  // The schema is given as a function so that the phone field's ref is read when the schema is
  // asked for, not during this render, when the ref may still be null.
  return (
    <AppForm<BasicFormValues>
      initialValues={initialValues}
      validationSchema={() => basicDetailsSchema(letMeType, (number) => phoneField.current?.isValidNumber(number) ?? false)}
      onSubmit={(values) => onSave(values, phoneField.current?.getCallingCode() ?? held.phone_prefix)}
    >
      {(form) => (
        <View>
          <AppFormField name="first_name" placeholder="First name" {...fieldSettings} testID="edit-first-name" />
          <AppFormField name="last_name" placeholder="Last name" {...fieldSettings} testID="edit-last-name" />
          <AppFormDateField
            name="date_of_birth"
            placeholder="Date of birth"
            value={held.date_of_birth || NO_DATE}
            openDateTimePicker={onOpenDatePicker}
            testID="edit-date-of-birth"
          />
          <AppText style={styles.label}>Gender</AppText>
          <AppDropDown
            options={genderOptions}
            value={held.gender}
            placeholder="Select gender"
            onSelect={(gender) => {
              // One pick updates two places: the host's held gender and the form's typed gender.
              // Choosing "Let me type" empties the typed value, so the required rule holds until
              // something is entered; another choice puts the filler back, replacing whatever was
              // typed before.
              onPickGender(gender);
              void form.setFieldValue('custom_gender', gender === LET_ME_TYPE ? '' : CUSTOM_FILLER);
            }}
            testID="edit-gender"
          />
          <View style={styles.gap} />
          {letMeType ? <AppFormField name="custom_gender" placeholder="Type your gender" autoCapitalize="words" testID="edit-custom-gender" /> : null}
          <AppFormPhoneField
            name="phone"
            placeholder="Mobile number"
            inputRef={phoneField}
            defaultCode={held.country}
            keyboardType="number-pad"
            textContentType="telephoneNumber"
            testID="edit-phone"
          />
          <AppFormButton title="Save changes" style={styles.save} showLoader isLoading={saving} isDisabled={saving} testID="edit-save-basic" />
          <Pressable style={styles.deleteRow} onPress={onDeleteProfile} accessibilityRole="button" testID="edit-delete-profile">
            <BinSVG fillColor="#eb5151" />
            <AppText style={[appStyles.boldText, styles.deleteText]}>Delete my profile</AppText>
          </Pressable>
        </View>
      )}
    </AppForm>
  );
}

/**
 * Shared with the address tab's country label, so a change here restyles both tabs.
 */
export const dropDownLabelStyle = { color: colors.placeholder, fontSize: 13, marginTop: 8 };

const styles = StyleSheet.create({
  label: dropDownLabelStyle,
  gap: { height: 16 },
  save: { marginTop: 16, marginBottom: 32 },
  deleteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  deleteText: { color: colors.error, marginLeft: 8, fontSize: 14 },
});
