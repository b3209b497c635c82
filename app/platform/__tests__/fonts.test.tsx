/*
 * Keeps the table of loadable fonts in step with the families the shared text styles name, and
 * checks that the loading hook ends in success.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appStyles } from '../../components/appStyles';
import { APP_FONTS, useAppFonts } from '../fonts';

describe('app fonts', () => {
  it('loads every face the shared text styles name', () => {
    // Styles without a family are filtered out, and the set folds repeated families into one.
    const named = new Set(
      Object.values(appStyles)
        .map((style) => (StyleSheet.flatten(style as never) as { fontFamily?: string } | undefined)?.fontFamily)
        .filter((family): family is string => typeof family === 'string'),
    );
    // Equality works both ways: a style naming an unlisted font fails, and so does a listed font
    // no style names.
    expect([...named].sort()).toEqual(Object.keys(APP_FONTS).sort());
    expect(Object.keys(APP_FONTS).sort()).toEqual(['NunitoSans_400Regular', 'NunitoSans_600SemiBold', 'NunitoSans_700Bold', 'NunitoSans_800ExtraBold']);
  });

  it('reports when the four faces are loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
  });
});
