/*
 * Draws a fixed set of grey bubbles inside one shimmering placeholder, for the transcript screen
 * to show until its first entries arrive.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonPlaceholder } from '../../../RNComponents/SkeletonPlaceholder';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/** Bubbles standing in for a conversation while it loads, alternating sides, the first on the left. */
export function ChatConversationSkeleton({ count = 8 }: { count?: number }) {
  // Odd indexes move right, so a count of 3 gives left, right, left; zero or a negative count
  // draws no bubbles.
  return (
    <SkeletonPlaceholder backgroundColor={Colors.GREY_LIGHT} highlightColor={Colors.WHITE} speed={1200}>
      <View>
        {Array.from({ length: Math.max(0, count) }, (_, index) => (
          <View key={index} testID="chat-skeleton-bubble" style={[styles.bubble, index % 2 === 1 && styles.right]} />
        ))}
      </View>
    </SkeletonPlaceholder>
  );
}

/**
 * The width below 100% is what makes the two sides tell apart.
 */
const styles = StyleSheet.create({
  bubble: { width: '80%', height: resizeUI(60), borderRadius: resizeUI(14), marginBottom: resizeUI(10) },
  right: { alignSelf: 'flex-end' },
});
