/*
 * Draws one centre as a pressable card, for both the search results and the list of centres viewed
 * before. It keeps no state: the texts and the picture's address are worked out from `item` at
 * each drawing, and what a press does is left to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Center } from '../../api/types';
import { AppPicture } from '../../components/AppPicture';
import { AppText } from '../../components/AppText';
import { brandColorOf } from '../../components/brandColor';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { CoverImageDefaultSmallSVG } from '../../components/icons/CoverImageDefaultSmallSVG';
import { ScalePressable } from '../../components/ScalePressable';
import { DEFAULT_PRIMARY_COLOR } from '../../store/reducers/themeReducer';
import { centerCardLines, centerPictureOf } from './studioSearchRules';

export interface AppSearchCardProps {
  item: Center;
  onPress?: () => void;
  /**
   * Also the stem for the inner ids: "studio-result-7" gives "studio-result-7-picture". Without it
   * the inner parts get no id at all, rather than one starting with "undefined".
   */
  testID?: string;
}

/** A centre in the studio search: the studio's picture, "client, centre" and "city, country". */
export function AppSearchCard({ item, onPress, testID }: AppSearchCardProps) {
  // The title is also the accessibility label, so a screen reader gets it whole even where the
  // drawn text is cut after two lines.
  const { title, subtitle } = centerCardLines(item);
  // Handed on unchecked; `AppPicture` also receives a placeholder in the centre's brand colour,
  // with the app's primary colour as the fallback.
  const picture = centerPictureOf(item);
  return (
    <ScalePressable onPress={onPress} style={styles.card} testID={testID} accessibilityLabel={title}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <AppPicture
            uri={picture}
            style={styles.image}
            resizeMode="cover"
            testID={testID ? `${testID}-picture` : undefined}
            placeholder={<CoverImageDefaultSmallSVG fillColor={brandColorOf(item, DEFAULT_PRIMARY_COLOR)} testID={testID ? `${testID}-placeholder` : undefined} />}
          />
        </View>
        <View style={styles.texts}>
          <AppText style={[appStyles.boldText, appStyles.textSize15]} numberOfLines={2}>
            {title}
          </AppText>
          <AppText style={[appStyles.textSize12, styles.place]}>{subtitle}</AppText>
        </View>
      </View>
    </ScalePressable>
  );
}

/**
 * The picture's box clips its content, which is what rounds the corners of the square image. The
 * texts take the width left over, so a long title wraps beside the picture.
 */
const styles = StyleSheet.create({
  card: { ...defaultShadow, backgroundColor: colors.white, borderRadius: 12, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: 16 },
  place: { opacity: 0.7 },
});

export default AppSearchCard;
