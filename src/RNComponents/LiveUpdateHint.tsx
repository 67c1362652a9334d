import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Colors } from '../utils/Colors';
import { isAndroid, isIos, resizeUI } from './layout';
import { RNText } from './RNText';

/** What a screen announces; a new `key` shows the same text again. */
export type LiveHint = { text: string; key: number };

export type LiveUpdateHintProps = {
  hint?: LiveHint | null;
  /** Called once the pill has faded out; the screen clears its hint here. */
  onHide?: () => void;
  /** Where the pill's area begins, normally the height of the screen's header. */
  topOffset?: number;
};

export const HINT_ENTER_MS = 180;
export const HINT_VISIBLE_MS = 3200;
export const HINT_EXIT_MS = 260;
const RAISE = resizeUI(8);

// The browser has no native animation driver; elsewhere these run off the JavaScript thread.
const useNativeDriver = isIos || isAndroid;

/** A short pill under the header telling what a live refresh changed; it shows, waits and fades. */
export function LiveUpdateHint({ hint, onHide, topOffset = 0 }: LiveUpdateHintProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(-RAISE));
  const onHideRef = useRef(onHide);
  const text = hint?.text ?? '';
  const key = hint?.key;

  useEffect(() => {
    onHideRef.current = onHide;
  }, [onHide]);

  useEffect(() => {
    if (!text) return;
    opacity.setValue(0);
    translateY.setValue(-RAISE);
    const enter = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: HINT_ENTER_MS, useNativeDriver }),
      Animated.timing(translateY, { toValue: 0, duration: HINT_ENTER_MS, useNativeDriver }),
    ]);
    const exit = Animated.timing(opacity, { toValue: 0, duration: HINT_EXIT_MS, useNativeDriver });
    enter.start();
    const fadeTimer = setTimeout(() => {
      exit.start(({ finished }) => {
        if (finished) onHideRef.current?.();
      });
    }, HINT_VISIBLE_MS);
    return () => {
      clearTimeout(fadeTimer);
      enter.stop();
      exit.stop();
    };
  }, [key, text, opacity, translateY]);

  if (!text) return null;

  return (
    <View style={[styles.area, { top: topOffset + resizeUI(8) }]}>
      <Animated.View testID="live-update-hint" style={[styles.pill, { opacity, transform: [{ translateY }] }]}>
        <View style={styles.dot} />
        <RNText fontSize={12} textType="medium" color={Colors.WHITE} numberOfLines={1}>
          {text}
        </RNText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 20,
    pointerEvents: 'none',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(6),
    backgroundColor: Colors.NAVY,
    borderRadius: resizeUI(20),
    paddingHorizontal: resizeUI(12),
    paddingVertical: resizeUI(6),
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  dot: {
    width: resizeUI(6),
    height: resizeUI(6),
    borderRadius: resizeUI(3),
    backgroundColor: Colors.GOLD,
  },
});
