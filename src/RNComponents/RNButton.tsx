/*
 * Draws a button whose colours follow its mode and disabled flag, while presses are blocked by
 * either disabled or isLoading. Touch events drive one Animated.Value that scales the outer
 * wrapper, so images, title and spinner shrink together with the box. While loading, the spinner
 * takes the title's place but the images and the accessibility label stay. Caller styles come
 * after the built-in ones, except that the wrapper's own transform comes last and replaces one
 * given in containerStyles.
 */
import React, { useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../utils/Colors';
import { RNProgressIndicator } from './RNProgressIndicator';
import { RNText } from './RNText';
import { RNTouchableOpacity } from './RNTouchableOpacity';
import { isAndroid, isIos, resizeUI } from './layout';
import { accessibleState } from './accessibleState';

export type RNButtonMode = 'contained' | 'outline' | 'text';

export type RNButtonProps = {
  title?: string;
  onPress?: () => void;
  mode?: RNButtonMode;
  isLoading?: boolean;
  disabled?: boolean;
  leftImage?: ImageSourcePropType;
  leftImageStyles?: StyleProp<ImageStyle>;
  rightImage?: ImageSourcePropType;
  rightImageStyles?: StyleProp<ImageStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  loaderColor?: string;
};

type ContentColors = { title: string; leftTint: string; rightTint: string };

/**
 * Only contained mode looks at disabled, and then just for the image tints: its title stays white.
 * Outline and text differ in the right image's tint alone.
 */
function contentColorsOf(mode: RNButtonMode, disabled: boolean): ContentColors {
  if (mode === 'contained') {
    const tint = disabled ? Colors.GREY_DARK : Colors.WHITE_LIGHT;
    return { title: Colors.WHITE, leftTint: tint, rightTint: tint };
  }
  const rightTint = mode === 'outline' ? Colors.CHARCOL_DARK : Colors.CHARCOL_LIGHT;
  return { title: Colors.BUTTON_BLUE_LIGHT, leftTint: Colors.BUTTON_BLUE_LIGHT, rightTint };
}

/**
 * The accent fills a contained button and borders an outline one; a text button uses it for
 * neither, so disabling it does not change its box.
 */
function boxStyleOf(mode: RNButtonMode, disabled: boolean): ViewStyle {
  const accent = disabled ? Colors.BLUE_BUTTON_DISABLED : Colors.BUTTON_BLUE_LIGHT;
  if (mode === 'contained') return { backgroundColor: accent, borderWidth: 0 };
  if (mode === 'outline') return { backgroundColor: 'transparent', borderWidth: 2, borderColor: accent };
  return { backgroundColor: 'transparent', borderWidth: 0 };
}

// The native driver exists only on the phones; the browser animates in JavaScript.
const useNativeDriver = isIos || isAndroid;

/** The app's button; it shrinks a little under the finger and takes no press while busy or disabled. */
export function RNButton({
  title,
  onPress,
  mode = 'contained',
  isLoading = false,
  disabled = false,
  leftImage,
  leftImageStyles,
  rightImage,
  rightImageStyles,
  containerStyles,
  buttonStyle,
  buttonTextStyle,
  loaderColor = Colors.WHITE_LIGHT,
}: RNButtonProps) {
  // The initializer runs once, so renders share the same value; a fresh one per render would drop
  // a spring in progress.
  const [scale] = useState(() => new Animated.Value(1));
  const colors = contentColorsOf(mode, disabled);
  // Loading blocks presses without bringing the disabled colours, since the colour helpers are
  // given disabled and not this flag.
  const blocked = disabled || isLoading;

  // A new spring on the same value stops the one still running and goes on from the current scale,
  // so a quick tap released at, say, 0.98 returns to 1 from there. With bounciness 0 the shrink
  // does not overshoot; the return may slightly pass 1.
  const shrink = () => Animated.spring(scale, { toValue: 0.97, speed: 50, bounciness: 0, useNativeDriver }).start();
  const restore = () => Animated.spring(scale, { toValue: 1, speed: 30, bounciness: 5, useNativeDriver }).start();

  return (
    <Animated.View style={[styles.container, containerStyles, { transform: [{ scale }] }]}>
      <RNTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        {...accessibleState({ disabled: blocked, busy: isLoading })}
        disabled={blocked}
        activeOpacity={mode === 'contained' ? 1 : 0.8}
        onPress={onPress}
        onPressIn={shrink}
        onPressOut={restore}
        style={[styles.button, boxStyleOf(mode, disabled), buttonStyle]}
      >
        {leftImage ? (
          <Image
            source={leftImage}
            resizeMode="contain"
            style={[styles.leftImage, { tintColor: colors.leftTint }, leftImageStyles]}
          />
        ) : null}
        {isLoading ? (
          <RNProgressIndicator color={loaderColor} />
        ) : title ? (
          <RNText fontSize={16} textType="medium" color={colors.title} textAlign="center" style={buttonTextStyle}>
            {title}
          </RNText>
        ) : null}
        {rightImage ? (
          <Image
            source={rightImage}
            resizeMode="contain"
            style={[styles.rightImage, { tintColor: colors.rightTint }, rightImageStyles]}
          />
        ) : null}
      </RNTouchableOpacity>
    </Animated.View>
  );
}

/**
 * The stylesheet below is built as the module loads, so this must be declared before it.
 */
const IMAGE = resizeUI(20);

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: resizeUI(54),
    minWidth: resizeUI(100),
    borderRadius: resizeUI(10),
    padding: resizeUI(12),
    marginTop: resizeUI(10),
    alignSelf: 'center',
  },
  leftImage: { width: IMAGE, height: IMAGE, marginRight: resizeUI(10) },
  rightImage: { width: IMAGE, height: IMAGE, marginLeft: resizeUI(5) },
});
