// The gift card part of the priced sheets: the code field with Redeem or
// Remove and the balance left, or the link that opens the gift card picker (or,
// in quick pay, the field); the picker of the user's own gift cards; and the
// banner of an applied gift card.
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GiftCard } from '../../api/types';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { hexToRGB } from '../../components/formatting';
import { SuccessCodeApplySVG } from '../../components/icons';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { CheckoutCodeField } from './CheckoutCodeField';
import { GiftCardModal } from './GiftCardModal';
import { NO_GIFT_CARD_TEXT } from './planCheckoutRules';
import type { GiftCardCode, PayingSheet } from './usePayingSheet';

export interface GiftCardBlockProps {
  /** the sheet's gift card: the code, the redeem and the removal */
  giftCard: GiftCardCode;
  /** the code field is shown; else the "Redeem Gift Card" link */
  codeShown: boolean;
  /** "Remaining balance $ …" while a card is applied */
  remainingBalance: string | null;
  /** "Redeem Gift Card": the caller opens its gift card picker (or its field) */
  onOpenLink: () => void;
  /** the balance text's colour */
  balanceColor?: string;
  /** the sheet's prefix: the link is `{testID}-redeem-gift-card`, the field `{testID}-gift-card` */
  testID: string;
}

/** The gift card part of a priced sheet: the code field with Redeem or Remove and the balance, or the link. */
export function GiftCardBlock({ giftCard, codeShown, remainingBalance, onOpenLink, balanceColor = colors.grey, testID }: GiftCardBlockProps) {
  const brand = useBrandColor();
  if (!codeShown) {
    return (
      <ScalePressable onPress={onOpenLink} style={styles.link} testID={`${testID}-redeem-gift-card`}>
        <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Redeem Gift Card</AppText>
      </ScalePressable>
    );
  }
  return (
    <>
      <CheckoutCodeField
        label="Gift card code"
        placeholder="Enter giftcard code"
        value={giftCard.code}
        onChangeText={giftCard.setCode}
        applied={giftCard.applied}
        applyTitle="Redeem"
        onApply={() => void giftCard.redeem(giftCard.code)}
        onRemove={giftCard.remove}
        busy={giftCard.redeeming}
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

/**
 * The picker of the user's own gift cards for a priced sheet: `openPicker`
 * ("Redeem Gift Card") opens it, or says there is no card; a card picked fills
 * the code field, shows it and redeems the card at once. The dim flag is the
 * sheet's, shared with its other pickers.
 */
export function useGiftCardPicker(paying: Pick<PayingSheet, 'setError' | 'giftCard'>, cards: GiftCard[], dim: { isBlur: boolean; setIsBlur: (blur: boolean) => void }) {
  const [open, setOpen] = useState(false);
  const openPicker = () => {
    if (cards.length === 0) paying.setError(NO_GIFT_CARD_TEXT);
    else setOpen(true);
  };
  const picker = (
    <GiftCardModal
      gcModalVisible={open}
      setGcModalVisible={setOpen}
      isBlur={dim.isBlur}
      setIsBlur={dim.setIsBlur}
      giftCardList={cards}
      setSelectedGiftCard={() => undefined}
      onChangeGiftCardCode={paying.giftCard.setCode}
      setGiftCardEnale={paying.giftCard.setShown}
      redeemPressedOnGiftCard={(code) => paying.giftCard.redeem(code)}
    />
  );
  return { openPicker, picker };
}

/** The banner of an applied gift card: the badge in the brand colour, the text and the band in `color` (the brand colour by default). */
export function GiftCardBanner({ text, color, style, testID }: { text: string; color?: string; style?: StyleProp<ViewStyle>; testID: string }) {
  const brand = useBrandColor();
  const tone = color ?? brand;
  return (
    <View style={[styles.banner, { backgroundColor: hexToRGB(tone, 0.08) ?? tone }, style]} testID={testID}>
      <SuccessCodeApplySVG fillColor={brand} />
      <AppText style={[appStyles.textSize13, { color: tone }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 12 },
  balance: { fontSize: 13 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 12, marginTop: 8 },
});
