import { useCallback, useRef } from 'react';

/** The modal layers on show, each drawn over the page in an element of its own at the end of the document. */
const layers = new Set<Element>();

const isInFrontOf = (layer: Element, other: Element): boolean =>
  Boolean(other.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING);

function settleLayers(): void {
  layers.forEach((layer) => {
    const covered = [...layers].some((other) => other !== layer && other.isConnected && isInFrontOf(other, layer));
    layer.toggleAttribute('inert', covered);
  });
}

/**
 * react-native-web makes only the modal in front a dialog; one covered by another keeps
 * `aria-modal` with no role, which a screen reader cannot make sense of. A covered layer is made
 * inert, so that it is neither read nor reached by Tab until the one over it closes. (No touch
 * reaches it meanwhile anyway: every layer covers the whole window.)
 */
export function keepInertWhileCovered(layer: Element): () => void {
  layers.add(layer);
  settleLayers();
  return () => {
    layers.delete(layer);
    layer.removeAttribute('inert');
    settleLayers();
  };
}

/**
 * The ref a modal's layer takes: react-native-web hands it the layer's element, and null once
 * the layer is gone (it passes on no cleanup a ref returns).
 */
export function useModalLayerRef(): (layer: unknown) => void {
  const stop = useRef<(() => void) | null>(null);
  return useCallback((layer: unknown) => {
    stop.current?.();
    stop.current = layer instanceof Element ? keepInertWhileCovered(layer) : null;
  }, []);
}
