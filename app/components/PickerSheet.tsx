import React, { useCallback, useState } from 'react';
import { Dimensions, FlatList, Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles, defaultShadow, phoneColumn } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { sheetDimColor } from './sheetDim';
import { TickSVG } from './icons/TickSVG';
import { useBrandColor } from './useBrandColor';

// The bottom sheet of the kit's list pickers: a panel over a backdrop that
// dims once the modal is on screen; a tap on the backdrop closes it.

const SCREEN_HEIGHT = Dimensions.get('window').height;
/** The panel takes half the screen. */
const PANEL_HEIGHT = SCREEN_HEIGHT * 0.5;

/** `${testID}-${part}` when the caller gave a test id. */
export function subTestID(testID: string | undefined, part: string): string | undefined {
  return testID ? `${testID}-${part}` : undefined;
}

/**
 * Open and shown flags of a sheet. Opening puts the modal up; the modal
 * reports when it is on screen (the backdrop then dims). Closing clears the
 * backdrop and takes the panel down in one step, also when the modal has not
 * reported yet, so a sheet never stays stuck open.
 */
export function useSheet(onClosed?: () => void) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const openSheet = useCallback(() => setOpen(true), []);
  const markShown = useCallback(() => setShown(true), []);
  const closeSheet = useCallback(() => {
    setShown(false);
    setOpen(false);
    onClosed?.();
  }, [onClosed]);
  /** Sets the open flag from outside (the caller's own request). */
  const setOpenFlag = useCallback((value: boolean) => {
    setOpen(value);
    if (!value) setShown(false);
  }, []);
  return { open, shown, openSheet, closeSheet, markShown, setOpenFlag };
}

export type SheetState = ReturnType<typeof useSheet>;

/** The sheet state of a picker whose flags its caller holds. */
export function callerSheet(visible: boolean, setVisible: (visible: boolean) => void, isBlur: boolean, setIsBlur: (blur: boolean) => void): SheetState {
  const close = () => {
    setIsBlur(false);
    setVisible(false);
  };
  return {
    open: visible,
    shown: isBlur,
    openSheet: () => setVisible(true),
    closeSheet: close,
    markShown: () => setIsBlur(true),
    setOpenFlag: (value: boolean) => (value ? setVisible(true) : close()),
  };
}

/** Rows of one height (`pickerRowStyle`) that a sheet lists windowed: only those near the panel's view are drawn. */
export interface PickerRows<T> {
  data: readonly T[];
  renderRow: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /** a change of it draws the rows again (what they show beyond `data`) */
  extraData?: unknown;
}

/** Where row `index` of a sheet's windowed rows lies: they all have the kit's row height. */
const rowLayout = (_data: unknown, index: number) => ({ length: pickerRowStyle.height, offset: pickerRowStyle.height * index, index });

export interface PickerSheetProps {
  /** the sheet's flags and operations, from `useSheet` */
  sheet: SheetState;
  /** the header row's content */
  header: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /** the list's rows, drawn windowed; `children` then follow the last row */
  rows?: PickerRows<any>;
  children?: React.ReactNode;
  footer?: React.ReactNode;
  testID?: string;
}

export function PickerSheet({ sheet, header, headerStyle, rows, children, footer, testID }: PickerSheetProps) {
  const { open, shown, markShown: onShow, closeSheet: onClose } = sheet;
  return (
    <Modal visible={open} transparent animationType="slide" onShow={onShow} onRequestClose={onClose} testID={subTestID(testID, 'sheet')}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: sheetDimColor(shown) }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID={subTestID(testID, 'backdrop')}
        />
        <View style={[styles.panel, phoneColumn]}>
          <View style={[styles.header, headerStyle]}>{header}</View>
          {rows ? (
            <FlatList
              style={styles.fill}
              data={rows.data}
              renderItem={({ item, index }) => rows.renderRow(item, index)}
              keyExtractor={rows.keyOf}
              extraData={rows.extraData}
              getItemLayout={rowLayout}
              // A panel's height of rows at a time, and as many more on either side.
              initialNumToRender={PANEL_ROWS}
              maxToRenderPerBatch={PANEL_ROWS}
              windowSize={3}
              ListFooterComponent={<>{children}</>}
            />
          ) : (
            <ScrollView style={styles.fill}>{children}</ScrollView>
          )}
          {footer}
        </View>
      </View>
    </Modal>
  );
}

/** The title of a sheet's header. */
export function PickerTitle({ text }: { text?: string }) {
  return <AppText style={[appStyles.boldText, appStyles.textSize15, styles.title]}>{text ?? ''}</AppText>;
}

export interface PickerRowProps {
  /** read out for the row */
  label: string;
  selected: boolean;
  onPress: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A row of a list picker: its content at the left, a tick in the brand colour at the right when selected. */
export function PickerRow({ label, selected, onPress, children, testID }: PickerRowProps) {
  const brand = useBrandColor();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} aria-selected={selected} testID={testID}>
      <View style={styles.rowContent}>{children}</View>
      <TickSVG fillColor={selected ? brand : colors.border.light} testID={subTestID(testID, 'tick')} />
    </Pressable>
  );
}

/** The standard content of a row: the item's text at size 15. */
export function PickerRowText({ text }: { text: string }) {
  return <AppText style={appStyles.textSize15}>{text}</AppText>;
}

export interface PickerItemRowsProps<T extends Record<string, any>> {
  items: T[];
  idKey: string;
  contentKey?: string;
  /** draws the left part of a row for an item (the item's `contentKey` text otherwise) */
  displayCellComponent?: (item: T) => React.ReactNode;
  isSelected: (item: T) => boolean;
  onPress: (item: T) => void;
  testID?: string;
}

/** The rows of a list picker, one per item, keyed by the item's id. */
export function PickerItemRows<T extends Record<string, any>>({ items, idKey, contentKey, displayCellComponent, isSelected, onPress, testID }: PickerItemRowsProps<T>) {
  return (
    <>
      {items.map((item, index) => {
        const text = fieldText(item, contentKey);
        const id = item?.[idKey];
        return (
          <PickerRow
            key={id === undefined || id === null ? `row-${index}` : String(id)}
            label={text || String(id ?? '')}
            selected={isSelected(item)}
            onPress={() => onPress(item)}
            testID={subTestID(testID, `row-${String(id)}`)}
          >
            {displayCellComponent ? displayCellComponent(item) : <PickerRowText text={text} />}
          </PickerRow>
        );
      })}
    </>
  );
}

/** The text of an item's field, for its row and for what is read out. */
export function fieldText(item: unknown, key: string | undefined): string {
  if (!key || item === null || typeof item !== 'object') return '';
  const value = (item as Record<string, unknown>)[key];
  return value === null || value === undefined ? '' : String(value);
}

/** A row of a picker list, for a picker that draws its own rows. */
export const pickerRowStyle = {
  height: 60,
  width: '100%',
  borderBottomWidth: 1,
  borderBottomColor: colors.border.light,
  paddingHorizontal: 24,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;

/** How many rows the panel shows at once. */
const PANEL_ROWS = Math.max(1, Math.ceil(PANEL_HEIGHT / pickerRowStyle.height));

/** The white panel of a bottom sheet: pinned to the foot of the screen, top corners rounded, with the kit's shadow. */
export const bottomPanelStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: colors.white,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  ...defaultShadow,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { ...bottomPanelStyle, width: '100%', height: PANEL_HEIGHT, paddingBottom: 24 },
  header: {
    height: 50,
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: colors.border.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  row: pickerRowStyle,
  rowContent: { flex: 1 },
});
