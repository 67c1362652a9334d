/*
 * Draws the success tick in two layers inside one fixed square: an SVG glow that fills it, then a
 * disc with the icon, centred by the square's flex layout.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { Images } from '../../../Assets/Images';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/**
 * Worked out once, when the module loads, so a later change of screen size does not reach it.
 */
const GLOW_SIZE = resizeUI(180);
/**
 * Serves as centre and as radius. The gradient uses userSpaceOnUse, so these numbers are in the
 * Svg's own units and must match the circle's.
 */
const GLOW_CENTRE = GLOW_SIZE / 2;

/** The tick on a green disc, with a soft green glow fading out behind it. */
export function SuccessBadge() {
  // The Svg comes first so the disc paints over it. The disc covers the inner 36 of the glow's 90
  // units.
  return (
    <View style={styles.square} testID="success-badge">
      <Svg width={GLOW_SIZE} height={GLOW_SIZE} style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id="success-glow" cx={GLOW_CENTRE} cy={GLOW_CENTRE} r={GLOW_CENTRE} gradientUnits="userSpaceOnUse">
            <Stop offset="0.3" stopColor="rgb(34, 197, 94)" stopOpacity="0.3" />
            <Stop offset="0.65" stopColor="rgb(34, 197, 94)" stopOpacity="0.1" />
            <Stop offset="1" stopColor="rgb(34, 197, 94)" stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Circle cx={GLOW_CENTRE} cy={GLOW_CENTRE} r={GLOW_CENTRE} fill="url(#success-glow)" />
      </Svg>
      <View style={styles.disc}>
        <Image source={Images.icSuccess} style={styles.icon} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: GLOW_SIZE, height: GLOW_SIZE, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: resizeUI(72),
    height: resizeUI(72),
    borderRadius: resizeUI(36),
    backgroundColor: Colors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: resizeUI(36), height: resizeUI(36) },
});
