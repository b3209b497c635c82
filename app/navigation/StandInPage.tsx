import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppScreen } from '../components/AppScreen';
import { AppText } from '../components/AppText';
import { appStyles } from '../components/appStyles';
import { colors } from '../components/colors';
import { LeftArrowSVG } from '../components/icons/LeftArrowSVG';
import { useBrandColor } from '../components/useBrandColor';

function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A plain page for a route whose screen is not built yet: a header with the
 * screen's name and a back button when there is somewhere to go back to, and
 * the route's parameters. Its testID is the route's name.
 */
export function StandInPage({ title }: { title: string }) {
  const navigation = useNavigation();
  const route = useRoute();
  const brand = useBrandColor();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const canGoBack = navigation.canGoBack();
  return (
    <AppScreen style={styles.screen} testID={route.name}>
      <View style={styles.header}>
        {canGoBack ? (
          <Pressable
            testID={`${route.name}-back`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <LeftArrowSVG size={24} fillColor={brand} />
          </Pressable>
        ) : null}
        <AppText style={[appStyles.boldText, appStyles.textSize17]} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {Object.entries(params).map(([name, value]) => (
          <AppText key={name} testID={`${route.name}-param-${name}`}>
            {`${name}: ${paramText(value)}`}
          </AppText>
        ))}
      </ScrollView>
    </AppScreen>
  );
}

/** A stand-in screen component for a route, named after the screen it stands in for. */
export function standInScreen(title: string) {
  function Screen() {
    return <StandInPage title={title} />;
  }
  Screen.displayName = title;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: colors.white },
  back: { marginRight: 12 },
  body: { padding: 16, gap: 8 },
});
