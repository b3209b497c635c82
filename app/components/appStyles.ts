import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';

// The font families loaded at start-up (app/platform/fonts.ts).
export const FONT_FAMILIES = {
  regular: 'NunitoSans_400Regular',
  semiBold: 'NunitoSans_600SemiBold',
  bold: 'NunitoSans_700Bold',
  extraBold: 'NunitoSans_800ExtraBold',
} as const;

export const defaultShadow: ViewStyle = {
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.08,
  shadowRadius: 2.22,
  elevation: 3,
};

/**
 * For the kit's text inputs, which draw their own focus (a coloured label and
 * underline, or their box): no browser focus outline on top. Nothing on phones.
 */
export const noFocusOutline: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : {};

/** The widest the app draws in the browser build: a phone's width. */
export const PHONE_COLUMN_WIDTH = 480;

/** The column's width and place without its clipping: for a panel that scrolls itself. Nothing on phones. */
export const phoneColumnWidth: ViewStyle = Platform.OS === 'web' ? { width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center' } : {};

/**
 * In the browser build the app (and each of its sheets) draws in a centred
 * column no wider than a phone, the page background around it. Nothing on phones.
 */
export const phoneColumn: ViewStyle = Platform.OS === 'web' ? { ...phoneColumnWidth, overflow: 'hidden' } : {};

/** Height and width of a card, as card strips take them. */
export interface CardDimentions {
  height: number;
  width: number | `${number}%`;
}

export const defaultCardDimentions: CardDimentions = { height: 144, width: 120 };
export const detailsCardDimentions: CardDimentions = { height: 220, width: 220 };
export const pricingPacksCardDimentions: CardDimentions = { height: 196, width: 220 };
export const pricingMembershipCardDimentions: CardDimentions = { height: 196, width: 220 };
export const bookingsCardDimentions: CardDimentions = { height: 177, width: '100%' };

// Each style sets only what its name says; styles are combined by listing them.
const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILIES.regular, color: colors.text },
  semiBoldText: { fontFamily: FONT_FAMILIES.semiBold },
  boldText: { fontFamily: FONT_FAMILIES.bold },
  ExtraBoldText: { fontFamily: FONT_FAMILIES.extraBold },
  textSize9: { fontSize: 9 },
  textSize12: { fontSize: 12 },
  textSize13: { fontSize: 13 },
  textSize14: { fontSize: 14, lineHeight: 20 },
  textSize15: { fontSize: 15 },
  textSize16: { fontSize: 16 },
  textSize17: { fontSize: 17 },
  textSize19: { fontSize: 19 },
  textSize20: { fontSize: 20 },
  textSize24: { fontSize: 24 },
  textSize31: { fontSize: 31 },
  // Names some screens use for the styles above: `tex15` is size 15, `bold` the
  // bold face, and `textSize11` the size between 9 and 12.
  tex15: { fontSize: 15 },
  textSize11: { fontSize: 11 },
  bold: { fontFamily: FONT_FAMILIES.bold },
  defaultShadow,
  defaultCardDimentions,
  detailsCardDimentions,
  pricingPacksCardDimentions,
  pricingMembershipCardDimentions,
  bookingsCardDimentions,
});

export const appStyles = { colors, ...styles };

export default appStyles;
