/*
 * Draws the notes card from its props alone. It keeps no state: isExpanded tells whether a note is
 * open and onToggle asks the owner to change that, which redraws the card. The heading counts the
 * full list while the body draws at most NOTES_SHOWN of it, so 4 notes give a heading of 4, three
 * drawn notes and a "View All" link.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { Note } from '../../../utils/records';
import { NOTES_SHOWN, noteNeedsToggle } from './completedSummary';
import { summaryCardStyle } from './summaryCardStyle';

type Props = {
  notes: Note[];
  onViewAll: () => void;
  isExpanded: (id: string) => boolean;
  onToggle: (id: string) => void;
};

/** The job's first notes, each cut to three lines until opened. */
export function CompletedNotes({ notes, onViewAll, isExpanded, onToggle }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <RNText fontSize={16} textType="semibold" color={Colors.BLACK}>{`Job Notes (${notes.length})`}</RNText>
        {notes.length > NOTES_SHOWN ? (
          <RNTouchableOpacity accessibilityRole="button" onPress={onViewAll}>
            <RNText color={Colors.BUTTON_BLUE_LIGHT} textType="medium">
              View All
            </RNText>
          </RNTouchableOpacity>
        ) : null}
      </View>
      {notes.slice(0, NOTES_SHOWN).map((note, index) => {
        // The id is both the React key and the key of the open state, so it is made a string. A
        // note without an id falls back to its position: the third becomes "2".
        const id = String(note.id ?? index);
        // When open, the line limit becomes undefined and the whole text shows. The toggle itself
        // depends on the text's newlines and length, not on measured layout.
        const expanded = isExpanded(id);
        return (
          <View key={id} style={styles.note}>
            <RNText color={Colors.DARK_BLUE} numberOfLines={expanded ? undefined : 3}>
              {typeof note.note === 'string' ? note.note : ''}
            </RNText>
            {noteNeedsToggle(note.note) ? (
              <RNTouchableOpacity accessibilityRole="button" onPress={() => onToggle(id)} style={styles.toggle}>
                <RNText fontSize={12} textType="medium" color={Colors.PRIMARY}>
                  {expanded ? 'Show Less' : 'View More'}
                </RNText>
              </RNTouchableOpacity>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...summaryCardStyle, gap: resizeUI(10) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  note: { backgroundColor: Colors.LIGHT_BLUE, borderRadius: resizeUI(8), padding: resizeUI(10) },
  toggle: { alignSelf: 'flex-start', marginTop: resizeUI(4) },
});
