import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPicture } from './AppPicture';
import { OpacityRainbow } from './icons/OpacityRainbow';
import { useBrandColor } from './useBrandColor';

/** The square picture of a class or service, 56 by 56 with round corners; placeholder art in the brand colour when there is none. */
export function ServiceThumbnail({ uri }: { uri?: unknown }) {
  const brand = useBrandColor();
  const placeholder = (
    <View style={styles.picture}>
      <OpacityRainbow fillColor={brand} />
    </View>
  );
  return <AppPicture uri={uri} style={styles.picture} placeholder={placeholder} />;
}

const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden', marginRight: 12 },
});

export default ServiceThumbnail;
