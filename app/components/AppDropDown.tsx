/*
 * Shows the current choice in a field that opens a sheet with one row per option. The choice
 * itself belongs to the caller: a pressed row reports its text through `onSelect`, and the field
 * changes only when a new `value` comes back. Only the sheet's open state is kept here, through
 * `useSheet`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appStyles } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { PickerSheet, PickerTitle, subTestID, useSheet } from './PickerSheet';

export interface AppDropDownProps {
  /** the texts to choose from, shown as they are */
  options: readonly string[];
  /** the chosen text; the placeholder shows while it is not one of the options */
  value: string;
  placeholder: string;
  /**
   * Also called when the pressed row is already the chosen one.
   */
  onSelect: (option: string) => void;
  /** the sheet's title (the placeholder otherwise) */
  title?: string;
  /**
   * Goes to the field and the sheet as it is; rows derive theirs from it by position, such as
   * `row-0` for the first.
   */
  testID?: string;
}

const ROW_LINE = '#C5C5C5';

/** A choice of one text, drawn like the kit's text fields, picked in the list sheet. */
export function AppDropDown({ options, value, placeholder, onSelect, title, testID }: AppDropDownProps) {
  const sheet = useSheet();
  // An empty value counts as no choice even if the options contain an empty text. With options "A"
  // and "B", a value of "C" also shows the placeholder.
  const chosen = value !== '' && options.includes(value);
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={sheet.openSheet}
        accessibilityRole="button"
        accessibilityLabel={chosen ? value : placeholder}
        aria-expanded={sheet.open}
        testID={testID}
      >
        <AppText style={[appStyles.textSize15, { color: chosen ? colors.text : colors.placeholder }]} numberOfLines={1}>
          {chosen ? value : placeholder}
        </AppText>
      </Pressable>
      <PickerSheet sheet={sheet} header={<PickerTitle text={title ?? placeholder} />} testID={testID}>
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            style={styles.row}
            onPress={() => {
              // The caller hears of the choice before the sheet closes, so if `onSelect` throws,
              // the sheet is not told to close.
              onSelect(option);
              sheet.closeSheet();
            }}
            accessibilityRole="button"
            accessibilityLabel={option}
            aria-selected={option === value}
            testID={subTestID(testID, `row-${index}`)}
          >
            <AppText style={[appStyles.textSize15, styles.rowText]}>{option}</AppText>
          </Pressable>
        ))}
      </PickerSheet>
    </>
  );
}

/**
 * The field has a fixed height, which suits its single line of text; a row only has a minimum, so
 * a long option can wrap and make it taller.
 */
const styles = StyleSheet.create({
  field: {
    height: 50,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.placeholder,
  },
  row: { minHeight: 50, paddingHorizontal: 24, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: ROW_LINE },
  rowText: { color: colors.grey },
});

export default AppDropDown;
