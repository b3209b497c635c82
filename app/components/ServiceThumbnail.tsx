import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPicture } from './AppPicture';
import { OpacityRainbow } from './icons/OpacityRainbow';
import { useBrandColor } from './useBrandColor';

/** The picture's side, and the room beside it. */
export const THUMBNAIL_SIZE = 56;
export const THUMBNAIL_GAP = 12;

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
  picture: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 12, overflow: 'hidden', marginRight: THUMBNAIL_GAP },
});

export default ServiceThumbnail;
