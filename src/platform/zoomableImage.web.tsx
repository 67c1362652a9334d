/*
 * Turns the given address into one the browser can show, then draws it as an image whose size is a
 * percentage of a scrolling box. One zoom number drives everything: the wheel, the double click
 * and the buttons change it through clampZoom, and the image size follows. Nothing is drawn until
 * playableUri has answered for the current uri.
 */
import React, { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ZoomableImageProps } from './zoomableImage';
import { playableUri } from './fileSystem';

export type { ZoomableImageProps };

/**
 * Each button press multiplies or divides by this; a double click on the fitted picture applies it
 * twice, 1 to 2.25.
 */
const STEP = 1.5;
const WHEEL_FACTOR = 0.0015;

/** The next zoom, kept between the fitted picture and the largest allowed. */
export function clampZoom(value: number, maxZoom: number): number {
  // The maximum is applied last, so it wins if it is ever below 1.
  return Math.min(Math.max(value, 1), maxZoom);
}

const boxStyle: CSSProperties = { position: 'relative', flex: 1, width: '100%', height: '100%', overflow: 'auto', touchAction: 'pan-x pan-y' };
const buttonRow: CSSProperties = { position: 'absolute', right: 12, bottom: 12, display: 'flex', gap: 8, zIndex: 1 };
const buttonStyle: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: 20,
  border: 'none',
  background: 'rgba(31,54,86,0.85)',
  color: '#fff',
  fontSize: 22,
  lineHeight: '40px',
  cursor: 'pointer',
};

/** A picture fitted to its box; the wheel, a double click or the buttons zoom it, the box scrolls. */
export function ZoomableImage({ uri, maxZoom, title, onLoadError, testID }: ZoomableImageProps) {
  const [loaded, setLoaded] = useState<{ uri: string; address: string } | null>(null);
  const [zoom, setZoom] = useState(1);
  const box = useRef<HTMLDivElement>(null);
  // An address counts only for the uri it was resolved from, so a changed uri hides the old
  // picture at once.
  const address = uri && loaded?.uri === uri ? loaded.address : null;

  useEffect(() => {
    if (!uri) return;
    // Cleared when the uri changes or the component unmounts, so a late answer neither replaces a
    // newer picture nor reports an error.
    let live = true;
    playableUri(uri).then(
      (playable) => live && setLoaded({ uri, address: playable }),
      (error: unknown) => live && onLoadError?.(String(error)),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  // React's own wheel listener is passive, so the page would scroll as well.
  useEffect(() => {
    const element = box.current;
    // The box exists only once there is an address, which is why address is a dependency: the
    // effect must run again then.
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      // A plain wheel turn is left to scroll the box. Browsers report a trackpad pinch as a wheel
      // event with ctrlKey set.
      if (!event.ctrlKey && !event.metaKey) return;
      event.preventDefault();
      // With deltaY -100 the factor is 1.15, so a zoom of 2 becomes 2.3.
      setZoom((current) => clampZoom(current * (1 - event.deltaY * WHEEL_FACTOR), maxZoom));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [maxZoom, address]);

  if (!address) return null;
  const size = `${zoom * 100}%`;
  return (
    <div ref={box} style={boxStyle} data-testid={testID}>
      <img
        src={address}
        alt={title ?? ''}
        draggable={false}
        onDoubleClick={() => setZoom((current) => (current > 1 ? 1 : clampZoom(current * STEP * STEP, maxZoom)))}
        onError={() => onLoadError?.('The picture could not be shown.')}
        style={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
      />
      <div style={buttonRow}>
        <button type="button" aria-label="Zoom out" disabled={zoom <= 1} style={buttonStyle} onClick={() => setZoom((z) => clampZoom(z / STEP, maxZoom))}>
          −
        </button>
        <button type="button" aria-label="Zoom in" disabled={zoom >= maxZoom} style={buttonStyle} onClick={() => setZoom((z) => clampZoom(z * STEP, maxZoom))}>
          +
        </button>
      </div>
    </div>
  );
}
