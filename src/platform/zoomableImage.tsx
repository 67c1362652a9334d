import React, { useState } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

export type ZoomableImageProps = {
  /** A web address or a file of this app; empty shows nothing. */
  uri: string;
  /** How far a pinch may enlarge it. */
  maxZoom: number;
  title?: string;
  onLoadError?: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Size = { width: number; height: number };

/** A picture fitted inside its box that pinches, pans and double-taps to zoom. */
export function ZoomableImage({ uri, maxZoom, title, onLoadError, style, testID }: ZoomableImageProps) {
  const [size, setSize] = useState<Size | null>(null);
  return (
    <GestureHandlerRootView
      testID={testID}
      style={[styles.fill, style]}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      {size && uri ? (
        <ResumableZoom maxScale={maxZoom}>
          <Image
            accessibilityLabel={title}
            source={{ uri }}
            resizeMode="contain"
            style={size}
            onError={(event) => onLoadError?.(event.nativeEvent.error)}
          />
        </ResumableZoom>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
