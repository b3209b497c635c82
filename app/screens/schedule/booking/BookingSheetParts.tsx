import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { APPOINTMENT_PAYMENT_MODES, type AppointmentPaymentMode } from '../../../api/codes';
import type { CreditOption, RelatedContact } from '../../../api/types';
import { AppMultiPicker } from '../../../components/AppMultiPicker';
import { AppText } from '../../../components/AppText';
import { appStyles } from '../../../components/appStyles';
import { colors } from '../../../components/colors';
import { Coin, DownArrow } from '../../../components/icons';
import { overrideLabel } from '../../../components/overrideLabel';
import { QuickPayCard } from '../../../components/QuickPayCard';
import { useBrandColor } from '../../../components/useBrandColor';
import { relatedContactWord } from '../../profile/AddRelatedContact';
import { ContactPanel, ContactPicker } from '../../profile/ContactPicker';
import type { CreditsCardTexts } from './appointmentSheetRules';
import { isSharedOption, optionLine, pickerTriggerText, SHARED_MEMBERSHIP_MARK, type BookingState, type OptionLineStyle } from './bookingRules';

// Pieces of the booking sheets: the picker and panel of the related contact to
// book for, the payment picker with the line of one credit option and the
// class sheet's trigger of it, and the appointment sheet's head.

/** The related contacts to book for, as both sheets offer them: "Select related contact", and "Add Related Contact" at the foot. */
export function BookForPicker(props: {
  open: boolean;
  onClosed: () => void;
  contacts: RelatedContact[];
  onPick: (contact: RelatedContact) => void;
  /** the contacts whose prices are being asked: their rows show that they wait */
  waiting?: ReadonlySet<string>;
  testID: string;
}) {
  const { testID, ...rest } = props;
  return (
    <ContactPicker
      {...rest}
      title={`Select ${overrideLabel({ key: 'label_related_contact', value: 'related contact' })}`}
      addLabel={`Add ${relatedContactWord()}`}
      testID={`${testID}-contacts`}
      addTestID={`${testID}-add-contact`}
    />
  );
}

/** The contact a booking is for: "Book for", the contact's name (a press changes it) and "Remove". Ids are `${testID}-contact` and `${testID}-remove`. */
export function BookForPanel(props: { contact: RelatedContact; onChange: () => void; onRemove: () => void; testID: string }) {
  return <ContactPanel label="Book for" {...props} />;
}

/** The class booking sheet's head: name, start, length and place, and the cost in credits (nothing when empty). */
export function ClassLines({ name, start, length, cost }: { name: string; start: string; length: string; cost: string }) {
  return (
    <View style={styles.section}>
      <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]} testID="book-event-name">
        {name}
      </AppText>
      <AppText style={[appStyles.boldText, appStyles.textSize15]}>{start}</AppText>
      <AppText style={styles.grey}>{length}</AppText>
      {cost ? (
        <AppText style={styles.grey} testID="book-event-credits">
          {cost}
        </AppText>
      ) : null}
    </View>
  );
}

export interface AppointmentLinesProps {
  name: string;
  start: string;
  /** the instructor or the facility; nothing when empty */
  place: string;
  length: string;
  /** the credit cost; nothing when empty */
  cost: string;
  description: string;
}

/** The appointment booking sheet's head: name, start, with whom or where, length, cost, and the description in a box that scrolls. */
export function AppointmentLines({ name, start, place, length, cost, description }: AppointmentLinesProps) {
  return (
    <View style={styles.section}>
      <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]} testID="book-appointment-name">
        {name}
      </AppText>
      <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="book-appointment-start">
        {start}
      </AppText>
      {place ? (
        <AppText style={styles.grey} testID="book-appointment-with">
          {place}
        </AppText>
      ) : null}
      <AppText style={styles.grey} testID="book-appointment-length">
        {length}
      </AppText>
      {cost ? (
        <AppText style={styles.grey} testID="book-appointment-credits">
          {cost}
        </AppText>
      ) : null}
      {description ? (
        <View style={styles.description}>
          <AppText style={[appStyles.boldText, appStyles.textSize13]}>Description</AppText>
          <ScrollView style={styles.descriptionBox} nestedScrollEnabled>
            <AppText style={appStyles.textSize13}>{description}</AppText>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

export interface OptionPickerProps {
  booking: Pick<BookingState, 'options' | 'selection'>;
  /** taps toggle and "Apply" closes (a booking of more than one credit); else a tap chooses and closes */
  multiSelect: boolean;
  onTap: (option: CreditOption) => void;
  onReset: () => void;
  lineStyle: OptionLineStyle;
  /** held open from outside (the appointment sheet's "Change pricing option") */
  open?: boolean;
  setOpen?: (open: boolean) => void;
  /** the trigger that opens it (the class sheet's) */
  children?: React.ReactNode;
  testID: string;
}

/** The payment picker of a booking sheet: "Select payment option", one row per option of the list, the chosen ones ticked. */
export function OptionPicker({ booking, multiSelect, onTap, onReset, lineStyle, open, setOpen, children, testID }: OptionPickerProps) {
  return (
    <AppMultiPicker<CreditOption>
      modal_header_text="Select payment option"
      isMultiSelect={multiSelect}
      contentList={booking.options}
      idKey="credit_id"
      selected_id={booking.selection}
      displayCellComponent={(option) => <OptionCell option={option} lineStyle={lineStyle} />}
      onEverySelection={onTap}
      onReset={onReset}
      showModalVisibilityProp={open}
      setShowModalVisibilityProp={setOpen}
      accessibilityLabel="Select payment option"
      testID={testID}
    >
      {children}
    </AppMultiPicker>
  );
}

/** The class sheet's trigger of the payment picker: "Pay with", the first chosen option (and how many more), or why there is none. */
export function PaymentTrigger({ booking, testID }: { booking: Pick<BookingState, 'selection' | 'mustBuy'>; testID: string }) {
  const brand = useBrandColor();
  const trigger = pickerTriggerText(booking);
  return (
    <View style={styles.trigger}>
      <View style={styles.fill}>
        <AppText>
          <AppText style={[appStyles.boldText, appStyles.textSize13]}>Pay with  </AppText>
          {trigger.shared ? <AppText style={[appStyles.textSize13, styles.grey]}>- Shared Membership</AppText> : null}
        </AppText>
        <AppText style={[appStyles.textSize15, booking.selection.length === 0 ? styles.grey : null]} testID={testID}>
          {trigger.line}
          {trigger.more ? <AppText style={[appStyles.textSize11, styles.grey]}>{trigger.more}</AppText> : null}
        </AppText>
        {trigger.hint ? <AppText style={appStyles.textSize15}>{trigger.hint}</AppText> : null}
      </View>
      <DownArrow fillColor={brand} />
    </View>
  );
}

/** The appointment sheet's choice of paying with credits: "Pay with" the cost, the chosen plans or the shortfall, and "Change pricing option". */
export function CreditsModeCard(props: { texts: CreditsCardTexts; selectedMode: AppointmentPaymentMode; onSelect: () => void; onChangeOption: () => void }) {
  const { texts, selectedMode, onSelect, onChangeOption } = props;
  const brand = useBrandColor();
  return (
    <Pressable onPress={onSelect} accessibilityRole="radio" testID="book-appointment-mode-credits">
      <QuickPayCard
        title={texts.title}
        icon={<Coin fillColor={brand} />}
        errorMessage={texts.error}
        subTitle={texts.subtitle}
        index={APPOINTMENT_PAYMENT_MODES.credits}
        selectedIndex={selectedMode}
        additionalCTA={texts.link ? { title: 'Change pricing option', onClick: onChangeOption } : undefined}
        testID="book-appointment-credits-card"
      />
    </Pressable>
  );
}

/** A row of a payment picker: the option's line, and the shared mark in small grey type. */
export function OptionCell({ option, lineStyle = 'class' }: { option: CreditOption; lineStyle?: OptionLineStyle }) {
  return (
    <AppText style={appStyles.textSize15}>
      {optionLine(option, lineStyle)}
      {isSharedOption(option) ? <AppText style={[appStyles.textSize11, styles.grey]}>{SHARED_MEMBERSHIP_MARK}</AppText> : null}
    </AppText>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  description: { marginTop: 8, gap: 4 },
  descriptionBox: { maxHeight: 140 },
  fill: { flex: 1 },
  grey: { color: colors.grey, fontSize: 13 },
  trigger: { height: 95, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border.light, gap: 8 },
});
