/*
 * Draws a centred picture, a title and an optional description, filling the space its parent gives
 * it. It holds no state and takes no presses: each property either replaces a default or is laid
 * over a built-in style.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '../Assets/Images';
import { Colors } from '../utils/Colors';
import { RNText } from './RNText';
import { resizeUI } from './layout';

const EMPTY_TITLE = 'No Data Available';
/**
 * Not a default of the parameter but a fallback at the point of use, so that an empty description
 * is replaced too. The line break is part of the text and splits it in two.
 */
const EMPTY_DESCRIPTION = 'There’s nothing to show here right now.\nPlease check back later.';

export type RNEmptyComponentProps = {
  title?: string;
  description?: string;
  /**
   * False removes the description altogether; an empty `description` does not, as it brings back
   * the default text.
   */
  showDescription?: boolean;
  customIcon?: ImageSourcePropType;
  isBackgroundIcon?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the description, while `textStyle` goes on the title.
   */
  disTextStyle?: StyleProp<TextStyle>;
};

/** What a list shows when it has nothing to show. */
export function RNEmptyComponent({
  title = EMPTY_TITLE,
  description,
  showDescription = true,
  customIcon = Images.icEmpty,
  isBackgroundIcon = false,
  containerStyle,
  iconStyle,
  textStyle,
  disTextStyle,
}: RNEmptyComponentProps) {
  // The circle's view is drawn with or without its fill, so the picture and the texts keep their
  // places when `isBackgroundIcon` changes.
  return (
    <View style={[styles.container, containerStyle]}>
      <View testID="empty-icon-circle" style={[styles.circle, isBackgroundIcon && styles.filledCircle]}>
        <Image testID="empty-icon" source={customIcon} resizeMode="contain" style={[styles.icon, iconStyle]} />
      </View>
      <RNText fontSize={16} textType="semibold" color={Colors.BLACK} topMargin={6} style={textStyle}>
        {title}
      </RNText>
      {showDescription ? (
        <RNText color={Colors.DARK_BLUE} textAlign="center" topMargin={8} style={disTextStyle}>
          {description || EMPTY_DESCRIPTION}
        </RNText>
      ) : null}
    </View>
  );
}

/**
 * Scaled once and shared by width, height and radius: a radius of half the side is what makes the
 * square a circle, so the three must change together.
 */
const CIRCLE = resizeUI(78);
const ICON = resizeUI(50);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: resizeUI(10) },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  filledCircle: { backgroundColor: Colors.LIGHT_BLUE },
  icon: { width: ICON, height: ICON },
});
