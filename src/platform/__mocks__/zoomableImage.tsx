import React from 'react';
import { Text } from 'react-native';
import type { ZoomableImageProps } from '../zoomableImage';

/** Names what it would show, so screen tests can read it. */
export function ZoomableImage({ uri, maxZoom }: ZoomableImageProps) {
  return <Text testID="zoomable-image">{`Image ${uri || '(none)'} up to ${maxZoom}x`}</Text>;
}
