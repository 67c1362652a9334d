import { useEffect, useState } from 'react';
import { playableUri } from './fileSystem';

/**
 * The address a browser element can load a file from, or null while it is being made. A failure
 * goes to `onLoadError`; an answer for an address the caller has since left is dropped.
 */
export function usePlayableAddress(uri: string, onLoadError?: (message: string) => void): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    playableUri(uri).then(
      (playable) => live && setAddress(playable),
      (error: unknown) => live && onLoadError?.(String(error)),
    );
    return () => {
      live = false;
    };
    // The callback is the caller's; a new address is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return address;
}
