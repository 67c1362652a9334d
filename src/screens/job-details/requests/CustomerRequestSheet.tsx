/*
 * Draws the bottom sheet on which a customer picks a kind of request, adds words and, for a flag,
 * names the kind of concern. The three pieces of draft state go through raiseBodyOf on every
 * render, and that one result both enables the button and is what onSubmit receives. Nothing is
 * sent from here: the owner does the sending, reports it through submitting and closes the sheet
 * by turning visible off. Labels, hints and placeholders come from the tables in
 * customerRequestVocabulary, so a new option there appears here without a change to the markup.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { RNTextInput } from '../../../RNComponents/RNTextInput';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { Colors } from '../../../utils/Colors';
import type { CustomerFlagType, CustomerRequestType } from '../../../utils/records';
import { raiseBodyOf, REQUEST_DETAIL_LIMIT, type RaiseRequestBody } from './customerRequestState';
import { FLAG_KINDS, REQUEST_TYPE_OPTIONS } from './customerRequestVocabulary';
import { LengthCounter, RequestSheetFrame } from './RequestSheetFrame';

export type CustomerRequestSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * While true, the button is disabled and shows its loading state, so a second tap cannot hand
   * the same body on again. The type, chips and text stay editable.
   */
  submitting?: boolean;
  /**
   * Called only with a body raiseBodyOf accepted, so the owner need not check for a missing type
   * or blank text.
   */
  onSubmit: (body: RaiseRequestBody) => void;
};

/** The customer's way to put a photo or recording request, a question or a concern on the job's record. */
export function CustomerRequestSheet({ visible, onClose, submitting = false, onSubmit }: CustomerRequestSheetProps) {
  // Null means nothing is picked yet: no radio is checked, the text box is hidden and the button
  // stays disabled.
  const [type, setType] = useState<CustomerRequestType | null>(null);
  // Shared by all types: words typed under a question are still there after switching to a flag.
  const [text, setText] = useState('');
  // Starts on a real kind, so a flag always carries one; for the other types raiseBodyOf leaves it
  // out of the body.
  const [flagKind, setFlagKind] = useState<CustomerFlagType>('finish');

  // Each opening starts afresh; a failed raise keeps the sheet open, and with it what was typed.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, so React renders again with the cleared draft before drawing the
  // children and no old text flashes up. wasVisible must be updated in the same branch, or the
  // condition would stay true and the render would loop. Closing only records the change; the
  // draft is cleared at the next opening.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setType(null);
      setText('');
      setFlagKind('finish');
    }
  }

  // Typing "  Lower? " under a question gives request_detail "Lower?". The counter and maxLength
  // work on the raw text, so that draft counts as 9 of 280 though 6 characters are handed on.
  const body = raiseBodyOf({ type, text, flagKind });
  // Undefined until a type is picked, which keeps the text box hidden; afterwards it supplies the
  // placeholder that says whether a note is optional.
  const chosen = REQUEST_TYPE_OPTIONS.find((option) => option.type === type);

  // With keyboardShouldPersistTaps set to "handled", a tap on an option or the button counts at
  // once while the keyboard is open, instead of only dismissing it.
  return (
    <RequestSheetFrame visible={visible} title="Make a Request" onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <RNText fontSize={13} color={Colors.GREY}>
          Your request is added to the shared job record.
        </RNText>
        <View style={styles.options} accessibilityRole="radiogroup">
          {REQUEST_TYPE_OPTIONS.map((option) => {
            const selected = option.type === type;
            return (
              <RNTouchableOpacity
                key={option.type}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityHint={option.blurb}
                {...accessibleState({ checked: selected })}
                onPress={() => setType(option.type)}
                style={[styles.option, selected && styles.optionSelected]}
              >
                <View style={[styles.dot, { backgroundColor: option.accent }]} />
                <View style={styles.optionText}>
                  <RNText textType="semibold">{option.label}</RNText>
                  <RNText fontSize={12} color={Colors.GREY}>
                    {option.blurb}
                  </RNText>
                </View>
                {selected ? <Image source={Images.icTick} resizeMode="contain" style={styles.tick} /> : null}
              </RNTouchableOpacity>
            );
          })}
        </View>

        {type === 'flag' ? (
          <View style={styles.chips} accessibilityRole="radiogroup">
            {FLAG_KINDS.map(({ kind, chip }) => {
              const selected = kind === flagKind;
              return (
                <RNTouchableOpacity
                  key={kind}
                  accessibilityRole="radio"
                  {...accessibleState({ checked: selected })}
                  onPress={() => setFlagKind(kind)}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <RNText fontSize={12} textType="medium" color={selected ? Colors.WHITE : Colors.GREY}>
                    {chip}
                  </RNText>
                </RNTouchableOpacity>
              );
            })}
          </View>
        ) : null}

        {chosen ? (
          <View style={styles.detail}>
            <RNTextInput
              accessibilityLabel="Request details"
              isMultiline
              inputStyle={styles.box}
              placeholder={chosen.placeholder}
              value={text}
              onChangeText={setText}
              maxLength={REQUEST_DETAIL_LIMIT}
            />
            <LengthCounter length={text.length} limit={REQUEST_DETAIL_LIMIT} />
          </View>
        ) : null}

        <RNButton
          title="Add to record"
          onPress={() => body && onSubmit(body)}
          disabled={body === null || submitting}
          isLoading={submitting}
          containerStyles={styles.submit}
          buttonStyle={styles.submitButton}
        />
      </ScrollView>
    </RequestSheetFrame>
  );
}

/**
 * optionText takes the spare width, so long blurbs wrap and the tick keeps its place at the right
 * edge.
 */
const styles = StyleSheet.create({
  // The frame already turns grey on focus; the browser's own ring would draw a second box inside it.
  box: { outlineColor: 'transparent' },
  options: { marginTop: resizeUI(14), gap: resizeUI(10) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: resizeUI(12),
    borderRadius: resizeUI(12),
    borderWidth: 1.5,
    borderColor: Colors.GREY_LIGHT,
    backgroundColor: Colors.WHITE,
  },
  optionSelected: { borderColor: Colors.BUTTON_BLUE_LIGHT, backgroundColor: Colors.LIGHT_BLUE },
  dot: { width: resizeUI(10), height: resizeUI(10), borderRadius: resizeUI(5), marginRight: resizeUI(12) },
  optionText: { flex: 1 },
  tick: { width: resizeUI(18), height: resizeUI(18), marginLeft: resizeUI(8), tintColor: Colors.BUTTON_BLUE_LIGHT },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: resizeUI(8), marginTop: resizeUI(14) },
  chip: { paddingVertical: resizeUI(6), paddingHorizontal: resizeUI(12), borderRadius: resizeUI(16), backgroundColor: Colors.GREY_CONTRAST_LIGHT },
  chipSelected: { backgroundColor: Colors.RED_CONTRAST },
  detail: { marginTop: resizeUI(14) },
  submit: { marginTop: resizeUI(16) },
  submitButton: { width: '100%' },
});
