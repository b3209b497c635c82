import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { appStyles, defaultShadow, noFocusOutline } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { CrossSVG } from '../../components/icons/CrossSVG';
import { SearchLeftSVG } from './SearchLeftSVG';

export interface AppSearchListHeaderComponentProps {
  /** the input gained focus: the search block slides up */
  handleAnimation: () => void;
  /** the magnifier was tapped: the search block slides back down */
  handleAnimationRev: () => void;
  /** sets the search text at once (the cross empties it) */
  setSearchText: (text: string) => void;
  /** takes every change of the input, behind the search's pause */
  debouncedHandleChangeText: (text: string) => void;
}

/** The studio search's input: a white pill with the magnifier, the text field and, while there is text, a clear cross. */
export function AppSearchListHeaderComponent({
  handleAnimation,
  handleAnimationRev,
  setSearchText,
  debouncedHandleChangeText,
}: AppSearchListHeaderComponentProps) {
  const [text, setText] = useState('');
  const showCross = text !== '';

  const handleChangeText = (next: string) => {
    setText(next);
    debouncedHandleChangeText(next);
  };
  const handleClear = () => {
    setText('');
    setSearchText('');
  };

  return (
    <View style={styles.pill}>
      <Pressable
        onPress={handleAnimationRev}
        style={styles.magnifier}
        accessibilityRole="button"
        accessibilityLabel="Close the search"
        testID="studio-search-magnifier"
      >
        <SearchLeftSVG />
      </Pressable>
      <TextInput
        value={text}
        onChangeText={handleChangeText}
        onFocus={handleAnimation}
        placeholder="Search by studio name"
        placeholderTextColor={colors.placeholder}
        allowFontScaling={false}
        autoCorrect={false}
        returnKeyType="search"
        style={[appStyles.text, styles.input]}
        testID="studio-search-input"
      />
      {showCross ? (
        <Pressable onPress={handleClear} style={styles.cross} accessibilityRole="button" accessibilityLabel="Clear the search" testID="studio-search-clear">
          <CrossSVG fillColor={colors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    ...defaultShadow,
    height: 52,
    width: '100%',
    borderRadius: 32,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: { height: '100%', justifyContent: 'center', paddingLeft: 18, paddingRight: 10 },
  input: { flex: 1, height: '100%', fontSize: 15, padding: 0, ...noFocusOutline },
  cross: { height: '100%', justifyContent: 'center', paddingLeft: 10, paddingRight: 24 },
});

export default AppSearchListHeaderComponent;
