/*
 * Plays a video in a plain HTML video element, once the given address has been turned into one the
 * browser can load. Load events of the element are passed on to the caller's optional callbacks,
 * while a failure to make the address reaches the same error callback before any element exists.
 */
import React, { type CSSProperties } from 'react';
import type { VideoProps } from './videoPlayer';
import { usePlayableAddress } from './usePlayableAddress';

export type { VideoProps };

const videoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000', display: 'block' };

/** A video in the browser's own player: it starts at once (muted, as browsers allow), with its controls. */
export function Video({ uri, title, onLoadStart, onLoaded, onLoadError, testID }: VideoProps) {
  const address = usePlayableAddress(uri, onLoadError);
  // Without an address there is no element yet, so onLoadStart comes only after the address is
  // ready.
  if (!address) return null;
  return (
    <video
      data-testid={testID}
      aria-label={title}
      src={address}
      controls
      autoPlay
      muted
      playsInline
      disablePictureInPicture
      controlsList="nofullscreen"
      style={videoStyle}
      onLoadStart={() => onLoadStart?.()}
      onLoadedData={() => onLoaded?.()}
      onError={() => onLoadError?.('The video could not be played.')}
    />
  );
}
