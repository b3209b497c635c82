/*
 * Checks the helper that shortens names and the row of trainers that draws its result. initialsOf
 * keeps the case of the letters, and the row shows them in capitals, so "MdlC" from the helper
 * appears as "MDLC" on screen. The row cases then cover avatar sizes, pictures, the substitute's
 * suffix and the defaults.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { AppTrainers, initialsOf } from '../AppTrainers';

describe('initials of a name', () => {
  // One letter is taken from each word, with no limit on their number and with extra blanks
  // ignored. An empty or absent name gives an empty string.
  it.each([
    ['Anna Lee', 'AL'],
    ['Maria de la Cruz', 'MdlC'],
    ['  Ana   Souza ', 'AS'],
    ['Cher', 'C'],
    ['A B C D E', 'ABCDE'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

/**
 * Merges nested style arrays into one object, so a check sees the value that finally applies.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('AppTrainers', () => {
  const trainers = [
    { id: 1, name: 'Maria de la Cruz', type: 1 },
    { id: 2, name: 'Ana Souza', image_url: 'https://example.test/ana.jpg', type: 2 },
  ];

  it('draws 44-wide round avatars for a 44-high row: initials in capitals, a picture when there is one', () => {
    renderWithProviders(<AppTrainers testID="t" trainers={trainers} containerStyle={{ height: 44 }} showAlphabetIcon textStyle={{ fontSize: 15 }} />, {
      primary: '#7b3fe4',
    });
    expect(flat(screen.getByTestId('t')).height).toBe(44);
    expect(screen.getByText('MDLC')).toBeTruthy();
    // The avatar takes its size from the row height: 44 gives a radius of 22, half the width,
    // which makes it round.
    expect(flat(screen.getByTestId('t-avatar-1-initials'))).toMatchObject({ width: 44, height: 44, borderRadius: 22, backgroundColor: '#7b3fe4', borderWidth: 1 });
    const picture = screen.getByTestId('t-avatar-2-picture');
    expect(picture.props.source).toEqual({ uri: 'https://example.test/ana.jpg' });
    expect(flat(picture)).toMatchObject({ width: 44, height: 44, borderRadius: 22 });
    expect(screen.queryByText('AS')).toBeNull();
    // The negative margin makes the second avatar overlap the first by 10.
    expect(flat(screen.getByTestId('t-avatar-2'))).toMatchObject({ marginLeft: -10 });
    // the substitute's suffix, bold, after the name
    expect(screen.getByText(' (sub.)')).toBeTruthy();
    expect(screen.getByText(/Ana Souza/)).toBeTruthy();
  });

  it('draws no avatar for a trainer without a picture unless initials are asked for, and an empty row for no trainers', () => {
    renderWithProviders(<AppTrainers testID="t" trainers={[trainers[0]]} />);
    expect(screen.queryByText('MDLC')).toBeNull();
    expect(screen.queryByTestId('t-avatar-1')).toBeNull();
    expect(screen.getByText('Maria de la Cruz')).toBeTruthy();
    screen.unmount();
    renderWithProviders(<AppTrainers testID="empty" />);
    // Without trainers or a containerStyle the row is still drawn, at a height of 24.
    expect(flat(screen.getByTestId('empty')).height).toBe(24);
  });
});
