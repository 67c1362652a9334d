/*
 * Draws the video's address as text and lets tests fire its load events by hand. The handlers sit
 * in one shared slot, so with several videos on screen only the one whose effect ran last hears
 * them.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { VideoProps } from '../videoPlayer';

type Handlers = Pick<VideoProps, 'onLoadStart' | 'onLoaded' | 'onLoadError'>;

const current: { handlers: Handlers } = { handlers: {} };

/** Lets a test play the part of the player: loading, loaded or failed. */
export const fakeVideoPlayer = {
  startLoading: () => current.handlers.onLoadStart?.(),
  finishLoading: () => current.handlers.onLoaded?.(),
  fail: (reason = 'broken') => current.handlers.onLoadError?.(reason),
};

export function Video({ uri, onLoadStart, onLoaded, onLoadError }: VideoProps) {
  // There is no dependency list, so the slot is refilled after every render and tests reach the
  // latest handlers.
  useEffect(() => {
    current.handlers = { onLoadStart, onLoaded, onLoadError };
  });
  return <Text testID="video-view">{`Video ${uri}`}</Text>;
}
