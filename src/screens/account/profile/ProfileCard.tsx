/*
 * Shows a person's photo beside the name and e-mail in a shadowed card. It is display alone: no
 * state, no callbacks, and everything it says comes from the three props.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { iosShadow } from '../../../RNComponents/CommonStyles';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

type ProfileCardProps = { photoUrl: string | null; fullName: string; email: string };

/** The signed-in person: photo, name and e-mail. */
export function ProfileCard({ photoUrl, fullName, email }: ProfileCardProps) {
  // A null or empty photoUrl gives the bundled user icon in place of a remote image. Name and
  // e-mail are held to one line each, so long values are cut short and the card keeps its height.
  return (
    <View style={[styles.card, iosShadow]}>
      <Image
        testID="profile-photo"
        source={photoUrl ? { uri: photoUrl } : Images.icUser}
        style={styles.photo}
        resizeMode="cover"
      />
      <View style={styles.texts}>
        <RNText fontSize={18} textType="semibold" color={Colors.DARK_BLUE} numberOfLines={1}>
          {fullName}
        </RNText>
        <View style={styles.emailRow}>
          <RNText color={Colors.GREY} numberOfLines={1} style={styles.email}>
            {email}
          </RNText>
          <Image testID="profile-email-check" source={Images.icCheck} style={styles.check} resizeMode="contain" />
        </View>
      </View>
    </View>
  );
}

/**
 * Side of the square photo. Half of it is the corner radius, so a side of 64 with a radius of 32
 * gives a circle.
 */
const PHOTO = resizeUI(64);

/**
 * The texts column takes the width beside the photo. The e-mail may shrink but does not grow,
 * which keeps the tick right behind a short address and still inside the card after a long one.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(14),
    padding: resizeUI(16),
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: Colors.LIGHT_BLUE },
  texts: { flex: 1, marginLeft: resizeUI(14) },
  emailRow: { flexDirection: 'row', alignItems: 'center', marginTop: resizeUI(2) },
  email: { flexShrink: 1 },
  check: { width: resizeUI(16), height: resizeUI(16), marginLeft: resizeUI(6), tintColor: Colors.GREEN },
});
