import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appIcons, type AppIconName } from '../../components/icons';
import { useBrandColor } from '../../components/useBrandColor';

export interface AuthHeaderProps {
  /** the icon by its name in the icon table; the cross when absent */
  icon?: AppIconName;
  onPress?: () => void;
  testID?: string;
}

/** The top row of the sign-in screens: one icon at the left in the brand colour; only the icon is touchable. */
export function AuthHeader({ icon, onPress, testID = 'auth-header-icon' }: AuthHeaderProps) {
  const brand = useBrandColor();
  const Icon = (icon && Object.prototype.hasOwnProperty.call(appIcons, icon) ? appIcons[icon] : undefined) ?? appIcons.cross;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={icon === 'leftArrow' ? 'Back' : 'Close'}
        testID={testID}
      >
        <Icon fillColor={brand} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 48, flexDirection: 'row', alignItems: 'center' },
});

export default AuthHeader;
