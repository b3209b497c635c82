/*
 * Renders the shared text, screen, loader and empty-result components one at a time and checks the
 * properties they pass down: flattened styles, text options and animation settings. Host elements
 * are found by test ID or text, while animations are found by the LottieView component type,
 * because what matters there is the document and the flags handed to the player. The tests share
 * only small lookup helpers, and each one renders its own tree before it looks anything up.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import blackLoaderAnimation from '../../assets/animations/blackLoaderAnimation.json';
import search_empty from '../../assets/animations/search_empty.json';
import whiteLoaderAnimation from '../../assets/animations/whiteLoaderAnimation.json';
import { AppScreen } from '../AppScreen';
import { AppText } from '../AppText';
import { BlackLoader } from '../BlackLoader';
import { NoSearchResults } from '../NoSearchResults';
import { WhiteLoader } from '../WhiteLoader';

describe('AppText', () => {
  // Flattening merges nested arrays and skips null entries, with later entries winning, so the
  // checks hold however the component stacks its styles.
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  it('is regular, size 12, in the text colour by default, and ignores font scaling', () => {
    render(<AppText testID="t">Hello</AppText>);
    // toEqual compares the whole style, so a further default added to the component fails here,
    // while the override cases below look only at the property they change.
    expect(styleOf('t')).toEqual({ fontFamily: 'NunitoSans_400Regular', fontSize: 12, color: '#292929' });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it.each([
    { label: 'size', style: { fontSize: 20 }, expected: { fontSize: 20 } },
    { label: 'weight', style: { fontFamily: 'NunitoSans_800ExtraBold' }, expected: { fontFamily: 'NunitoSans_800ExtraBold' } },
    { label: 'colour', style: [{ color: '#fff' }, null], expected: { color: '#fff' } },
  ])("lets the caller's $label win", ({ style, expected }) => {
    render(
      <AppText testID="t" style={style}>
        Hello
      </AppText>,
    );
    expect(styleOf('t')).toMatchObject(expected);
  });

  it('hands other properties to the text element, but keeps font scaling off', () => {
    const onTextLayout = jest.fn();
    render(
      <AppText testID="t" numberOfLines={2} ellipsizeMode="tail" onTextLayout={onTextLayout} allowFontScaling>
        Hello <Text>world</Text>
      </AppText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail', onTextLayout, allowFontScaling: false });
    // The text query joins the strings of nested Text elements, so "Hello " and "world" match as
    // one label.
    expect(screen.getByText('Hello world')).toBeTruthy();
  });
});

describe('AppScreen', () => {
  it('fills its parent, clears the status bar, and lays the caller style on top', () => {
    render(
      <AppScreen testID="s" style={{ backgroundColor: '#f7f7f7', alignItems: 'center' }}>
        <AppText>inside</AppText>
      </AppScreen>,
    );
    // the test runtime reports a 20-point status bar
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toEqual({ flex: 1, paddingTop: 20, backgroundColor: '#f7f7f7', alignItems: 'center' });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('loaders and the empty-result panel', () => {
  const played = (root: ReturnType<typeof render>['UNSAFE_root']) => root.findAllByType(LottieView).map((v) => v.props);

  it.each([
    { name: 'WhiteLoader', element: <WhiteLoader />, source: whiteLoaderAnimation, box: { width: '80%', aspectRatio: 1 } },
    { name: 'BlackLoader', element: <BlackLoader />, source: blackLoaderAnimation, box: { width: '100%', height: '100%' } },
  ])('$name plays its document at once, looping, in its box, letting touches through', ({ element, source, box }) => {
    const [player] = played(render(element).UNSAFE_root);
    expect(player).toMatchObject({ source, autoPlay: true, loop: true });
    // pointerEvents sits in the style, so this exact comparison covers both the box and the rule
    // that the animation takes no touches.
    expect(StyleSheet.flatten(player.style)).toEqual({ pointerEvents: 'none', ...box });
  });

  it.each([
    { showText: undefined, caption: true },
    { showText: true, caption: true },
    { showText: false, caption: false },
  ])('NoSearchResults with showText $showText shows the caption: $caption', ({ showText, caption }) => {
    const { UNSAFE_root } = render(<NoSearchResults showText={showText} />);
    // The one-element array also proves that exactly one animation is drawn, with or without the
    // caption.
    expect(played(UNSAFE_root)).toEqual([expect.objectContaining({ source: search_empty, autoPlay: true, loop: true })]);
    const text = screen.queryByText('NO RESULTS FOUND');
    // queryByText gives null for a missing caption instead of throwing, which lets one table cover
    // the shown and the hidden case.
    expect(text !== null).toBe(caption);
    if (text) expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'NunitoSans_700Bold', fontSize: 12 });
  });
});
