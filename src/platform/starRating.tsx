import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import StarRatingWidget, { StarRatingDisplay } from 'react-native-star-rating-widget';

export type StarRatingProps = {
  /** From 0 to `maxStars`; fractions are drawn in the steps that `fractions` allows. */
  rating: number;
  maxStars?: number;
  /** Shows the value only: no touch changes it. */
  readOnly?: boolean;
  starSize?: number;
  color?: string;
  /** Parts of a star a touch can set and a value is drawn in: 2 for halves, 4 for quarters, else whole stars. */
  fractions?: number;
  /** Each new value a touch sets. */
  onChange?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Step = 'full' | 'half' | 'quarter';

export function stepOf(fractions: number | undefined): Step {
  if (fractions === 2) return 'half';
  if (fractions === 4) return 'quarter';
  return 'full';
}

const EMPTY_STAR = '#D9D9D9';
const doNothing = () => {};

/** A row of stars that shows a rating and, unless read-only, lets a touch or a swipe set it. */
export function StarRating({
  rating,
  maxStars = 5,
  readOnly = false,
  starSize = 32,
  color = '#F2C14E',
  fractions,
  onChange = doNothing,
  style,
  testID,
}: StarRatingProps) {
  const shown = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), maxStars) : 0;
  const step = stepOf(fractions);
  const label = `Rated ${shown} of ${maxStars} stars`;
  // Small stars sit closer together than large ones.
  const starStyle = { marginHorizontal: starSize * 0.12 };
  const shared = { testID, rating: shown, maxStars, starSize, color, emptyColor: EMPTY_STAR, step, style, starStyle };
  if (readOnly) return <StarRatingDisplay {...shared} accessibilityLabel={label} />;
  return <StarRatingWidget {...shared} onChange={onChange} accessibilityLabel={`Rating: %value% of ${maxStars} stars`} />;
}
