import React, { memo, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { Fonts } from '../../../utils/Fonts';
import { NOTE_MAX_LENGTH, noteComposerTextsOf, noteCounterOf } from './noteComposerTexts';
import type { NoteComposer } from './useNoteComposer';

/** What the page does to bring the panel into view as its input appears and as it takes the focus. */
export type ComposerInputInView = { onInputLayout: () => void; onInputFocus: () => void };

type NoteComposerPanelProps = { composer: NoteComposer; role: string; inView: ComposerInputInView };

/**
 * The note being written or edited, below the timeline. It shows what is typed, so a keystroke
 * draws this panel and nothing else; each change is reported to the composer, which keeps the
 * text for sending. The screen mounts it afresh for each opening, and again after the page has
 * given way to the skeleton; either way it starts from the composer's text.
 */
export const NoteComposerPanel = memo(function NoteComposerPanel({ composer, role, inView }: NoteComposerPanelProps) {
  const { setInputRef, draftText, setDraftText, closeNoteComposer, onAddJobNote, sending, isEditing } = composer;
  const [text, setText] = useState(() => draftText());
  const [isInputFocused, setIsInputFocused] = useState(false);
  const texts = noteComposerTextsOf(role, isEditing);
  const onChangeText = (next: string) => {
    setText(next);
    setDraftText(next);
  };
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <RNText fontSize={16} textType="semibold" color={Colors.DARK_BLUE} role="heading">
          {texts.title}
        </RNText>
        <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Close note" onPress={closeNoteComposer} hitSlop={8}>
          <Image source={Images.icClose} resizeMode="contain" style={styles.close} />
        </RNTouchableOpacity>
      </View>
      <TextInput
        ref={setInputRef}
        value={text}
        onChangeText={onChangeText}
        onLayout={inView.onInputLayout}
        onFocus={() => {
          setIsInputFocused(true);
          inView.onInputFocus();
        }}
        onBlur={() => setIsInputFocused(false)}
        placeholder={texts.placeholder}
        placeholderTextColor={Colors.PLACEHOLDER_COLOR}
        accessibilityLabel="Note text"
        multiline
        maxLength={NOTE_MAX_LENGTH}
        textAlignVertical="top"
        style={[styles.input, { borderColor: isInputFocused ? Colors.GREY : Colors.GREEN_CONTRAST }]}
      />
      <RNText fontSize={11} color={Colors.GREY} textAlign="right" style={styles.counter}>
        {noteCounterOf(text)}
      </RNText>
      <View style={styles.buttons}>
        <RNButton title="Cancel" mode="text" onPress={closeNoteComposer} containerStyles={styles.buttonBox} buttonStyle={styles.button} />
        <RNButton
          title={texts.submitTitle}
          mode="outline"
          isLoading={sending}
          loaderColor={Colors.BUTTON_BLUE_LIGHT}
          onPress={onAddJobNote}
          containerStyles={styles.buttonBox}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { marginTop: resizeUI(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: resizeUI(8) },
  close: { width: resizeUI(18), height: resizeUI(18), tintColor: Colors.GREY },
  input: {
    height: resizeUI(100),
    borderWidth: 2,
    borderRadius: resizeUI(12),
    paddingHorizontal: resizeUI(12),
    paddingVertical: resizeUI(10),
    fontFamily: Fonts.Poppins_Regular,
    fontSize: resizeUI(14),
    color: Colors.DARK_BLUE,
    backgroundColor: Colors.WHITE,
  },
  counter: { marginTop: resizeUI(4) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: resizeUI(8), marginTop: resizeUI(6) },
  // The kit's buttons fill the width; these two share a row at its right.
  buttonBox: { width: 'auto' },
  button: { height: resizeUI(44), minWidth: resizeUI(110), marginTop: 0, paddingVertical: 0 },
});
