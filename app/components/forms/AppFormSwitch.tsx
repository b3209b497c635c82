/*
 * Draws up to two lines of text beside a native switch and keeps the switch in step with one form
 * field. The value, error and touched flag come from the form through useFieldState, so the
 * component holds no state of its own. A toggle writes back to the form, and the new form state
 * then redraws the switch and the error line beneath it.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../AppText';
import { colors } from '../colors';
import { useBrandColor } from '../useBrandColor';
import { FieldErrorLine, useFieldState } from './formField';

export interface AppFormSwitchProps {
  /** the boolean form field */
  name: string;
  textLine1?: string;
  textLine1Style?: StyleProp<TextStyle>;
  /**
   * When absent or empty, no pressable second line is drawn at all, so onPressText2 can't fire.
   */
  textLine2?: string;
  textLine2Style?: StyleProp<TextStyle>;
  /** called when the second line is pressed */
  onPressText2?: () => void;
  /**
   * Goes to the switch itself; the other parts derive theirs from it, so "waiver" also gives
   * "waiver-text2" and "waiver-error".
   */
  testID?: string;
}

/** A labelled switch bound to a boolean form field; toggling touches the field, so its message shows at once. */
export function AppFormSwitch({ name, textLine1, textLine1Style, textLine2, textLine2Style, onPressText2, testID }: AppFormSwitchProps) {
  const brand = useBrandColor();
  const { form, value, error, touched } = useFieldState(name);

  const toggle = (next: boolean) => {
    // The final false skips validation here, because the form still holds the value from before
    // the toggle.
    void form.setFieldTouched(name, true, false);
    // Validation runs with this call, on the new value; with the field already touched, a failure
    // can show without waiting for a blur or a submit.
    void form.setFieldValue(name, next, true);
  };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={textLine1Style}>
            {textLine1 ?? ''}
          </AppText>
          {textLine2 ? (
            <Pressable onPress={onPressText2} accessibilityRole="button" accessibilityLabel={textLine2} testID={testID ? `${testID}-text2` : undefined}>
              <AppText numberOfLines={1} style={textLine2Style}>
                {textLine2}
              </AppText>
            </Pressable>
          ) : null}
        </View>
        <Switch
          value={Boolean(value)}
          onValueChange={toggle}
          trackColor={{ false: colors.border.light, true: brand }}
          thumbColor={colors.white}
          ios_backgroundColor={colors.border.light}
          accessibilityLabel={[textLine1, textLine2].filter(Boolean).join(' ')}
          testID={testID}
        />
      </View>
      <FieldErrorLine error={error} touched={touched} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  texts: { width: 220, flexGrow: 1, flexShrink: 1 },
});

export default AppFormSwitch;
