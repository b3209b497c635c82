/*
 * Checks that one call changes the defaults of Text and TextInput for the whole app, while a prop
 * given on an element still wins.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { turnOffFontScaling } from '../fontScaling';

it('texts and text inputs draw with font scaling off and no underline unless a caller says otherwise', () => {
  turnOffFontScaling();
  // The repeated call must do no harm: the defaults and the explicit prop are checked after both.
  turnOffFontScaling();
  render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="scaled" allowFontScaling>
        b
      </Text>
      <TextInput testID="input" />
    </>,
  );
  expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  expect(screen.getByTestId('input').props).toMatchObject({ allowFontScaling: false, underlineColorAndroid: 'transparent' });
});
