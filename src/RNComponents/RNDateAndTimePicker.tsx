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
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  pickerWrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const isMoment = (value: Date | null | undefined): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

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
  const [working, setWorking] = useState<Date>(() => new Date());
  const moment = isMoment(value) ? value : null;
  const showClear = moment !== null && showClearButton && !disabled;

  const open = () => {
    if (disabled) return;
    setWorking(moment ? new Date(moment.getTime()) : new Date());
    setIsOpen(true);
  };
  const close = () => setIsOpen(false);
  const confirm = (chosen: Date) => {
    close();
    onChange?.(chosen);
  };

  const shown = moment ? (dateFormat ? dateFormat(moment) : localeText(moment, mode)) : placeholder;

  return (
    <View style={[styles.container, containerStyle]}>
      <FieldTitle title={title} isRequired={isRequired} />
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
        {showClear ? (
          <RNTouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={8}
            onPress={() => onChange?.(null)}
            style={styles.clear}
          >
            <Image source={Images.icClose} resizeMode="contain" style={styles.clearIcon} />
          </RNTouchableOpacity>
        ) : null}
        {rightIcon ?? <Image source={Images.icClock} resizeMode="contain" style={styles.clock} />}
      </RNTouchableOpacity>
      <FieldError visible={showError} message={errorMessage || `Please select ${(title ?? '').toLowerCase()}`} />
      <DateTimeDialog
        visible={isOpen}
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

const styles = StyleSheet.create({
  container: { width: '100%' },
  boxHeight: { height: resizeUI(56) },
  disabledBox: { opacity: 0.6 },
  text: { flex: 1 },
  clear: { marginHorizontal: resizeUI(8) },
  clearIcon: { width: resizeUI(14), height: resizeUI(14) },
  clock: { width: resizeUI(20), height: resizeUI(20) },
});
