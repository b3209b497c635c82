import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { OpacityRainbow } from './icons/OpacityRainbow';
import { useBrandColor } from './useBrandColor';

/** The square picture of a class or service, 56 by 56 with round corners; placeholder art in the brand colour when there is none. */
export function ServiceThumbnail({ uri }: { uri?: unknown }) {
  const brand = useBrandColor();
  if (typeof uri === 'string' && uri !== '') return <Image source={{ uri }} style={styles.picture} />;
  return (
    <View style={styles.picture}>
      <OpacityRainbow fillColor={brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden', marginRight: 12 },
});

export default ServiceThumbnail;
