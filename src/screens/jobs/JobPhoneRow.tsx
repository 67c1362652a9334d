/*
 * Draws a phone number field joined to a country button inside one bordered row. The parent owns
 * the number, the country and the error; the row keeps only whether the input has focus. Typed
 * text and presses on the country go straight out through callbacks, and the number and dial code
 * are never combined here.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { FlagResource } from '../../RNComponents/CountryPicker/FlagResource';
import { FieldTitle } from '../../RNComponents/FieldTitle';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import { Fonts } from '../../utils/Fonts';

/**
 * Counts the characters typed into the field, spaces and signs included; the dial code is
 * displayed separately and takes none of them.
 */
export const JOB_PHONE_MAX_LENGTH = 15;

type JobPhoneRowProps = {
  /**
   * The key handed to FlagResource. If that yields no flag, an empty box of the same size takes
   * its place, so the row does not shift.
   */
  flagCode: string;
  /** With "+". */
  dialCode: string;
  /**
   * Shown exactly as given, so a change appears only after the parent has taken it from
   * onChangeText and passed it back.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Only reports the press; opening a list and supplying a new flagCode and dialCode is up to the
   * parent.
   */
  onPressCountry: () => void;
  /** Shown in red under the row when not empty. */
  errorMessage: string;
  /** Enter in the number: the form's own submit. */
  onSubmitEditing?: () => void;
};

/**
 * Widens the touch area of the small country button. The right side gets less because the number
 * input begins there and would lose touches to it.
 */
const hitSlop = { top: 8, bottom: 8, left: 8, right: 4 };

/** The customer's phone number beside its country; the flag, the code and the arrow open the country list. */
export function JobPhoneRow({
  flagCode,
  dialCode,
  value,
  onChangeText,
  onPressCountry,
  errorMessage,
  onSubmitEditing,
}: JobPhoneRowProps) {
  // Affects only the border colour. It follows the input's focus and blur events, so pressing the
  // country button does not set it.
  const [isFocused, setIsFocused] = useState(false);
  // Read during each render, so a new flagCode changes the picture without an effect or further
  // state.
  const flag = FlagResource.getInstance().get(flagCode);
  // An error is signalled twice from the same string: aria-invalid marks the input, and the text
  // below is announced as an alert. With '' the input counts as valid and no text line is drawn.
  return (
    <View>
      <FieldTitle title="Phone number" isRequired />
      <View style={[styles.row, isFocused && styles.focused]}>
        <RNTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Country code ${dialCode}`}
          onPress={onPressCountry}
          hitSlop={hitSlop}
          style={styles.country}
        >
          {flag ? <Image source={flag} style={styles.flag} resizeMode="cover" /> : <View style={styles.flag} />}
          <RNText fontSize={16} textType="medium" color={Colors.CHARCOL_DARK} style={styles.dialCode}>
            {dialCode}
          </RNText>
          <Image source={Images.icDown} style={styles.arrow} resizeMode="contain" />
        </RNTouchableOpacity>
        <TextInput
          accessibilityLabel="Phone number"
          aria-invalid={errorMessage !== ''}
          placeholder="Enter phone number"
          placeholderTextColor={Colors.PLACEHOLDER_COLOR}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          keyboardType="phone-pad"
          maxLength={JOB_PHONE_MAX_LENGTH}
          allowFontScaling={false}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          style={styles.input}
        />
      </View>
      {errorMessage !== '' ? (
        <RNText fontSize={12} textType="medium" color={Colors.RED_CONTRAST} style={styles.error} accessibilityRole="alert">
          {errorMessage}
        </RNText>
      ) : null}
    </View>
  );
}

/**
 * focused changes the border's colour but not its width, so the row keeps its size when focus
 * moves. minWidth: 0 lets the input shrink below its natural width in browsers, where it could
 * otherwise push past the row. The flag's background fills the box when there is no picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.GREEN_CONTRAST,
    borderRadius: resizeUI(12),
    paddingLeft: resizeUI(12),
    minHeight: resizeUI(56),
    backgroundColor: Colors.WHITE,
  },
  focused: { borderColor: Colors.GREY },
  country: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: resizeUI(28), height: resizeUI(18), borderRadius: resizeUI(2), backgroundColor: Colors.GREEN_CONTRAST },
  dialCode: { marginLeft: resizeUI(6) },
  arrow: { width: resizeUI(16), height: resizeUI(16), marginHorizontal: resizeUI(4), tintColor: Colors.GREY },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: resizeUI(8),
    fontSize: resizeUI(16),
    fontFamily: Fonts.Poppins_Medium,
    color: Colors.BLACK,
  },
  error: { marginTop: resizeUI(4) },
});
