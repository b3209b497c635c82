// What the plan checkout and the buy-and-book sheet show of their pricing: the
// banners of an applied discount and gift card, and the totals over the buy
// button. The buy-and-book sheet draws them in its own look (`boxed`): a green
// discount label, the gift card in the palette's primary, the totals in a grey
// box whose foot is the button.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { SuccessCodeApplySVG } from '../../components/icons';
import { GiftCardBanner } from './GiftCardBlock';
import type { PricingTexts } from './pricingRules';

const GREEN = '#17c25b';

export interface CheckoutSummaryProps {
  texts: PricingTexts;
  /** the buy-and-book look */
  boxed?: boolean;
  /** the prefix of `${testID}-discount-banner`, `-gift-card-banner`, `-totals`, `-total`, `-total-under`, `-tax` */
  testID: string;
}

/** The discount banner (label, new price, the old one struck through) and the gift card banner, each while applied. */
export function CheckoutBanners({ texts, boxed = false, testID }: CheckoutSummaryProps) {
  if (!texts.discountBanner && !texts.giftCardBanner) return null;
  const banners = (
    <>
      {texts.discountBanner ? (
        <View style={[styles.banner, styles.discount, boxed ? styles.boxedBanner : null]} testID={`${testID}-discount-banner`}>
          <SuccessCodeApplySVG fillColor={GREEN} />
          <AppText style={[appStyles.textSize13, styles.fill, boxed ? styles.green : null]}>{texts.discountBanner.label}</AppText>
          <AppText style={[appStyles.boldText, appStyles.textSize13]}>
            {texts.discountBanner.newPrice}
            <AppText style={[styles.grey, styles.struck]}>{texts.discountBanner.oldPrice}</AppText>
          </AppText>
        </View>
      ) : null}
      {texts.giftCardBanner ? (
        <GiftCardBanner text={texts.giftCardBanner} color={boxed ? colors.primary : undefined} style={boxed ? styles.boxedBanner : undefined} testID={`${testID}-gift-card-banner`} />
      ) : null}
    </>
  );
  return boxed ? <View style={styles.banners}>{banners}</View> : banners;
}

/** The totals ("Total", or "Balance" over "Total" with a gift card, and the tax line) over the buy button. */
export function CheckoutTotals({ texts, boxed = false, testID, button }: CheckoutSummaryProps & { button: React.ReactNode }) {
  const small = boxed ? styles.greySmall : styles.grey;
  const lines = (
    <>
      <AppText style={[appStyles.boldText, appStyles.textSize15]} testID={`${testID}-total`}>
        {texts.totalLine}
      </AppText>
      {texts.totalUnderBalance ? (
        <AppText style={small} testID={`${testID}-total-under`}>
          {texts.totalUnderBalance}
        </AppText>
      ) : null}
      {texts.taxLine ? (
        <AppText style={small} testID={`${testID}-tax`}>
          {texts.taxLine}
        </AppText>
      ) : null}
    </>
  );
  return (
    <View style={boxed ? styles.box : styles.totals} testID={`${testID}-totals`}>
      {boxed ? <View style={styles.boxText}>{lines}</View> : lines}
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { color: colors.grey, fontSize: 13 },
  greySmall: { ...appStyles.textSize12, color: colors.grey },
  green: { color: GREEN },
  struck: { textDecorationLine: 'line-through' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 12, marginTop: 8 },
  boxedBanner: { borderRadius: 6, marginTop: 0 },
  discount: { backgroundColor: 'rgba(23, 194, 91, 0.08)' },
  banners: { borderTopWidth: 1, borderTopColor: colors.border.light, paddingTop: 8, gap: 8 },
  totals: { marginTop: 16, gap: 4 },
  box: { marginTop: 16, backgroundColor: '#f5f5f5', borderRadius: 6, overflow: 'hidden' },
  boxText: { padding: 16, gap: 4 },
});
