import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GiftCard } from '../../api/types';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { callerSheet, PickerSheet, PickerTitle } from '../../components/PickerSheet';

export interface GiftCardModalProps {
  gcModalVisible: boolean;
  setGcModalVisible: (visible: boolean) => void;
  /** the backdrop is dimmed (a flag the caller may share with its other pickers) */
  isBlur: boolean;
  setIsBlur: (blur: boolean) => void;
  /** the cards to offer, in the caller's order */
  giftCardList: GiftCard[] | null | undefined;
  setSelectedGiftCard: (card: GiftCard) => void;
  /** writes a code into the caller's gift card code field */
  onChangeGiftCardCode: (code: string) => void;
  /** true shows the caller's gift card code field */
  setGiftCardEnale: (enabled: boolean) => void;
  /** the caller's redeem step, with the code passed explicitly (its field has not taken it yet) */
  redeemPressedOnGiftCard: (code: string) => unknown;
  testID?: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * "Select Gift Card": the user's own gift cards, each with its code and its
 * balance exactly as the server sends it behind a fixed "$". A tap hands the
 * card and its code to the caller, shows the caller's code field, starts its
 * redeem step (not awaited) and closes; the backdrop closes choosing nothing.
 */
export function GiftCardModal(props: GiftCardModalProps) {
  const { gcModalVisible, setGcModalVisible, isBlur, setIsBlur, giftCardList, testID = 'gift-card-modal' } = props;
  const sheet = callerSheet(gcModalVisible, setGcModalVisible, isBlur, setIsBlur);
  const cards = Array.isArray(giftCardList) ? giftCardList : [];

  const choose = (card: GiftCard) => {
    const code = text(card.card_number);
    props.setSelectedGiftCard(card);
    props.onChangeGiftCardCode(code);
    props.setGiftCardEnale(true);
    void props.redeemPressedOnGiftCard(code);
    setGcModalVisible(!gcModalVisible);
  };

  return (
    <PickerSheet sheet={sheet} header={<PickerTitle text="Select Gift Card" />} testID={testID}>
      {cards.map((card, index) => (
        <Pressable
          key={card.gift_card_id === undefined || card.gift_card_id === null ? `card-${index}` : String(card.gift_card_id)}
          style={styles.row}
          onPress={() => choose(card)}
          accessibilityRole="button"
          accessibilityLabel={`Gift card ${text(card.card_number)}`}
          testID={`${testID}-row-${index}`}
        >
          <View style={styles.line}>
            <AppText style={[appStyles.boldText, appStyles.textSize15]}>{text(card.card_number)}</AppText>
            <AppText style={[appStyles.boldText, appStyles.textSize15]} testID={`${testID}-row-${index}-value`}>{`$${text(card.current_value)}`}</AppText>
          </View>
          <View style={styles.line}>
            <AppText style={[appStyles.boldText, appStyles.textSize12, styles.grey]}>{text(card.name)}</AppText>
            <AppText style={[appStyles.boldText, appStyles.textSize12, styles.grey]}>Balance</AppText>
          </View>
        </Pressable>
      ))}
    </PickerSheet>
  );
}

export default GiftCardModal;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light, backgroundColor: colors.white, ...defaultShadow },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  grey: { color: colors.border.dark },
});
