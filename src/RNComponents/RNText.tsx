import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Colors } from '../utils/Colors';
import { Fonts } from '../utils/Fonts';
import { resizeUI } from './layout';

export type TextType = 'regular' | 'medium' | 'semibold' | 'bold';

export type RNTextProps = Omit<TextProps, 'style'> & {
  fontSize?: number;
  /** Any value other than the four weights reads as regular, so stray data never breaks a text. */
  textType?: TextType | (string & {});
  color?: string;
  textAlign?: TextStyle['textAlign'];
  /** Used as given: line heights stay unscaled, unlike font sizes. */
  lineHeight?: number;
  topMargin?: number;
  textTransform?: TextStyle['textTransform'];
  style?: StyleProp<TextStyle>;
};

const DEFAULT_FONT_SIZE = 14;

function fontFamilyOf(textType: string | undefined): string {
  switch (textType) {
    case 'medium':
      return Fonts.Poppins_Medium;
    case 'semibold':
      return Fonts.Poppins_Semibold;
    case 'bold':
      return Fonts.Poppins_Bold;
    default:
      return Fonts.Poppins_Regular;
  }
}

/** The app's one text: Poppins at design sizes, deaf to the system's font size. */
export function RNText({
  fontSize = DEFAULT_FONT_SIZE,
  textType,
  color = Colors.BLACK,
  textAlign = 'left',
  lineHeight,
  topMargin = 0,
  textTransform,
  style,
  children,
  ...rest
}: RNTextProps) {
  const ownStyle: TextStyle = {
    fontSize: resizeUI(fontSize),
    fontFamily: fontFamilyOf(textType),
    color,
    textAlign,
    lineHeight: lineHeight ?? fontSize + 7,
    marginTop: topMargin,
    textTransform,
  };
  return (
    <Text allowFontScaling={false} suppressHighlighting {...rest} style={[ownStyle, style]}>
      {children}
    </Text>
  );
}
