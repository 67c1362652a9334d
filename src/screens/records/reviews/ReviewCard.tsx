/*
 * Draws one review as a card from data that may be incomplete. Text fields are first reduced to
 * strings and tags to a clean list, and the layout then leaves out the date, tags or quote when
 * nothing remains of them. The photo falls back to a bundled icon, both when no address is given
 * and after a load error. The same rating feeds a number and a row of stars.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { StarRating } from '../../../platform/starRating';
import { Colors } from '../../../utils/Colors';
import { formatScheduleDate } from '../../../utils/formatters';
import type { ReviewItem } from '../../../utils/records';
import { formatRating, starsOf } from './reviewsSummary';

/**
 * Turns null, undefined or any other non-string into an empty string, so later checks need only
 * compare with ''. A created_at of null therefore leaves out the date instead of reaching the
 * formatter.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One customer's review: who wrote it about which job, the rating, the tags chosen and the words. */
export function ReviewCard({ review }: { review: Partial<ReviewItem> }) {
  const photo = textOf(review.customer_image);
  // Set by the first load error, after which the card renders again with the bundled icon while it
  // stays mounted.
  const [photoFailed, setPhotoFailed] = useState(false);
  // A value that is not an array counts as no tags, and blank or non-string entries are dropped:
  // ['Tidy', '', null] leaves ['Tidy'].
  const tags = Array.isArray(review.tags) ? review.tags.filter((tag) => typeof tag === 'string' && tag !== '') : [];
  const feedback = textOf(review.feedback);
  const createdAt = textOf(review.created_at);

  // The pill and the stars treat the rating differently: formatRating does not cap it, while
  // starsOf holds it between 0 and 5. A rating of 7 would read 7.0 beside five stars, and a
  // missing one reads 0.0 with no stars.
  return (
    <View style={styles.card} testID="review-card">
      <View style={styles.row}>
        <Image
          testID={photo && !photoFailed ? 'review-photo' : 'review-default-photo'}
          source={photo && !photoFailed ? { uri: photo } : Images.icUser}
          onError={() => setPhotoFailed(true)}
          style={styles.photo}
        />
        <View style={styles.who}>
          <RNText fontSize={15} textType="semibold" numberOfLines={1}>
            {textOf(review.customer_name)}
          </RNText>
          <RNText fontSize={12} color={Colors.GREY} numberOfLines={1}>
            {textOf(review.job_title)}
          </RNText>
        </View>
        <View style={styles.ratingPill}>
          <Image source={Images.icStarFilled} style={styles.pillStar} resizeMode="contain" />
          <RNText fontSize={13} textType="semibold" color={Colors.DARK_BLUE}>
            {formatRating(review.rating)}
          </RNText>
        </View>
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <StarRating rating={starsOf(review.rating)} readOnly starSize={resizeUI(15)} color={Colors.SECONDARY} />
        {createdAt !== '' ? (
          <RNText fontSize={11} color={Colors.GREY}>
            {formatScheduleDate(createdAt)}
          </RNText>
        ) : null}
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <View key={tag} style={styles.tag}>
              <RNText fontSize={11} textType="medium" color={Colors.BUTTON_BLUE_LIGHT}>
                {tag}
              </RNText>
            </View>
          ))}
        </View>
      ) : null}
      {feedback !== '' ? (
        <RNText fontSize={13} color={Colors.DARK_BLUE} lineHeight={20} topMargin={10} style={styles.quote}>
          {`“${feedback}”`}
        </RNText>
      ) : null}
    </View>
  );
}

/**
 * Width, height and corner radius all derive from this size; half of it as the radius makes the
 * photo a circle.
 */
const PHOTO = resizeUI(42);

/**
 * The name column's flex: 1 takes the width left between photo and pill, so a long name is cut to
 * its one line instead of pushing the rating off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(14),
    borderWidth: 1,
    borderColor: Colors.GREY_CONTRAST,
    padding: resizeUI(14),
    marginHorizontal: resizeUI(16),
    marginBottom: resizeUI(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { justifyContent: 'space-between', marginTop: resizeUI(10) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: Colors.LIGHT_BLUE },
  who: { flex: 1, marginHorizontal: resizeUI(10) },
  ratingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(4),
    backgroundColor: Colors.SECONDARY_LIGHT,
    borderRadius: resizeUI(12),
    paddingHorizontal: resizeUI(8),
    paddingVertical: resizeUI(3),
  },
  pillStar: { width: resizeUI(13), height: resizeUI(13) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: resizeUI(8), marginTop: resizeUI(10) },
  tag: {
    backgroundColor: Colors.LIGHT_BLUE,
    borderRadius: resizeUI(12),
    paddingHorizontal: resizeUI(10),
    paddingVertical: resizeUI(3),
  },
  quote: { fontStyle: 'italic' },
});
