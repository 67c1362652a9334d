import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StarRatingProps } from '../starRating';

/** The props of the star row drawn last that a touch can change, so a test can report any value. */
let current: StarRatingProps | null = null;

export const fakeStarRating = {
  /** Reports a value as a touch on the stars would, halves and quarters included. */
  report(value: number): void {
    current?.onChange?.(value);
  },
  reset(): void {
    current = null;
  },
};

export const stepOf = jest.fn((fractions: number | undefined) => (fractions === 2 ? 'half' : fractions === 4 ? 'quarter' : 'full'));

/** Draws the value and its fraction setting as text, and one button per whole star unless read-only. */
export const StarRating = jest.fn((props: StarRatingProps) => {
  const maxStars = props.maxStars ?? 5;
  if (!props.readOnly) current = props;
  return (
    <View testID={props.testID}>
      <Text>{`${props.readOnly ? 'stars shown' : 'stars set'} ${props.rating} of ${maxStars}`}</Text>
      {props.readOnly
        ? null
        : Array.from({ length: maxStars }, (_, index) => (
            <Pressable key={index} accessibilityRole="button" onPress={() => props.onChange?.(index + 1)}>
              <Text>{`${index + 1} stars`}</Text>
            </Pressable>
          ))}
    </View>
  );
});
