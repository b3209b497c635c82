import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/colors';
import { SHEET_DIM } from '../components/sheetDim';
import type { DateTimePickerModalProps } from './DateTimePickerModal';

export type { DateTimePickerModalProps } from './DateTimePickerModal';

// The browser build's modal date picker: a dialog holding the browser's own date
// input, limited to the same earliest and latest day as on the phones.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as "YYYY-MM-DD" (what a date input holds). */
function dayText(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The chosen day at the time of day of `timeOf`, as the phones' pickers give it back. */
function dayToDate(day: string, timeOf: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), timeOf.getHours(), timeOf.getMinutes(), timeOf.getSeconds());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function DateTimePickerModal({ isVisible, date, minimumDate, maximumDate, onConfirm, onCancel, testID }: DateTimePickerModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      {isVisible ? (
        <DateDialog date={date} minimumDate={minimumDate} maximumDate={maximumDate} onConfirm={onConfirm} onCancel={onCancel} testID={testID} />
      ) : null}
    </Modal>
  );
}

/** The dialog's content; made afresh at each opening, so it starts on the day it is given. */
function DateDialog({ date, minimumDate, maximumDate, onConfirm, onCancel, testID }: Omit<DateTimePickerModalProps, 'isVisible'>) {
  const [day, setDay] = useState(() => dayText(date) ?? '');
  const min = dayText(minimumDate);
  const max = dayText(maximumDate);

  const confirm = () => {
    // A typed day outside the limits is brought back inside them.
    let chosen = day;
    if (min && chosen < min) chosen = min;
    if (max && chosen > max) chosen = max;
    const result = dayToDate(chosen, date);
    if (result) onConfirm(result);
  };

  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.panel}>
        {React.createElement('input', {
          type: 'date',
          value: day,
          min,
          max,
          'data-testid': testID ? `${testID}-input` : undefined,
          'aria-label': 'Date',
          onChange: (e: { target: { value: string } }) => setDay(e.target.value),
          style: { fontSize: 17, padding: 8, fontFamily: 'inherit' },
        })}
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" testID={testID ? `${testID}-cancel` : undefined} onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            aria-disabled={day === ''}
            disabled={day === ''}
            testID={testID ? `${testID}-confirm` : undefined}
            onPress={confirm}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.confirm]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: SHEET_DIM, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.white, borderRadius: 12, padding: 20, minWidth: 280 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: colors.text },
  confirm: { fontWeight: '700' },
});

// Same signature as the phones' module.
const sameSignature: typeof import('./DateTimePickerModal').DateTimePickerModal = DateTimePickerModal;
void sameSignature;

export default DateTimePickerModal;
