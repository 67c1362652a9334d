import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

export type VideoProps = {
  /** A web address or a file of this app. */
  uri: string;
  title?: string;
  /** The player has begun fetching the video. */
  onLoadStart?: () => void;
  /** The first picture can be shown. */
  onLoaded?: () => void;
  onLoadError?: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A video that starts at once, fitted inside its box, with the player's own controls. */
export function Video({ uri, title, onLoadStart, onLoaded, onLoadError, style, testID }: VideoProps) {
  const player = useVideoPlayer(uri, (created) => created.play());
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'loading') onLoadStart?.();
      else if (status === 'readyToPlay') onLoaded?.();
      else if (status === 'error') onLoadError?.(error?.message ?? 'The video could not be played.');
    });
    return () => subscription.remove();
  }, [player, onLoadStart, onLoaded, onLoadError]);
  return (
    <VideoView
      testID={testID}
      accessibilityLabel={title}
      player={player}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: false }}
      style={[{ flex: 1 }, style]}
    />
  );
}
