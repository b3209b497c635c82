import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { AddSVG } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { callerSheet, PickerRow, PickerSheet, pickerRowStyle, subTestID } from '../../components/PickerSheet';
import { useBrandColor } from '../../components/useBrandColor';
import { AddRelatedContact } from '../profile/AddRelatedContact';
import { isMemberSelected, isOwnerRow, isSharingFull, MAXIMUM_MEMBERS_TEXT, memberName, pressSharingRow, sharingCountText, type SharingRow } from './sharingRules';

export interface SharedMembershipModalProps<T = unknown> {
  /** the owner row first, then the user's related contacts (`sharingList`) */
  data: SharingRow[];
  smModalVisible: boolean;
  setSmModalVisible: (visible: boolean) => void;
  isBlur: boolean;
  setIsBlur: (blur: boolean) => void;
  /** commits a selection to the caller */
  setSelectedSharedMembers: (members: T[]) => void;
  /** the working selection that presses edit; empty when absent */
  currentSelectedSharedMembers?: T[] | null;
  /** the members allowed, the owner included */
  sharedLimit: number;
  /** the caller's press handler (`pressSharingRow` with its kind of selection) */
  handleSharedMemberShipPress: (row: SharingRow) => void;
  /** whether the row's contact is in the working selection */
  checkIfMemberSeletected: (row: SharingRow) => boolean;
  /** "Done" runs the caller's save, which closes the picker once saved */
  isApiCalledOnSave?: boolean;
  saveBtnClickHandler?: () => void;
  /** the caller's save is running */
  isLoading?: boolean;
  testID?: string;
}

/**
 * "Select  sharing members": the owner (always ticked, never pressed) and the
 * related contacts with their ticks, the count over the limit, the add-contact
 * row, "Maximum members selected" once no one more fits, and "Done", which
 * commits a copy of the working selection. The backdrop commits nothing.
 */
export function SharedMembershipModal<T>(props: SharedMembershipModalProps<T>) {
  const { data, smModalVisible, setSmModalVisible, isBlur, setIsBlur, sharedLimit, testID = 'shared-membership-modal' } = props;
  const brand = useBrandColor();
  const sheet = callerSheet(smModalVisible, setSmModalVisible, isBlur, setIsBlur);
  const working = props.currentSelectedSharedMembers ?? [];
  const rows = Array.isArray(data) ? data : [];
  const word = overrideLabel({ key: 'label_related_contact', value: 'Related Contact' }).toLowerCase();

  const done = () => {
    props.setSelectedSharedMembers([...(props.currentSelectedSharedMembers ?? [])]);
    if (props.isApiCalledOnSave) props.saveBtnClickHandler?.();
    else setSmModalVisible(false);
  };

  const header = (
    <AppText style={styles.headerLine}>
      <AppText style={[appStyles.boldText, appStyles.textSize15]}>Select  sharing members</AppText>
      <AppText style={[appStyles.textSize15, styles.grey]} testID={subTestID(testID, 'count')}>{` ${sharingCountText(working.length, sharedLimit)}`}</AppText>
    </AppText>
  );

  return (
    <PickerSheet sheet={sheet} header={header} testID={testID}>
      {rows.map((row, index) => {
        const owner = isOwnerRow(row);
        return (
          <View key={String(row.related_contact_id ?? `row-${index}`)} style={owner ? styles.owner : undefined}>
            <PickerRow
              label={memberName(row)}
              selected={owner || props.checkIfMemberSeletected(row)}
              onPress={() => props.handleSharedMemberShipPress(row)}
              testID={subTestID(testID, `row-${String(row.related_contact_id)}`)}
            >
              <AppText style={appStyles.textSize15}>{memberName(row)}</AppText>
            </PickerRow>
          </View>
        );
      })}
      <AddRelatedContact testID={subTestID(testID, 'add-contact')}>
        <View style={styles.addRow}>
          <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>{`Add ${word}`}</AppText>
          <AddSVG fillColor={brand} />
        </View>
      </AddRelatedContact>
      {isSharingFull(working.length, sharedLimit) ? (
        <AppText style={styles.maximum} testID={subTestID(testID, 'maximum')}>
          {MAXIMUM_MEMBERS_TEXT}
        </AppText>
      ) : null}
      <View style={styles.done}>
        <AppButton title="Done" onPress={done} showLoader isLoading={!!props.isLoading} style={styles.doneButton} testID={subTestID(testID, 'done')} />
      </View>
    </PickerSheet>
  );
}

export default SharedMembershipModal;

const styles = StyleSheet.create({
  headerLine: { textAlign: 'center' },
  grey: { color: colors.grey },
  owner: { opacity: 0.6 },
  addRow: pickerRowStyle,
  maximum: { textAlign: 'center', color: '#e5393f', marginVertical: 8, ...appStyles.textSize15 },
  done: { paddingHorizontal: 24, paddingTop: 8 },
  doneButton: { height: 52 },
});

/**
 * The sharing members of a paying sheet: the members committed by "Done"
 * (`members`), the working choice that the picker's presses edit, and the
 * picker itself (`picker`, none without a limit). The dim flag is the sheet's,
 * shared with its other pickers.
 */
export function useSharingChoice(rows: SharingRow[], sharedLimit: number | null, dim: { isBlur: boolean; setIsBlur: (blur: boolean) => void }, testID?: string) {
  const [open, setOpen] = useState(false);
  const [members, setMembers] = useState<SharingRow[]>([]);
  const [working, setWorking] = useState<SharingRow[]>([]);
  const picker = sharedLimit ? (
    <SharedMembershipModal<SharingRow>
      data={rows}
      smModalVisible={open}
      setSmModalVisible={setOpen}
      isBlur={dim.isBlur}
      setIsBlur={dim.setIsBlur}
      setSelectedSharedMembers={setMembers}
      currentSelectedSharedMembers={working}
      sharedLimit={sharedLimit}
      handleSharedMemberShipPress={(row) => setWorking((current) => pressSharingRow(current, row, sharedLimit))}
      checkIfMemberSeletected={(row) => isMemberSelected(working, row)}
      testID={testID}
    />
  ) : null;
  return { members, openPicker: () => setOpen(true), picker };
}
