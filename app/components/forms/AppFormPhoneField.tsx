import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppPicker } from '../AppPicker';
import { appStyles, noFocusOutline } from '../appStyles';
import { AppText } from '../AppText';
import { colors } from '../colors';
import { useBrandColor } from '../useBrandColor';
import { useLatest } from '../useLatest';
import { FieldErrorLine, useFieldState } from './formField';
import { callingCodeOf, countryFlag, isValidNumberFor, phoneCountryOf, phoneCountryOptions, type CountryCode, type PhoneCountryOption } from './phoneNumbers';

/** What a screen reaches through the phone field's `inputRef`. */
export interface AppFormPhoneFieldHandle {
  /** whether a number (text or decimal number) is valid for the chosen country; the field's own text when none is given */
  isValidNumber(number?: unknown): boolean;
  /** the chosen country's calling code, digits without a plus sign */
  getCallingCode(): string;
  /** the chosen country's two-letter code */
  getCountryCode(): CountryCode;
  focus(): void;
  blur(): void;
}

export interface AppFormPhoneFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur'> {
  /** the form field holding the number text */
  name: string;
  /** two-letter code of the country chosen at first display ("US" when unknown) */
  defaultCode?: string;
  inputRef?: React.Ref<AppFormPhoneFieldHandle>;
}

/** A phone number field with a country selector showing the calling code. */
export function AppFormPhoneField({ name, defaultCode, inputRef, testID, placeholder, style, ...rest }: AppFormPhoneFieldProps) {
  const brand = useBrandColor();
  const { form, value, error, touched, showError } = useFieldState(name);
  const [country, setCountry] = useState<CountryCode>(() => phoneCountryOf(defaultCode));
  // Read by the handle, which a schema test may call before the next drawing.
  const countryRef = useRef(country);
  const valueRef = useLatest<unknown>(value);
  const textInput = useRef<TextInput>(null);

  useImperativeHandle(
    inputRef,
    () => ({
      isValidNumber: (...args: unknown[]) => isValidNumberFor(args.length > 0 ? args[0] : valueRef.current, countryRef.current),
      getCallingCode: () => callingCodeOf(countryRef.current),
      getCountryCode: () => countryRef.current,
      focus: () => textInput.current?.focus(),
      blur: () => textInput.current?.blur(),
    }),
    [valueRef],
  );

  const chooseCountry = (option: PhoneCountryOption) => {
    countryRef.current = option.id;
    setCountry(option.id);
    // the number's validity depends on the country
    void form.validateForm();
  };

  const code = callingCodeOf(country);
  return (
    <View style={styles.block}>
      <View style={[styles.row, { borderBottomColor: showError ? colors.error : colors.placeholder }]}>
        <AppPicker
          contentList={phoneCountryOptions()}
          selected_id={country}
          contentKey="name"
          modal_header_text="Select Country"
          onSelection={chooseCountry}
          style={styles.country}
          accessibilityLabel={`Country ${country} +${code}`}
          testID={testID ? `${testID}-country` : undefined}
        >
          <AppText style={[appStyles.textSize17, styles.dark]}>{`${countryFlag(country)} +${code}`}</AppText>
        </AppPicker>
        <TextInput
          {...rest}
          ref={textInput}
          value={value === null || value === undefined ? '' : String(value)}
          onChangeText={form.handleChange(name)}
          onBlur={() => form.setFieldTouched(name)}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={rest.accessibilityLabel ?? placeholder}
          allowFontScaling={false}
          selectionColor={brand}
          testID={testID}
          style={[appStyles.text, appStyles.textSize17, styles.input, style]}
        />
      </View>
      <FieldErrorLine error={error} touched={touched} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 76 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingTop: 18, borderBottomWidth: 1 },
  country: { shadowOpacity: 0, elevation: 0, paddingRight: 12, height: 38, justifyContent: 'center' },
  dark: { color: colors.text },
  input: { flex: 1, height: 38, padding: 0, color: colors.text, ...noFocusOutline },
});

export default AppFormPhoneField;
