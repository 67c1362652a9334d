/*
 * Draws a titled input box with an optional clear button, a trailing icon and an error line below.
 * The text itself belongs to the form: value comes in, and each change goes out through
 * onChangeText after stripEmoji, so the form must feed the new value back. The only state kept
 * here is whether the input has focus, which switches the box to its active style. Properties not
 * named here are spread onto the TextInput last, so they override the defaults set above them.
 */
import React, { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '../Assets/Images';
import { Colors } from '../utils/Colors';
import { Fonts } from '../utils/Fonts';
import { stripEmoji } from '../utils/stripEmoji';
import { FieldError } from './FieldError';
import { FieldTitle } from './FieldTitle';
import { NO_FOCUS_RING, fieldBoxStyles } from './fieldBoxStyles';
import { RNTouchableOpacity } from './RNTouchableOpacity';
import { isAndroid, resizeUI } from './layout';

/**
 * The three omitted names are replaced by isSecureTextEntry, isMultiline and the separate style
 * properties. Leaving them out of the type keeps them from arriving through the final spread,
 * where they would override the values set here.
 */
export type RNTextInputProps = Omit<TextInputProps, 'style' | 'secureTextEntry' | 'multiline'> & {
  title?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  isSecureTextEntry?: boolean;
  isMultiline?: boolean;
  showClearButton?: boolean;
  rightIcon?: ReactNode;
  editable?: boolean;
  /**
   * The error line is shown by this flag alone; errorMessage only chooses its words.
   */
  showError?: boolean;
  /**
   * Missing or empty, it gives way to the default sentence built from the title.
   */
  errorMessage?: string;
  isRequired?: boolean;
  /**
   * Takes the place of the 50 or 150 limit. Only a missing value falls back, so 0 counts as a real
   * limit.
   */
  maxLength?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

const SINGLE_LINE_MAX_LENGTH = 50;
const MULTILINE_MAX_LENGTH = 150;

/**
 * "Full Name" gives "Please enter full name". A field without a title gets a sentence with no
 * noun, so such a field needs its own errorMessage.
 */
function defaultErrorOf(title: string | undefined): string {
  return `Please enter ${(title ?? '').toLowerCase()}`;
}

/**
 * Taken from the handler types of TextInput, so they follow whatever event type the installed
 * React Native declares.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** The text field of every form. Whatever the user types reaches the form without emoji. */
export function RNTextInput({
  title,
  placeholder,
  value,
  onChangeText,
  isSecureTextEntry = false,
  isMultiline = false,
  showClearButton = false,
  rightIcon,
  editable = true,
  showError = false,
  errorMessage,
  isRequired = false,
  maxLength,
  containerStyle,
  inputWrapperStyle,
  inputStyle,
  onFocus,
  onBlur,
  ...rest
}: RNTextInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  // An undefined or empty value hides the button, so it disappears as soon as the form stores the
  // cleared text.
  const showClear = showClearButton && !isSecureTextEntry && !isMultiline && !!value;

  // The focus border is ours; a caller's own focus handlers still run.
  const handleFocus = (event: FocusEvent) => {
    setIsFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setIsFocused(false);
    onBlur?.(event);
  };
  // Runs on each native change, pasted text included. "Hi", a space, an emoji face and "!" reach
  // the form as "Hi !". The clear button calls onChangeText directly, as an empty string has
  // nothing to strip.
  const handleChangeText = (text: string) => onChangeText?.(stripEmoji(text));

  // Later entries win in both style arrays. The caller's wrapper style can override the focus and
  // read-only looks of the box, but the read-only text colour comes after inputStyle and cannot be
  // overridden by it.
  return (
    <View style={[styles.container, containerStyle]}>
      <FieldTitle title={title} isRequired={isRequired} />
      <View
        style={[
          fieldBoxStyles.box,
          styles.boxPadding,
          isMultiline && styles.multilineBox,
          isFocused && fieldBoxStyles.activeBox,
          !editable && styles.readOnlyBox,
          inputWrapperStyle,
        ]}
      >
        <TextInput
          accessibilityLabel={title}
          placeholder={placeholder}
          placeholderTextColor={Colors.PLACEHOLDER_COLOR}
          value={value}
          onChangeText={handleChangeText}
          secureTextEntry={isSecureTextEntry}
          multiline={isMultiline}
          editable={editable}
          maxLength={maxLength ?? (isMultiline ? MULTILINE_MAX_LENGTH : SINGLE_LINE_MAX_LENGTH)}
          allowFontScaling={false}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.input,
            isMultiline ? styles.multilineInput : styles.singleLineInput,
            inputStyle,
            !editable && styles.readOnlyText,
          ]}
          {...rest}
        />
        {showClear ? (
          <RNTouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => onChangeText?.('')}
            style={styles.trailing}
          >
            <Image source={Images.icClose} resizeMode="contain" style={styles.clearIcon} />
          </RNTouchableOpacity>
        ) : null}
        {rightIcon != null ? <View style={styles.trailing}>{rightIcon}</View> : null}
      </View>
      <FieldError visible={showError} message={errorMessage || defaultErrorOf(title)} />
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the resizeUI results are fixed from then on. Android
 * gets less vertical padding than the other platforms: 4 above and none below, against 14 on both
 * sides.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  boxPadding: {
    paddingTop: resizeUI(isAndroid ? 4 : 14),
    paddingBottom: isAndroid ? 0 : resizeUI(14),
  },
  multilineBox: { alignItems: 'flex-start' },
  readOnlyBox: { backgroundColor: Colors.INPUT_DISABLE, borderWidth: 0 },
  input: {
    flex: 1,
    // A browser input keeps its own width unless allowed to shrink beside an icon; the box turns
    // grey on focus, so the browser's own ring goes.
    minWidth: 0,
    ...NO_FOCUS_RING,
    fontSize: resizeUI(16),
    fontFamily: Fonts.Poppins_Medium,
    color: Colors.CHARCOL_DARK,
  },
  multilineInput: { height: resizeUI(80), textAlignVertical: 'top' },
  singleLineInput: { textAlignVertical: 'center' },
  readOnlyText: { color: Colors.GREY_DARK_CONTRAST },
  trailing: { marginLeft: resizeUI(10) },
  clearIcon: { width: resizeUI(16), height: resizeUI(16) },
});
