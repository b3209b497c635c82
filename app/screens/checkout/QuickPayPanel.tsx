import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APPOINTMENT_PAYMENT_MODES, type AppointmentPaymentMode } from '../../api/codes';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { DollarSign } from '../../components/icons';
import { QuickPayCard } from '../../components/QuickPayCard';
import { useBrandColor } from '../../components/useBrandColor';
import { GiftCardBlock } from './GiftCardBlock';
import type { QuickPayTexts } from './quickPayRules';
import { PayWithRow, SavedCardSheet, useCardSheet } from './SavedCardChoice';
import type { AppointmentQuickPay } from './useAppointmentQuickPay';

/**
 * What quick pay adds to the appointment booking sheet: "Redeem Gift Card" and
 * the gift card field it shows (for the life of the sheet), and, while a card
 * must pay and the hosted checkout does not take it, the saved card to pay
 * with and the list to change it.
 */
export function QuickPayPanel({ quick, remainingBalance }: { quick: AppointmentQuickPay; remainingBalance: string | null }) {
  const cardSheet = useCardSheet();
  const showCardRow = !quick.gatewaysLoading && quick.needsPayment && !quick.hosted;
  return (
    <View style={styles.quick}>
      <GiftCardBlock giftCard={quick.paying.giftCard} codeShown={quick.giftFieldShown} remainingBalance={remainingBalance} onOpenLink={quick.showGiftField} testID="book-appointment" />
      {showCardRow ? <PayWithRow card={quick.card} onChange={cardSheet.openSheet} testID="book-appointment-pay-with" /> : null}
      <SavedCardSheet sheet={cardSheet} cards={quick.savedCards} onChoose={quick.setCard} testID="book-appointment-cards" />
    </View>
  );
}

/** The quick-pay choice among the sheet's payment modes: "Quick pay with" the total, and its breakdown while chosen. */
export function QuickPayModeCard({ texts, selectedMode, onSelect }: { texts: QuickPayTexts; selectedMode: AppointmentPaymentMode; onSelect: () => void }) {
  const brand = useBrandColor();
  return (
    <Pressable onPress={onSelect} accessibilityRole="radio" testID="book-appointment-mode-quickpay">
      <QuickPayCard
        title={texts.title}
        icon={<DollarSign fillColor={brand} />}
        index={APPOINTMENT_PAYMENT_MODES.quickpay}
        selectedIndex={selectedMode}
        taxInformation={{ base: texts.base, tax: texts.tax }}
        testID="book-appointment-quickpay-card"
      />
    </Pressable>
  );
}

/** The Paying column in quick pay: what is left to pay, and with a gift card the whole total struck through. */
export function QuickPayPaying({ texts }: { texts: QuickPayTexts }) {
  return (
    <AppText style={[appStyles.boldText, appStyles.textSize15]}>
      {texts.paying}
      {texts.struck ? <AppText style={[appStyles.textSize13, styles.struck]}>{` ${texts.struck}`}</AppText> : null}
    </AppText>
  );
}

const styles = StyleSheet.create({
  quick: { gap: 12, paddingBottom: 4 },
  struck: { color: '#d6d6d6', textDecorationLine: 'line-through' },
});
