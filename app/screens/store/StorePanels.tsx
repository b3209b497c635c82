import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import emptyStorePicture from '../../assets/emptyStore.png';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { useColumnWidth } from '../../components/columnWidth';

// What the store's catalogue tabs show while loading and when nothing is on sale.

export const STORE_EMPTY_TITLE = 'Store is empty';
export const STORE_EMPTY_TEXT = 'Contact studio to make a purchase.';

/** The loader box of a catalogue tab, `top` below the top of the tab. */
export function CatalogueLoader({ top = 80 }: { top?: number }) {
  return (
    <View style={[styles.loader, { marginTop: top }]} testID="store-loader">
      <BlackLoader />
    </View>
  );
}

/** The empty-store picture with its texts, centred in a square as wide as the app is drawn. */
export function EmptyStorePanel({ title, text, testID }: { title: string; text?: string; testID?: string }) {
  const width = useColumnWidth();
  return (
    <View style={[styles.panel, { width, height: width }]} testID={testID}>
      <Image source={emptyStorePicture} style={styles.picture} resizeMode="contain" />
      <AppText style={[appStyles.boldText, appStyles.textSize17, styles.centred]}>{title}</AppText>
      {text ? <AppText style={[appStyles.textSize13, styles.centred]}>{text}</AppText> : null}
    </View>
  );
}

/**
 * A catalogue tab of strips: the loader while loading (even over an older
 * list), else the groups, or the empty store when there are none.
 */
export function CatalogueScroll({ loading, empty, testID, children }: { loading: boolean; empty: boolean; testID: string; children: React.ReactNode }) {
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID={testID}>
      {loading ? (
        <CatalogueLoader />
      ) : empty ? (
        <EmptyStorePanel title={STORE_EMPTY_TITLE} text={STORE_EMPTY_TEXT} testID={`${testID}-empty`} />
      ) : (
        <>
          {children}
          <View style={styles.end} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 200 },
  end: { height: 70 },
  loader: { width: '100%', height: 180 },
  panel: { alignItems: 'center' },
  picture: { width: 255, height: 240, marginTop: 97 },
  centred: { textAlign: 'center', marginTop: 8 },
});
