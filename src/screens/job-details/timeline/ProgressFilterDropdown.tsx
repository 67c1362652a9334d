/*
 * Lets the user pick one value from a list through a pill that opens a menu. The chosen value
 * belongs to the parent and comes back in as a prop; whether the menu is open is the component's
 * own state. A press on an option closes the menu and reports the value, and the pill's text
 * changes once the parent passes the new one.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { iosShadow } from '../../../RNComponents/CommonStyles';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { resizeUI } from '../../../RNComponents/layout';
import { escapeKeyProps } from '../../../platform/keyActivation';
import { Colors } from '../../../utils/Colors';

/**
 * The label is what is shown and read out; the value is what is compared, reported and used as the
 * list key, so values must be unique within one list.
 */
export type FilterOption<T extends string> = { label: string; value: T };

export type ProgressFilterDropdownProps<T extends string> = {
  value: T;
  /**
   * Order matters: the menu lists them as given, and the first stands in for an unknown value.
   */
  options: readonly FilterOption<T>[];
  onChange: (value: T) => void;
};

/** A pill naming the chosen option; its menu opens below it, over what follows. */
export function ProgressFilterDropdown<T extends string>({ value, options, onChange }: ProgressFilterDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  // With options All and Notes and a value of 'photos', find gives undefined and All is taken. An
  // empty list leaves this undefined, hence the optional reads below, which then give an empty
  // label.
  const selected = options.find((option) => option.value === value) ?? options[0];

  // Also reports the option that is already selected, so onChange may receive the current value
  // again.
  const choose = (next: T) => {
    setOpen(false);
    onChange(next);
  };

  return (
    <View style={styles.anchor} {...escapeKeyProps(() => setOpen(false))}>
      <RNTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Filter: ${selected?.label ?? ''}`}
        {...accessibleState({ expanded: open })}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={styles.pill}
      >
        <RNText fontSize={12} textType="medium" color={Colors.PRIMARY}>
          {selected?.label ?? ''}
        </RNText>
        <Image source={Images.icDown} resizeMode="contain" style={[styles.chevron, open && styles.chevronOpen]} />
      </RNTouchableOpacity>
      {open ? (
        // One choice of the list, as the app's other lists of one choice are: radio buttons.
        <View accessibilityRole="radiogroup" accessibilityLabel="Filter" style={styles.menu}>
          {options.map((option) => {
            // Compared with the resolved option, not with the value prop, so the fallback is
            // ticked in the menu as well as named on the pill.
            const isSelected = option.value === selected?.value;
            return (
              <RNTouchableOpacity
                key={option.value}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                {...accessibleState({ checked: isSelected })}
                onPress={() => choose(option.value)}
                style={styles.option}
              >
                <RNText
                  fontSize={13}
                  textType={isSelected ? 'semibold' : 'regular'}
                  color={isSelected ? Colors.PRIMARY : Colors.DARK_BLUE}
                  style={styles.optionLabel}
                >
                  {option.label}
                </RNText>
                {isSelected ? <Image source={Images.icTick} resizeMode="contain" style={styles.tick} /> : null}
              </RNTouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it doesn't push down what follows; the anchor's
 * zIndex lifts it over later siblings, and elevation does the layering on Android. Its top offset
 * is a fixed distance from the anchor, so a taller pill needs a larger one.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.GREEN_CONTRAST,
    borderRadius: resizeUI(16),
    paddingHorizontal: resizeUI(12),
    paddingVertical: resizeUI(6),
  },
  chevron: { width: resizeUI(10), height: resizeUI(10), marginLeft: resizeUI(6), tintColor: Colors.PRIMARY },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  menu: {
    position: 'absolute',
    top: resizeUI(38),
    right: 0,
    minWidth: resizeUI(160),
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GREY_LIGHT,
    paddingVertical: resizeUI(4),
    zIndex: 20,
    elevation: 6,
    ...iosShadow,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resizeUI(14),
    paddingVertical: resizeUI(10),
  },
  optionLabel: { flex: 1 },
  tick: { width: resizeUI(14), height: resizeUI(14), marginLeft: resizeUI(8), tintColor: Colors.PRIMARY },
});
