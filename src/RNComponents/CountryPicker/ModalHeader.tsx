/*
 * Draws a one-line title with an optional control and a close button after it. The title takes the
 * width that is left, which keeps the others at the end of the row, and closing is left entirely
 * to the caller's onClose.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../Assets/Images';
import { Colors } from '../../utils/Colors';
import { RNText } from '../RNText';
import { RNTouchableOpacity } from '../RNTouchableOpacity';
import { isAndroid, resizeUI } from '../layout';

export type ModalHeaderProps = {
  title: string;
  onClose: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** A control between the title and the close button. */
  renderRightComponent?: () => ReactNode;
};

/** The title row of a sheet, with its close button. */
export function ModalHeader({ title, onClose, containerStyle, renderRightComponent }: ModalHeaderProps) {
  // The caller's containerStyle comes after the row style, so it can override the height or
  // margin.
  return (
    <View style={[styles.row, containerStyle]}>
      <RNText fontSize={16} textType="medium" color={Colors.BLACK} numberOfLines={1} style={styles.title}>
        {title}
      </RNText>
      {renderRightComponent?.()}
      <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <Image source={Images.icClose} resizeMode="contain" style={styles.closeIcon} />
      </RNTouchableOpacity>
    </View>
  );
}

/**
 * The close button is 40 units square around a 20-unit icon, which leaves 10 units on each side
 * that still react to a press.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: resizeUI(isAndroid ? 45 : 40),
    marginStart: resizeUI(isAndroid ? 5 : 0),
  },
  title: { flex: 1, paddingHorizontal: resizeUI(10) },
  close: { width: resizeUI(40), height: resizeUI(40), alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: resizeUI(20), height: resizeUI(20) },
});
