/*
 * Draws the job page's title bar and picks its right-hand button from the action it is given.
 * Presses go straight to the caller's callbacks, and no state is kept here. Layout travels the
 * other way: when the wrapper is laid out, its lower edge is reported up through onMeasure.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { Images } from '../../Assets/Images';
import { RNHeader } from '../../RNComponents/RNHeader';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { accessibleState } from '../../RNComponents/accessibleState';
import { Colors } from '../../utils/Colors';
import type { HeaderAction } from './headerAction';

type Props = {
  action: HeaderAction;
  /**
   * Dims the share button and stops its presses while true; the edit button ignores it.
   */
  isSharing: boolean;
  onBack: () => void;
  onShare: () => void;
  onEdit: () => void;
  /** Where the header ends, from the top of the screen, for the pill that shows under it. */
  onMeasure: (bottom: number) => void;
};

function IconButton({ label, icon, disabled = false, onPress }: { label: string; icon: ImageSourcePropType; disabled?: boolean; onPress: () => void }) {
  return (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      style={disabled && styles.disabled}
    >
      <Image source={icon} resizeMode="contain" style={styles.icon} />
    </RNTouchableOpacity>
  );
}

export function JobDetailsHeader({ action, isSharing, onBack, onShare, onEdit, onMeasure }: Props) {
  // An action other than share or edit leaves this undefined, so the header gets no right-hand
  // button.
  const right =
    action === 'share' ? (
      <IconButton label="Share job details" icon={Images.icShare} disabled={isSharing} onPress={onShare} />
    ) : action === 'edit' ? (
      <IconButton label="Edit job" icon={Images.icEdit} onPress={onEdit} />
    ) : undefined;
  // The y is relative to the wrapper's parent, so the sum is a distance from the top of the screen
  // only while that parent starts there: y 0 and height 56 report 56.
  const measure = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    onMeasure(y + height);
  };
  return (
    <View onLayout={measure} style={styles.wrap}>
      <RNHeader title="Job Details" onPressBackButton={onBack} rightComponent={right} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: Colors.WHITE },
  icon: { width: resizeUI(24), height: resizeUI(24), tintColor: Colors.PRIMARY },
  disabled: { opacity: 0.4 },
});
