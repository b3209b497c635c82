/*
 * Edits a one-time code as a list in the form, drawn as a row of single-character inputs. The form
 * value is the only store of the digits. Typing and backspacing each work out a new list through
 * the rules in otpRules, write it to the form, and then move the focus through the refs kept here.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { appStyles, noFocusOutline } from '../appStyles';
import { colors } from '../colors';
import { FieldErrorLine, useFieldState } from './formField';
import { OTP_LENGTH, backspaceTarget, boxText, isBoxText, withBox } from './otpRules';

export interface AppFormOTPInputProps {
  /** the form value it edits: a list of one-character texts, one per box */
  name: string;
}

const BOXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);

/**
 * The four-box one-time code field: one digit per box, the focus moving on as
 * digits are typed; Enter in any box submits the form.
 */
export function AppFormOTPInput({ name }: AppFormOTPInputProps) {
  const { form, value, error, touched } = useFieldState(name);
  // Holds the inputs by box index for moving focus; changing it draws nothing anew.
  const inputs = useRef<(TextInput | null)[]>([]);

  const focusBox = (index: number) => inputs.current[index]?.focus();

  const onChangeText = (index: number, text: string) => {
    // A refused text leaves the form value alone, so the controlled box keeps showing what it had.
    if (!isBoxText(text)) return;
    void form.setFieldValue(name, withBox(value, index, text), true);
    // Typing in box 0 moves to box 1. The last box keeps the focus, and so does a box that was
    // just emptied.
    if (text !== '' && index < OTP_LENGTH - 1) focusBox(index + 1);
  };

  // Backspace in an empty box changes no text, so `onChangeText` can't report it and the key press
  // has to. The rule names the box to clear and the box to focus, which may differ, or gives
  // nothing to do.
  const onBackspace = (index: number) => {
    const target = backspaceTarget(value, index);
    if (!target) return;
    void form.setFieldValue(name, withBox(value, target.clear, ''), true);
    if (target.focus !== index) focusBox(target.focus);
  };

  return (
    <View>
      <View style={styles.row}>
        {BOXES.map((index) => (
          <Pressable key={index} style={[styles.box, index > 0 && styles.gap]} onPress={() => focusBox(index)} testID={`otp-box-${index}`}>
            <TextInput
              ref={(input) => {
                // React passes null when an input goes away, which is why `focusBox` uses optional
                // chaining.
                inputs.current[index] = input;
              }}
              value={boxText(value, index)}
              onChangeText={(text) => onChangeText(index, text)}
              onKeyPress={(event) => {
                if (event.nativeEvent.key === 'Backspace') onBackspace(index);
              }}
              onBlur={() => void form.setFieldTouched(name, true, true)}
              onSubmitEditing={() => form.handleSubmit()}
              returnKeyType="done"
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={1}
              placeholder="0"
              placeholderTextColor={colors.placeholder}
              textAlign="center"
              allowFontScaling={false}
              style={[appStyles.text, appStyles.boldText, appStyles.textSize24, styles.input]}
              accessibilityLabel={`Digit ${index + 1} of ${OTP_LENGTH}`}
              testID={`otp-input-${index}`}
            />
          </Pressable>
        ))}
      </View>
      <FieldErrorLine error={error} touched={touched} testID={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { width: 48, height: 48, borderRadius: 8, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 12 },
  input: { width: '100%', height: '100%', textAlign: 'center', padding: 0, ...noFocusOutline },
});

export default AppFormOTPInput;
