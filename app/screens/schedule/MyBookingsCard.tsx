/*
 * Draws one booking as a card and carries out its actions: opening a recording, joining an event,
 * or cancelling. The texts, badge and list of actions come from rule helpers fed with the booking,
 * while local state covers just the cancel dialog and its request. The dialog and the policy sheet
 * take turns: opening the policy closes the dialog, and the sheet is given a callback that opens
 * it again. A failed cancellation leaves its alert in a ref until the dialog is gone, and a
 * successful one calls getData so that the owner can refresh.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cancelbooking } from '../../api/apiService';
import { isSuccessReply } from '../../api/replies';
import type { Booking } from '../../api/types/account';
import type { Client } from '../../api/types/studio';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { PickerSheet, PickerTitle, useSheet } from '../../components/PickerSheet';
import { ServiceThumbnail } from '../../components/ServiceThumbnail';
import { fontStyle } from '../../components/textLines';
import { useBrandColor } from '../../components/useBrandColor';
import { listedTrainers } from '../../store/scheduleRules';
import { showAlert } from '../../platform/alerts';
import { openURL, webAddress } from '../../platform/links';
import arrowForward from '../../assets/arrow_forward_ios.png';
import {
  bookingActions,
  bookingBadge,
  bookingCreditsText,
  bookingDateText,
  bookingServiceLine,
  bookingTimeLine,
  cancelDialogText,
  cancelFailedAlert,
  cancellationPolicy,
  isFadedBooking,
  joinAlert,
  joinOutcome,
  personName,
  type AlertText,
  type BookingAction,
} from './bookingRowRules';
import { BOOKED_BY_LABEL, BOOKED_FOR_LABEL, BOOKING_FONTS, BOOKING_ROW, NAME_MAX_LINES, type BookingRowLayout, type PersonLines } from './bookingRowLayout';

/**
 * Only the booking is required. Left to the defaults, the actions are shown and the booking is not
 * treated as a past-bookings request. Of the client only show_event_credits is needed, and it is
 * used for the credits text alone.
 */
export interface MyBookingsCardProps {
  eventData: Booking;
  client?: Pick<Client, 'show_event_credits'> | null;
  showActions?: boolean;
  requestPastBooking?: boolean;
  /** called after a cancellation went through (the upcoming list reloads) */
  getData?: () => void;
  /** the lines the list laid the row out with; without it the texts fall into lines as they are drawn */
  layout?: BookingRowLayout;
}

/** The cancel dialog's buttons keep the palette's primary colour whatever the brand. */
const DIALOG_BUTTON_COLOR = colors.primary;
const DIALOG_BACKDROP = 'rgba(0, 0, 0, 0.5)';

/**
 * The single button has no handler, so closing the alert, by the button or otherwise, triggers
 * nothing more here.
 */
function alertOf({ title, message, button }: AlertText) {
  showAlert(title, message, [{ text: button }], { cancelable: true });
}

/**
 * Where the dialog reports the end of its closing: an alert waits for it there
 * (in the browser the page's alert would lie under the closing dialog; on iOS
 * an alert asked for while a dialog closes may not show).
 */
const DIALOG_REPORTS_DISMISS = Platform.OS === 'ios' || Platform.OS === 'web';

/** Opens an online class's or a recording's link: web addresses only, and only when the platform can. */
export function OpenURL(url: unknown): void {
  // An address that webAddress turns down ends here silently, without an alert. That is why
  // callers can pass event fields of unknown type unchecked.
  const address = webAddress(url);
  if (address) void openURL(address);
}

/** "Booked for: Sam Demo", the label in grey; nothing without a person. */
function PersonLine({ line }: { line: Omit<PersonLines, 'lines'> | null }) {
  if (line === null) return null;
  return (
    <AppText style={styles.line}>
      <AppText style={[styles.line, styles.grey]}>{line.label}</AppText>
      {line.name}
    </AppText>
  );
}

/** A person line as it stands, for a row drawn without a layout. */
function personLine(label: string, person: unknown): Omit<PersonLines, 'lines'> | null {
  // The space after the label is part of the label, since PersonLine draws the name straight after
  // it. Without a usable name the whole line is null, so no lone label is drawn.
  const name = personName(person);
  return name === null ? null : { label: `${label} `, name };
}

/**
 * Typed as a full Record, so a new BookingAction does not compile until it has a title here and a
 * handler in onAction.
 */
const ACTION_TITLES: Record<BookingAction, string> = { recording: 'View Recording', join: 'Join Event', cancel: 'Cancel' };

/** One of the user's bookings, with its actions, cancel dialog and policy sheet. */
export function MyBookingsCard({ eventData, client, showActions = true, requestPastBooking = false, getData, layout }: MyBookingsCardProps) {
  const brand = useBrandColor();
  // For a booking without an event, the memo keeps one empty object across renders. A bare `?? {}`
  // would make a new one each time, and the trainers, which are memoised on it, would be worked
  // out again on every render.
  const event = useMemo(() => eventData.event ?? {}, [eventData.event]);
  // Worked out when the row is drawn and when its event changes, not as time passes.
  const badge = useMemo(() => bookingBadge(eventData), [eventData.event, eventData.status, eventData.checkin_status, eventData.cancelation_type]); // eslint-disable-line react-hooks/exhaustive-deps
  const trainers = useMemo(() => listedTrainers(event.users, { instructorsOnly: true }), [event]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Serves the display only: it dims the confirm text and sets aria-busy. The guard against a
  // second request is the ref below.
  const [cancelling, setCancelling] = useState(false);
  // A ref changes at once, while state shows its new value only in the next render. Two quick
  // presses within one render would both read `cancelling` as false, but the second already finds
  // this true.
  const cancelRunning = useRef(false);
  // The alert of a failed cancellation, shown once the dialog has closed.
  const alertAfterDialog = useRef<AlertText | null>(null);
  // Runs each time the dialog reports its dismissal, also after "Go back" or on the way to the
  // policy, when the ref is null and nothing shows. The ref is emptied before the alert is shown,
  // so one failure gives one alert.
  const showAlertAfterDialog = useCallback(() => {
    const text = alertAfterDialog.current;
    alertAfterDialog.current = null;
    if (text) alertOf(text);
  }, []);
  const reopenDialog = useCallback(() => setDialogOpen(true), []);
  // The policy is reached from the dialog, so the sheet gets the callback that brings the user
  // back to the open question of whether to cancel.
  const policySheet = useSheet(reopenDialog);

  // Fading does two things: it halves the card's opacity and hides the action bar, even when
  // showActions is true.
  const faded = isFadedBooking(eventData.status);
  // The order of this list is the order of the buttons from left to right; each one after the
  // first gets a dividing line.
  const actions = bookingActions(eventData, { requestPastBooking, showActions });
  const credits = bookingCreditsText(eventData.credits, client);
  // An empty policy also removes the link from the dialog, so the sheet cannot be opened without a
  // text.
  const policy = cancellationPolicy(event);
  // With a layout its answer is final: a null there means no line, and the booking's contact is
  // not consulted. Mixing the two sources could draw a line the list left no room for.
  const bookedFor = layout ? layout.bookedFor : personLine(BOOKED_FOR_LABEL, eventData.booked_for_contact);
  const bookedBy = layout ? layout.bookedBy : personLine(BOOKED_BY_LABEL, eventData.booked_by_contact);
  const nameText = typeof event.name === 'string' ? event.name : '';
  // Without a layout an empty or non-string name becomes null, which leaves the name line out
  // altogether. An empty text would still take up a line and the gap next to it.
  const name = layout ? layout.name : nameText === '' ? null : nameText;
  const testID = `booking-${String(eventData.id)}`;

  // Just the outcome 'open' leads to the link; each other outcome is handed to joinAlert, which
  // supplies the text telling the user about it.
  const handleJoinEventPressed = () => {
    const outcome = joinOutcome(event);
    if (outcome === 'open') OpenURL(event.event_url);
    else alertOf(joinAlert(outcome));
  };
  const handleViewRecordPressed = () => OpenURL(event.recorded_url);
  const handleCancelEventPressed = () => setDialogOpen(true);

  const deleteBooking = async () => {
    // One request at a time: presses while it runs are ignored.
    if (cancelRunning.current) return;
    // Set before the await, so it is already true for a press that comes while the request is
    // under way. It is released once the answer is in, which lets the user try again after a
    // failure.
    cancelRunning.current = true;
    setCancelling(true);
    const response = await cancelbooking({ event_id: event.id as number, booking_id: eventData.id });
    cancelRunning.current = false;
    setCancelling(false);
    // The dialog closes when its request ends, whatever the answer, before anything else shows.
    setDialogOpen(false);
    // Success shows no alert. The card does not change the booking itself, so the new status
    // appears only when the owner passes new data, for instance after getData.
    if (isSuccessReply(response)) {
      getData?.();
      return;
    }
    // No await stands between closing the dialog and this line, so the text is in place before a
    // later dismissal report reads it.
    alertAfterDialog.current = cancelFailedAlert(event.name);
    // On platforms other than iOS and the browser the alert is shown right away. Should a
    // dismissal still be reported there, the ref is empty by then and no second alert follows.
    if (!DIALOG_REPORTS_DISMISS) showAlertAfterDialog();
  };

  const openPolicy = () => {
    // The dialog is told to close before the sheet opens, so the two are not meant to be stacked.
    // The dismissal this causes finds no waiting alert.
    setDialogOpen(false);
    policySheet.openSheet();
  };

  // Looked up by the same keys as the titles, so the action bar can draw any list of actions
  // without a case for each.
  const onAction: Record<BookingAction, () => void> = {
    recording: handleViewRecordPressed,
    join: handleJoinEventPressed,
    cancel: handleCancelEventPressed,
  };

  // The action bar stands outside the faded card view. Trainers are joined in place: A and B, with
  // B of type 2, read "A, B (sub.)". Their keys include the position, so the same trainer listed
  // twice does not cause a key clash. onRequestClose lets Android's back button close the dialog
  // without cancelling the booking.
  return (
    <View style={styles.outer} testID={testID}>
      <View style={[styles.card, faded && styles.faded]} testID={`${testID}-card`}>
        <ServiceThumbnail uri={event.service_data?.image_url} />
        <View style={styles.lines}>
          <View style={styles.dateLine}>
            <AppText style={[styles.date, styles.grow]} numberOfLines={1}>
              {bookingDateText(event.starts_at)}
            </AppText>
            {badge ? (
              <AppText style={[styles.badge, { color: badge.color }]} numberOfLines={1} testID={`${testID}-badge`}>
                {badge.text}
              </AppText>
            ) : null}
          </View>
          {name !== null ? (
            <AppText style={styles.name} numberOfLines={NAME_MAX_LINES}>
              {name}
            </AppText>
          ) : null}
          <PersonLine line={bookedFor} />
          <PersonLine line={bookedBy} />
          <AppText style={[styles.line, styles.oneLine]} numberOfLines={1}>
            {bookingTimeLine(event)}
          </AppText>
          {trainers.length > 0 ? (
            <AppText style={[styles.line, styles.oneLine]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-trainers`}>
              {trainers.map((trainer, at) => (
                <React.Fragment key={`${String(trainer.id)}-${at}`}>
                  {at > 0 ? ', ' : ''}
                  {typeof trainer.name === 'string' ? trainer.name : ''}
                  {trainer.type === 2 ? <AppText style={[styles.line, appStyles.boldText]}> (sub.)</AppText> : null}
                </React.Fragment>
              ))}
            </AppText>
          ) : null}
          <View style={styles.bottomLine}>
            <AppText style={[styles.line, styles.oneLine, styles.grey, styles.grow]} numberOfLines={1}>
              {bookingServiceLine(event.service_id, eventData.center?.name)}
            </AppText>
            {credits ? (
              <AppText style={[styles.line, styles.grey]} numberOfLines={1}>
                {credits}
              </AppText>
            ) : null}
          </View>
        </View>
      </View>
      {showActions && !faded ? (
        <View style={styles.actionBar} testID={`${testID}-actions`}>
          {actions.map((action, at) => (
            <Pressable
              key={action}
              style={[styles.actionButton, at > 0 && styles.actionDivider]}
              onPress={onAction[action]}
              accessibilityRole="button"
              testID={`${testID}-${action}`}
            >
              <AppText style={[styles.action, { color: brand }]} numberOfLines={1}>
                {ACTION_TITLES[action]}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}

      <Modal
        visible={dialogOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setDialogOpen(false)}
        onDismiss={showAlertAfterDialog}
        testID={`${testID}-dialog-frame`}
      >
        <View style={styles.dialogBackdrop} testID={`${testID}-dialog`}>
          <View style={styles.dialog}>
            <AppText style={[appStyles.boldText, appStyles.textSize17]}>Cancel booking</AppText>
            {/* a long message scrolls inside the dialog, its buttons stay in the window */}
            <ScrollView style={styles.dialogMessage} testID={`${testID}-dialog-message`}>
              <AppText style={[appStyles.textSize14, styles.dialogText]}>{cancelDialogText(event)}</AppText>
            </ScrollView>
            {policy ? (
              <Pressable style={styles.policyLink} onPress={openPolicy} accessibilityRole="link" testID={`${testID}-policy`}>
                <AppText style={[appStyles.textSize13, styles.grey, styles.underline]}>Read our cancellation policy</AppText>
                <Image source={arrowForward} style={styles.arrow} />
              </Pressable>
            ) : null}
            <View style={styles.dialogButtons}>
              <Pressable onPress={() => setDialogOpen(false)} accessibilityRole="button" hitSlop={8} testID={`${testID}-go-back`}>
                <AppText style={[appStyles.boldText, appStyles.textSize15, { color: DIALOG_BUTTON_COLOR }]}>Go back</AppText>
              </Pressable>
              <Pressable
                onPress={deleteBooking}
                accessibilityRole="button"
                aria-busy={cancelling}
                hitSlop={8}
                testID={`${testID}-confirm-cancel`}
              >
                <AppText style={[appStyles.boldText, appStyles.textSize15, { color: DIALOG_BUTTON_COLOR }, cancelling && styles.dim]}>Yes, cancel</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>

      <PickerSheet
        sheet={policySheet}
        header={<PickerTitle text="Cancellation Policy" />}
        footer={
          <View style={styles.sheetFooter}>
            <AppButton title="Done" onPress={policySheet.closeSheet} testID={`${testID}-policy-done`} />
          </View>
        }
        testID={`${testID}-policy`}
      >
        <Pressable onPress={policySheet.closeSheet} style={styles.policyBody}>
          <AppText style={appStyles.textSize14}>{policy}</AppText>
        </Pressable>
      </PickerSheet>
    </View>
  );
}

/**
 * Sizes taken from BOOKING_ROW and BOOKING_FONTS are shared with the row layout module, so change
 * them there; a number typed in here could make the drawn row differ from the one the list laid
 * out. In the dialog the message has flexShrink 1 and flexGrow 0: a short text takes only its own
 * height, and a long one gives way and scrolls once the dialog reaches its maximum height.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: colors.white, borderRadius: 12, marginHorizontal: BOOKING_ROW.marginX, marginVertical: BOOKING_ROW.marginY, ...defaultShadow },
  card: { flexDirection: 'row', padding: BOOKING_ROW.padding },
  faded: { opacity: 0.5 },
  lines: { flex: 1, gap: BOOKING_ROW.lineGap },
  date: fontStyle(BOOKING_FONTS.date),
  badge: fontStyle(BOOKING_FONTS.badge),
  name: fontStyle(BOOKING_FONTS.name),
  line: fontStyle(BOOKING_FONTS.line),
  // A one-line text keeps its line when it has nothing to say.
  oneLine: { minHeight: fontStyle(BOOKING_FONTS.line).lineHeight },
  action: fontStyle(BOOKING_FONTS.action),
  dateLine: { flexDirection: 'row', alignItems: 'center', minHeight: fontStyle(BOOKING_FONTS.date).lineHeight },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  grey: { color: colors.grey },
  actionBar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light },
  actionButton: { flex: 1, alignItems: 'center', paddingVertical: BOOKING_ROW.actionPaddingY },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border.light },
  dialogBackdrop: { flex: 1, backgroundColor: DIALOG_BACKDROP, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 400, maxHeight: '100%', backgroundColor: colors.white, borderRadius: 12, padding: 20, gap: 12 },
  dialogMessage: { flexGrow: 0, flexShrink: 1 },
  dialogText: { color: colors.text },
  policyLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  underline: { textDecorationLine: 'underline' },
  arrow: { width: 12, height: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  dim: { opacity: 0.5 },
  sheetFooter: { padding: 16 },
  policyBody: { padding: 16 },
});

export default MyBookingsCard;
