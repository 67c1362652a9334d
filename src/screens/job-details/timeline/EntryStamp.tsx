/*
 * Draws the small line above a timeline entry from values its parent has already worked out. The
 * author decides the layout: with one, the text comes from `stampTextOf` and a place may follow;
 * without one, a clock icon stands beside the bare time. It holds no state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { stampTextOf, type EntryAuthor } from './entryAuthor';

type EntryStampProps = {
  /**
   * Null selects the clock layout, in which `geoLabel` is not read, so a place never appears
   * without an author.
   */
  author: EntryAuthor | null;
  timeText: string;
  geoLabel?: string | null;
};

/**
 * Who and when above an entry, and where when the phone knew. An entry without an author shows
 * only its clock and time, or nothing at all.
 */
export function EntryStamp({ author, timeText, geoLabel }: EntryStampProps) {
  // A person's own entries are coloured and aligned to the right. This branch draws its line even
  // when `timeText` is empty.
  if (author) {
    return (
      <View style={[styles.line, author.isOwn && styles.ownLine]}>
        <RNText fontSize={11} textType="medium" color={author.isOwn ? Colors.PRIMARY : Colors.GREY}>
          {stampTextOf(author, timeText)}
        </RNText>
        {typeof geoLabel === 'string' && geoLabel !== '' ? (
          <View style={styles.place}>
            <Image source={Images.icLocation} resizeMode="contain" style={styles.pin} />
            <RNText fontSize={11} textType="medium" color={Colors.GREY} numberOfLines={1} style={styles.shrink}>
              {geoLabel}
            </RNText>
          </View>
        ) : null}
      </View>
    );
  }
  // Returning null also drops the line's bottom margin, so an entry with neither author nor time
  // leaves no gap.
  if (timeText === '') return null;
  return (
    <View style={styles.line}>
      <Image source={Images.icClock} resizeMode="contain" style={styles.clock} />
      <RNText fontSize={11} textType="medium" color={Colors.GREY}>
        {timeText}
      </RNText>
    </View>
  );
}

/**
 * The row may wrap, and both the place and its text may shrink, so a long place name is shortened
 * rather than overflowing.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: resizeUI(4) },
  ownLine: { justifyContent: 'flex-end' },
  place: { flexDirection: 'row', alignItems: 'center', marginLeft: resizeUI(8), flexShrink: 1 },
  pin: { width: resizeUI(11), height: resizeUI(11), marginRight: resizeUI(3), tintColor: Colors.GREY },
  clock: { width: resizeUI(11), height: resizeUI(11), marginRight: resizeUI(4), tintColor: Colors.GREY },
  shrink: { flexShrink: 1 },
});
