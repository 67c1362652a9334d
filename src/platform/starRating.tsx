import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import StarRatingWidget, { StarRatingDisplay } from 'react-native-star-rating-widget';
import { showSliderValue } from './starRatingValue';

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
// The display labels its own row unless given null; the name belongs to the picture around it.
const UNLABELLED = null as unknown as string;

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
  const box = useRef<View>(null);
  useEffect(() => {
    if (!readOnly) showSliderValue(box.current, { min: 0, max: maxStars, now: shown, text: `${shown} of ${maxStars} stars` });
  }, [readOnly, shown, maxStars]);
  // Small stars sit closer together than large ones.
  const starStyle = { marginHorizontal: starSize * 0.12 };
  const shared = { rating: shown, maxStars, starSize, color, emptyColor: EMPTY_STAR, step, starStyle };
  if (readOnly) {
    return (
      <View accessible role="img" aria-label={`Rated ${shown} of ${maxStars} stars`} testID={testID} style={style}>
        <StarRatingDisplay {...shared} accessibilityLabel={UNLABELLED} />
      </View>
    );
  }
  return (
    <View ref={box}>
      <StarRatingWidget {...shared} testID={testID} style={style} onChange={onChange} accessibilityLabel={`Rating: %value% of ${maxStars} stars`} />
    </View>
  );
}
