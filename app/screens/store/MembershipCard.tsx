/*
 * Draws one owned membership and, when it is shareable, a row that opens an editor for choosing
 * who shares it. Taps in the editor change a working selection held here; confirming copies that
 * selection, and saving sends its ids to the server. A successful save closes the editor and
 * reloads the memberships, and the new `shared_contacts` then flow back in as props and reset both
 * selections. The people on offer come from the store's user details and related contacts, not
 * from the membership.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { addMemberToSharedMembership } from '../../api/apiService';
import { isSharedMembershipSaved } from '../../api/replies';
import type { Membership, UserContact } from '../../api/types';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { DownArrowSmall, GroupSVG } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import { useOneAtATime } from '../../components/useOneAtATime';
import { getMembershipData } from '../../store/actions/accountActions';
import type { RootState } from '../../store/types';
import { SharedMembershipModal } from '../checkout/SharedMembershipModal';
import { isMemberSelected, pressSharingRow, sharingList, type SharedContact, type SharingRow } from '../checkout/sharingRules';
import { isShareable, membershipBalanceLine, membershipDateLine, membershipKind, membershipStatus, sharedContactsOf, sharingRowTexts } from './membershipRules';

export interface MembershipCardProps {
  membershipData: Membership;
  /** true on the Active tab (the default), false on the Expired tab */
  active?: boolean;
  testID?: string;
}

interface ConnectedProps {
  relatedContacts: { data?: unknown } | null | undefined;
  userDetails: UserContact | null | undefined;
  getMembershipData: () => unknown;
}

/**
 * The two selections of the sharing editor: the confirmed one, taken afresh
 * from the membership's `shared_contacts` whenever they change, and the working
 * one, a copy of the confirmed one whenever that changes, edited by taps.
 */
function useSharingSelection(sharedContacts: Membership['shared_contacts']) {
  // Holds the list the selections were last taken from. It is compared by reference, so a reload
  // that brings a new array resets them even when the contacts in it are the same.
  const [seen, setSeen] = useState(sharedContacts);
  const [selected, setSelected] = useState<SharedContact[]>(() => sharedContactsOf({ id: 0, shared_contacts: sharedContacts }));
  const [current, setCurrent] = useState<SharedContact[]>(selected);
  // State is set during render on purpose: React renders the component again at once, before its
  // children, so the editor does not show the old choice for a frame. Storing the new list in
  // `seen` makes the next pass skip this block; without that the render would loop.
  if (sharedContacts !== seen) {
    setSeen(sharedContacts);
    const fresh = sharedContactsOf({ id: 0, shared_contacts: sharedContacts });
    setSelected(fresh);
    // A separate array keeps the working selection from sharing its list with the confirmed one.
    setCurrent([...fresh]);
  }
  // Replaces both selections together, so after "Done" the working one starts from what was just
  // confirmed. State setters keep their identity, hence the empty dependency list.
  const confirm = useCallback((members: SharedContact[]) => {
    setSelected(members);
    setCurrent([...members]);
  }, []);
  return { selected, confirm, current, setCurrent };
}

/** One owned membership, subscription or credit pack; the owner of a shareable one chooses who shares it. */
export function MembershipCardView({ membershipData, active = true, relatedContacts, userDetails, getMembershipData: reload, testID }: MembershipCardProps & ConnectedProps) {
  const brand = useBrandColor();
  const mounted = useMounted();
  const m = membershipData;
  // Prefix for the test ids of the card's parts: membership 12 without a `testID` gives
  // `membership-12`, and its status line `membership-12-status`.
  const id = testID ?? `membership-${String(m.id)}`;
  const creditsWord = overrideLabel({ key: 'label_credits', value: 'Credit' });
  const status = membershipStatus(m.status, brand);
  // One flag drives the card's square lower corners, the group icon, the sharing row and the
  // editor, so these appear or stay away together.
  const shareable = isShareable(m, active);
  const balance = membershipBalanceLine(m, creditsWord);
  const sharing = sharingRowTexts(m);

  const { confirm, current, setCurrent } = useSharingSelection(m.shared_contacts);
  const [smModalVisible, setSmModalVisible] = useState(false);
  const [isBlur, setIsBlur] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Rebuilt when the user or the contacts object changes; taps alone leave the rows as they are.
  const rows = useMemo(() => sharingList(userDetails, relatedContacts?.data), [userDetails, relatedContacts]);

  // The updater form starts from the latest selection, so two quick taps both count even if no
  // render falls between them. The shared limit goes along for `pressSharingRow` to apply.
  const handleSharedMemberShipPress = (row: SharingRow) => setCurrent((working) => pressSharingRow(working, row, m.shared_limit, 'contact'));
  const checkIfMemberSeletected = (row: SharingRow) => isMemberSelected(current, row, 'contact');

  // Resets the blur together with the visibility, so the editor does not open blurred the next
  // time.
  const close = () => {
    setSmModalVisible(false);
    setIsBlur(false);
  };

  // "Done" has already confirmed the working selection; the whole new set is sent.
  const saveBtnClickHandler = useOneAtATime(async () => {
    setIsLoading(true);
    // The ids go out as numbers whatever form they are held in: contacts with ids `'4'` and `7`
    // send `[4, 7]`. An empty selection sends an empty list.
    const ids = current.map((contact) => Number(contact.id));
    try {
      const response = await addMemberToSharedMembership({ related_contacts: ids }, m.id);
      // The card may have left the screen while the request ran. In that case neither its state is
      // touched nor the memberships reloaded.
      if (!mounted.current) return;
      // Lowered before the answer is judged, so the editor is usable again when the save was not
      // accepted and it stays open.
      setIsLoading(false);
      // Only HTTP 200 saves; anything else leaves the editor open with the choice, without a message.
      if (isSharedMembershipSaved(response)) {
        close();
        // The reload is what brings the saved members back to the card: its texts are computed
        // from the membership prop, not from the selection held here.
        reload();
      }
    } catch {
      // A request that throws closes the editor, unlike an answer that is not a save. The working
      // selection is kept, so reopening shows the same choice until `shared_contacts` changes.
      console.error('Saving the sharing members failed');
      if (!mounted.current) return;
      setIsLoading(false);
      close();
    }
  });

  return (
    <View style={styles.outer} testID={id}>
      <View style={[styles.card, shareable ? styles.cardOverRow : null]}>
        <View style={styles.topLine}>
          <AppText style={[appStyles.boldText, styles.kind]} testID={`${id}-kind`}>
            {membershipKind(m)}
          </AppText>
          <AppText style={[appStyles.boldText, { color: status.color }]} testID={`${id}-status`}>
            {status.text}
          </AppText>
        </View>
        <View style={styles.nameLine}>
          <AppText style={[appStyles.boldText, appStyles.textSize15, styles.name]} numberOfLines={1} testID={`${id}-name`}>
            {m.membership ?? ''}
          </AppText>
          {shareable ? <GroupSVG testID={`${id}-group`} /> : null}
        </View>
        <AppText numberOfLines={1} style={styles.line} testID={`${id}-date`}>
          {membershipDateLine(m, active)}
        </AppText>
        {balance !== null ? (
          <AppText numberOfLines={1} style={styles.line} testID={`${id}-balance`}>
            {balance}
          </AppText>
        ) : null}
        {typeof m.share_type_name === 'string' && m.share_type_name !== '' ? (
          <AppText style={[styles.line, styles.kind]} testID={`${id}-share-type`}>
            {m.share_type_name}
          </AppText>
        ) : null}
      </View>
      {shareable ? (
        <Pressable style={styles.sharingRow} onPress={() => setSmModalVisible(true)} accessibilityRole="button" testID={`${id}-sharing`}>
          <View style={styles.sharingTexts}>
            <AppText style={[appStyles.boldText, styles.sharingTitle]}>
              Sharing members <AppText testID={`${id}-sharing-count`}>{sharing.count}</AppText>
            </AppText>
            <AppText style={[appStyles.textSize15, sharing.hasMembers ? styles.members : styles.invite]} testID={`${id}-sharing-members`}>
              {sharing.members}
            </AppText>
          </View>
          <DownArrowSmall size={24} fillColor={brand} />
        </Pressable>
      ) : null}
      {shareable ? (
        <SharedMembershipModal<SharedContact>
          data={rows}
          smModalVisible={smModalVisible}
          setSmModalVisible={setSmModalVisible}
          isBlur={isBlur}
          setIsBlur={setIsBlur}
          setSelectedSharedMembers={confirm}
          currentSelectedSharedMembers={current}
          sharedLimit={Number(m.shared_limit)}
          handleSharedMemberShipPress={handleSharedMemberShipPress}
          checkIfMemberSeletected={checkIfMemberSeletected}
          isApiCalledOnSave
          saveBtnClickHandler={() => void saveBtnClickHandler()}
          isLoading={isLoading}
          testID={`${id}-editor`}
        />
      ) : null}
    </View>
  );
}

/**
 * Connected card by card, so a list need not pass the contacts or the user down. Both may be
 * absent before they have loaded; the view reads the contacts with `?.` for that reason.
 */
export const MembershipCard = connect(
  (state: RootState) => ({
    relatedContacts: state.accountReducer?.relatedContacts as { data?: unknown } | undefined,
    userDetails: (state.accountReducer?.user_details ?? null) as UserContact | null,
  }),
  { getMembershipData },
)(MembershipCardView);
export default MembershipCard;

/**
 * `cardOverRow` squares the card's lower corners so that it joins `sharingRow`, which carries the
 * same radius of 12 at its own lower corners. The two radii have to change together.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 15, marginTop: 7 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  cardOverRow: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  kind: { color: colors.border.dark },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  line: { marginTop: 4 },
  sharingRow: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    borderTopWidth: 1,
    borderTopColor: colors.border.light,
    paddingHorizontal: 20,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sharingTexts: { flex: 1 },
  sharingTitle: { color: colors.grey },
  members: { color: colors.text },
  invite: { color: colors.grey },
});
