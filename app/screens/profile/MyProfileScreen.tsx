/*
 * Shows the profile tab for both signed-in and signed-out users, with the account data read from
 * the store and the gateway, picture and library flags fetched into local state. Gaining focus
 * starts the requests, and their answers change that state, from which the menu rows are worked
 * out again on the next render. A row press goes through onRowPress, which either leaves for the
 * studio search, signs out or opens a mapped route. Changing the picture runs as one guarded
 * sequence of pick, upload and display under a covering overlay.
 */
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getGateways, getMyPlayLists, getMyVideos, getUserProfile, uploadProfilePic } from '../../api/apiService';
import { libraryHasItems, profileImageOf, uploadedImageUrl } from '../../api/replies';
import type { Center, UserContact } from '../../api/types';
import { AppPageScroll } from '../../components/AppPage';
import { AppPicture } from '../../components/AppPicture';
import { AppScreen } from '../../components/AppScreen';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { useColumnWidth } from '../../components/columnWidth';
import { EditSVG } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { useBrandColor } from '../../components/useBrandColor';
import { useOneAtATime } from '../../components/useOneAtATime';
import { getEnv } from '../../config/getEnv';
import {
  AUTH,
  CALENDAR_SETTINGS,
  EDIT_PROFILE,
  MEMBERSHIPS_AND_CREDITS,
  PAYMENTMETHODS,
  PROFILE,
  PURCHASES,
  REFERRAL,
  RELATED_CONTACTS,
  SIGNUP,
  STUDIO_SELECT,
  VIDEO_AND_PLAYLIST,
} from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import { installedAppVersion } from '../../platform/appInfo';
import { pickSquareImage } from '../../platform/imagePicker';
import { ToastHost } from '../../platform/toast';
import { logout } from '../../store/actions/accountActions';
import { clearSelectedStudioCenter, getRegionsAndCenters } from '../../store/actions/studioActions';
import { memberOf } from '../../values/replyValues';
import { isSignedIn, selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { readGateways } from '../checkout/gatewayRules';
import { ProfileButton } from './ProfileButton';
import { appVersionLine, avatarInitial, FAILURE_ALERT, profileMenuRows, profileName, profilePhoneLine, type ProfileMenuTarget } from './profileRules';

/**
 * Shown after the overlay is gone when the picker reports 'refused'. Exported along with the
 * quality, so other modules can refer to the same values.
 */
export const PERMISSION_REFUSED = 'Permission to access camera roll is required!';
/** Compression of the picked picture, 0 to 1. */
export const AVATAR_QUALITY = 0.1;

/**
 * The shorthand entries use the route constant's name as the menu target and its value as the
 * route to open. The map is Partial because STUDIO_SEARCH and LOGOUT are actions handled in
 * onRowPress, not screens; a new target that opens a screen needs an entry here and in MenuRoute.
 */
const ROUTE_OF: Partial<Record<ProfileMenuTarget, MenuRoute>> = {
  PAYMENTMETHODS,
  MEMBERSHIPS_AND_CREDITS,
  VIDEO_AND_PLAYLIST,
  PURCHASES,
  CALENDAR_SETTINGS,
  RELATED_CONTACTS,
  REFERRAL,
};

/** The account screens the menu opens, none of which takes params from here. */
type MenuRoute =
  | typeof PAYMENTMETHODS
  | typeof MEMBERSHIPS_AND_CREDITS
  | typeof VIDEO_AND_PLAYLIST
  | typeof PURCHASES
  | typeof CALENDAR_SETTINGS
  | typeof RELATED_CONTACTS
  | typeof REFERRAL;

/**
 * The data fields come from mapStateToProps and the three functions from the connect call below.
 * The functions return unknown because the screen ignores their results and sees their effect
 * through the store.
 */
interface Props {
  selected_center: Center | null;
  is_logged_in: boolean;
  user_details: UserContact | null | undefined;
  home_filters: unknown;
  getRegionsAndCenters: () => unknown;
  clearSelectedStudioCenter: () => unknown;
  logout: () => unknown;
}

/** The profile tab: who is signed in, the account menu and the app's versions. */
export function MyProfileScreenView({
  selected_center,
  is_logged_in,
  user_details,
  home_filters,
  getRegionsAndCenters: loadRegions,
  clearSelectedStudioCenter: clearCenter,
  logout: signOut,
}: Props) {
  // Typed for the PROFILE route, so the compiler checks the route names and params passed to
  // navigate.
  const navigation = useNavigation<AppNavigation<typeof PROFILE>>();
  const focused = useIsFocused();
  const brand = useBrandColor();
  const width = useColumnWidth();
  // Null means that no card gateway is known, either because no answer has come yet or because the
  // answer named none. The menu only asks whether it is null.
  const [cardGateway, setCardGateway] = useState<string | null>(null);
  const [hasVideos, setHasVideos] = useState(false);
  const [hasPlaylists, setHasPlaylists] = useState(false);
  const [profileImage, setProfileImage] = useState('');
  const [uploading, setUploading] = useState(false);
  // Number of the latest gateway request. It is a ref because raising it must not cause a render,
  // and because older callbacks have to read the current number, not the one from their own
  // render.
  const gatewayRequest = useRef(0);

  const signedIn = is_logged_in === true;
  // The effect below depends on the id and not on the centre object, so a new object for the same
  // centre does not send another request.
  const centerId = selected_center?.id ?? null;

  // The card gateway of the selected centre: on focus, and when another centre
  // is chosen while focused. Only the answer for the latest centre counts.
  useEffect(() => {
    // Losing focus also runs this effect, but it stops here without raising the counter, so an
    // answer already on its way is still accepted.
    if (!focused || centerId === null) return;
    // Example: centre A takes number 1, then a switch to centre B takes 2. If A answers last, its
    // 1 no longer equals 2 and the answer is dropped, so B's gateway stays in place.
    const request = ++gatewayRequest.current;
    void getGateways().then((response) => {
      if (request !== gatewayRequest.current) return;
      // a failed request keeps what is known; any answer names the gateway or none
      const reading = readGateways(response);
      // Any status other than 'failed' stores the method, null included, so a centre without a
      // card gateway clears the one of the centre before it.
      if (reading.status !== 'failed') setCardGateway(reading.cardMethod);
    });
  }, [focused, centerId]);

  // The profile picture, the centre lists and the library flags, all at once.
  useEffect(() => {
    // Signing in while the tab is focused changes signedIn and so starts these requests without a
    // new focus. None of them waits for another, so their answers may arrive in any order; each
    // writes its own state.
    if (!focused || !signedIn) return;
    void getUserProfile().then((response) => {
      const image = profileImageOf(response);
      // Undefined means the reply gave no picture to use, and the one on show stays.
      if (image !== undefined) setProfileImage(image);
    });
    loadRegions();
    void getMyVideos().then((response) => {
      // Three outcomes: true and false both set the flag, while undefined leaves the last known
      // value. A plain truth test would lose the difference between an empty library and an
      // unreadable reply.
      const has = libraryHasItems(response, 'videos');
      if (has !== undefined) setHasVideos(has);
    });
    void getMyPlayLists().then((response) => {
      const has = libraryHasItems(response, 'playlists');
      if (has !== undefined) setHasPlaylists(has);
    });
  }, [focused, signedIn, loadRegions]);

  // One pick at a time: the overlay covers the screen until it has ended.
  const openImagePickerAsync = useOneAtATime(async () => {
    // Raised before the picker opens, so the overlay covers the picking as well as the upload.
    setUploading(true);
    // Collects what to tell the user until the overlay is down. It stays null when the picker ends
    // without a picture and without a refusal, and then no alert follows.
    let message: string | null = null;
    try {
      const picked = await pickSquareImage({ quality: AVATAR_QUALITY });
      if (picked.kind === 'refused') message = PERMISSION_REFUSED;
      if (picked.kind === 'picked') {
        // The picker hands over bare base64, so the data URI prefix is added here, declaring the
        // content as JPEG.
        const response = await uploadProfilePic({ type: 'contacts/profile', blob: `data:image/jpeg;base64,${picked.base64}` });
        const url = uploadedImageUrl(response);
        // An empty address counts as a failure as well. The picture on show is replaced only once
        // the upload has given an address, so a failed upload leaves the old one.
        if (url) setProfileImage(url);
        else message = FAILURE_ALERT;
      }
    } catch (error) {
      console.warn('The profile picture was not changed', error);
    } finally {
      // Runs after success, refusal, cancelling and a throw alike; without it the overlay would
      // stay over the screen.
      setUploading(false);
    }
    if (message) showAlert(message);
  });

  const returnToStudioSearch = () => {
    // Cleared before the studio search first draws, so it does not lead straight back.
    clearCenter();
    // Replace puts the studio search in place of the current stack entry instead of on top of it,
    // so going back does not return to the profile of a cleared centre.
    navigation.dispatch(StackActions.replace(STUDIO_SELECT));
  };

  // The two targets that are actions are tested first, because ROUTE_OF has no entry for them.
  const onRowPress = (target: ProfileMenuTarget) => {
    if (target === 'STUDIO_SEARCH') returnToStudioSearch();
    else if (target === 'LOGOUT') signOut();
    else {
      const route = ROUTE_OF[target];
      // The lookup in a Partial map may give undefined, and a target without a route then does
      // nothing.
      if (route) navigation.navigate(route);
    }
  };

  const installedVersion = installedAppVersion();
  const env = getEnv();
  // profileMenuRows decides which rows exist; this call only gathers its inputs on each render. A
  // late gateway or library answer therefore reaches the menu through the state change alone.
  const rows = profileMenuRows({
    signedIn,
    branded: env.branded,
    hasCardGateway: cardGateway !== null,
    homeFilters: home_filters,
    hasVideos,
    hasPlaylists,
    installedVersion,
    referralStatus: memberOf(selected_center?.referral_program, 'status'),
    creditsWord: overrideLabel({ key: 'label_credits', value: 'Credit' }),
    relatedContactWord: overrideLabel({ key: 'label_related_contact', value: 'Related Contacts' }),
  });
  // Width of the text lines beside the avatar, rounded down to whole units: a column of 360 gives
  // 200, and one of 390 gives 216 from 216.67.
  const lineWidth = Math.floor(width / 1.8);

  return (
    <AppScreen style={styles.screen} testID={PROFILE}>
      <View style={[styles.header, { backgroundColor: brand }]} testID="profile-header">
        {signedIn ? (
          <SignedInHeader user={user_details} profileImage={profileImage} lineWidth={lineWidth} onAvatarPress={openImagePickerAsync} onEdit={() => navigation.navigate(EDIT_PROFILE)} />
        ) : (
          <SignedOutHeader
            onLogin={() => navigation.dispatch(StackActions.push(AUTH))}
            onSignUp={() => navigation.navigate(AUTH, { screen: SIGNUP })}
          />
        )}
      </View>
      <AppPageScroll contentContainerStyle={styles.body}>
        {rows.map((row) => (
          <ProfileButton key={row.target} text={row.text} onPress={() => onRowPress(row.target)} testID={rowTestId(row.target)} />
        ))}
        <View style={styles.footer}>
          <AppText style={[appStyles.textSize11, styles.lightGrey]}>Powered by</AppText>
          <AppText style={[appStyles.semiBoldText, appStyles.textSize15, styles.grey]}>zelvo</AppText>
          <AppText style={[appStyles.textSize11, styles.lightGrey]} testID="profile-version">
            {appVersionLine(installedVersion, env.version)}
          </AppText>
        </View>
      </AppPageScroll>
      {uploading ? (
        <View style={styles.overlay} testID="profile-uploading">
          <ActivityIndicator color={colors.white} />
          <AppText style={styles.overlayText}>Image uploading</AppText>
        </View>
      ) : null}
      {/* toasts of the screens that close onto this one, such as the profile deletion's */}
      <ToastHost />
    </AppScreen>
  );
}

/** Row test ids; the studio search row keeps the id the sign-in tests know. */
function rowTestId(target: ProfileMenuTarget): string {
  return target === 'STUDIO_SEARCH' ? `${PROFILE}-studio-search` : `profile-row-${target}`;
}

/**
 * Avatar, name lines and edit button of a signed-in user. It holds no state: the picture address
 * and both handlers come from the screen, so a finished upload shows up through profileImage. The
 * fixed lineWidth together with numberOfLines={1} cuts long names and addresses short instead of
 * wrapping them.
 */
function SignedInHeader({
  user,
  profileImage,
  lineWidth,
  onAvatarPress,
  onEdit,
}: {
  user: UserContact | null | undefined;
  profileImage: string;
  lineWidth: number;
  onAvatarPress: () => void;
  onEdit: () => void;
}) {
  const phone = profilePhoneLine(user);
  // Anything but a string becomes empty text. The e-mail line is drawn even then, while the phone
  // line below it is left out when there is no phone.
  const email = typeof user?.email === 'string' ? user.email : '';
  return (
    <View style={styles.signedIn}>
      <Pressable onPress={onAvatarPress} accessibilityRole="button" accessibilityLabel="Change profile picture" testID="profile-avatar">
        <AppPicture
          uri={profileImage}
          style={styles.avatar}
          testID="profile-avatar-image"
          placeholder={
            <View style={[styles.avatar, styles.avatarEmpty]}>
              <AppText style={styles.initial}>{avatarInitial(user)}</AppText>
            </View>
          }
        />
      </Pressable>
      <View style={styles.lines}>
        <AppText numberOfLines={1} style={[appStyles.ExtraBoldText, appStyles.textSize24, styles.white, { width: lineWidth }]} testID="profile-name">
          {profileName(user)}
        </AppText>
        <AppText numberOfLines={1} style={[appStyles.textSize13, styles.faded, { width: lineWidth }]} testID="profile-email">
          {email}
        </AppText>
        {phone ? (
          <AppText numberOfLines={1} style={[appStyles.textSize13, styles.faded, { width: lineWidth }]} testID="profile-phone">
            {phone}
          </AppText>
        ) : null}
      </View>
      <Pressable onPress={onEdit} style={styles.edit} accessibilityRole="button" accessibilityLabel="Edit profile" testID="profile-edit">
        <EditSVG fillColor={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Login prompt for a signed-out user. The two handlers differ in the parent: onLogin pushes the
 * AUTH route as a new entry, while onSignUp navigates to AUTH and asks for its nested SIGNUP
 * screen.
 */
function SignedOutHeader({ onLogin, onSignUp }: { onLogin: () => void; onSignUp: () => void }) {
  return (
    <View>
      <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24, styles.white]} accessibilityRole="header">
        Your Profile
      </AppText>
      <AppText style={[appStyles.textSize13, styles.white]}>Login to view your bookings and memberships.</AppText>
      <Pressable onPress={onLogin} style={styles.login} accessibilityRole="button" testID={`${PROFILE}-login`}>
        <AppText style={[appStyles.boldText, appStyles.textSize15, styles.white]}>Log in</AppText>
      </Pressable>
      <View style={styles.signUpLine}>
        <AppText style={[appStyles.textSize15, styles.white]}>{'Don\u2019t have an account? '}</AppText>
        <Pressable onPress={onSignUp} accessibilityRole="link" testID="profile-signup">
          <AppText style={[appStyles.boldText, appStyles.textSize15, styles.white, styles.underline]}>Sign up</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Builds a new object each time, but connect compares it field by field, so the screen renders
 * again only when one of the four values changes. The optional chaining gives undefined if a
 * reducer's state is absent.
 */
const mapStateToProps = (state: RootState) => ({
  selected_center: selectedCenter(state),
  is_logged_in: isSignedIn(state),
  user_details: state.accountReducer?.user_details,
  home_filters: (state.filterReducer as { home_filters?: unknown } | undefined)?.home_filters,
});

/**
 * The object form binds the actions to dispatch once, so loadRegions keeps its identity and does
 * not restart the effect that lists it as a dependency. The arrow around getRegionsAndCenters
 * makes sure that no arguments are passed on to it.
 */
export const MyProfileScreen = connect(mapStateToProps, { getRegionsAndCenters: () => getRegionsAndCenters(), clearSelectedStudioCenter, logout })(MyProfileScreenView);
export default MyProfileScreen;

/**
 * Defined after the components that use it, which works because they read it only when they
 * render. The overlay fills the screen and has a zIndex of 10 to lie above the header and the
 * menu.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  signedIn: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 72, height: 72, borderRadius: 12 },
  avatarEmpty: { backgroundColor: 'rgba(255,255,255,0.08)', alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 40, color: 'rgba(255,255,255,0.2)' },
  lines: { flex: 1, marginLeft: 16 },
  edit: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#FFFFFF1A', alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white },
  faded: { color: 'rgba(255,255,255,0.5)', marginTop: 2 },
  login: { width: 87, height: 44, borderWidth: 2, borderColor: colors.white, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  signUpLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  underline: { textDecorationLine: 'underline' },
  body: { paddingBottom: 24 },
  footer: { alignItems: 'center', paddingTop: 24, gap: 2 },
  lightGrey: { color: colors.border.dark },
  grey: { color: colors.grey },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#00000080', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  overlayText: { color: colors.white, marginLeft: 12 },
});
