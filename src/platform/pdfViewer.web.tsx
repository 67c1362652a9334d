import React, { useEffect, useState, type CSSProperties } from 'react';
import type { PdfViewProps } from './pdfViewer';
import { playableUri } from './fileSystem';

export type { PdfViewProps };

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 };

/** A PDF document in the browser's own viewer, in a frame. */
export function PdfView({ uri, title, onLoaded, onLoadError, testID }: PdfViewProps) {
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
    // The callbacks are the caller's; a new address is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  if (!address) return null;
  return <iframe data-testid={testID} title={title ?? 'PDF document'} src={address} style={frameStyle} onLoad={() => onLoaded?.()} />;
}
