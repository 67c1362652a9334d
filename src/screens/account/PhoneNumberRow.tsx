/*
 * Draws a titled phone number row in an editable or a greyed form, chosen by readOnly. The parent
 * owns the number and the country: edits leave through onChangeText, a press on the country leaves
 * through onPressCountry, and both show only once they return as new props. The one piece of state
 * kept here is the editable field's focus, which colours the border. Both forms look up their flag
 * by flagCode in the shared FlagResource.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../Assets/Images';
import { FlagResource } from '../../RNComponents/CountryPicker/FlagResource';
import { RNText } from '../../RNComponents/RNText';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import { Fonts } from '../../utils/Fonts';
import { FieldTitle } from '../../RNComponents/FieldTitle';

/**
 * Limits the text field in both forms. In the editable row the dialling code is drawn separately
 * and does not count; in the read-only row the whole value does, so "+299321000" uses 10.
 */
export const PHONE_MAX_LENGTH = 15;

type EditableNumberProps = {
  /**
   * Optional, so leaving readOnly out selects the editable form.
   */
  readOnly?: false;
  /** With "+". */
  dialCode: string;
  /** The arrow sits between the flag and the code instead of after the code. */
  arrowBeforeCode?: boolean;
  /**
   * Receives the text as typed; no stripping or checking of characters happens in this row.
   */
  onChangeText: (text: string) => void;
  onPressCountry: () => void;
  /** Shown under the row when not empty. */
  errorMessage: string;
  /** Enter in the number: the form's own submit. */
  onSubmitEditing?: () => void;
};

/** Greyed: the number is changed elsewhere, not here. A country without a flag image leaves its place empty. */
type ReadOnlyNumberProps = { readOnly: true };

/**
 * The union ties the props to the form: with readOnly set, the title, flag and value are enough,
 * while without it the compiler also demands dialCode, errorMessage and both callbacks.
 */
type PhoneNumberRowProps = {
  title: string;
  isRequired?: boolean;
  /** The ISO code of the flag shown, any case. */
  flagCode: string;
  /**
   * The read-only form draws no dialling code of its own, so a value meant for it should already
   * include one.
   */
  value: string;
  containerStyle?: StyleProp<ViewStyle>;
} & (EditableNumberProps | ReadOnlyNumberProps);

/**
 * The right side reaches 4 instead of 8 because the number field begins directly beside the
 * country button there.
 */
const hitSlop = { top: 8, bottom: 8, left: 8, right: 4 };

/** A phone number beside its country: the flag and dialling code open the country picker unless read-only. */
export function PhoneNumberRow(props: PhoneNumberRowProps) {
  // The props object is kept whole because the check on props.readOnly below narrows it to the
  // type each form needs before it is spread.
  const { title, isRequired = false, containerStyle } = props;
  return (
    <View style={containerStyle}>
      <FieldTitle title={title} isRequired={isRequired} />
      {props.readOnly ? <ReadOnlyNumber {...props} /> : <EditableNumber {...props} />}
    </View>
  );
}

function EditableNumber({
  title,
  flagCode,
  dialCode,
  arrowBeforeCode = false,
  value,
  onChangeText,
  onPressCountry,
  errorMessage,
  onSubmitEditing,
}: PhoneNumberRowProps & EditableNumberProps) {
  // Focus is tracked here because the visible border belongs to the row around both the country
  // and the number, not to the input that gains focus.
  const [isFocused, setIsFocused] = useState(false);
  // Looked up on each render, so a newly picked country changes the flag at once. When nothing is
  // found, a plain View with the same style fills the spot and keeps the code and number from
  // shifting.
  const flag = FlagResource.getInstance().get(flagCode);
  // Built once and placed in one of two spots: flag, arrow, +44 with arrowBeforeCode, otherwise
  // flag, +44, arrow.
  const arrow = <Image source={Images.icDown} style={styles.arrow} resizeMode="contain" />;

  // The error text is drawn here and not handed to RNTextInput, so it sits beneath the full row,
  // outside its border.
  return (
    <>
      <View style={[styles.row, isFocused && styles.focusedRow]}>
        <RNTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Country code ${dialCode}`}
          onPress={onPressCountry}
          hitSlop={hitSlop}
          style={styles.country}
        >
          {flag ? <Image source={flag} style={styles.flag} resizeMode="cover" /> : <View style={styles.flag} />}
          {arrowBeforeCode ? arrow : null}
          <RNText fontSize={16} textType="medium" color={Colors.CHARCOL_DARK} style={styles.dialCode}>
            {dialCode}
          </RNText>
          {arrowBeforeCode ? null : arrow}
        </RNTouchableOpacity>
        <RNTextInput
          accessibilityLabel={title}
          placeholder="Enter your number"
          value={value}
          onChangeText={onChangeText}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          maxLength={PHONE_MAX_LENGTH}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          onSubmitEditing={onSubmitEditing}
          containerStyle={styles.numberBox}
          inputWrapperStyle={styles.numberWrapper}
        />
      </View>
      {errorMessage !== '' ? (
        <RNText fontSize={12} textType="medium" color={Colors.RED_CONTRAST} style={styles.error}>
          {errorMessage}
        </RNText>
      ) : null}
    </>
  );
}

/**
 * The arrow here is a plain image with no press handler, so the country cannot be changed. The
 * testID uses flagCode exactly as given and exists only when an image was found, which lets tests
 * tell a flag from an empty place.
 */
function ReadOnlyNumber({ title, flagCode, value }: PhoneNumberRowProps) {
  const flag = FlagResource.getInstance().get(flagCode);
  return (
    <View style={styles.readOnlyRow}>
      {flag ? (
        <Image testID={`flag-${flagCode}`} source={flag} style={styles.readOnlyFlag} resizeMode="contain" />
      ) : (
        <View style={styles.readOnlyFlag} />
      )}
      <Image source={Images.icDown} style={styles.readOnlyArrow} resizeMode="contain" />
      <TextInput
        accessibilityLabel={title}
        value={value}
        editable={false}
        placeholder="Enter your number"
        placeholderTextColor={Colors.PLACEHOLDER_COLOR}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        allowFontScaling={false}
        style={styles.readOnlyInput}
      />
    </View>
  );
}

/**
 * Editable flags use "cover" and fill a 28 by 18 box, cropping if needed; read-only ones use
 * "contain" and show whole within 26 by 18. The minWidth of 0 lets the read-only input shrink in a
 * narrow row instead of overflowing it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.GREEN_CONTRAST,
    borderRadius: resizeUI(12),
    paddingLeft: resizeUI(12),
    backgroundColor: Colors.WHITE,
  },
  focusedRow: { borderColor: Colors.GREY },
  country: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: resizeUI(28), height: resizeUI(18), borderRadius: resizeUI(2), backgroundColor: Colors.GREEN_CONTRAST },
  arrow: { width: resizeUI(16), height: resizeUI(16), marginHorizontal: resizeUI(4), tintColor: Colors.GREY },
  dialCode: { marginLeft: resizeUI(4) },
  // The row draws the border; the number field inside it has none of its own.
  numberBox: { flex: 1, width: undefined },
  numberWrapper: { borderWidth: 0, paddingLeft: resizeUI(8), backgroundColor: 'transparent' },
  error: { marginTop: resizeUI(2) },
  readOnlyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.INPUT_DISABLE,
    borderRadius: resizeUI(12),
    paddingHorizontal: resizeUI(15),
    minHeight: resizeUI(52),
  },
  readOnlyFlag: { width: resizeUI(26), height: resizeUI(18) },
  readOnlyArrow: { width: resizeUI(12), height: resizeUI(12), marginLeft: resizeUI(6), tintColor: Colors.GREY_DARK_CONTRAST },
  readOnlyInput: {
    flex: 1,
    minWidth: 0,
    marginLeft: resizeUI(10),
    fontSize: resizeUI(16),
    fontFamily: Fonts.Poppins_Medium,
    color: Colors.GREY_DARK_CONTRAST,
  },
});
