/*
 * Checks when a picture is drawn and when its placeholder takes over. A load error is remembered
 * by address outside the component, so it outlives an unmount and affects later drawings of the
 * same address. The cases fire the error event by hand and then look at the same instance, a
 * neighbour, a fresh mount or a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppPicture, forgetPictureOutcomes } from '../AppPicture';

const placeholder = (id: string) => <Text testID={id}>placeholder</Text>;

describe('AppPicture', () => {
  // The remembered outcomes are shared by the cases in this file, so they are dropped after each
  // one to keep a failure from deciding what another case draws.
  afterEach(forgetPictureOutcomes);

  // Only a string with something besides blanks counts as an address. A record holding a uri gets
  // the placeholder too, although image sources commonly have that shape.
  it.each([
    ['an address', 'https://img.example.test/a.png', 'picture'],
    ['an empty address', '', 'placeholder'],
    ['blanks', '  ', 'placeholder'],
    ['no address', undefined, 'placeholder'],
    ['a record', { uri: 'https://img.example.test/a.png' }, 'placeholder'],
  ])('draws the picture or its placeholder for %s', (_name, uri, shown) => {
    render(<AppPicture uri={uri} testID="picture" placeholder={placeholder('placeholder')} />);
    expect(screen.queryByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(shown === 'picture' ? 'placeholder' : 'picture')).toBeNull();
  });

  it('falls back to the placeholder once the picture fails, and never asks for that address again', () => {
    const address = 'https://img.example.test/broken.png';
    render(
      <>
        <AppPicture uri={address} testID="first" placeholder={placeholder('first-placeholder')} />
        <AppPicture uri="https://img.example.test/fine.png" testID="other" placeholder={placeholder('other-placeholder')} />
      </>,
    );
    act(() => fireEvent(screen.getByTestId('first'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('first-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('first')).toBeNull();
    // another picture is not affected
    expect(screen.getByTestId('other')).toBeTruthy();

    // a card drawn again later (a list scrolled back, another screen) shows the placeholder at once
    screen.unmount();
    // The new instance receives no error event, so its placeholder can only come from the outcome
    // kept for this address.
    render(<AppPicture uri={address} testID="again" placeholder={placeholder('again-placeholder')} />);
    expect(screen.queryByTestId('again')).toBeNull();
    expect(screen.getByTestId('again-placeholder')).toBeTruthy();
  });

  it('shows a new address after the old one failed', () => {
    const { rerender } = render(<AppPicture uri="https://img.example.test/old.png" testID="picture" placeholder={placeholder('placeholder')} />);
    act(() => fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: {} }));
    // A rerender keeps the same component instance, so the failure has to belong to the old
    // address and not to the instance.
    rerender(<AppPicture uri="https://img.example.test/new.png" testID="picture" placeholder={placeholder('placeholder')} />);
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: 'https://img.example.test/new.png' });
  });
});
