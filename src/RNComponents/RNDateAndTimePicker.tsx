/*
 * Shows a moment as text in a box and lets the user replace it through DateTimeDialog or clear it.
 * The value belongs to the caller: opening copies it into working state for the dialog, confirming
 * closes the dialog and hands the pick to onChange, and the text changes only when the caller
 * passes the new value back. Cancelling just closes. The clear button is laid over the box as a
 * sibling, so the box keeps an empty gap for it and the measured icon width places it.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Images } from '../Assets/Images';
import { DateTimeDialog, type DateTimeDialogMode } from '../platform/dateTimeDialog';
import { getLocaleTag } from '../platform/locale';
import { Colors } from '../utils/Colors';
import { FieldError } from './FieldError';
import { FieldTitle } from './FieldTitle';
import { fieldBoxStyles } from './fieldBoxStyles';
import { RNText } from './RNText';
import { RNTouchableOpacity } from './RNTouchableOpacity';
import { resizeUI } from './layout';
import { accessibleState } from './accessibleState';

export type RNDateAndTimePickerProps = {
  mode?: DateTimeDialogMode;
  value?: Date | null;
  /** The new moment, or null when the field is cleared. */
  onChange?: (moment: Date | null) => void;
  title?: string;
  isRequired?: boolean;
  placeholder?: string;
  disabled?: boolean;
  /**
   * Both bounds are passed on to the dialog; the field itself does not hold its value or a pick to
   * them.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The field's text for a moment; the device's locale decides it otherwise. */
  dateFormat?: (moment: Date) => string;
  showClearButton?: boolean;
  /** Stands where the clock would. */
  rightIcon?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  showError?: boolean;
  /**
   * A missing or empty message falls back to "Please select " and the title in lower case, so
   * "Profession" gives "Please select profession".
   */
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  pickerWrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * An invalid Date is still a Date instance, but its getTime is NaN; treating it as empty keeps
 * "Invalid Date" out of the field.
 */
const isMoment = (value: Date | null | undefined): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * The two parts are functions so that only what the mode needs is formatted. Datetime joins both
 * with a space: 5 March 2025 at 9:30 reads "05/03/2025 09:30" in a day-first, 24-hour locale.
 */
function localeText(moment: Date, mode: DateTimeDialogMode): string {
  const locale = getLocaleTag();
  const time = () => moment.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
  const date = () => moment.toLocaleDateString(locale);
  if (mode === 'time') return time();
  if (mode === 'date') return date();
  return `${date()} ${time()}`;
}

/** A titled field that opens the system's date and time pickers. */
export function RNDateAndTimePicker({
  mode = 'date',
  value = null,
  onChange,
  title,
  isRequired = false,
  placeholder = 'Select...',
  disabled = false,
  minimumDate,
  maximumDate,
  dateFormat,
  showClearButton = true,
  rightIcon,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  showError = false,
  errorMessage,
  containerStyle,
  pickerWrapperStyle,
  textStyle,
}: RNDateAndTimePickerProps) {
  const [isOpen, setIsOpen] = useState(false);
  // What the dialog starts from; open replaces this first value before the dialog is shown.
  const [working, setWorking] = useState<Date>(() => new Date());
  // Starts at the clock's width, then follows onLayout, so a wider rightIcon pushes the clear
  // button further left.
  const [iconWidth, setIconWidth] = useState(CLOCK_SIZE);
  const moment = isMoment(value) ? value : null;
  const showClear = moment !== null && showClearButton && !disabled;

  const open = () => {
    if (disabled) return;
    // Copying keeps the caller's Date object out of the dialog. Without a moment the time is taken
    // anew at each opening, not left over from mounting.
    setWorking(moment ? new Date(moment.getTime()) : new Date());
    setIsOpen(true);
  };
  const close = () => setIsOpen(false);
  const confirm = (chosen: Date) => {
    close();
    onChange?.(chosen);
  };

  // A caller's dateFormat wins over the mode's locale text, and it is called just with a valid
  // moment.
  const shown = moment ? (dateFormat ? dateFormat(moment) : localeText(moment, mode)) : placeholder;

  return (
    <View style={[styles.container, containerStyle]}>
      <FieldTitle title={title} isRequired={isRequired} />
      <View>
        <RNTouchableOpacity
          accessibilityRole="button"
          // The field's title, then what the box shows, which a spoken command may name.
          accessibilityLabel={[title, shown].filter(Boolean).join(', ')}
          {...accessibleState({ disabled, expanded: isOpen })}
          disabled={disabled}
          onPress={open}
          style={[fieldBoxStyles.box, styles.boxHeight, isOpen && fieldBoxStyles.activeBox, disabled && styles.disabledBox, pickerWrapperStyle]}
        >
          <RNText
            fontSize={16}
            textType="medium"
            color={moment ? Colors.CHARCOL_DARK : Colors.GREY_DARK}
            numberOfLines={1}
            style={[styles.text, textStyle]}
          >
            {shown}
          </RNText>
          {showClear ? <View style={styles.clearRoom} /> : null}
          <View onLayout={(event) => setIconWidth(event.nativeEvent.layout.width)}>
            {rightIcon ?? <Image source={Images.icClock} resizeMode="contain" style={styles.clock} />}
          </View>
        </RNTouchableOpacity>
        {showClear ? (
          // Beside the field's button rather than inside it: a button within a button is one
          // that a screen reader cannot reach.
          <View pointerEvents="box-none" style={[styles.clearLayer, { paddingRight: CLEAR_LAYER_END + iconWidth }]}>
            <RNTouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={8}
              onPress={() => onChange?.(null)}
              style={styles.clear}
            >
              <Image source={Images.icClose} resizeMode="contain" style={styles.clearIcon} />
            </RNTouchableOpacity>
          </View>
        ) : null}
      </View>
      <FieldError visible={showError} message={errorMessage || `Please select ${(title ?? '').toLowerCase()}`} />
      <DateTimeDialog
        visible={isOpen}
        title={title ?? placeholder}
        mode={mode}
        value={working}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        confirmText={confirmText}
        cancelText={cancelText}
        accentColor={Colors.PRIMARY}
        onConfirm={confirm}
        onCancel={close}
      />
    </View>
  );
}

const CLOCK_SIZE = resizeUI(20);
const CLEAR_SIZE = resizeUI(14);
/**
 * Before scaling, the cross with its margins takes 14 + 2 * 8 = 30, the same width clearRoom holds
 * free in the box. Beside the clock, the layer's right padding is 2 + 15 + 20 = 37, so the clear
 * button covers the stretch from 37 to 67 from the right edge.
 */
const CLEAR_MARGIN = resizeUI(8);
// The box's border and inner margin at its right end.
const CLEAR_LAYER_END = 2 + resizeUI(15);

const styles = StyleSheet.create({
  container: { width: '100%' },
  boxHeight: { height: resizeUI(56) },
  disabledBox: { opacity: 0.6 },
  text: { flex: 1 },
  clearRoom: { width: CLEAR_SIZE + 2 * CLEAR_MARGIN },
  clearLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  clear: { marginHorizontal: CLEAR_MARGIN },
  clearIcon: { width: CLEAR_SIZE, height: CLEAR_SIZE },
  clock: { width: CLOCK_SIZE, height: CLOCK_SIZE },
});
