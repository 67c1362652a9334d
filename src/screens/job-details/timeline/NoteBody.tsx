/*
 * Draws one note from state its caller owns: whether the text is expanded and whether the edit
 * history is open come in as props, and the links merely ask for a change through callbacks. Frame
 * colour, tag, need for a clamp, right to edit and time text are decided by the helpers of
 * noteLook. The note's text and history are checked for their type first, so a malformed value
 * there draws as empty instead of failing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { Note } from '../../../utils/records';
import { editTimeTextOf, noteFrameColorOf, noteIsEditable, noteNeedsClamp, noteTagOf } from './noteLook';

type NoteBodyProps = {
  note: Note;
  isOwn: boolean;
  viewStatus: string | null | undefined;
  /**
   * Lifts the line limit when true. No copy is kept here, so a press on the link changes nothing
   * on screen until the caller passes the flipped value.
   */
  expanded: boolean;
  onToggleExpand: () => void;
  historyOpen: boolean;
  onToggleHistory: () => void;
  onEdit: (note: Note) => void;
};

/**
 * Applies to a note that is not expanded, whether or not the link is shown. noteNeedsClamp is
 * given the text but not this number, so a change here has to be matched there.
 */
const CLAMPED_LINES = 3;

/** A note's box: the tag of a system note, the text with its clamp, the pencil and the edit history. */
export function NoteBody({ note, isOwn, viewStatus, expanded, onToggleExpand, historyOpen, onToggleHistory, onEdit }: NoteBodyProps) {
  const text = typeof note.note === 'string' ? note.note : '';
  const tag = noteTagOf(note);
  // Anything but an array counts as no history: the link is left out, and nothing is listed even
  // while historyOpen is true. Rows are keyed by index and time, so two edits without a time still
  // get distinct keys, "0_" and "1_".
  const history = Array.isArray(note.edit_history) ? note.edit_history : [];
  const clampable = noteNeedsClamp(text);

  return (
    <View style={[styles.frame, { backgroundColor: noteFrameColorOf(note, isOwn) }]}>
      <View style={styles.top}>
        <View style={styles.textColumn}>
          {tag ? (
            <View style={styles.tag}>
              <View style={[styles.dot, { backgroundColor: tag.color }]} />
              <RNText fontSize={10} textType="semibold" color={tag.color}>
                {tag.text}
              </RNText>
            </View>
          ) : null}
          <RNText fontSize={14} color={Colors.DARK_BLUE} numberOfLines={expanded ? undefined : CLAMPED_LINES} ellipsizeMode="tail">
            {text}
          </RNText>
        </View>
        {noteIsEditable(note, isOwn, viewStatus) ? (
          <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Edit note" onPress={() => onEdit(note)} style={styles.pencil}>
            <Image source={Images.icEdit} resizeMode="contain" style={styles.pencilIcon} />
          </RNTouchableOpacity>
        ) : null}
      </View>
      {clampable ? (
        <RNTouchableOpacity accessibilityRole="button" {...accessibleState({ expanded })} onPress={onToggleExpand} style={styles.link}>
          <RNText fontSize={12} textType="medium" color={Colors.PRIMARY}>
            {expanded ? 'Show Less' : 'View More'}
          </RNText>
        </RNTouchableOpacity>
      ) : null}
      {history.length > 0 ? (
        <RNTouchableOpacity accessibilityRole="button" {...accessibleState({ expanded: historyOpen })} onPress={onToggleHistory} style={styles.link}>
          <RNText fontSize={12} textType="medium" color={Colors.PRIMARY}>
            {historyOpen ? 'Hide edit history' : 'Show edit history'}
          </RNText>
        </RNTouchableOpacity>
      ) : null}
      {historyOpen
        ? history.map((edit, index) => (
            <View key={`${index}_${edit?.edited_at ?? ''}`} style={styles.edit}>
              <RNText fontSize={10} color={Colors.GREY}>
                {editTimeTextOf(edit?.edited_at)}
              </RNText>
              <RNText fontSize={12} color={Colors.GREY}>
                {typeof edit?.note === 'string' ? edit.note : ''}
              </RNText>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * textColumn takes the width the pencil leaves, so long text wraps beside it; link aligns to the
 * start, which keeps its touch target as narrow as its words.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: resizeUI(14), padding: resizeUI(12) },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  textColumn: { flex: 1 },
  tag: { flexDirection: 'row', alignItems: 'center', marginBottom: resizeUI(4) },
  dot: { width: resizeUI(6), height: resizeUI(6), borderRadius: resizeUI(3), marginRight: resizeUI(5) },
  pencil: { marginLeft: resizeUI(8), padding: resizeUI(2) },
  pencilIcon: { width: resizeUI(16), height: resizeUI(16), tintColor: Colors.BUTTON_BLUE_LIGHT },
  link: { alignSelf: 'flex-start', marginTop: resizeUI(6) },
  edit: {
    marginTop: resizeUI(6),
    paddingTop: resizeUI(6),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GREY_LIGHT,
  },
});
