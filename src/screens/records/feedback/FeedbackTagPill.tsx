/*
 * Draws one feedback tag as a pressable checkbox. It keeps no state: the parent says whether the
 * tag is chosen, and a press hands the tag's text back so that one handler can serve a whole set.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { Colors } from '../../../utils/Colors';

type FeedbackTagPillProps = { tag: string; isSelected: boolean; disabled: boolean; onPress: (tag: string) => void };

/** One tag of the feedback form, filled while chosen. */
export function FeedbackTagPill({ tag, isSelected, disabled, onPress }: FeedbackTagPillProps) {
  // The disabled flag is passed twice, once for assistive technology and once to stop presses.
  return (
    <RNTouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={tag}
      {...accessibleState({ checked: isSelected, disabled })}
      disabled={disabled}
      onPress={() => onPress(tag)}
      style={[styles.pill, isSelected ? styles.selected : styles.unselected]}
    >
      <RNText fontSize={13} textType="medium" color={isSelected ? Colors.WHITE : Colors.DARK_BLUE}>
        {tag}
      </RNText>
    </RNTouchableOpacity>
  );
}

/**
 * Both variants colour the same one-unit border, so choosing a tag doesn't change the pill's size
 * or make the row wrap differently.
 */
const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: resizeUI(20),
    paddingHorizontal: resizeUI(14),
    paddingVertical: resizeUI(7),
  },
  selected: { backgroundColor: Colors.PRIMARY, borderColor: Colors.PRIMARY },
  unselected: { backgroundColor: Colors.FEEDBACK_UNSELECTED, borderColor: Colors.GREY_LIGHT },
});
