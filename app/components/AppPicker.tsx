import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { defaultShadow } from './appStyles';
import { isPickedItem } from './layoutRules';
import { PickerItemRows, PickerSheet, PickerTitle, useSheet } from './PickerSheet';

export type PickerItem = Record<string, any>;

export interface AppPickerProps<T extends PickerItem = PickerItem> {
  /** the trigger, drawn by the caller */
  children?: React.ReactNode;
  contentList?: T[];
  /** id of the selected item (the caller keeps it) */
  selected_id: unknown;
  modal_header_text?: string;
  idKey?: string;
  /** the field shown by the standard row */
  contentKey?: string;
  /** draws the left part of a row for an item */
  displayCellComponent?: (item: T) => React.ReactNode;
  onSelection?: (item: T) => void;
  /** called each time the sheet opens */
  onOpen?: () => void;
  /** style of the wrapper around the trigger */
  style?: StyleProp<ViewStyle>;
  /** open only for a non-empty list */
  disableIfEmpty?: boolean;
  /** read out for the trigger (its own text otherwise) */
  accessibilityLabel?: string;
  testID?: string;
}

/** One item of a list, chosen in a bottom sheet. The caller keeps the choice and hands it back. */
export function AppPicker<T extends PickerItem = PickerItem>({
  children,
  contentList = [],
  selected_id,
  modal_header_text = '',
  idKey = 'id',
  contentKey,
  displayCellComponent,
  onSelection,
  onOpen,
  style,
  disableIfEmpty = false,
  accessibilityLabel,
  testID,
}: AppPickerProps<T>) {
  const sheet = useSheet();
  const items = Array.isArray(contentList) ? contentList : [];
  const canOpen = !disableIfEmpty || items.length > 0;

  const choose = (item: T) => {
    onSelection?.(item);
    sheet.closeSheet();
  };

  return (
    <>
      <Pressable
        style={[defaultShadow, style]}
        onPress={() => {
          if (!canOpen) return;
          sheet.openSheet();
          onOpen?.();
        }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={!canOpen}
        aria-expanded={sheet.open}
        testID={testID}
      >
        {children}
      </Pressable>
      <PickerSheet
        sheet={sheet}
        header={<PickerTitle text={modal_header_text} />}
        testID={testID}
      >
        <PickerItemRows
          items={items}
          idKey={idKey}
          contentKey={contentKey}
          displayCellComponent={displayCellComponent}
          isSelected={(item) => isPickedItem(item, idKey, selected_id)}
          onPress={choose}
          testID={testID}
        />
      </PickerSheet>
    </>
  );
}

export default AppPicker;
