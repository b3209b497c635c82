import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaymentSource } from '../../api/types';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { AddSVG } from '../../components/icons';
import { PickerSheet, PickerTitle, useSheet, type SheetState } from '../../components/PickerSheet';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { isRecord } from '../../values/replyValues';
import { AddNewCard } from './AddNewCard';
import { cardEndingText, NO_PAYMENT_OPTION_TEXT } from './planCheckoutRules';

// The saved card a paying sheet charges: the pay row that names it (or offers
// to add one) and the list to change it. Shared by the buy-and-book and the
// pay-dues sheets.

/** The saved cards of the store: a list of records, an empty list when the store holds none. */
export const savedCardsOf = (value: unknown): PaymentSource[] => (Array.isArray(value) ? (value.filter(isRecord) as PaymentSource[]) : []);

/**
 * The chosen card: the first saved card once the list holds any, kept while
 * the list changes (a card chosen before stays chosen while it is listed); none while the list is empty.
 */
export function useChosenCard(cards: PaymentSource[]) {
  const [chosen, setChosen] = useState<PaymentSource | null>(null);
  const kept = chosen && cards.some((entry) => entry.id === chosen.id) ? chosen : null;
  const card = cards.length === 0 ? null : (kept ?? cards[0]);
  return { card, noCard: cards.length === 0, choose: setChosen };
}

export interface PayWithRowProps {
  card: PaymentSource | null;
  /** "Change": opens the card list */
  onChange: () => void;
  /** the colour of "Add Card" (the buy-and-book sheet uses the palette's primary) */
  addCardColor?: string;
  testID: string;
}

/** "Pay with" and the chosen card with "Change", or "You don’t have a payment option" with "Add Card". */
export function PayWithRow({ card, onChange, addCardColor, testID }: PayWithRowProps) {
  const brand = useBrandColor();
  return (
    <View style={styles.payRow} testID={testID}>
      <View style={styles.fill}>
        <AppText style={[appStyles.boldText, appStyles.textSize13]}>Pay with</AppText>
        {card ? (
          <AppText style={appStyles.textSize15} testID={`${testID}-card`}>
            {cardEndingText(card)}
          </AppText>
        ) : (
          <AppText style={[appStyles.textSize15, styles.grey]} testID={`${testID}-no-card`}>
            {NO_PAYMENT_OPTION_TEXT}
          </AppText>
        )}
      </View>
      {card ? (
        <ScalePressable onPress={onChange} testID={`${testID}-change`}>
          <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Change</AppText>
        </ScalePressable>
      ) : (
        <AddNewCard testID={`${testID}-add-card`}>
          <AppText style={[appStyles.boldText, appStyles.textSize15, { color: addCardColor ?? brand }]}>Add Card</AppText>
        </AddNewCard>
      )}
    </View>
  );
}

export interface SavedCardSheetProps {
  sheet: SheetState;
  cards: PaymentSource[];
  onChoose: (card: PaymentSource) => void;
  testID: string;
}

/** "Select payment option": a row per saved card (a tap chooses it and closes), then "Add new card". */
export function SavedCardSheet({ sheet, cards, onChoose, testID }: SavedCardSheetProps) {
  const brand = useBrandColor();
  return (
    <PickerSheet sheet={sheet} header={<PickerTitle text="Select payment option" />} testID={testID}>
      {cards.map((entry, index) => (
        <Pressable
          key={String(entry.id ?? index)}
          style={styles.pickerRow}
          onPress={() => {
            onChoose(entry);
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

/** The card list's sheet state. */
export const useCardSheet = () => useSheet();

const styles = StyleSheet.create({
  fill: { flex: 1, gap: 4 },
  grey: { color: colors.grey },
  payRow: {
    height: 95,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border.light,
  },
  pickerRow: {
    height: 60,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.border.light,
  },
});
