/*
 * Shows a reminder card that swells and shrinks for as long as it is mounted. A single animated
 * value drives the scale: the effect starts the endless pulse, its cleanup stops it, and the view
 * reads the value through its transform.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../../Assets/Images';
import { startEndlessAnimation } from '../../../platform/endlessAnimation';
import { iosShadow } from '../../../RNComponents/CommonStyles';
import { RNText } from '../../../RNComponents/RNText';
import { isAndroid, isIos, resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/**
 * Used when no message is given; an empty string counts as a message and is shown as it is.
 */
export const DEFAULT_REMINDER = "Document your work - Don't forget to include screenshots of your messages!";

/**
 * One half is the growing and the other the shrinking, so a whole pulse takes 3 seconds. At a
 * scale of 1.015 a card 200 wide grows to 203.
 */
const PULSE_HALF_MS = 1500;
const PULSE_SCALE = 1.015;
// The native driver exists only on the phones; the browser animates in JavaScript.
const useNativeDriver = isIos || isAndroid;

type EvidenceReminderStickerProps = { message?: string; style?: StyleProp<ViewStyle> };

/** A gently pulsing note that asks for the evidence people most often forget. */
export function EvidenceReminderSticker({ message, style }: EvidenceReminderStickerProps) {
  // The initializer runs on the first render only, so later renders keep the same value and do not
  // cut the pulse short.
  const [scale] = useState(() => new Animated.Value(1));

  // The sequence ends at 1, where it began, so it can repeat without a jump. The cleanup stops the
  // pulse before resetting the scale; the other way round, the running animation could overwrite
  // the reset.
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    const stopPulse = startEndlessAnimation(
      Animated.sequence([
        Animated.timing(scale, { toValue: PULSE_SCALE, duration: PULSE_HALF_MS, easing: ease, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_HALF_MS, easing: ease, useNativeDriver }),
      ]),
    );
    return () => {
      stopPulse();
      scale.setValue(1);
    };
  }, [scale]);

  // The transform stands last, so a caller's `style` can change the card's look but a transform in
  // it is replaced by the pulse.
  return (
    <Animated.View style={[styles.card, style, { transform: [{ scale }] }]}>
      <View style={styles.iconBox}>
        <Image source={Images.icStarFilled} style={styles.icon} resizeMode="contain" />
      </View>
      <RNText fontSize={13} textType="semibold" color={Colors.DARK_BLUE} lineHeight={18} style={styles.text}>
        {message ?? DEFAULT_REMINDER}
      </RNText>
    </Animated.View>
  );
}

/**
 * The shadow colour and opacity must follow the `iosShadow` spread in order to override it.
 * `elevation` gives Android its shadow.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.SECONDARY_LIGHT,
    borderRadius: resizeUI(12),
    borderLeftWidth: 4,
    borderLeftColor: Colors.SECONDARY,
    padding: resizeUI(12),
    marginBottom: resizeUI(14),
    ...iosShadow,
    shadowColor: Colors.SECONDARY,
    shadowOpacity: 0.3,
    elevation: 3,
  },
  iconBox: { width: resizeUI(28), height: resizeUI(28), alignItems: 'center', justifyContent: 'center', marginRight: resizeUI(10) },
  icon: { width: resizeUI(22), height: resizeUI(22), tintColor: Colors.SECONDARY },
  text: { flex: 1 },
});
