/*
 * Collects the receiver of a gift card and opens the purchase screen with the offer and those
 * details combined. AppForm holds the typed texts and checks them against the schema, whereas the
 * picked delivery day lives in the component's own state. On submit the two are merged, with the
 * day from that state taking precedence. The merged receiver goes into giftCardBuyItem, and
 * navigation runs inside the run function of useLinkedOpen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import * as Yup from 'yup';

import type { GiftCardOfferEntry, GiftCardReceiver } from '../../api/types';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { DatePicker } from '../../components/DatePicker';
import { AppForm, AppFormButton, AppFormDateField, AppFormField, AppFormFieldArea } from '../../components/forms';
import { moment } from '../../config/moment';
import type { AppNavigation, AppRoute } from '../../navigation/routeParams';
import { BUY_PLAN_PACK, type GIFT_CARD_PACK_DETAILS } from '../../navigation/routes';
import { isSignedIn } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { giftCardBuyItem } from './offerItems';
import { OfferPage, useLinkedOpen } from './OfferPage';

/**
 * Used for a picked day and for the fallback to today, so both are sent in the same shape.
 */
const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * Email and name must be filled, and the email must be well formed. Message and date accept an
 * empty string, which is what they start with. The labels are the names that appear in the error
 * texts.
 */
export const giftCardSchema = Yup.object({
  email: Yup.string().required().email().label('Email'),
  name: Yup.string().required().min(1).label('Name'),
  message: Yup.string(),
  date: Yup.string(),
});

/**
 * Each field starts as an empty string rather than undefined, so an untouched message is submitted
 * as ''.
 */
const INITIAL_VALUES: GiftCardReceiver = { email: '', name: '', message: '', date: '' };

/** The delivery day sent: the day picked, else today in the display zone. */
export function deliveryDay(picked: string, now = moment()): string {
  // An empty string is falsy and selects today; a picked day is returned unchanged. The default
  // for now is evaluated at each call, so a page left open past midnight uses the day of the
  // submit, not the day it was opened.
  return picked || now.format(DAY_FORMAT);
}

/**
 * Lets the page render without route params: title, symbol and amount are then undefined and
 * OfferPage receives them as such.
 */
const NO_OFFER = {} as GiftCardOfferEntry;

interface Props {
  isLoggedIn: boolean;
}

/** The page of one gift card on sale: who receives it, with an optional message and a delivery day. */
export function GiftCardPacksBuyScreenView({ isLoggedIn }: Props) {
  const navigation = useNavigation<AppNavigation<typeof GIFT_CARD_PACK_DETAILS>>();
  const data: GiftCardOfferEntry = useRoute<AppRoute<typeof GIFT_CARD_PACK_DETAILS>>().params?.data ?? NO_OFFER;
  // The picked day as text, with '' meaning none picked. Both the date field and the picker read
  // it from here, not from the form values.
  const [date, setDate] = useState('');
  const [isVisible, setIsVisible] = useState(false);
  // linking shows the loader on the "Buy now" button, and run takes the navigation step of the
  // submit.
  const { linking, run } = useLinkedOpen(isLoggedIn);

  const showDatepicker = () => setIsVisible(true);
  // Turns the picker's Date into text at once, so the state holds a plain day without a time.
  const onChange = (day: Date) => setDate(moment(day).format(DAY_FORMAT));

  // Returns the result of run to the form instead of discarding it.
  const handleOnSubmit = (values: GiftCardReceiver) =>
    run(() => {
      // date comes after the spread on purpose: the form's own date value would otherwise win, and
      // the picked day or today's fallback would be lost.
      const receiver = { ...values, date: deliveryDay(date) };
      // The receiver is folded into the purchase item, so the next screen gets the offer and its
      // recipient in one data param.
      navigation.navigate(BUY_PLAN_PACK, { data: giftCardBuyItem(data, receiver) });
    });

  return (
    <AppForm initialValues={INITIAL_VALUES} validationSchema={giftCardSchema} onSubmit={handleOnSubmit}>
      <OfferPage
        kindText="Gift Card"
        name={data.title}
        currencySymbol={data.currency_symbol}
        amount={data.amount}
        testID="gift-card-page"
        button={<AppFormButton title="Buy now" showLoader isLoading={linking} testID="gift-card-page-buy" />}
      >
        <View style={styles.form}>
          <AppText style={[appStyles.boldText, appStyles.textSize15, styles.heading]}>Gift card details</AppText>
          <AppFormField
            name="email"
            placeholder="Recipient email"
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            testID="gift-card-email"
          />
          <AppFormField
            name="name"
            placeholder="Recipient name"
            autoComplete="name"
            textContentType="name"
            autoCapitalize="none"
            autoCorrect={false}
            testID="gift-card-name"
          />
          <AppFormFieldArea name="message" placeholder="Message (optional)" autoCapitalize="none" autoCorrect={false} returnKeyType="done" testID="gift-card-message" />
          <AppFormDateField name="date" placeholder="Delivery date" value={date} openDateTimePicker={showDatepicker} testID="gift-card-date" />
          <View style={styles.spacer} />
        </View>
      </OfferPage>
      <DatePicker
        isVisible={isVisible}
        date={date}
        isMaxRequired={false}
        onConfirm={onChange}
        onCancel={() => setIsVisible(false)}
        testID="gift-card-date-picker"
      />
    </AppForm>
  );
}

const mapStateToProps = (state: RootState) => ({ isLoggedIn: isSignedIn(state) });

export const GiftCardPacksBuyScreen = connect(mapStateToProps)(GiftCardPacksBuyScreenView);
export default GiftCardPacksBuyScreen;

/**
 * The spacer adds 150 of empty room below the last field, inside the page content.
 */
const styles = StyleSheet.create({
  form: { paddingVertical: 20 },
  heading: { marginBottom: 12 },
  spacer: { height: 150 },
});
