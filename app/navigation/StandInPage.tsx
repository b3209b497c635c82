import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { AppScreen } from '../components/AppScreen';
import { AppText } from '../components/AppText';
import { appStyles } from '../components/appStyles';
import { colors } from '../components/colors';
import { LeftArrowSVG } from '../components/icons/LeftArrowSVG';
import { useBrandColor } from '../components/useBrandColor';
import { clearSelectedStudioCenter } from '../store/actions/studioActions';
import { isSignedIn } from '../store/selectors';
import type { RootState } from '../store/types';
import { AUTH, BOOKINGS, PROFILE, STUDIO_SELECT } from './routes';

function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return '(a function)';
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
        {SIGN_IN_TABS.includes(route.name) ? <SignInOffer routeName={route.name} /> : null}
        {route.name === PROFILE ? <StudioSearchReturn routeName={route.name} /> : null}
        {Object.entries(params).map(([name, value]) => (
          <AppText key={name} testID={`${route.name}-param-${name}`}>
            {`${name}: ${paramText(value)}`}
          </AppText>
        ))}
      </ScrollView>
    </AppScreen>
  );
}

/** The tabs that ask for a sign-in while nobody is signed in. */
const SIGN_IN_TABS: readonly string[] = [PROFILE, BOOKINGS];

/** A "Log in" button that opens the sign-in stack over the page, while nobody is signed in. */
const SignInOffer = connect((state: RootState) => ({ signedIn: isSignedIn(state) }))(function SignInOffer({
  signedIn,
  routeName,
}: {
  signedIn: boolean;
  routeName: string;
}) {
  const navigation = useNavigation();
  const brand = useBrandColor();
  if (signedIn) return null;
  return (
    <Pressable testID={`${routeName}-login`} accessibilityRole="button" onPress={() => navigation.navigate(AUTH)} style={styles.login}>
      <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Log in</AppText>
    </Pressable>
  );
});

/** "Return to studio search": clears the selected centre, then puts the studio search in place of the main tabs. */
const StudioSearchReturn = connect(null, { clearSelectedStudioCenter })(function StudioSearchReturn({
  routeName,
  clearSelectedStudioCenter: clearCenter,
}: {
  routeName: string;
  clearSelectedStudioCenter: () => unknown;
}) {
  const navigation = useNavigation();
  const brand = useBrandColor();
  const handlePress = () => {
    clearCenter();
    navigation.dispatch(StackActions.replace(STUDIO_SELECT));
  };
  return (
    <Pressable testID={`${routeName}-studio-search`} accessibilityRole="button" onPress={handlePress} style={styles.login}>
      <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Return to studio search</AppText>
    </Pressable>
  );
});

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
  login: { alignSelf: 'flex-start', paddingVertical: 8 },
});
