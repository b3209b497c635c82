import React from 'react';
import VendorDateTimePickerModal from 'react-native-modal-datetime-picker';

// The phone's own modal date picker (day only). The browser build has its own
// form of this module (DateTimePickerModal.web.tsx) with the same properties.

export interface DateTimePickerModalProps {
  isVisible: boolean;
  /** the day the picker opens on */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export function DateTimePickerModal({ isVisible, date, minimumDate, maximumDate, onConfirm, onCancel, testID }: DateTimePickerModalProps) {
  return (
    <VendorDateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
      confirmButtonTestID={testID ? `${testID}-confirm` : undefined}
      cancelButtonTestID={testID ? `${testID}-cancel` : undefined}
    />
  );
}

export default DateTimePickerModal;
