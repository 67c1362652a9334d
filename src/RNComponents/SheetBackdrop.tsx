import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type SheetBackdropProps = {
  /** What a tap on it does, for screen readers: "Close sheet", "Close list". */
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
};

/** The dimmed page behind a sheet or a list, which closes it when tapped: a button to a screen reader. */
export function SheetBackdrop({ label, onPress, style }: SheetBackdropProps) {
  return <Pressable accessibilityRole="button" accessibilityLabel={label} style={style} onPress={onPress} />;
}
