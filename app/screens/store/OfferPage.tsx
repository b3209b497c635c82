import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { linkProfile } from '../../api/apiService';
import { AnimatedHeader } from '../../components/AnimatedHeader';
import { AppButton } from '../../components/AppButton';
import { AnimatedHeaderImage, HEADER_IMAGE_HEIGHT } from '../../components/AnimatedHeaderImage';
import { AppPage, AppPageScroll } from '../../components/AppPage';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { amountText } from '../../components/pricingCardLines';
import { useMounted } from '../../components/useMounted';
import { usePendingPress } from '../../components/useOneAtATime';

// The frame the plan, gift-card and course pages share: the cover picture
// behind a scrolling page with a sticky back bar and title block, the page's
// own content, and a button bar fixed to the bottom edge.

const BUTTON_BAR_HEIGHT = 92;

export interface OfferPageProps {
  /** the cover picture; the placeholder art without one */
  imageUri?: string | null;
  kindText: string;
  name?: unknown;
  currencySymbol?: unknown;
  amount?: unknown;
  /** a further line under the price (the course's place) */
  subtitle?: string | null;
  /** the button bar's content */
  button: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
}

/** The button bar's fill: transparent white at the top to the background colour at 40 % of its height. */
function ButtonBarGradient() {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="offerButtonBar" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="rgb(255, 255, 255)" stopOpacity={0} />
          <Stop offset="0.4" stopColor={colors.background} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.background} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#offerButtonBar)" />
    </Svg>
  );
}

export function OfferPage({ imageUri, kindText, name, currencySymbol, amount, subtitle, button, children, testID }: OfferPageProps) {
  const [y] = useState(() => new Animated.Value(0));
  const title = name === undefined || name === null ? '' : String(name);
  return (
    <AppPage style={styles.page} testID={testID}>
      <AnimatedHeaderImage y={y} imageUri={imageUri ?? ''} testID={testID ? `${testID}-picture` : undefined} />
      <AppPageScroll style={styles.scroll} stickyHeaderIndices={[0, 2]} scrollY={y}>
        <AnimatedHeader testID={testID ? `${testID}-header` : undefined} />
        <View style={{ height: HEADER_IMAGE_HEIGHT / 2 }} />
        <View style={styles.titleBlock}>
          <AppText style={[appStyles.boldText, appStyles.textSize13, styles.kind]}>{kindText}</AppText>
          <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]}>{title}</AppText>
          <AppText style={[appStyles.boldText, appStyles.textSize19]} testID={testID ? `${testID}-price` : undefined}>
            {amountText(currencySymbol, amount)}
          </AppText>
          {subtitle ? <AppText style={[appStyles.boldText, appStyles.textSize13, styles.kind]}>{subtitle}</AppText> : null}
        </View>
        <View style={styles.content}>{children}</View>
        <View style={styles.bottomSpace} />
      </AppPageScroll>
      <View style={styles.buttonBar}>
        <ButtonBarGradient />
        <View style={styles.buttonRow}>{button}</View>
      </View>
    </AppPage>
  );
}

/** A bordered section of an offer page's content. */
export function OfferSection({ children, row = false, testID }: { children: React.ReactNode; row?: boolean; testID?: string }) {
  return (
    <View style={[styles.section, row ? styles.row : null]} testID={testID}>
      {children}
    </View>
  );
}

/** A heading over a value, as the offer pages' facts read ("Expires in" over "3 month"). */
export function OfferFact({ heading, value, testID }: { heading: string; value: string; testID?: string }) {
  return (
    <View style={styles.fact} testID={testID}>
      <AppText style={[appStyles.boldText, appStyles.textSize15]}>{heading}</AppText>
      <AppText style={[appStyles.textSize17, styles.value]}>{value}</AppText>
    </View>
  );
}

/**
 * "Buy now" on an offer page: signed in, the profile is linked to the centre
 * first and its answer awaited (whatever it is); then `open` runs, unless the
 * page has gone meanwhile. A press while the link is under way does nothing.
 */
export function useLinkedOpen(isLoggedIn: boolean) {
  const mounted = useMounted();
  const { press: run, busy: linking } = usePendingPress(async (open: () => void) => {
    if (isLoggedIn) {
      await linkProfile();
      if (!mounted.current) return;
    }
    open();
  });
  return { linking, run };
}

/** An offer page's "Buy now", its loader up while the profile link is under way. */
export function OfferBuyButton({ onPress, linking, testID }: { onPress: () => void; linking: boolean; testID: string }) {
  return (
    <AppButton
      title="Buy now"
      onPress={onPress}
      showLoader
      isLoading={linking}
      style={offerPageStyles.button}
      titleStyle={offerPageStyles.buttonTitle}
      testID={testID}
    />
  );
}

export const offerPageStyles = StyleSheet.create({
  heading: { marginBottom: 8 },
  buttonTitle: { fontSize: 15 },
  button: { height: 52 },
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  scroll: { borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  titleBlock: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.border.light,
  },
  kind: { color: colors.border.dark },
  content: { backgroundColor: colors.background, paddingHorizontal: 20 },
  bottomSpace: { height: HEADER_IMAGE_HEIGHT * 0.4, backgroundColor: colors.background },
  section: { paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: colors.border.light },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  fact: { gap: 6 },
  value: { color: '#292929' },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BUTTON_BAR_HEIGHT, justifyContent: 'center' },
  buttonRow: { paddingHorizontal: 20 },
});
