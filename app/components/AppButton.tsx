import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appStyles } from './appStyles';
import { BlackLoader } from './BlackLoader';
import { AppText } from './AppText';
import { colors } from './colors';
import { hexToRGB } from './formatting';
import { ScalePressable } from './ScalePressable';
import { useBrandColor } from './useBrandColor';
import { WhiteLoader } from './WhiteLoader';

export interface AppButtonProps {
  title?: string;
  /** called on a press unless the button is loading or disabled */
  onPress?: () => void;
  /** drawn over the base container; its opacity never takes effect */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** "secondary": white fill, title in the brand colour; anything else: brand fill, white title */
  variant?: string;
  /** alpha of the brand colour wherever the button uses it */
  alpha?: number;
  /** the size factor while the button is held */
  pressOpacity?: number;
  /** the button may show a loader */
  showLoader?: boolean;
  /** a load is running */
  isLoading?: boolean;
  /** dims the button and swallows presses */
  isDisabled?: boolean;
  testID?: string;
  /** read out in place of the title */
  accessibilityLabel?: string;
}

/** The kit's button, in the brand colour of the navigation theme. */
export function AppButton({
  title,
  onPress,
  style,
  titleStyle,
  variant,
  alpha = 1,
  pressOpacity = 0.8,
  showLoader = false,
  isLoading = false,
  isDisabled = false,
  testID,
  accessibilityLabel,
}: AppButtonProps) {
  const brand = useBrandColor();
  const secondary = variant === 'secondary';
  const loading = showLoader && isLoading;
  const brandWithAlpha = hexToRGB(brand, alpha);

  const handlePress = () => {
    if (loading || isDisabled) return;
    onPress?.();
  };

  return (
    <ScalePressable
      scaleTo={pressOpacity}
      onPress={handlePress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      // while it loads it takes no press either: assistive technology hears it as busy and unavailable
      aria-disabled={isDisabled || loading}
      aria-busy={loading}
      style={[
        styles.container,
        { backgroundColor: secondary ? colors.white : brandWithAlpha },
        style,
        { opacity: isDisabled ? 0.5 : 1 },
      ]}
    >
      {loading ? (
        // the secondary button is white: its loader is the dark one, in the same place
        secondary ? (
          <View style={styles.darkLoader}>
            <BlackLoader />
          </View>
        ) : (
          <WhiteLoader />
        )
      ) : (
        <AppText style={[appStyles.boldText, styles.title, { color: secondary ? brandWithAlpha : colors.white }, titleStyle]}>{title}</AppText>
      )}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  container: {
    height: 48,
    width: '100%',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 15 },
  darkLoader: { width: '80%', aspectRatio: 1 },
});

export default AppButton;
