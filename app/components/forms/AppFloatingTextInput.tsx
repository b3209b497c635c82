/*
 * Draws a text input whose label rests in the field and rises above it on focus or when there is
 * text. One inner component does the work for three variants (one line, several lines, read-only
 * date), and the exported components only choose the variant. Focus state and text give a target
 * position, an effect animates the label towards it, and the same focus state together with the
 * error flag colours label and underline.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputProps } from 'react-native';

import { appStyles, noFocusOutline } from '../appStyles';
import { colors } from '../colors';
import { CalenderIconSVG } from '../icons';
import { FLOATING_LABEL_SIZE, FLOATING_LABEL_TOP, floatingLabelPosition } from '../layoutRules';
import { useBrandColor } from '../useBrandColor';

/**
 * `onBlur` is left out of the native props to be declared again without an event, and `value` to
 * allow null.
 */
export interface AppFloatingTextInputProps extends Omit<TextInputProps, 'onBlur' | 'value' | 'placeholder'> {
  /** the label text; the input has no other placeholder */
  placeholder?: string;
  value?: string | null;
  /** label and underline in the error colour */
  hasError?: boolean;
  /** called after the input loses focus */
  onBlur?: () => void;
  inputRef?: React.Ref<TextInput>;
}

type Variant = 'line' | 'area' | 'date';

const LABEL_MS = 200;

/** Label and underline colour, first match: error, focus (brand colour), resting grey. */
function accentColor(hasError: boolean, focused: boolean, brand: string): string {
  // The error test comes first, so a field in error stays red while it is being edited.
  if (hasError) return colors.error;
  return focused ? brand : colors.placeholder;
}

interface FloatingInputProps extends AppFloatingTextInputProps {
  variant: Variant;
  onPressCalendar?: () => void;
}

function FloatingInput({ variant, placeholder, value, hasError = false, onBlur, inputRef, onFocus, onPressCalendar, testID, style, ...rest }: FloatingInputProps) {
  const brand = useBrandColor();
  const [focused, setFocused] = useState(false);
  // Null and undefined become an empty text, which keeps the input controlled and gives the label
  // rule a string to judge.
  const text = value === null || value === undefined ? '' : String(value);
  // The date input's text is never empty, so its label starts and stays raised.
  const target = variant === 'date' ? 1 : floatingLabelPosition(focused, text);
  // the label position, set without animation at first display
  const [position] = useState(() => new Animated.Value(target));
  // One animated value drives both top and font size, so the two can't drift apart. It lives in
  // state and never changes identity, so the interpolations are built once.
  const labelMotion = useMemo(() => ({ top: position.interpolate(FLOATING_LABEL_TOP), fontSize: position.interpolate(FLOATING_LABEL_SIZE) }), [position]);

  // On first display the value already equals the target, so nothing visibly moves. The cleanup
  // stops a running animation when the target flips, and the next one starts from wherever the
  // label then is. The native driver stays off because it can't animate layout properties such as
  // top and font size.
  useEffect(() => {
    const animation = Animated.timing(position, { toValue: target, duration: LABEL_MS, easing: Easing.ease, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [position, target]);

  // A date input ignores focus for its colour but still turns red on an error.
  const color = accentColor(hasError, variant !== 'date' && focused, brand);

  const handleFocus = (event: NativeSyntheticEvent<any>) => {
    setFocused(true);
    onFocus?.(event);
  };
  // The blur event is dropped here, as the caller's `onBlur` takes no argument.
  const handleBlur = () => {
    setFocused(false);
    onBlur?.();
  };

  // Spread after the caller's props, so a screen can't make a date editable or change how an area
  // ends editing. For one line it is empty, and the caller's own settings stand.
  const fixed: Partial<TextInputProps> =
    variant === 'area'
      ? { multiline: true, textAlignVertical: 'top', returnKeyType: 'done', submitBehavior: 'blurAndSubmit' }
      : variant === 'date'
        ? { editable: false, focusable: false, readOnly: true }
        : {};

  // The label lies over the input and lets touches through, so pressing it still focuses the
  // field. The caller's `style` comes last and can override even the underline colour. For a date,
  // the input takes no touches and only the calendar button reacts.
  return (
    <View style={[styles.container, variant === 'area' ? null : styles.fixedHeight]}>
      <Animated.Text
        allowFontScaling={false}
        testID={testID ? `${testID}-label` : undefined}
        style={[appStyles.text, styles.label, labelMotion, { color }]}
      >
        {placeholder ?? ''}
      </Animated.Text>
      <TextInput
        {...rest}
        {...fixed}
        ref={inputRef}
        value={text}
        placeholder={undefined}
        accessibilityLabel={rest.accessibilityLabel ?? placeholder}
        allowFontScaling={false}
        selectionColor={brand}
        onFocus={handleFocus}
        onBlur={handleBlur}
        testID={testID}
        style={[appStyles.text, styles.input, variant === 'area' ? styles.area : null, variant === 'date' ? styles.untouchable : null, { borderBottomColor: color }, style]}
      />
      {variant === 'date' ? (
        <Pressable
          style={styles.calendar}
          onPress={() => onPressCalendar?.()}
          accessibilityRole="button"
          accessibilityLabel={placeholder ? `Choose ${placeholder}` : 'Choose a date'}
          testID={testID ? `${testID}-calendar` : undefined}
        >
          <CalenderIconSVG fillColor="#000000" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The floating-label one-line input of the form kit. */
export function AppFloatingTextInput(props: AppFloatingTextInputProps) {
  // `variant` follows the spread, so nothing in `props` can replace it.
  return <FloatingInput {...props} variant="line" />;
}

/** The multi-line variant: several lines from the top, return key "done" ends editing. */
export function AppFloatingTextInputArea(props: AppFloatingTextInputProps) {
  return <FloatingInput {...props} variant="area" />;
}

export interface AppFloatingDateInputProps extends AppFloatingTextInputProps {
  /** called by the calendar button */
  onPressCalendar?: () => void;
}

/** A read-only input showing a date chosen elsewhere, with a calendar button at its right. */
export function AppFloatingDateInput(props: AppFloatingDateInputProps) {
  return <FloatingInput {...props} variant="date" />;
}

/**
 * The fixed height of 56 is the 18 above the input plus its own 38. An area unsets that 38, and
 * its container has no fixed height, so it can grow from 86 upwards.
 */
const styles = StyleSheet.create({
  container: { paddingTop: 18 },
  fixedHeight: { height: 56 },
  label: { position: 'absolute', left: 0, pointerEvents: 'none' },
  untouchable: { pointerEvents: 'none' },
  input: { width: '100%', height: 38, borderBottomWidth: 1, fontSize: 17, padding: 0, color: colors.text, ...noFocusOutline },
  area: { height: undefined, minHeight: 86 },
  calendar: { position: 'absolute', right: 0, top: 15, width: 30, height: 30, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
