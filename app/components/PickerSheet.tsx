import React, { useCallback, useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles, defaultShadow, phoneColumn } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { TickSVG } from './icons/TickSVG';
import { useBrandColor } from './useBrandColor';

// The bottom sheet of the kit's list pickers: a panel over a backdrop that
// dims once the modal is on screen; a tap on the backdrop closes it.

const SCREEN_HEIGHT = Dimensions.get('window').height;

export const BACKDROP_CLEAR = 'rgba(0,0,0,0)';
export const BACKDROP_DIMMED = 'rgba(0,0,0,0.15)';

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

export interface PickerSheetProps {
  /** the sheet's flags and operations, from `useSheet` */
  sheet: SheetState;
  /** the header row's content */
  header: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  footer?: React.ReactNode;
  testID?: string;
}

export function PickerSheet({ sheet, header, headerStyle, children, footer, testID }: PickerSheetProps) {
  const { open, shown, markShown: onShow, closeSheet: onClose } = sheet;
  return (
    <Modal visible={open} transparent animationType="slide" onShow={onShow} onRequestClose={onClose} testID={subTestID(testID, 'sheet')}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: shown ? BACKDROP_DIMMED : BACKDROP_CLEAR }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID={subTestID(testID, 'backdrop')}
        />
        <View style={[styles.panel, phoneColumn]}>
          <View style={[styles.header, headerStyle]}>{header}</View>
          <ScrollView style={styles.fill}>{children}</ScrollView>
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
  panel: { ...bottomPanelStyle, width: '100%', height: SCREEN_HEIGHT * 0.5, paddingBottom: 24 },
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
