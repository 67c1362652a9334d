/*
 * Imitates a phone input with a country picker, but as a display: the text input is not editable
 * and the flag and arrow are plain images without a press handler. The caller supplies the
 * finished text and the country code, and nothing is reported back.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { FlagResource } from '../../../RNComponents/CountryPicker/FlagResource';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { Fonts } from '../../../utils/Fonts';

type PhoneNumberRowProps = { countryIso: string; phoneText: string };

/**
 * Counts characters, not digits, so a space or a plus sign takes up a place too.
 */
const PHONE_MAX_LENGTH = 15;

/** The account's phone number with its country's flag, shown greyed: it is changed elsewhere, not here. */
export function PhoneNumberRow({ countryIso, phoneText }: PhoneNumberRowProps) {
  // A code with no flag falls back to the 'gb' one. The code is passed on as it comes, with no
  // change of case, so it has to match the form that FlagResource uses for its keys.
  const flag = FlagResource.getInstance().get(countryIso) ?? FlagResource.getInstance().get('gb');
  // If even the fallback yields nothing, the image is left out and the row still renders. The test
  // id is built from the code that was passed in, not from the flag drawn: an unknown "xx" shows
  // the 'gb' flag under "flag-xx".
  return (
    <View style={styles.container}>
      <View style={styles.titleRow}>
        <RNText textType="medium" color={Colors.GREY}>
          Phone number
        </RNText>
        <RNText color={Colors.RED_CONTRAST}>*</RNText>
      </View>
      <View style={styles.row}>
        {flag ? <Image testID={`flag-${countryIso}`} source={flag} style={styles.flag} resizeMode="contain" /> : null}
        <Image source={Images.icDown} style={styles.arrow} resizeMode="contain" />
        <TextInput
          accessibilityLabel="Phone number"
          value={phoneText}
          editable={false}
          placeholder="Enter your number"
          placeholderTextColor={Colors.PLACEHOLDER_COLOR}
          keyboardType="phone-pad"
          maxLength={PHONE_MAX_LENGTH}
          allowFontScaling={false}
          style={styles.input}
        />
      </View>
    </View>
  );
}

/**
 * In the input, flex 1 takes the space that flag and arrow leave, and minWidth 0 lets it shrink
 * below its natural width, so a long number cannot push past the row's edge.
 */
const styles = StyleSheet.create({
  container: { width: '100%', marginTop: resizeUI(16) },
  titleRow: { flexDirection: 'row', marginBottom: resizeUI(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.INPUT_DISABLE,
    borderRadius: resizeUI(12),
    paddingHorizontal: resizeUI(15),
    minHeight: resizeUI(52),
  },
  flag: { width: resizeUI(26), height: resizeUI(18) },
  arrow: { width: resizeUI(12), height: resizeUI(12), marginLeft: resizeUI(6), tintColor: Colors.GREY_DARK_CONTRAST },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: resizeUI(10),
    fontSize: resizeUI(16),
    fontFamily: Fonts.Poppins_Medium,
    color: Colors.GREY_DARK_CONTRAST,
  },
});
