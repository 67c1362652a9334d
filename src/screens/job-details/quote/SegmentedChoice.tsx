import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

export type SegmentOption<T> = {
  value: T;
  label: string;
  /** The ground of this part while it is chosen; the selector's own colour by default. */
  activeColour?: string;
};

type SegmentedChoiceProps<T> = {
  options: readonly SegmentOption<T>[];
  /** Which parts are lit: a value, or a test for selectors where several or none may be. */
  isActive: (value: T) => boolean;
  onChoose: (value: T) => void;
  activeColour?: string;
  /** Read out before each part's label, e.g. "VAT". */
  name: string;
};

/** A row of two or three touching buttons of which the chosen one is filled. */
export function SegmentedChoice<T>({ options, isActive, onChoose, activeColour = Colors.PRIMARY, name }: SegmentedChoiceProps<T>) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={name}>
      {options.map((option) => {
        const active = isActive(option.value);
        return (
          <RNTouchableOpacity
            key={option.label}
            accessibilityRole="radio"
            accessibilityLabel={`${name} ${option.label}`}
            {...accessibleState({ checked: active })}
            onPress={() => onChoose(option.value)}
            style={[styles.part, active && { backgroundColor: option.activeColour ?? activeColour }]}
          >
            <RNText textType="medium" color={active ? Colors.WHITE : Colors.DARK_BLUE} textAlign="center">
              {option.label}
            </RNText>
          </RNTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.GREY_LIGHT,
    borderRadius: resizeUI(8),
    overflow: 'hidden',
    backgroundColor: Colors.WHITE,
  },
  part: { minWidth: resizeUI(40), paddingHorizontal: resizeUI(10), paddingVertical: resizeUI(6), justifyContent: 'center' },
});
