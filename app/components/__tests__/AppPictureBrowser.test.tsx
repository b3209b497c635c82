/*
 * Covers the mode in which a load is followed apart from the picture element. The mocked platform
 * module puts each requested address in mockLoads with a function that ends its promise, so a case
 * decides when a load finishes and how. The length of mockLoads then tells whether a later drawing
 * asked again or used the remembered outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppPicture, forgetPictureOutcomes } from '../AppPicture';

// The browser build follows each load apart from the picture element.
const mockLoads: { address: string; settle: (loaded: boolean) => void }[] = [];
// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name starts with "mock". The array is touched later, when pictureLoad is called.
jest.mock('../../platform/pictureLoads', () => ({
  followsPictureLoads: true,
  // The promise stays pending until the test calls settle, which leaves time to look at the
  // loading state.
  pictureLoad: (address: string) => new Promise<boolean>((settle) => mockLoads.push({ address, settle })),
}));

const placeholder = <Text testID="placeholder">placeholder</Text>;

describe('AppPicture where the platform follows loads', () => {
  afterEach(() => {
    forgetPictureOutcomes();
    // Emptied in place, because the mock holds on to this same array.
    mockLoads.length = 0;
  });

  it('shows the placeholder while the address loads, then the picture', async () => {
    render(<AppPicture uri="https://img.example.test/a.png" testID="picture" placeholder={placeholder} />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // The async act waits for the promise's follow-up and the redraw it causes.
    await act(async () => mockLoads[0].settle(true));
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: 'https://img.example.test/a.png' });
    // drawn again later: at once, without another load
    screen.unmount();
    render(<AppPicture uri="https://img.example.test/a.png" testID="again" placeholder={placeholder} />);
    expect(screen.getByTestId('again')).toBeTruthy();
    expect(mockLoads).toHaveLength(1);
  });

  it('keeps a failure that comes in after its first drawing went: the next drawing asks for nothing', async () => {
    const first = render(<AppPicture uri="https://img.example.test/broken.png" testID="picture" placeholder={placeholder} />);
    first.unmount();
    // The load ends with no component mounted, so its result must be recorded outside the
    // component for the next drawing to find it.
    await act(async () => mockLoads[0].settle(false));
    render(<AppPicture uri="https://img.example.test/broken.png" testID="picture" placeholder={placeholder} />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(mockLoads).toHaveLength(1);
  });
});
