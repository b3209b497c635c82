import React, { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appStyles, defaultShadow, phoneColumnWidth } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { subTestID } from './PickerSheet';
import { sheetDimColor } from './sheetDim';
import { ScalePressable } from './ScalePressable';

// The add sheets that bring their own trigger: a panel pinned to the bottom
// over a dimmed backdrop, following the keyboard. Only a tap on the backdrop
// (in the browser build, Escape too) or the owner closes it; the form inside is
// new at every opening.

export interface BottomFormSheetProps {
  /** the trigger the host draws; a press opens the sheet */
  trigger: React.ReactNode;
  /** read out for the trigger */
  triggerLabel?: string;
  title: string;
  open: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  /** the content, drawn anew at each opening */
  children: React.ReactNode;
  testID?: string;
}

export function BottomFormSheet({ trigger, triggerLabel, title, open, onOpen, onDismiss, children, testID }: BottomFormSheetProps) {
  const [shown, setShown] = useState(false);
  const [opening, setOpening] = useState(0);
  const dismiss = () => {
    setShown(false);
    onDismiss();
  };
  return (
    <>
      <ScalePressable
        onPress={() => {
          setOpening((n) => n + 1);
          onOpen();
        }}
        accessibilityLabel={triggerLabel ?? title}
        testID={testID}
      >
        {trigger}
      </ScalePressable>
      <Modal
        visible={open}
        transparent
        animationType="slide"
        onShow={() => setShown(true)}
        // Escape in the browser build closes it as a tap on the backdrop does; a phone's back button does not
        onRequestClose={Platform.OS === 'web' ? dismiss : () => undefined}
        testID={subTestID(testID, 'sheet')}
      >
        <View style={styles.fill}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: sheetDimColor(shown && open) }]}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            testID={subTestID(testID, 'backdrop')}
          />
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={8} style={styles.bottom} pointerEvents="box-none">
            <ScrollView style={[styles.panel, phoneColumnWidth]} contentContainerStyle={styles.panelContent} keyboardShouldPersistTaps="handled" bounces={false}>
              <AppText style={[appStyles.ExtraBoldText, styles.title]}>{title}</AppText>
              <React.Fragment key={opening}>{children}</React.Fragment>
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </Modal>
    </>
  );
}

/** The red-bordered box of an add sheet's last failure, above its button. */
export function SheetErrorPanel({ text, testID }: { text: string | null; testID?: string }) {
  if (!text) return null;
  return (
    <View style={styles.errorPanel} testID={testID}>
      <AppText style={styles.errorText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    flexGrow: 0,
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    ...defaultShadow,
  },
  panelContent: { padding: 24, gap: 8 },
  title: { fontSize: 24, textAlign: 'left' },
  errorPanel: {
    width: '100%',
    height: 52,
    justifyContent: 'center',
    backgroundColor: 'rgba(230, 57, 63, 0.06)',
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: 6,
    marginBottom: 8,
  },
  errorText: { color: colors.error, fontSize: 13, textAlign: 'center' },
});

export default BottomFormSheet;
