// The gift card part of the plan and rental checkouts: the code field with
// Redeem or Remove and the balance left, or the link to the gift card picker;
// and the banner of an applied gift card.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { SuccessCodeApplySVG } from '../../components/icons';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { CheckoutCodeField } from './CheckoutCodeField';

export interface GiftCardBlockProps {
  /** the code field is shown (a card was picked); else the "Redeem Gift Card" link */
  codeShown: boolean;
  code: string;
  onChangeCode: (code: string) => void;
  /** a gift card is applied */
  applied: boolean;
  onRedeem: (code: string) => void;
  onRemove: () => void;
  /** "Remaining balance $ …" while a card is applied */
  remainingBalance: string | null;
  /** "Redeem Gift Card": the caller opens its gift card picker (or says there is none) */
  onOpenPicker: () => void;
  /** the balance text's colour */
  balanceColor?: string;
  /** the sheet's prefix: the link is `{testID}-redeem-gift-card`, the field `{testID}-gift-card` */
  testID: string;
}

/** The gift card part of a paying sheet: the code field with Redeem or Remove and the balance, or the link to the picker. */
export function GiftCardBlock({ codeShown, code, onChangeCode, applied, onRedeem, onRemove, remainingBalance, onOpenPicker, balanceColor = colors.grey, testID }: GiftCardBlockProps) {
  const brand = useBrandColor();
  if (!codeShown) {
    return (
      <ScalePressable onPress={onOpenPicker} style={styles.link} testID={`${testID}-redeem-gift-card`}>
        <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Redeem Gift Card</AppText>
      </ScalePressable>
    );
  }
  return (
    <>
      <CheckoutCodeField
        label="Gift card code"
        placeholder="Enter giftcard code"
        value={code}
        onChangeText={onChangeCode}
        applied={applied}
        applyTitle="Redeem"
        onApply={() => onRedeem(code)}
        onRemove={onRemove}
        actionColor={brand}
        testID={`${testID}-gift-card`}
      />
      {remainingBalance ? (
        <AppText style={[styles.balance, { color: balanceColor }]} testID={`${testID}-gift-card-balance`}>
          {remainingBalance}
        </AppText>
      ) : null}
    </>
  );
}

/** The banner of an applied gift card, in the brand colour. */
export function GiftCardBanner({ text, testID }: { text: string; testID: string }) {
  const brand = useBrandColor();
  return (
    <View style={[styles.banner, { backgroundColor: `${brand}14` }]} testID={testID}>
      <SuccessCodeApplySVG fillColor={brand} />
      <AppText style={[appStyles.textSize13, { color: brand }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 12 },
  balance: { fontSize: 13 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 12, marginTop: 8 },
});
