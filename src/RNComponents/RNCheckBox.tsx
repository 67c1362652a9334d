import React, { type ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { spaceKeyPressProps } from '../platform/keyActivation';
import { accessibleState } from './accessibleState';

type RNCheckBoxProps = {
  checked: boolean;
  onToggle: () => void;
  /** What a screen reader says; without it the box is named by the text inside it. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  children: ReactNode;
};

const PRESSED_OPACITY = 0.8;

/** A tick box: a tap, or Space in the browser, toggles it, and its state is told to screen readers. */
export function RNCheckBox({ checked, onToggle, label, style, hitSlop, children }: RNCheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...accessibleState({ checked })}
      {...spaceKeyPressProps(onToggle)}
      onPress={onToggle}
      hitSlop={hitSlop}
      style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]}
    >
      {children}
    </Pressable>
  );
}
