import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface FormScrollViewProps {
  children?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** a drag closes the keyboard */
  dismissOnDrag?: boolean;
  testID?: string;
}

/** A scroll view for a form that stays clear of the keyboard; taps reach the controls while the keyboard is up. */
export function FormScrollView({ children, contentStyle, dismissOnDrag = false, testID }: FormScrollViewProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode={dismissOnDrag ? 'on-drag' : 'none'}
        showsVerticalScrollIndicator={false}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default FormScrollView;
