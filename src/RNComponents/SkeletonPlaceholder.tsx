import React, { cloneElement, isValidElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { startEndlessAnimation } from '../platform/endlessAnimation';

/** Shape properties an item may take directly, as a shorthand for its style. */
const ITEM_STYLE_KEYS = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'aspectRatio',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'flex',
  'flexDirection',
  'flexGrow',
  'flexShrink',
  'flexWrap',
  'alignItems',
  'alignSelf',
  'justifyContent',
  'gap',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'overflow',
] as const;

type ItemStyleKey = (typeof ITEM_STYLE_KEYS)[number];

export type SkeletonItemProps = ViewProps & Pick<ViewStyle, ItemStyleKey>;

function splitItemProps(props: SkeletonItemProps): { style: StyleProp<ViewStyle>; viewProps: ViewProps } {
  const shape: ViewStyle = {};
  const viewProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if ((ITEM_STYLE_KEYS as readonly string[]).includes(key)) (shape as Record<string, unknown>)[key] = value;
    else viewProps[key] = value;
  }
  const { style, ...rest } = viewProps as ViewProps;
  return { style: [shape, style], viewProps: rest };
}

/** A plain box for laying out the shapes of a placeholder. */
function SkeletonItem(props: SkeletonItemProps) {
  const { style, viewProps } = splitItemProps(props);
  return <View {...viewProps} style={style} />;
}

export type SkeletonPlaceholderProps = {
  children?: ReactNode;
  backgroundColor?: string;
  highlightColor?: string;
  /** Milliseconds of one full pulse, there and back. */
  speed?: number;
};

type ElementProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

function hasChildren(children: ReactNode): boolean {
  return React.Children.toArray(children).length > 0;
}

function shapeStyleOf(element: ReactElement<ElementProps>): StyleProp<ViewStyle> {
  if (element.type === SkeletonItem) return splitItemProps(element.props as SkeletonItemProps).style;
  return element.props.style;
}

/**
 * Every element without children of its own becomes a pulsing box of its own shape, so a picture
 * shows only its outline; an element with children keeps its look and its children are walked.
 */
function toShapes(children: ReactNode, color: Animated.AnimatedInterpolation<string>): ReactNode {
  return React.Children.map(children, (child) => {
    if (!isValidElement<ElementProps>(child)) return child;
    if (hasChildren(child.props.children)) {
      return cloneElement(child, undefined, toShapes(child.props.children, color));
    }
    // The test id stays so that a shape can still be found by what it stands for.
    return <Animated.View testID={child.props.testID} style={[shapeStyleOf(child), { backgroundColor: color }]} />;
  });
}

const DEFAULT_SPEED = 800;

/** A pulse of no length would restart itself at once, forever; such a speed falls back to the default. */
function pulseSpeedOf(speed: number): number {
  return Number.isFinite(speed) && speed > 0 ? speed : DEFAULT_SPEED;
}

function usePulse(speed: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = pulseSpeedOf(speed) / 2;
    progress.setValue(0);
    // Colours cannot run on the native driver.
    return startEndlessAnimation(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: half, useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: half, useNativeDriver: false }),
      ]),
    );
  }, [progress, speed]);
  return progress;
}

/** A pulsing stand-in for content that is still loading. */
export function SkeletonPlaceholder({
  children,
  backgroundColor = '#E1E9EE',
  highlightColor = '#F2F8FC',
  speed = DEFAULT_SPEED,
}: SkeletonPlaceholderProps) {
  const progress = usePulse(speed);
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [backgroundColor, highlightColor] });
  return <>{toShapes(children, color)}</>;
}

SkeletonPlaceholder.Item = SkeletonItem;
