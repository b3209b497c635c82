/*
 * Checks the header's measurements and its back button. The first cases compare the height and the
 * row's margin with and without extra space below. The others walk through a three-page stack,
 * press Back on the last page and see which page remains, so the button is tested against real
 * navigation history.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { TabHeader } from '../TabHeader';

const STATUS_BAR = 20; // what the test runtime reports

describe('TabHeader', () => {
  // The bar is the status bar plus 48 plus the extra height: 20 + 48 = 68 without a strip and 20 +
  // 48 + 26 = 94 with one. The row's bottom margin equals the extra height, which keeps the title
  // above the strip.
  it.each([
    [0, { height: STATUS_BAR + 48 }, { marginBottom: 0 }],
    [26, { height: STATUS_BAR + 74 }, { marginBottom: 26 }],
  ])('with extraHeight %p the bar and its row are placed for the strip under it', (extraHeight, bar, row) => {
    renderWithProviders(<TabHeader title="Bookings" extraHeight={extraHeight} testID="header" />, { primary: '#123456' });
    expect(screen.getByTestId('header')).toHaveStyle({ ...bar, backgroundColor: '#123456' });
    expect(screen.getByTestId('header-row')).toHaveStyle(row);
    expect(screen.getByRole('header', { name: 'Bookings' })).toBeTruthy();
    // The back button has to be asked for; by default there is none.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Three pages of one stack; the third carries the header.
  const Stack = createStackNavigator();
  // useNavigation takes the navigation of the screen around it, so this component has to be
  // rendered inside a Stack.Screen. Without next it draws nothing.
  function Page({ next }: { next?: string }) {
    const navigation = useNavigation<any>();
    return next ? (
      <Text accessibilityRole="button" onPress={() => navigation.navigate(next)}>
        {`to ${next}`}
      </Text>
    ) : null;
  }
  function ThirdPage({ backToTop }: { backToTop: boolean }) {
    return <TabHeader title="Third" showBackButton backToTop={backToTop} />;
  }

  // From First, Second, Third a plain back lands on Second, while backToTop drops both upper pages
  // and lands on First.
  it.each([
    ['goes one screen back', false, 'Second'],
    ['with backToTop returns to the first screen', true, 'First'],
  ])('its back button %s', async (_name, backToTop, landing) => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First">{() => <><Text>First page</Text><Page next="Second" /></>}</Stack.Screen>
        <Stack.Screen name="Second">{() => <><Text>Second page</Text><Page next="Third" /></>}</Stack.Screen>
        <Stack.Screen name="Third">{() => <ThirdPage backToTop={backToTop} />}</Stack.Screen>
      </Stack.Navigator>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'to Second' }));
    // The find queries wait for the next page, which may not be there right after the press.
    fireEvent.press(await screen.findByRole('button', { name: 'to Third' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText(`${landing} page`)).toBeTruthy();
    expect(screen.queryByText('Third')).toBeNull();
    // Landing on First is not enough: Second must have left the screen as well.
    if (landing === 'First') expect(screen.queryByText('Second page')).toBeNull();
  });
});
