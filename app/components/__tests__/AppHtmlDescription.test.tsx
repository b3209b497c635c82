/*
 * Feeds one mixed HTML fragment to the description component and checks which parts are drawn and
 * which links leave the app. Linking is mocked, so a press is judged by the calls it makes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { renderWithProviders } from '../../../test/render';
import { AppHtmlDescription } from '../AppHtmlDescription';

const HOSTILE = [
  '<p>Ten classes <b>a month</b>.</p>',
  '<script>window.stolen = true; document.write("SCRIPT RAN")</script>',
  '<style>p { display: none }</style>',
  '<iframe src="https://tracker.example/frame">IFRAME TEXT</iframe>',
  '<object data="x.swf">OBJECT TEXT</object><embed src="x.swf"/>',
  '<p style="color: red; position: absolute">Styled</p>',
  '<a href="https://studio.example/terms">Terms</a>',
  '<a href="javascript:alert(1)">Script link</a>',
  '<a href="zenflow://main_nav">Own link</a>',
  '<a href="/relative">Relative</a>',
].join('');

describe('AppHtmlDescription', () => {
  beforeEach(() => {
    // Claiming that any address can be opened means a link that stays closed was refused by the
    // component, not by the device.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the text and drops scripts, style sheets, frames and embedded objects', () => {
    renderWithProviders(<AppHtmlDescription html={HOSTILE} contentWidth={320} testID="desc" />);
    expect(screen.getByText('a month')).toBeTruthy();
    expect(screen.getByText('Styled')).toBeTruthy();
    for (const text of ['SCRIPT RAN', 'IFRAME TEXT', 'OBJECT TEXT', 'display: none']) {
      // Inexact matching finds the text even inside a longer string, so a partly drawn element
      // would fail here.
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
    expect((globalThis as { stolen?: boolean }).stolen).toBeUndefined();
  });

  it.each([
    ['Terms', 'https://studio.example/terms'],
    ['Script link', null],
    ['Own link', null],
    ['Relative', null],
  ])('a press on %p opens %p outside the app', async (label, expected) => {
    renderWithProviders(<AppHtmlDescription html={HOSTILE} contentWidth={320} />);
    fireEvent.press(screen.getByText(label));
    // Opening may happen after a promise settles. Without this wait the "not called" rows could
    // pass before the call was made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (expected) expect(Linking.openURL).toHaveBeenCalledWith(expected);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Blank text and values that are not strings draw no container at all, so the test ID itself
  // must be missing.
  it.each([[undefined], [''], ['   '], [42], [{ html: '<p>x</p>' }]])('draws nothing for %p', (html) => {
    renderWithProviders(<AppHtmlDescription html={html} testID="desc" />);
    expect(screen.queryByTestId('desc')).toBeNull();
  });
});
