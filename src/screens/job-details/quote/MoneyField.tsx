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
  style?: StyleProp<TextStyle>;
};

/** A plain field for an amount, a rate or hours: digits and one decimal point, on the decimal keypad. */
export function MoneyField({ value, onChange, placeholder, label, style }: MoneyFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(moneyInput(text))}
      placeholder={placeholder}
      placeholderTextColor={Colors.GREY_DARK}
      keyboardType="decimal-pad"
      accessibilityLabel={label}
      style={[plainFieldStyles.field, style]}
    />
  );
}

export const plainFieldStyles = StyleSheet.create({
  field: {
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
