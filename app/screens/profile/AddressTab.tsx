/*
 * Draws the address form from the values its host holds and passes edits back by two separate
 * routes. The four text fields live in the form and reach the host together through `onSave`,
 * while the country is reported as soon as it is picked. The host therefore has to keep the chosen
 * country itself and pass it back in `held` for the drop-down to show it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDropDown } from '../../components/AppDropDown';
import { AppText } from '../../components/AppText';
import { AppForm, AppFormButton, AppFormField } from '../../components/forms';
import { dropDownLabelStyle } from './BasicDetailsTab';
import { COUNTRY_NAMES, type AddressFormValues, type HeldAddress } from './editProfileRules';

export interface AddressTabProps {
  held: HeldAddress;
  saving: boolean;
  onPickCountry: (country: string) => void;
  onSave: (values: AddressFormValues) => void;
}

/**
 * `as const` keeps literal types such as 'words', which would otherwise widen to string when the
 * object is spread into a field.
 */
const fieldSettings = { autoCapitalize: 'words', autoCorrect: false, returnKeyType: 'done', submitBehavior: 'submit' } as const;

/** The "Address" tab: the first address of the profile, with its country from the fixed list. */
export function AddressTab({ held, saving, onPickCountry, onSave }: AddressTabProps) {
  // The country is left out on purpose of these values: it is no form field, so `onSave` doesn't
  // carry it.
  const initialValues: AddressFormValues = { address: held.address, city: held.city, state: held.state, pincode: held.pincode };
  return (
    <AppForm<AddressFormValues> initialValues={initialValues} onSubmit={onSave}>
      <View>
        <AppFormField name="address" placeholder="House no / Street / Locality" {...fieldSettings} testID="address-street" />
        <AppFormField name="city" placeholder="City" {...fieldSettings} testID="address-city" />
        <AppFormField name="state" placeholder="State" {...fieldSettings} testID="address-state" />
        <AppFormField name="pincode" placeholder="Zip code" {...fieldSettings} testID="address-zip" />
        <AppText style={styles.label}>Country</AppText>
        <AppDropDown options={COUNTRY_NAMES} value={held.country} placeholder="Select country" onSelect={onPickCountry} testID="address-country" />
        <AppFormButton title="Save changes" style={styles.save} showLoader isLoading={saving} isDisabled={saving} testID="address-save" />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  label: dropDownLabelStyle,
  save: { marginTop: 32, marginBottom: 32 },
});
