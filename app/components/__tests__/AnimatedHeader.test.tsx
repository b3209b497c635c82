/*
 * Checks how the header picture's size and position follow an animated scroll offset, and that the
 * header's back button pops a real stack navigator. The picture tests feed an Animated.Value
 * directly in place of a scroll view, so expected numbers can be read straight off the offset.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { AnimatedHeader } from '../AnimatedHeader';
import { AnimatedHeaderImage, HEADER_IMAGE_HEIGHT } from '../AnimatedHeaderImage';

describe('AnimatedHeaderImage', () => {
  // Pulling down by 50 adds 50 to the height and leaves the top at -40. Scrolling up keeps the
  // height and moves the top by 0.6 of the offset: at 200 it is -40 - 120 = -160.
  it.each([
    [-50, HEADER_IMAGE_HEIGHT + 50, -40],
    [0, HEADER_IMAGE_HEIGHT, -40],
    [50, HEADER_IMAGE_HEIGHT, -70],
    [200, HEADER_IMAGE_HEIGHT, -160],
  ])('at scroll %p is %p high with its top at %p', (scroll, height, top) => {
    const y = new Animated.Value(scroll);
    renderWithProviders(<AnimatedHeaderImage y={y} imageUri="https://img.example.test/cover.jpg" testID="cover" />);
    expect(screen.getByTestId('cover')).toHaveStyle({ height, top });
  });

  it('follows the scroll offset', () => {
    const y = new Animated.Value(0);
    renderWithProviders(<AnimatedHeaderImage y={y} imageUri="https://img.example.test/cover.jpg" testID="cover" />);
    // Nothing is rendered again by the test, so the new top must come from the component's own
    // link to the value.
    act(() => y.setValue(200));
    expect(screen.getByTestId('cover')).toHaveStyle({ top: -160 });
  });

  it('shows the placeholder art without a picture', () => {
    renderWithProviders(<AnimatedHeaderImage y={new Animated.Value(0)} testID="cover" />);
    // The placeholder starts at 0 for the same offset at which a picture starts at -40.
    expect(screen.getByTestId('cover')).toHaveStyle({ top: 0, left: 0 });
  });
});

describe('AnimatedHeader', () => {
  it('goes one screen back', async () => {
    const Stack = createStackNavigator();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="List">{() => <Page next="Details" />}</Stack.Screen>
        <Stack.Screen name="Details">{() => <AnimatedHeader title="Yoga" />}</Stack.Screen>
      </Stack.Navigator>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'to Details' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // Seeing the first page's button again and no Back button proves that Details was popped, not
    // covered by another screen.
    expect(await screen.findByRole('button', { name: 'to Details' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Has to be a component of its own because useNavigation works only beneath the navigator. The
  // declaration is hoisted, so the test above can use it.
  function Page({ next }: { next: string }) {
    const navigation = useNavigation<any>();
    return (
      <Text accessibilityRole="button" onPress={() => navigation.navigate(next)}>
        {`to ${next}`}
      </Text>
    );
  }
});
