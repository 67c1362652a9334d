/*
 * Lays out a row with a left side, a title that takes the remaining width, and an optional right
 * side. The left side holds the caller's component, the built-in back arrow or nothing, in that
 * order of choice. Three flags worked out from the properties settle this before anything is
 * drawn.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../Assets/Images';
import { Colors } from '../utils/Colors';
import { RNText } from './RNText';
import { RNTouchableOpacity } from './RNTouchableOpacity';
import { resizeUI } from './layout';

export type RNHeaderProps = {
  title?: string;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /**
   * Hides the built-in arrow. With a `leftComponent` it changes nothing, as the arrow is already
   * left out then.
   */
  backRestricted?: boolean;
  onPressBackButton?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Stands in for a missing handler, so the arrow can still be pressed without an error.
 */
const doNothing = () => {};
const BACK_TOUCH_MARGIN = 10;
/**
 * Widens the arrow's touch area without moving anything: an arrow 24 wide answers across 10 + 24 +
 * 10 = 44.
 */
const hitSlop = { top: BACK_TOUCH_MARGIN, bottom: BACK_TOUCH_MARGIN, left: BACK_TOUCH_MARGIN, right: BACK_TOUCH_MARGIN };

/** The title bar of a stack screen. */
export function RNHeader({
  title,
  leftComponent,
  rightComponent,
  backRestricted = false,
  onPressBackButton = doNothing,
  containerStyle,
  titleContainerStyle,
}: RNHeaderProps) {
  // Only null and undefined mean that there is no component. A `false`, as from `condition &&
  // <Menu />`, counts as given and so hides the back arrow while drawing nothing.
  const hasLeft = leftComponent != null;
  const hasRight = rightComponent != null;
  const showBackButton = !hasLeft && !backRestricted;
  // The arrow alone would push the title right of the screen's middle; pull it back.
  const onlyBackButton = showBackButton && !hasRight;

  // `titleContainerStyle` comes last, so a caller can override the shift that the lone arrow
  // brings.
  return (
    <View style={[styles.bar, containerStyle]}>
      {hasLeft ? leftComponent : null}
      {showBackButton ? (
        <RNTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={hitSlop}
          onPress={onPressBackButton}
        >
          <Image source={Images.icLeftArrow} style={styles.backIcon} resizeMode="contain" />
        </RNTouchableOpacity>
      ) : null}
      <View testID="header-title-container" style={[styles.titleContainer, onlyBackButton && styles.titleBesideArrow, titleContainerStyle]}>
        <RNText fontSize={18} textType="medium" color={Colors.BLACK} textAlign="center" numberOfLines={1}>
          {title}
        </RNText>
      </View>
      {hasRight ? <View style={styles.right}>{rightComponent}</View> : null}
    </View>
  );
}

/**
 * `titleBesideArrow` sets `right` on a relatively positioned view: the title is drawn further
 * left, while the layout of its neighbours stays as it was.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: resizeUI(10),
    paddingHorizontal: resizeUI(20),
  },
  backIcon: { width: resizeUI(24), height: resizeUI(24) },
  // The title is moved over the back arrow's side; it must never take the arrow's taps.
  titleContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  titleBesideArrow: { right: resizeUI(20) },
  right: { alignItems: 'flex-end' },
});
