/*
 * Shows the success page after a booking or purchase and runs the follow-up requests that belong
 * to it. The route parameters are read once into state, and one guarded effect takes the kept sale
 * request, then, for a signed-in user, finishes the booking if needed, fetches the calendar link
 * and asks for the score prompt. Those three run independently, and their results land in
 * confirmed, calendarLink or the score sheet. What is drawn follows from the parameters and
 * confirmed through the helpers in confirmationRules. The buttons and the cross leave through go,
 * while a calendar connection may reset navigation instead.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getGoogleOAuthLink as requestGoogleOAuthLink, getNpsCesScore, saleBookPlan } from '../../api/apiService';
import { isAcceptedReply, oauthRedirectUrl, scorePrompt, type ScorePrompt } from '../../api/replies';
import type { SaleRequest } from '../../api/types/sale';
import { AppPage, AppPageScroll } from '../../components/AppPage';
import { AppButton } from '../../components/AppButton';
import { AppScreen } from '../../components/AppScreen';
import { AppText } from '../../components/AppText';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { CrossSVG } from '../../components/icons/CrossSVG';
import { GoogleCalendarSVG } from '../../components/icons/GoogleCalendarSVG';
import { overrideLabel } from '../../components/overrideLabel';
import { ServiceThumbnail } from '../../components/ServiceThumbnail';
import { useBrandColor } from '../../components/useBrandColor';
import { leavesByReplace } from '../../navigation/navigationRules';
import type { ScreenProps } from '../../navigation/routeParams';
import { CES_SCREEN, CONFIRM_PAYMENT, MAIN_NAV } from '../../navigation/routes';
import { AnimationPlayer } from '../../platform/AnimationPlayer';
import { runAfterTransitions } from '../../platform/afterTransitions';
import { installedAppVersion } from '../../platform/appInfo';
import { appLink, openURL, returnPagesReplaceApp } from '../../platform/links';
import { showToast, ToastHost } from '../../platform/toast';
import { takeSaleRequest } from '../../store/keptSaleRequests';
import { isSignedIn } from '../../store/selectors';
import type { RootState } from '../../store/types';
import successAnimation from '../../assets/animations/successAnimation.json';
import {
  bookAnotherTarget,
  bookedEventLines,
  closeTarget,
  confirmationLayout,
  confirmationMessage,
  gcalIcon,
  needsFinishing,
  purchaseMainButton,
  RAISED_HAND,
  readConfirmationParams,
  showsCalendarBlock,
  VIEW_ALL_BOOKINGS,
  WARNING_SIGN,
  type ConfirmationParams,
  type NavigationTarget,
} from './confirmationRules';
import { calendarRedirectUri } from '../profile/calendarRules';

/** The thanks after an effort score stays this long. */
const THANKS_TOAST_MS = 1000;
const THANKS_TOAST_OFFSET = 60;

/** Finishes a booking paid by 3-D Secure or the hosted checkout: the kept sale request again, with the sale's id. True once it went through. */
async function fetchBookingConfirmationDetails(request: SaleRequest, saleId: number | string | null): Promise<boolean> {
  // The spread comes first so that this sale id wins over any sale_id already in the kept request.
  // The cast affects typing only: a string or null id is sent as it is.
  return isAcceptedReply(await saleBookPlan({ ...request, sale_id: saleId as number }));
}

/** The calendar provider's consent page, which ends at the app's "calendar_settings" link; null when none was given. */
async function getGoogleOAuthLink(): Promise<string | null> {
  return oauthRedirectUrl(await requestGoogleOAuthLink({ redirect_uri: calendarRedirectUri(appLink('/'), { queryUpToSecondMark: true }) }));
}

/** Whether, and how, to ask for the effort score. */
async function getCESScore(): Promise<ScorePrompt> {
  // The result is null for no question, 'again' for the sheet without a thanks callback, or
  // another value for the sheet with one; openScoreSheet tells them apart.
  return scorePrompt(await getNpsCesScore('ces'));
}

/**
 * navigation and route come from the navigator; the two fields below are filled from the store by
 * connect.
 */
interface Props extends ScreenProps<typeof CONFIRM_PAYMENT> {
  /**
   * Handed on unread to bookedEventLines for the booked card; null when the store holds no
   * selection.
   */
  selectedAppointment: unknown;
  signedIn: boolean;
}

/**
 * Where every booking and purchase ends: says what succeeded, finishes a
 * booking paid by 3-D Secure or the hosted checkout, offers the calendar
 * connection, may ask for the effort score, and leads on.
 */
function PurchaseConfirmationView({ navigation, route, selectedAppointment, signedIn }: Props) {
  const brand = useBrandColor();
  // The parameters are taken once, when the screen opens.
  const [params] = useState<ConfirmationParams>(() => readConfirmationParams(route.params));
  // Starts false for a 3-D Secure payment, since that booking still has to be finished, and true
  // otherwise. The finishing call then overwrites it with its own result, so a reply that isn't
  // accepted leaves or makes it false. The message, the booked card and the main button of the
  // purchase layout all depend on it.
  const [confirmed, setConfirmed] = useState(() => !params.isPaidVia3DS);
  // Stays null until the link request answers, and also when the answer has no link; the connect
  // button may be visible meanwhile, but pressing it does nothing.
  const [calendarLink, setCalendarLink] = useState<string | null>(null);
  // A ref rather than state, because marking the start must not cause a render and must take
  // effect at once if the effect runs again.
  const started = useRef(false);

  // The page leads on without staying beneath the next page (browser back never reopens it).
  const go = useCallback(
    (target: NavigationTarget) => {
      // The decision needs the navigation state at the moment of the press, so it is read here and
      // not captured earlier. The cast in the other branch is there because the target name is
      // known only at run time, while navigate is typed per route.
      if (leavesByReplace(navigation.getState(), target.name)) navigation.dispatch(StackActions.replace(target.name, target.params));
      else (navigation.navigate as (name: string, params?: object) => void)(target.name, target.params);
    },
    [navigation],
  );

  const showThanks = useCallback((text: string) => {
    // An empty text shows no toast, so callers may pass '' when there is nothing to say.
    if (text) showToast(text, { duration: THANKS_TOAST_MS, position: 'bottom', offset: THANKS_TOAST_OFFSET, variant: 'success' });
  }, []);

  // The effort-score sheet thanks the user before it closes: the thanks show
  // once this screen is in front again and the sheet's closing has finished.
  const pendingThanks = useRef<string | null>(null);
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup;
  // without that, each rerun would add another listener and the thanks could show more than once.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const text = pendingThanks.current;
        // Cleared before the toast is scheduled, so a later return to this screen doesn't repeat
        // the same thanks.
        pendingThanks.current = null;
        if (text) runAfterTransitions(() => showThanks(text));
      }),
    [navigation, showThanks],
  );

  const openScoreSheet = useCallback(
    (prompt: ScorePrompt) => {
      if (prompt === null) return;
      // Turns a null bookBuyFrom into undefined, so the sheet sees the parameter as simply absent.
      const cesParams = { bookBuyFrom: params.bookBuyFrom ?? undefined, plans_packs: params.plans_packs };
      // In this case the sheet gets no onGoBack, so no thanks are shown here when it closes.
      if (prompt === 'again') {
        navigation.navigate(CES_SCREEN, cesParams);
        return;
      }
      // Whether the user submitted is ignored; the text alone decides if thanks appear. Anything
      // but a string becomes '', which shows nothing.
      const onGoBack = (_submitted: boolean, text: string) => {
        const thanks = typeof text === 'string' ? text : '';
        // If this screen is already in front, no focus event is due to deliver the text, so it is
        // shown directly. Otherwise it waits in pendingThanks for the focus listener above.
        if (navigation.isFocused()) showThanks(thanks);
        else pendingThanks.current = thanks;
      };
      navigation.navigate(CES_SCREEN, { ...cesParams, onGoBack });
    },
    [navigation, params.bookBuyFrom, params.plans_packs, showThanks],
  );

  // The dependencies can change while the screen is open, for example when signedIn flips, and the
  // effect then runs again. The guard keeps the requests from being sent twice. It is set before
  // the sign-in check, so signing in later on this same screen doesn't start them either.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Taken whether or not it is sent: the handle is good for this screen only.
    const request = params.saleRequestData ? takeSaleRequest(params.saleRequestData) : undefined;
    // Each of these asks about the signed-in user; a link opened while signed out asks nothing.
    if (!signedIn) return;
    // Without a kept request there is nothing to send, and confirmed keeps its starting value. The
    // three calls are not awaited one after another, so a slow booking confirmation doesn't hold
    // back the calendar link or the score prompt.
    if (needsFinishing(params) && request) void fetchBookingConfirmationDetails(request, params.sale_id).then(setConfirmed);
    void getGoogleOAuthLink().then(setCalendarLink);
    void getCESScore().then(openScoreSheet);
  }, [params, openScoreSheet, signedIn]);

  // One opening at a time: a second press while the system is asked does nothing.
  const opening = useRef(false);
  const _handlePressButtonAsync = async () => {
    // The ref is checked and set in the same synchronous stretch, before the await, so two quick
    // presses can't both get through; state would change only with the next render.
    if (!calendarLink || opening.current) return;
    opening.current = true;
    const opened = await openURL(calendarLink, { returnsByLink: true });
    // Released whether or not the page opened, so after a false result the user can press again.
    // The reset below puts the main screen alone in the stack, leaving no confirmation page to go
    // back to.
    opening.current = false;
    // where the consent page takes the app's place, the app stays as it is behind it
    if (opened && !returnPagesReplaceApp()) navigation.reset({ index: 0, routes: [{ name: MAIN_NAV }] });
  };

  // 'none' hides the whole bottom area, including the calendar block; 'purchase' can add the "Book
  // another" button and picks the main button by the purchase. Other layouts show the bookings
  // button.
  const layout = confirmationLayout(params);
  const calendarBlock = showsCalendarBlock(params, installedAppVersion());

  // Three cases of gcalResponse matter here: null offers the connect button, undefined draws
  // nothing, and an object shows its status and message. Null and undefined must therefore stay
  // distinct wherever the parameters are read.
  const renderGoogleCalInfo = () => {
    if (!calendarBlock) return null;
    const gcal = params.gcalResponse;
    if (gcal === null) {
      return (
        <Pressable style={styles.connect} onPress={_handlePressButtonAsync} accessibilityRole="button" testID="confirm-connect-calendar">
          <GoogleCalendarSVG size={18} />
          <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Connect Google calendar</AppText>
        </Pressable>
      );
    }
    if (!gcal) return null;
    // 'logo' draws the calendar logo and 'warning' the warning sign; any other result falls
    // through to the raised hand.
    const icon = gcalIcon(gcal.status);
    return (
      <View style={styles.syncBox} testID="confirm-calendar-result">
        {icon === 'logo' ? <GoogleCalendarSVG size={18} /> : <AppText style={appStyles.textSize15}>{icon === 'warning' ? WARNING_SIGN : RAISED_HAND}</AppText>}
        <AppText style={[appStyles.textSize13, styles.syncText]}>{typeof gcal.message === 'string' ? gcal.message : ''}</AppText>
      </View>
    );
  };

  // Needs a booking source, a confirmed booking and event data together, so after a 3-D Secure
  // payment the card appears only once the finishing call has succeeded.
  const bookedCard = params.bookBuyFrom && confirmed && params.eventData ? bookedEventLines(params.eventData, params.bookBuyFrom, selectedAppointment) : null;

  // Recomputed when confirmed changes, so a purchase's title and target can switch while the page
  // is open. For the 'none' layout the value is computed but not drawn.
  const mainButton = layout === 'purchase' ? purchaseMainButton(params, confirmed) : VIEW_ALL_BOOKINGS;
  // Everything except 'class' takes the appointment wording, null included. That case isn't
  // visible, because the button is drawn only when bookBuyFrom is set.
  const bookAnotherTitle =
    params.bookBuyFrom === 'class'
      ? `Book another ${overrideLabel({ key: 'label_class', value: 'class' })}`
      : `Book another ${overrideLabel({ key: 'label_appointment', value: 'appointment' })}`;

  // In the purchase layout with a booking source, "Book another" is the outlined button and the
  // main button keeps its default look. Without a source the main button stands alone and takes
  // the outlined look itself. The cross works in every layout, so a page with layout 'none' still
  // has a way out.
  return (
    <AppPage style={styles.screen} testID="CONFIRM_PAYMENT">
      <AppScreen style={styles.white}>
        <View style={styles.topRow}>
          <Pressable onPress={() => go(closeTarget(params))} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} testID="confirm-close">
            <CrossSVG size={24} fillColor={colors.text} />
          </Pressable>
        </View>
        <AppPageScroll contentContainerStyle={styles.body}>
          <AnimationPlayer source={successAnimation} loop={false} style={styles.animation} />
          <AppText style={[appStyles.boldText, appStyles.textSize19]}>Congratulations!</AppText>
          <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24, styles.centred]} testID="confirm-message">
            {confirmationMessage(params, confirmed)}
          </AppText>
          {bookedCard ? (
            <View style={styles.eventCard} testID="confirm-booked-event">
              <ServiceThumbnail uri={(params.eventData?.service_data as { image_url?: unknown } | undefined)?.image_url} />
              <View style={styles.eventLines}>
                <AppText style={[appStyles.boldText, appStyles.textSize13]}>{bookedCard.date}</AppText>
                <AppText style={[appStyles.boldText, appStyles.textSize15]} numberOfLines={2}>
                  {bookedCard.name}
                </AppText>
                <AppText style={appStyles.textSize12} numberOfLines={1}>
                  {bookedCard.time}
                </AppText>
                {bookedCard.people ? <AppText style={appStyles.textSize12} numberOfLines={1}>{bookedCard.people}</AppText> : null}
                {bookedCard.facility ? <AppText style={appStyles.textSize12} numberOfLines={1}>{bookedCard.facility}</AppText> : null}
                <View style={styles.eventBottom}>
                  <AppText style={[appStyles.textSize12, styles.lightGrey]}>{bookedCard.centre}</AppText>
                  {bookedCard.credits ? <AppText style={[appStyles.textSize12, styles.lightGrey]}>{bookedCard.credits}</AppText> : null}
                </View>
              </View>
            </View>
          ) : null}
        </AppPageScroll>
        {layout !== 'none' ? (
          <View style={styles.bottom}>
            {renderGoogleCalInfo()}
            {layout === 'purchase' && params.bookBuyFrom ? (
              <AppButton
                title={bookAnotherTitle}
                variant="secondary"
                style={[styles.bookAnother, { borderColor: brand }]}
                onPress={() => go(bookAnotherTarget(params.bookBuyFrom ?? 'class'))}
                testID="confirm-book-another"
              />
            ) : null}
            <AppButton
              title={mainButton.title}
              variant={layout === 'purchase' && !params.bookBuyFrom ? 'secondary' : undefined}
              style={layout === 'purchase' && !params.bookBuyFrom ? [styles.bookAnother, { borderColor: brand }] : undefined}
              onPress={() => go(mainButton.target)}
              testID="confirm-main-button"
            />
          </View>
        ) : null}
      </AppScreen>
      <ToastHost />
    </AppPage>
  );
}

/**
 * connect compares the returned fields shallowly, so building a new object here causes no render
 * by itself. The fallback to null also covers a store without filterReducer.
 */
export const PurchaseConfirmationScreen = connect((state: RootState) => ({
  selectedAppointment: state.filterReducer?.selected_appointment ?? null,
  signedIn: isSignedIn(state),
}))(PurchaseConfirmationView);

export default PurchaseConfirmationScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  white: { backgroundColor: colors.white },
  topRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16, gap: 8 },
  animation: { width: 200, height: 200 },
  centred: { textAlign: 'center' },
  eventCard: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 12, padding: 12, marginTop: 16, ...defaultShadow },
  eventLines: { flex: 1, gap: 3 },
  eventBottom: { flexDirection: 'row', justifyContent: 'space-between' },
  lightGrey: { color: '#b3b3b3' },
  bottom: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  connect: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  syncBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: colors.background, borderRadius: 8, padding: 12 },
  syncText: { color: colors.text, textAlign: 'center', flexShrink: 1 },
  bookAnother: { borderWidth: 1 },
});
