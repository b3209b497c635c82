import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { colors } from '../../components/colors';
import { PickerRow, PickerRowText, PickerSheet, PickerTitle, fieldText, subTestID, useSheet } from '../../components/PickerSheet';
import { inSelection, toggledSelection } from '../../store/filterSheetRules';

export interface AppFilterMultiPickerProps<K extends string = string> {
  /** what the trigger shows */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** the sheet's title */
  pickerName: string;
  /** the options, in the order shown */
  list: Record<string, unknown>[];
  /** the field shown as an option's label */
  contentKey: string;
  /** the field that is an option's value */
  idKey: string;
  /** the values applied now */
  selected_ids?: readonly unknown[];
  /** handed back with the choice */
  forFilter: K;
  /** called by "Apply" with the key and the chosen values */
  onMainButtonPress: (key: K, values: unknown[]) => void;
  testID?: string;
}

/**
 * A trigger that opens a bottom sheet of options with ticks. Each opening
 * starts from the applied values; "Apply" hands the ticked values back, a tap
 * on the backdrop drops them.
 */
export function AppFilterMultiPicker<K extends string>({
  children,
  style,
  pickerName,
  list,
  contentKey,
  idKey,
  selected_ids = [],
  forFilter,
  onMainButtonPress,
  testID,
}: AppFilterMultiPickerProps<K>) {
  const sheet = useSheet();
  const [working, setWorking] = useState<unknown[]>([]);
  const options = Array.isArray(list) ? list : [];

  const open = () => {
    setWorking(Array.isArray(selected_ids) ? [...selected_ids] : []);
    sheet.openSheet();
  };
  const apply = () => {
    sheet.closeSheet();
    onMainButtonPress(forFilter, working);
  };

  return (
    <>
      <Pressable style={style} onPress={open} accessibilityRole="button" aria-expanded={sheet.open} testID={testID}>
        {children}
      </Pressable>
      <PickerSheet
        sheet={sheet}
        header={<PickerTitle text={pickerName} />}
        headerStyle={styles.header}
        footer={
          <View style={styles.footer}>
            <AppButton title="Apply" onPress={apply} testID={subTestID(testID, 'apply')} />
          </View>
        }
        testID={testID}
      >
        {options.map((option, index) => {
          const value = option?.[idKey];
          const label = fieldText(option, contentKey);
          return (
            <PickerRow
              key={value === undefined || value === null ? `option-${index}` : String(value)}
              label={label}
              selected={inSelection(working, value)}
              onPress={() => setWorking((current) => toggledSelection(current, value))}
              testID={subTestID(testID, `row-${String(value)}`)}
            >
              <PickerRowText text={label} />
            </PickerRow>
          );
        })}
      </PickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  header: { height: 64 },
  footer: { height: 92, backgroundColor: colors.white, paddingHorizontal: 20, justifyContent: 'center' },
});

export default AppFilterMultiPicker;
