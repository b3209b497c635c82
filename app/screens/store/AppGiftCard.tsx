/*
 * Draws a pressable gift card tile from an offer, a currency symbol and optional sizes. It keeps
 * no state: the brand colour and the column width come from hooks, and the price text and title
 * are worked out again on each render. A press hands the parent a copy of the offer with the
 * symbol merged in, so the parent decides what opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { GiftCardOffer } from '../../api/types';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { useColumnWidth } from '../../components/columnWidth';
import { GiftCardTransparentSVG } from '../../components/icons';
import { amountText } from '../../components/pricingCardLines';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';

/**
 * Shared by the card and the top corners of its band. The card does not clip its children, so the
 * band needs the same rounding or its square corners would show.
 */
const RADIUS = 12;

export interface AppGiftCardProps {
  giftcard: GiftCardOffer;
  /**
   * Falls back to an empty string. On a press it is spread in after the offer, so it replaces a
   * symbol the offer already carries.
   */
  currency_symbol?: string;
  /** called with the offer and its currency symbol */
  onPressCard?: (offer: GiftCardOffer & { currency_symbol: string }) => void;
  height?: number;
  width?: number;
  /**
   * Height of the coloured band. The title row gets the rest, 124 - 76 = 48 by default, so this
   * has to stay below height.
   */
  graphicHeight?: number;
  testID?: string;
}

/** One gift-card tile: its value on a brand-colour band over a watermark, and its title. */
export function AppGiftCard({
  giftcard,
  currency_symbol = '',
  onPressCard,
  height = 124,
  width,
  graphicHeight = 76,
  testID,
}: AppGiftCardProps) {
  const brand = useBrandColor();
  // By default a little under half the width the app is drawn in: two to a row.
  const column = useColumnWidth();
  // A column of 360 gives a tile of 160, and two of them leave 40 for the gaps. An explicit width
  // wins, even 0, because ?? falls through only on null or undefined.
  const cardWidth = width ?? column / 2.25;
  const value = amountText(currency_symbol, giftcard?.amount, false);
  // A missing or null title becomes an empty string instead of the word "undefined"; a numeric
  // title such as 50 is shown as "50". The same text is the tile's accessibility label.
  const title = giftcard?.title === undefined || giftcard?.title === null ? '' : String(giftcard.title);
  return (
    <ScalePressable
      onPress={() => onPressCard?.({ ...giftcard, currency_symbol })}
      accessibilityLabel={title}
      style={[styles.card, defaultShadow, { width: cardWidth, height }]}
      testID={testID}
    >
      <View style={[styles.band, { height: graphicHeight, backgroundColor: brand }]}>
        <View style={styles.watermark}>
          <GiftCardTransparentSVG fillColor="#FFFFFF" />
        </View>
        <AppText style={[appStyles.boldText, appStyles.textSize24, styles.value]}>{value}</AppText>
      </View>
      <View style={[styles.body, { height: height - graphicHeight }]}>
        <AppText numberOfLines={1} style={[appStyles.boldText, appStyles.textSize15]}>
          {title}
        </AppText>
      </View>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: RADIUS },
  band: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, paddingHorizontal: 15, justifyContent: 'center', overflow: 'hidden' },
  watermark: { position: 'absolute', right: -15, top: 2, opacity: 0.1 },
  value: { color: colors.white },
  body: { paddingHorizontal: 15, justifyContent: 'center' },
});

export default AppGiftCard;
