/*
 * Edits the signed-in user's profile in three tabs and keeps the loaded values, the tabs' loading
 * flags and the store in step. On mount it requests the emergency list, and a profile load runs
 * then and after each change of that list, replacing the held basics and address. Both forms save
 * through one function that lets a single request run at a time, then updates the stored user and
 * the held values. Picked gender, birth date and country go into the held values before any save,
 * so a reload replaces them too. Deleting the profile signs out first and leaves the screen
 * afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { deleteEmergencyContact as deleteEmergencyContactRequest, deleteMyProfile as deleteMyProfileRequest, getUserProfile, updateUserProfile } from '../../api/apiService';
import { answeredRecord, isProfileDeleted } from '../../api/replies';
import { failureText } from '../../values/replyValues';
import type { EmergencyContact, ProfileUpdateRequest, UserContact } from '../../api/types';
import { AppPageScroll } from '../../components/AppPage';
import { AppScreen } from '../../components/AppScreen';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { DatePicker } from '../../components/DatePicker';
import { TabHeader } from '../../components/TabHeader';
import { useMounted } from '../../components/useMounted';
import { useLatest } from '../../components/useLatest';
import { showAlert } from '../../platform/alerts';
import { showToast, showToastOnNextScreen, ToastHost } from '../../platform/toast';
import { getEmergencyContacts, logout, setUserData } from '../../store/actions/accountActions';
import { selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { AddressTab } from './AddressTab';
import { BasicDetailsTab } from './BasicDetailsTab';
import {
  addressSaveBody,
  basicSaveBody,
  birthDateForPicker,
  birthDateText,
  genderOptionsOf,
  heldAddressFromBody,
  heldAddressOf,
  heldBasicsOf,
  LET_ME_TYPE,
  type AddressFormValues,
  type BasicFormValues,
  type HeldAddress,
  type HeldBasics,
  type ProfileSubTab,
} from './editProfileRules';
import { EmergencyContactsTab } from './EmergencyContactsTab';
import { ProfileSubTabs } from './ProfileSubTabs';

export const TOAST_MS = 2000;
export const PROFILE_LOAD_FAILED = 'Something went wrong while fetching your profile.';
export const SAVED = 'Saved succefully';
export const SAVE_FAILED = 'Something went wrong';
export const PROFILE_DELETED = 'Profile deleted successfully';
export const DELETE_PROFILE_TITLE = 'Delete my profile?';
export const DELETE_PROFILE_MESSAGE =
  'Once deleted you would lose access to this account along with the saved details and if any active booking(s) they will be cancelled';

/**
 * For messages about work that leaves this screen open; it is drawn by the toast host at the foot
 * of this screen.
 */
const toast = (text: string) => showToast(text, { duration: TOAST_MS });
/** A toast for the screen beneath, once it has the focus (and its toast host) back. */
const toastBeneath = (text: string) => showToastOnNextScreen(text, { duration: TOAST_MS });

/**
 * Built by the same functions as a loaded profile, so the first render already has every field in
 * the shape the tabs and the date picker expect.
 */
const EMPTY_BASICS: HeldBasics = heldBasicsOf({}, []);
const EMPTY_ADDRESS: HeldAddress = heldAddressOf({});

const mapStateToProps = (state: RootState) => ({
  selected_center: selectedCenter(state),
  is_logged_in: state.accountReducer.is_logged_in,
  emergencyContacts: state.accountReducer.emergencyContacts,
});
const connector = connect(mapStateToProps, { setUserData, getEmergencyContacts, logout });
export type EditProfileScreenProps = ConnectedProps<typeof connector>;

/** The held values after a saved body, by the rules of a profile load. */
function heldAfterSave(body: ProfileUpdateRequest, options: readonly string[]): HeldBasics {
  // A saved body names its fields a little differently from a loaded profile: image_url has to
  // become image, and a missing birth date becomes an empty text. After that the load's own
  // function can read it, and a save and a load give the same held shape.
  const { contact } = body;
  return heldBasicsOf({ ...contact, date_of_birth: contact.date_of_birth ?? '', image: contact.image_url }, options);
}

/**
 * The profile editor (route `EDIT_PROFILE`): basic details, address and
 * emergency contacts in three tabs over one set of held values, which every
 * profile load and every successful save replaces.
 */
export function EditProfileScreenView({ selected_center, is_logged_in, emergencyContacts, setUserData: storeUser, getEmergencyContacts: loadEmergency, logout: signOut }: EditProfileScreenProps) {
  const navigation = useNavigation();
  const [tab, setTab] = useState<ProfileSubTab>('BASIC_DETAILS');
  const [basics, setBasics] = useState<HeldBasics>(EMPTY_BASICS);
  const [address, setAddress] = useState<HeldAddress>(EMPTY_ADDRESS);
  // Stands in until the first profile reply, when the list worked out from the selected center
  // replaces it.
  const [genderOptions, setGenderOptions] = useState<string[]>(['Male', 'Female']);
  // Both loading flags start true because both requests start on mount; otherwise the first render
  // would show empty forms and an empty list.
  const [profileLoading, setProfileLoading] = useState(true);
  const [emergencyLoading, setEmergencyLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const mountedRef = useMounted();
  // A ref changes at once, while the saving state changes only with the next render. Two presses
  // before that render would both get past a check on the state.
  const busy = useRef(false);
  const deleting = useRef(false);
  // Read through a ref so that getProfileData keeps its identity when the center changes. As a
  // direct dependency, a new center would rerun the load effect and overwrite values picked but
  // not yet saved.
  const centerRef = useLatest(selected_center);
  // The load effect reads this without running again on a sign-in or sign-out; it sees the current
  // value whenever the emergency list changes.
  const signedInRef = useLatest(is_logged_in);


  // The gender options are taken from the center before the request, and the same list serves both
  // the picker and the reading of the profile, so the two agree even if the center changes
  // meanwhile.
  const getProfileData = useCallback(async () => {
    const options = genderOptionsOf(centerRef.current);
    const reply = await getUserProfile();
    // The user may have left while the request ran; going back at that point would close a
    // different screen.
    if (!mountedRef.current) return;
    const profile = answeredRecord(reply);
    setGenderOptions(options);
    setProfileLoading(false);
    // Without a profile there is nothing to edit, so the screen closes, and the message goes to
    // the screen beneath because this one's toast host goes away with it.
    if (!profile) {
      toastBeneath(PROFILE_LOAD_FAILED);
      navigation.goBack();
      return;
    }
    setBasics(heldBasicsOf(profile, options));
    setAddress(heldAddressOf(profile));
  }, [mountedRef, navigation, centerRef]);

  // The profile loads on opening and again whenever the emergency list changes
  // (its arrival included). Once signed out there is no profile to load: the
  // deletion has closed the screen already.
  useEffect(() => {
    // Signing out can change the emergency list as well, which would otherwise request a profile
    // that no longer exists.
    if (!signedInRef.current) return;
    void getProfileData();
  }, [emergencyContacts, getProfileData, signedInRef]);

  /** Loads the emergency list; the loader is on until it ends (it starts on). */
  const loadEmergencyList = useCallback(async () => {
    await loadEmergency();
    if (mountedRef.current) setEmergencyLoading(false);
  }, [loadEmergency, mountedRef]);
  // For reloads after the first: the loader has gone off by then and must be turned on again,
  // while the mount effect can rely on its starting value.
  const getEmergConts = () => {
    setEmergencyLoading(true);
    void loadEmergencyList();
  };

  useEffect(() => {
    void loadEmergencyList();
  }, [loadEmergencyList]);

  /** Runs one save at a time; `after` applies a saved body. */
  const save = async (body: ProfileUpdateRequest, after: () => void) => {
    // A second save during a running one is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    Keyboard.dismiss();
    try {
      const saved = answeredRecord(await updateUserProfile(body));
      if (!mountedRef.current) return;
      if (saved) {
        toast(SAVED);
        // The names come last so that the ones just sent win over whatever the reply holds for
        // them.
        storeUser({ ...saved, first_name: body.contact.first_name, last_name: body.contact.last_name } as unknown as UserContact);
        after();
      } else {
        toast(SAVE_FAILED);
      }
    } finally {
      // Runs after the unmounted return above as well. The ref is always released, while the state
      // is set only if the screen is still there.
      busy.current = false;
      if (mountedRef.current) setSaving(false);
    }
  };

  const handleSaveBasicForm = (values: BasicFormValues, callingCode: string) => {
    // The chosen gender is read from the held values, since the picker writes there and not into
    // the form. With the type-it-yourself choice, a custom text of only blanks trims to nothing
    // and no request is sent.
    if (basics.gender === LET_ME_TYPE && (values.custom_gender ?? '').trim() === '') return;
    // The held address goes into the body builder along with the basics, so the address tab's
    // country pick is part of what it receives even if that tab was never saved.
    const body = basicSaveBody(values, callingCode, basics, address);
    void save(body, () => setBasics(heldAfterSave(body, genderOptions)));
  };

  const handleAddressForm = (values: AddressFormValues) => {
    // The country is passed separately because its picker updates the held address, not the form
    // values.
    const body = addressSaveBody(values, basics, address.country);
    void save(body, () => setAddress(heldAddressFromBody(body)));
  };

  const deleteMyProfile = () => {
    showAlert(DELETE_PROFILE_TITLE, DELETE_PROFILE_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: async () => {
          // The alert can be opened again while a deletion is running; a second confirmation then
          // ends here. The flag is cleared once the reply arrives, so a refused deletion can be
          // tried again.
          if (deleting.current) return;
          deleting.current = true;
          const reply = await deleteMyProfileRequest();
          deleting.current = false;
          if (isProfileDeleted(reply)) {
            // Signing out before going back matters for the order on screen, and it also makes the
            // profile effect above return early if the emergency list changes.
            signOut();
            // Back only once the sign-out has been drawn, so the screen beneath gains
            // its focus already signed out and asks nothing of the deleted account.
            toastBeneath(PROFILE_DELETED);
            setTimeout(() => {
              if (mountedRef.current) navigation.goBack();
            }, 0);
          } else {
            // A refusal keeps the user signed in and on this screen, with the reply's own text or
            // the general failure text as fallback.
            toast(failureText(reply, SAVE_FAILED));
          }
        },
      },
    ]);
  };

  const confirmDeleteEmergencyContact = (contact: Partial<EmergencyContact>) => {
    showAlert('Delete emergency contact', 'Are you sure you want to delete?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: async () => {
          await deleteEmergencyContactRequest(contact.id as number);
          // The list is not edited locally: the contact disappears when the reload brings a new
          // list. That new list also sets off a profile load, so unsaved picks in the other tabs
          // are replaced.
          if (mountedRef.current) getEmergConts();
        },
      },
    ]);
  };

  // The stored list may not have arrived or may hold no array; the tab then gets an empty list,
  // and its loading flag tells waiting from empty.
  const contacts = Array.isArray(emergencyContacts?.data) ? emergencyContacts.data : [];

  // The profile loader takes the place of all three tabs, the emergency tab included, until the
  // first reply. Only the selected tab is mounted. The date picker sits outside the tabs and
  // writes the confirmed day as text into the held basics, from which its own starting date is
  // worked out again.
  return (
    <AppScreen style={styles.screen}>
      <TabHeader title="Edit Profile" showBackButton extraHeight={8} testID="edit-profile-header" />
      <ProfileSubTabs selected={tab} onSelect={setTab} />
      <AppPageScroll form testID="edit-profile-scroll">
        <View style={styles.panel}>
          {profileLoading ? (
            <View style={styles.loader} testID="edit-profile-loader">
              <BlackLoader />
            </View>
          ) : tab === 'BASIC_DETAILS' ? (
            <BasicDetailsTab
              held={basics}
              genderOptions={genderOptions}
              saving={saving}
              onPickGender={(gender) => setBasics((held) => ({ ...held, gender }))}
              onOpenDatePicker={() => setPickerShown(true)}
              onSave={handleSaveBasicForm}
              onDeleteProfile={deleteMyProfile}
            />
          ) : tab === 'ADDRESS' ? (
            <AddressTab held={address} saving={saving} onPickCountry={(country) => setAddress((held) => ({ ...held, country }))} onSave={handleAddressForm} />
          ) : (
            <EmergencyContactsTab contacts={contacts} loading={emergencyLoading} onDelete={confirmDeleteEmergencyContact} />
          )}
        </View>
      </AppPageScroll>
      <DatePicker
        isVisible={pickerShown}
        date={birthDateForPicker(basics.date_of_birth)}
        isMinRequired={false}
        isMaxRequired
        exactDate
        onCancel={() => setPickerShown(false)}
        onConfirm={(day) => setBasics((held) => ({ ...held, date_of_birth: birthDateText(day) }))}
        testID="edit-birth-picker"
      />
      <ToastHost />
    </AppScreen>
  );
}

export const EditProfileScreen = connector(EditProfileScreenView);
export default EditProfileScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  panel: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 16, minHeight: 200 },
  loader: { height: 180 },
});
