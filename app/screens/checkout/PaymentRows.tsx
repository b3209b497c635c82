// Rows the paying sheets share: "Pay with" with the chosen saved card, the
// saved-card picker, a code field with its action, the gift card banner and
// the sheet's one error text.
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PaymentSource } from '../../api/types';
import { appStyles, noFocusOutline } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { AddSVG, SuccessCodeApplySVG } from '../../components/icons';
import { PickerSheet, pickerRowStyle, PickerTitle, type SheetState } from '../../components/PickerSheet';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { AddNewCard } from './AddNewCard';
import { cardEndingText, NO_PAYMENT_OPTION_TEXT } from './planCheckoutRules';

export interface PayWithRowProps {
  /** the chosen saved card; none offers "Add Card" */
  card: PaymentSource | null;
  /** "Change": opens the saved-card picker */
  onChange: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** "Pay with": the chosen card with "Change", or the note that there is none with "Add Card" (card entry). */
export function PayWithRow({ card, onChange, style, testID }: PayWithRowProps) {
  const brand = useBrandColor();
  return (
    <View style={[styles.section, style]} testID={testID}>
      <AppText style={[appStyles.boldText, appStyles.textSize13]}>Pay with</AppText>
      <View style={styles.box}>
        {card ? (
          <>
            <AppText style={[appStyles.textSize15, styles.fill]} testID={`${testID}-card`}>
              {cardEndingText(card)}
            </AppText>
            <ScalePressable onPress={onChange} testID={`${testID}-change`}>
              <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Change</AppText>
            </ScalePressable>
          </>
        ) : (
          <>
            <AppText style={[appStyles.textSize15, styles.grey, styles.fill]} testID={`${testID}-none`}>
              {NO_PAYMENT_OPTION_TEXT}
            </AppText>
            <AddNewCard testID={`${testID}-add-card`}>
              <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Add Card</AppText>
            </AddNewCard>
          </>
        )}
      </View>
    </View>
  );
}

export interface SavedCardPickerProps {
  sheet: SheetState;
  cards: PaymentSource[];
  onSelect: (card: PaymentSource) => void;
  testID: string;
}

/** "Select payment option": one row per saved card, a tap chooses it; "Add new card" under them opens card entry. */
export function SavedCardPicker({ sheet, cards, onSelect, testID }: SavedCardPickerProps) {
  const brand = useBrandColor();
  return (
    <PickerSheet sheet={sheet} header={<PickerTitle text="Select payment option" />} testID={testID}>
      {cards.map((entry, index) => (
        <Pressable
          key={String(entry.id ?? index)}
          style={styles.pickerRow}
          onPress={() => {
            onSelect(entry);
            sheet.closeSheet();
          }}
          accessibilityRole="button"
          testID={`${testID}-row-${index}`}
        >
          <AppText style={appStyles.textSize15}>{cardEndingText(entry)}</AppText>
        </Pressable>
      ))}
      <AddNewCard testID={`${testID}-add`}>
        <View style={styles.pickerRow}>
          <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Add new card</AppText>
          <AddSVG fillColor={brand} />
        </View>
      </AddNewCard>
    </PickerSheet>
  );
}

export interface CodeFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** the code is applied: read-only, grey, and the action reads "Remove" */
  applied: boolean;
  /** the action's title while not applied ("Apply", "Redeem") */
  applyTitle: string;
  onApply: () => void;
  onRemove: () => void;
  testID: string;
}

/** A code field with its action at the right while it holds text: the apply title, or "Remove" once applied (then read-only and grey). */
export function CodeField({ label, placeholder, value, onChangeText, applied, applyTitle, onApply, onRemove, testID }: CodeFieldProps) {
  const brand = useBrandColor();
  return (
    <View style={styles.section}>
      <AppText style={[appStyles.boldText, appStyles.textSize13]}>{label}</AppText>
      <View style={styles.codeRow}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          editable={!applied}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[styles.codeInput, { color: applied ? colors.grey : colors.text }]}
          testID={`${testID}-input`}
        />
        {value.trim() !== '' ? (
          <ScalePressable onPress={applied ? onRemove : onApply} testID={`${testID}-${applied ? 'remove' : 'apply'}`}>
            <AppText style={[appStyles.boldText, appStyles.textSize15, applied ? styles.red : { color: brand }]}>{applied ? 'Remove' : applyTitle}</AppText>
          </ScalePressable>
        ) : null}
      </View>
    </View>
  );
}

export interface GiftCardBlockProps {
  /** the code field is shown (a card was picked); else the "Redeem Gift Card" link */
  codeShown: boolean;
  code: string;
  onChangeCode: (code: string) => void;
  /** a gift card is applied */
  applied: boolean;
  onRedeem: (code: string) => void;
  onRemove: () => void;
  /** "Remaining balance $ …" while a card is applied */
  remainingBalance: string | null;
  /** "Redeem Gift Card": the caller opens its gift card picker (or says there is none) */
  onOpenPicker: () => void;
  /** the balance text's colour */
  balanceColor?: string;
  /** the sheet's prefix: the link is `{testID}-redeem-gift-card`, the field `{testID}-gift-card` */
  testID: string;
}

/** The gift card part of a paying sheet: the code field with Redeem or Remove and the balance, or the link to the picker. */
export function GiftCardBlock({ codeShown, code, onChangeCode, applied, onRedeem, onRemove, remainingBalance, onOpenPicker, balanceColor = colors.grey, testID }: GiftCardBlockProps) {
  const brand = useBrandColor();
  if (!codeShown) {
    return (
      <ScalePressable onPress={onOpenPicker} style={styles.link} testID={`${testID}-redeem-gift-card`}>
        <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Redeem Gift Card</AppText>
      </ScalePressable>
    );
  }
  return (
    <>
      <CodeField
        label="Gift card code"
        placeholder="Enter giftcard code"
        value={code}
        onChangeText={onChangeCode}
        applied={applied}
        applyTitle="Redeem"
        onApply={() => onRedeem(code)}
        onRemove={onRemove}
        testID={`${testID}-gift-card`}
      />
      {remainingBalance ? (
        <AppText style={[styles.balance, { color: balanceColor }]} testID={`${testID}-gift-card-balance`}>
          {remainingBalance}
        </AppText>
      ) : null}
    </>
  );
}

/** The banner of an applied gift card, in the brand colour. */
export function GiftCardBanner({ text, testID }: { text: string; testID: string }) {
  const brand = useBrandColor();
  return (
    <View style={[styles.banner, { backgroundColor: `${brand}14` }]} testID={testID}>
      <SuccessCodeApplySVG fillColor={brand} />
      <AppText style={[appStyles.textSize13, { color: brand }]}>{text}</AppText>
    </View>
  );
}

/** The sheet's one error text; a tap clears it. */
export function CheckoutError({ text, onPress, testID }: { text: string | null; onPress: () => void; testID: string }) {
  if (!text) return null;
  return (
    <Pressable onPress={onPress} style={styles.errorBox} accessibilityRole="button" testID={testID}>
      <AppText style={styles.errorText}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { color: colors.grey },
  red: { color: colors.error },
  section: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background, borderRadius: 8, padding: 12, marginTop: 4, gap: 8 },
  pickerRow: pickerRowStyle,
  codeRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background, borderRadius: 8, paddingHorizontal: 12, gap: 8 },
  codeInput: { flex: 1, height: 44, fontSize: 15, ...noFocusOutline },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 12, marginTop: 8 },
  link: { paddingVertical: 12 },
  balance: { fontSize: 13 },
  errorBox: { backgroundColor: '#ffebeb', borderRadius: 8, padding: 12, marginTop: 12 },
  errorText: { color: colors.error },
});
