/*
 * Checks the style that RNText hands to the native text: its defaults, the weight chosen by
 * textType, the line height worked out from the font size, and the precedence of a caller's style.
 * Expected font sizes go through resizeUI while line heights are plain numbers, which pins down
 * that only the former are scaled.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RNText } from './RNText';
import { resizeUI } from './layout';

describe('RNText', () => {
  test('draws regular Poppins at the scaled size 14, black, left, with an unscaled line height of 21', () => {
    render(<RNText>Hello</RNText>);
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({
      fontFamily: 'Poppins-Regular',
      fontSize: resizeUI(14),
      lineHeight: 21,
      color: '#000000',
      textAlign: 'left',
      marginTop: 0,
    });
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.suppressHighlighting).toBe(true);
  });

  // The last three rows must fall back to regular. "Bold" shows that matching is case-sensitive,
  // and "constructor" would find an inherited member if the switch were replaced by a plain object
  // lookup.
  test.each([
    ['medium', 'Poppins-Medium'],
    ['semibold', 'Poppins-SemiBold'],
    ['bold', 'Poppins-Bold'],
    ['regular', 'Poppins-Regular'],
    ['italic', 'Poppins-Regular'],
    ['Bold', 'Poppins-Regular'],
    ['constructor', 'Poppins-Regular'],
  ])('textType %p draws %s', (textType, fontFamily) => {
    render(<RNText textType={textType}>Weight</RNText>);
    expect(screen.getByText('Weight')).toHaveStyle({ fontFamily });
  });

  // A missing line height is the unscaled size plus 7, so 20 gives 27; a given 18 stays 18 even
  // though it is smaller than the font size.
  test('derives the line height from the unscaled size, and takes a given line height and margin as given', () => {
    render(
      <>
        <RNText fontSize={20}>Derived</RNText>
        <RNText fontSize={20} lineHeight={18} topMargin={6}>
          Given
        </RNText>
      </>,
    );
    expect(screen.getByText('Derived')).toHaveStyle({ fontSize: resizeUI(20), lineHeight: 27 });
    expect(screen.getByText('Given')).toHaveStyle({ lineHeight: 18, marginTop: 6 });
  });

  test('lets its style override every default', () => {
    render(
      <RNText color="#123456" style={{ color: '#FF0000', fontFamily: 'Other', lineHeight: 40 }}>
        Styled
      </RNText>,
    );
    expect(screen.getByText('Styled')).toHaveStyle({ color: '#FF0000', fontFamily: 'Other', lineHeight: 40 });
  });
});
