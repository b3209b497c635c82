/*
 * Wraps the caller's trigger and shows a bottom sheet of items in which one or several can be
 * picked. The sheet opens from a tap on the trigger or from the caller's visibility flag, and
 * closing it reports false so that the flag can follow. The selection belongs to the caller: each
 * row tap is passed on at once, and the marks are drawn from the records handed back. Single mode
 * closes after a tap, while multi mode stays open until a button or the sheet itself closes it.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from './AppButton';
import { appStyles } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { isInSelection } from './layoutRules';
import { PickerItemRows, PickerSheet, PickerTitle, subTestID, useSheet } from './PickerSheet';

export type MultiPickerItem = Record<string, any>;

/**
 * The caller must add, replace or remove the item in `onEverySelection` and pass the result back
 * through `selected_id`. Without that the marks in the sheet do not change, since no copy is held
 * here.
 */
export interface AppMultiPickerProps<T extends MultiPickerItem = MultiPickerItem> {
  /** the trigger */
  children?: React.ReactNode;
  /** several items may be chosen; one otherwise */
  isMultiSelect?: boolean;
  contentList?: T[];
  /** the selected item records (the caller keeps them) */
  selected_id: T[];
  modal_header_text?: string;
  idKey?: string;
  contentKey?: string;
  displayCellComponent?: (item: T) => React.ReactNode;
  /** called with the item at every row tap */
  onEverySelection: (item: T) => void;
  /** called by RESET */
  onReset?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** the caller's request to open (true) or close (false) the sheet */
  showModalVisibilityProp?: boolean;
  /** called with false whenever the sheet closes */
  setShowModalVisibilityProp?: (visible: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** One or several items of a list, chosen in a bottom sheet with a reset. */
export function AppMultiPicker<T extends MultiPickerItem = MultiPickerItem>({
  children,
  isMultiSelect = false,
  contentList = [],
  selected_id,
  modal_header_text = '',
  idKey = 'id',
  contentKey,
  displayCellComponent,
  onEverySelection,
  onReset,
  containerStyle,
  showModalVisibilityProp = false,
  setShowModalVisibilityProp,
  accessibilityLabel,
  testID,
}: AppMultiPickerProps<T>) {
  // Reporting false on close matters for reopening: if the caller's flag stayed true, setting it
  // to true again would be no change, and the effect below would not run.
  const sheet = useSheet(() => setShowModalVisibilityProp?.(false));
  const { setOpenFlag } = sheet;
  const items = Array.isArray(contentList) ? contentList : [];
  const empty = items.length === 0;
  const selection = Array.isArray(selected_id) ? selected_id : [];
  // Multi mode with two selected records offers RESET; with none, or in single mode, an empty
  // place is drawn instead.
  const showReset = isMultiSelect && selection.length > 0;

  // Every change of the caller's request opens or closes the sheet, whatever the list holds.
  useEffect(() => {
    // This also runs after the first drawing, so a flag that starts as true opens the sheet
    // straight away. A tap on the trigger leaves the flag as it was, so the effect does not undo
    // that opening. An empty list can be opened this way although the trigger refuses it.
    setOpenFlag(showModalVisibilityProp);
  }, [showModalVisibilityProp, setOpenFlag]);

  // The tap is reported whether or not the item is already selected, which leaves toggling to the
  // caller. In single mode the report comes before the close, so the caller has the item before it
  // is told that the sheet is closing.
  const tapRow = (item: T) => {
    onEverySelection(item);
    if (!isMultiSelect) sheet.closeSheet();
  };

  // BACK appears just for an empty list, where there is no row to tap. RESET calls the caller and
  // leaves the sheet open, so a new choice can follow directly.
  const header = (
    <>
      {empty ? (
        <HeaderButton title="BACK" onPress={sheet.closeSheet} testID={subTestID(testID, 'back')} />
      ) : (
        <View style={styles.place} />
      )}
      <View style={styles.titleBox}>
        <PickerTitle text={modal_header_text} />
      </View>
      {showReset ? (
        <HeaderButton title="RESET" onPress={() => onReset?.()} testID={subTestID(testID, 'reset')} />
      ) : (
        <View style={styles.place} />
      )}
    </>
  );

  // Apply and Close do the same thing, which is to close the sheet. Nothing is committed here,
  // because every tap has already reached the caller; leaving the sheet another way does not take
  // choices back.
  const footer = isMultiSelect ? (
    <View style={styles.footer}>
      <AppButton title={empty ? 'Close' : 'Apply'} onPress={sheet.closeSheet} testID={subTestID(testID, empty ? 'close' : 'apply')} />
    </View>
  ) : null;

  return (
    <>
      <Pressable
        style={containerStyle}
        onPress={() => !empty && sheet.openSheet()}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={empty}
        aria-expanded={sheet.open}
        testID={testID}
      >
        {children}
      </Pressable>
      <PickerSheet
        sheet={sheet}
        header={header}
        headerStyle={styles.header}
        footer={footer}
        testID={testID}
      >
        {empty ? (
          <AppText style={[appStyles.textSize15, styles.noOptions]}>No options</AppText>
        ) : (
          <PickerItemRows
            items={items}
            idKey={idKey}
            contentKey={contentKey}
            displayCellComponent={displayCellComponent}
            isSelected={(item) => isInSelection(item, idKey, selection)}
            onPress={tapRow}
            testID={testID}
          />
        )}
      </PickerSheet>
    </>
  );
}

/** BACK and RESET: light buttons on a transparent ground, bold size 12 in the brand colour. */
function HeaderButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return <AppButton title={title} variant="secondary" style={styles.headerButton} titleStyle={styles.headerButtonTitle} onPress={onPress} testID={testID} />;
}

/**
 * `place` is as wide as `headerButton`, 60 each, so the title stays centred whether a side holds a
 * button or nothing. Change both together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  headerButton: { width: 60, height: 40, backgroundColor: 'transparent' },
  headerButtonTitle: { fontSize: 12 },
  place: { width: 60 },
  titleBox: { flex: 1, alignItems: 'center' },
  noOptions: { textAlign: 'center', marginTop: 24, color: colors.text },
  footer: { height: 92, backgroundColor: colors.white, paddingHorizontal: 24, paddingVertical: 20 },
});

export default AppMultiPicker;
