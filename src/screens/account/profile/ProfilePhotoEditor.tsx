/*
 * Shows the current photo with controls to remove or replace it, and a dimmed spinner over it
 * while work is under way. The component neither picks, uploads nor deletes anything: it reports
 * the two presses and waits for the parent to pass a new photoUrl or isBusy. The address decides
 * both the picture and whether removal is offered; the busy flag decides the overlay and whether
 * "Change Image" responds.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { accessibleState } from '../../../RNComponents/accessibleState';

type ProfilePhotoEditorProps = {
  /**
   * Null stands for no photo: the bundled user icon is shown and the remove button is left out, as
   * there is nothing to remove.
   */
  photoUrl: string | null;
  /**
   * Blocks "Change Image" so that a second change cannot be started from here during the first.
   */
  isBusy: boolean;
  onPressRemove: () => void;
  onPressChange: () => void;
};

/** The round photo with its remove button and the "Change Image" link. */
export function ProfilePhotoEditor({ photoUrl, isBusy, onPressRemove, onPressChange }: ProfilePhotoEditorProps) {
  // The busy layer comes last inside the frame because later siblings are painted on top; placed
  // earlier, it would lie beneath the photo. On the change link, disabled stops the press, while
  // accessibleState is there to tell assistive technology the same, so both have to follow isBusy.
  return (
    <View style={styles.block}>
      <View style={styles.frame}>
        <Image
          testID="edit-profile-photo"
          source={photoUrl ? { uri: photoUrl } : Images.icUser}
          style={styles.photo}
          resizeMode="cover"
        />
        {photoUrl ? (
          <RNTouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            onPress={onPressRemove}
            style={styles.remove}
          >
            <Image source={Images.icPlus} style={styles.cross} resizeMode="contain" />
          </RNTouchableOpacity>
        ) : null}
        {isBusy ? (
          <View style={styles.busy}>
            <RNProgressIndicator color={Colors.WHITE} testID="photo-busy" />
          </View>
        ) : null}
      </View>
      <RNTouchableOpacity
        accessibilityRole="button"
        {...accessibleState({ disabled: isBusy })}
        disabled={isBusy}
        onPress={onPressChange}
        style={styles.change}
      >
        <RNText textType="medium" color={Colors.PRIMARY}>
          Change Image
        </RNText>
      </RNTouchableOpacity>
    </View>
  );
}

/**
 * Sizes the frame as well as the photo, so the absolutely placed remove button and busy layer are
 * measured from the photo's own edges.
 */
const PHOTO = resizeUI(80);
/**
 * Diameter of the remove button: at 24, the radius is 12.
 */
const REMOVE = resizeUI(24);

/**
 * The remove button's negative right offset lets it jut slightly beyond the photo. Its cross is
 * the plus icon turned by 45 degrees and tinted white. The busy layer repeats the photo's radius,
 * since without it the dimming would show as a square around the round picture.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: resizeUI(8), marginBottom: resizeUI(12) },
  frame: { width: PHOTO, height: PHOTO },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: Colors.SECONDARY,
    backgroundColor: Colors.LIGHT_BLUE,
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: -resizeUI(2),
    width: REMOVE,
    height: REMOVE,
    borderRadius: REMOVE / 2,
    backgroundColor: Colors.RED_CONTRAST,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: resizeUI(12), height: resizeUI(12), tintColor: Colors.WHITE, transform: [{ rotate: '45deg' }] },
  busy: {
    ...StyleSheet.absoluteFill,
    borderRadius: PHOTO / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  change: { marginTop: resizeUI(8) },
});
