import React from 'react';
import { Animated, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

// The one way a page scrolls. `AppPage` fills the card of its route and never
// grows past it (every stack holds its cards to its own height), so what
// scrolls inside it has the window's room and no more, on phones and in the
// browser alike: `AppPageScroll`, or the page's own list styled `pageList`.
// Bars fixed to a page's foot lie over it, inside the frame.

export interface AppPageProps {
  children?: React.ReactNode;
  /** drawn over the frame: the page's background */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of a page whose content can outgrow the window. */
export function AppPage({ children, style, testID }: AppPageProps) {
  return (
    <View style={[pageStyles.page, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface AppPageScrollProps extends ScrollViewProps {
  /** follows the vertical offset (a cover picture drawn from it); the scroll view is then an animated one */
  scrollY?: Animated.Value;
  /** a form: on iOS the page makes room for the on-screen keyboard, and taps reach the controls while the keyboard is up */
  form?: boolean;
}

/** The scroll view of a page: the rest of the frame's height, its content scrolling inside it. */
export function AppPageScroll({ scrollY, form = false, style, ...rest }: AppPageScrollProps) {
  const props: ScrollViewProps = { showsVerticalScrollIndicator: false, ...(form ? { keyboardShouldPersistTaps: 'always' } : null), ...rest, style: [pageStyles.list, style] };
  const scroll = scrollY ? (
    <Animated.ScrollView
      scrollEventThrottle={16}
      {...props}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
    />
  ) : (
    <ScrollView {...props} />
  );
  if (!form) return scroll;
  return (
    <KeyboardAvoidingView style={pageStyles.list} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

const pageStyles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});

/** The style of a page's own list (FlatList, SectionList) inside `AppPage`: the rest of the frame's height. */
export const pageList: ViewStyle = pageStyles.list;

export default AppPage;
