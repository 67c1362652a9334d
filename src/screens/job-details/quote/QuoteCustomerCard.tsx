/*
 * Shows a user icon beside the customer's name, kept to one line, and their phone number. It is
 * display only: nothing in it can be pressed, and both props may be left out.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/** Whom the quote is for: the name ("Customer" when there is none) and the phone when known. */
export function QuoteCustomerCard({ name, phone }: { name?: string; phone?: string }) {
  // A name made only of spaces counts as missing, while any other name is shown untrimmed. An
  // empty phone leaves out its line altogether.
  return (
    <View style={styles.card}>
      <Image source={Images.icUser} resizeMode="contain" style={styles.icon} />
      <View style={styles.lines}>
        <RNText textType="medium" numberOfLines={1}>
          {name?.trim() ? name : 'Customer'}
        </RNText>
        {phone ? <RNText color={Colors.GREY}>{phone}</RNText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: resizeUI(12),
    borderRadius: resizeUI(12),
    backgroundColor: Colors.LIGHT_BLUE,
  },
  icon: { width: resizeUI(32), height: resizeUI(32), marginRight: resizeUI(10), tintColor: Colors.PRIMARY },
  lines: { flex: 1 },
});
