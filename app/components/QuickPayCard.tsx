import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { appStyles } from './appStyles';
import { useBrandColor } from './useBrandColor';

/** The border and ring colour of a card that is not chosen. */
const IDLE_COLOR = '#1f1f1f';
const ERROR_COLOR = '#ef4444';
const SUBTITLE_COLOR = '#7A7A7A';

export interface QuickPayCardProps {
  title: string;
  icon: React.ReactNode;
  subTitle?: string;
  /** takes the subtitle's place when not empty */
  errorMessage?: string;
  /** this card's key */
  index?: string;
  /** the key of the card chosen now */
  selectedIndex?: string;
  /** the price breakdown, shown while this card is chosen; the texts as the caller formats them */
  taxInformation?: { base: string; tax: string };
  /** a link under the texts */
  additionalCTA?: { title: string; onClick: () => void };
  testID?: string;
}

/**
 * One selectable way of paying. The card does not answer a press on its body:
 * the caller wraps it in a pressable that chooses its key. Only the link has a
 * press of its own.
 */
export function QuickPayCard({
  title,
  icon,
  subTitle,
  errorMessage,
  index = '',
  selectedIndex = 'quickpay',
  taxInformation,
  additionalCTA,
  testID,
}: QuickPayCardProps) {
  const brand = useBrandColor();
  const chosen = index === selectedIndex;
  const accent = chosen ? brand : IDLE_COLOR;
  const error = typeof errorMessage === 'string' && errorMessage !== '' ? errorMessage : null;
  const subtitle = !error && typeof subTitle === 'string' && subTitle !== '' ? subTitle : null;
  return (
    <View style={[styles.card, { borderColor: accent }]} testID={testID} aria-selected={chosen}>
      <View style={styles.row}>
        <View style={styles.icon}>{icon}</View>
        <View style={styles.texts}>
          <AppText style={[appStyles.semiBoldText, appStyles.textSize15]}>{title}</AppText>
          {error ? <AppText style={[appStyles.textSize13, { color: ERROR_COLOR }]}>{error}</AppText> : null}
          {subtitle ? <AppText style={[appStyles.textSize13, { color: SUBTITLE_COLOR }]}>{subtitle}</AppText> : null}
          {additionalCTA ? (
            <Pressable accessibilityRole="link" onPress={additionalCTA.onClick} hitSlop={8} style={styles.link}>
              <AppText style={[appStyles.semiBoldText, appStyles.textSize13, { color: brand }]}>{additionalCTA.title}</AppText>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.ring, { borderColor: accent }]} testID={testID ? `${testID}-radio` : undefined}>
          {chosen ? <View style={[styles.dot, { backgroundColor: brand }]} /> : null}
        </View>
      </View>
      {chosen && taxInformation ? (
        <View style={styles.breakdown} testID={testID ? `${testID}-breakdown` : undefined}>
          <BreakdownLine label="Base price" value={taxInformation.base} />
          {typeof taxInformation.tax === 'string' && taxInformation.tax !== '' ? <BreakdownLine label="Tax" value={taxInformation.tax} /> : null}
        </View>
      ) : null}
    </View>
  );
}

function BreakdownLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText style={[appStyles.semiBoldText, appStyles.textSize13]}>{label}</AppText>
      <AppText style={[appStyles.boldText, appStyles.textSize13]}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  texts: { flex: 1, gap: 2 },
  link: { alignSelf: 'flex-start', marginTop: 4 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  breakdown: { marginTop: 12, borderRadius: 8, backgroundColor: '#f2f2f2', padding: 12, gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default QuickPayCard;
