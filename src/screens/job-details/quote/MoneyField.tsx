import React from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { Fonts } from '../../../utils/Fonts';
import { moneyInput } from './moneyText';

type MoneyFieldProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** What a screen reader calls the field. */
  label: string;
  /** Enter in the browser, the return key on the phone. */
  onSubmitEditing?: () => void;
  style?: StyleProp<TextStyle>;
};

/** A plain field for an amount, a rate or hours: digits and one decimal point, on the decimal keypad. */
export function MoneyField({ value, onChange, placeholder, label, onSubmitEditing, style }: MoneyFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(moneyInput(text))}
      placeholder={placeholder}
      placeholderTextColor={Colors.GREY_DARK}
      keyboardType="decimal-pad"
      accessibilityLabel={label}
      onSubmitEditing={onSubmitEditing}
      style={[plainFieldStyles.field, style]}
    />
  );
}

export const plainFieldStyles = StyleSheet.create({
  field: {
    // A browser's input is about twenty characters wide unless told it may shrink, which pushed
    // whatever stood beside it out of its card on a phone.
    minWidth: 0,
    minHeight: resizeUI(44),
    paddingHorizontal: resizeUI(12),
    borderWidth: 1.5,
    borderColor: Colors.GREEN_CONTRAST,
    borderRadius: resizeUI(10),
    backgroundColor: Colors.WHITE,
    color: Colors.BLACK,
    fontFamily: Fonts.Poppins_Regular,
    fontSize: resizeUI(14),
  },
});
