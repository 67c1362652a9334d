/*
 * Shows a PDF in a frame, at the address usePlayableAddress gives for the uri; that hook also
 * receives the load-error callback.
 */
import React, { type CSSProperties } from 'react';
import type { PdfViewProps } from './pdfViewer';
import { usePlayableAddress } from './usePlayableAddress';

export type { PdfViewProps };

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 };

/** A PDF document in the browser's own viewer, in a frame. */
export function PdfView({ uri, title, onLoaded, onLoadError, testID }: PdfViewProps) {
  const address = usePlayableAddress(uri, onLoadError);
  // A frame without an address would load a blank page and still report onLoaded.
  if (!address) return null;
  return <iframe data-testid={testID} title={title ?? 'PDF document'} src={address} style={frameStyle} onLoad={() => onLoaded?.()} />;
}
