/*
 * Draws a tappable card with a brand-coloured top showing the credits and a body with name, count
 * line and price. The view turns raw offer data into text through the shared line helpers and
 * leaves out parts that have nothing to show. The exported card is the view connected to the
 * store, which supplies the studio's client record. That record serves as a redraw signal and is
 * not read in the drawing itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Client } from '../api/types/studio';
import { studioClient } from '../store/selectors';
import type { RootState } from '../store/types';
import type { CardComponentProps } from './AppCard';
import { appStyles, defaultShadow } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { InfiniteLogoSVG } from './icons';
import { overrideLabel } from './overrideLabel';
import { hasCredits, isUnlimitedCredits, pricingCountLine, pricingPriceLine, type PricingPlanPack } from './pricingCardLines';
import { ScalePressable } from './ScalePressable';
import { useBrandColor } from './useBrandColor';

/**
 * The fields are loosely typed because offers differ in shape: the view tolerates a missing record
 * or a null name, and passes price and duration to the line helpers as they come.
 */
export interface PricingCardData {
  id?: number | string;
  name?: unknown;
  /** -1 unlimited; null when the offer carries no credits */
  credits?: number | string | null;
  /** the validity as a ready text */
  duration?: unknown;
  /** the price as shown */
  price?: number | string;
  currency_symbol?: string;
  width?: number;
  plan_pack?: PricingPlanPack | null;
  [member: string]: unknown;
}

/**
 * `height` is the whole card and `graphicHeight` the coloured part within it. With the defaults,
 * 196 and 98, the top takes half and 98 remain for the body, so raising one alone changes the room
 * for the text.
 */
export interface AppPricingCardProps extends CardComponentProps<PricingCardData> {
  height?: number;
  graphicHeight?: number;
  /** the studio's client record: the card draws again when it changes */
  client?: Client | null;
}

/**
 * Shared by the card and the top corners of its header; the header paints its own background, so a
 * differing radius would show at the corners.
 */
const RADIUS = 12;

/** The price card of a plan or credit pack. */
export function AppPricingCardView({ data, onPress, height = 196, graphicHeight = 98, testID }: AppPricingCardProps) {
  const brand = useBrandColor();
  const credits = data?.credits;
  // Decides whether the coloured top has content. Without credits the coloured area keeps its
  // height but stays blank, so cards side by side still line up.
  const withCredits = hasCredits(credits);
  // Null and undefined become an empty text instead of the words "null" or "undefined"; other
  // values are converted, so the number 10 shows as "10". The result is also the card's
  // accessibility label.
  const name = data?.name === null || data?.name === undefined ? '' : String(data.name);
  // A null result removes the price line altogether, while any text, even an empty one, keeps its
  // place in the body.
  const priceLine = pricingPriceLine(data?.currency_symbol, data?.price, data?.plan_pack);
  return (
    <ScalePressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      style={[styles.card, defaultShadow, { height, width: data?.width }]}
    >
      <View style={[styles.header, { height: graphicHeight, backgroundColor: brand }]}>
        {withCredits ? (
          <>
            {isUnlimitedCredits(credits) ? (
              <InfiniteLogoSVG size={48} fillColor={colors.white} testID={testID ? `${testID}-unlimited` : undefined} />
            ) : (
              <AppText style={[appStyles.boldText, appStyles.textSize31, styles.white]}>{String(credits)}</AppText>
            )}
            <AppText style={[appStyles.boldText, appStyles.textSize13, styles.white]}>{overrideLabel({ key: 'label_credits', value: 'Credits' })}</AppText>
          </>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText numberOfLines={1} style={[appStyles.boldText, appStyles.textSize15, styles.line]}>
          {name}
        </AppText>
        <AppText numberOfLines={1} style={styles.line}>
          {pricingCountLine(credits, overrideLabel({ key: 'label_credits', value: 'Credit' }), data?.duration)}
        </AppText>
        {priceLine !== null ? (
          <AppText numberOfLines={1} style={[appStyles.boldText, appStyles.textSize19, styles.line]}>
            {priceLine}
          </AppText>
        ) : null}
      </View>
    </ScalePressable>
  );
}

/**
 * `connect` compares this result shallowly and skips drawing when neither it nor the card's own
 * props changed. Passing the client record makes a replaced record draw the card again, which also
 * runs the `overrideLabel` calls afresh. Dropping the seemingly unneeded prop would lose that.
 */
const mapStateToProps = (state: RootState) => ({ client: studioClient(state) });

/**
 * Screens that use this export need the store's provider above them; `AppPricingCardView` can be
 * drawn with plain props and no `connect` wrapper.
 */
export const AppPricingCard = connect(mapStateToProps)(AppPricingCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: RADIUS },
  header: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, alignItems: 'center', paddingTop: 16 },
  white: { color: colors.white },
  body: { padding: 12, alignItems: 'center' },
  line: { marginBottom: 4 },
});

export default AppPricingCard;
