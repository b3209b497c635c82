import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { appStyles, noFocusOutline } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { ScalePressable } from '../../components/ScalePressable';
import { WaitingCover } from '../../components/WaitingCover';
import type { DiscountCode } from './usePayingSheet';

export interface CheckoutCodeFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** the code is applied: the field is locked and grey, its action reads "Remove" */
  applied: boolean;
  /** the action while not applied: "Apply" or "Redeem" */
  applyTitle: string;
  onApply: () => void;
  onRemove: () => void;
  /** upper-cases what is typed */
  upperCase?: boolean;
  /** the colour of the apply action (the plan and rental checkouts use the brand colour) */
  actionColor?: string;
  /** the apply action's check is under way: the action shows that it waits */
  busy?: boolean;
  testID: string;
}

/** A discount or gift-card code on a grey band, with its action at the right while the field holds text. */
export function CheckoutCodeField({ label, placeholder, value, onChangeText, applied, applyTitle, onApply, onRemove, upperCase = false, actionColor = colors.primary, busy = false, testID }: CheckoutCodeFieldProps) {
  return (
    <View style={styles.field}>
      <AppText style={[appStyles.boldText, appStyles.textSize13]}>{label}</AppText>
      <View style={styles.band}>
        <TextInput
          value={value}
          onChangeText={(text) => onChangeText(upperCase ? text.toUpperCase() : text)}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          editable={!applied}
          autoCapitalize={upperCase ? 'characters' : 'none'}
          autoCorrect={false}
          style={[styles.input, { color: applied ? colors.grey : colors.text }]}
          testID={`${testID}-input`}
        />
        {value !== '' ? (
          <ScalePressable onPress={applied ? onRemove : onApply} aria-busy={busy} testID={`${testID}-${applied ? 'remove' : 'apply'}`}>
            <AppText style={[appStyles.boldText, appStyles.textSize15, { color: applied ? colors.error : actionColor }]}>{applied ? 'Remove' : applyTitle}</AppText>
            <WaitingCover waiting={busy && !applied} style={styles.actionCover} size={64} testID={`${testID}-waiting`} />
          </ScalePressable>
        ) : null}
      </View>
    </View>
  );
}

export interface DiscountCodeFieldProps {
  discount: DiscountCode;
  /** the related contact bought for; none: the user */
  contactId: number | null | undefined;
  /** the offer the code must apply to */
  offerId: unknown;
  actionColor?: string;
  testID: string;
}

/** "Discount Code": the code (upper case) checked for the offer and the contact by "Apply", taken off by "Remove". */
export function DiscountCodeField({ discount, contactId, offerId, actionColor, testID }: DiscountCodeFieldProps) {
  return (
    <CheckoutCodeField
      label="Discount Code"
      placeholder="Enter discount code"
      value={discount.code}
      onChangeText={discount.setCode}
      upperCase
      applied={discount.applied}
      applyTitle="Apply"
      onApply={() => void discount.apply(contactId, offerId)}
      onRemove={discount.remove}
      busy={discount.applying}
      actionColor={actionColor}
      testID={testID}
    />
  );
}

export default CheckoutCodeField;

const styles = StyleSheet.create({
  field: { paddingVertical: 8, gap: 6 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f5f5', borderRadius: 6, paddingHorizontal: 12, gap: 8 },
  input: { flex: 1, height: 44, fontSize: 15, ...noFocusOutline },
  actionCover: { backgroundColor: '#f5f5f5', borderRadius: 0 },
});
