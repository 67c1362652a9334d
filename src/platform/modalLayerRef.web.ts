import { useCallback } from 'react';

/**
 * react-native-web names a modal's layer a dialog only while it is the one in front and fully
 * shown; fading in, fading out or under another it keeps `aria-modal` with no role, which a
 * screen reader cannot make sense of. Such a layer is made inert until it is the dialog in front
 * again, so that it is neither read nor reached by Tab.
 */
export function keepInertUntilActive(layer: Element): () => void {
  const follow = () => layer.toggleAttribute('inert', layer.getAttribute('role') !== 'dialog');
  follow();
  const observer = new MutationObserver(follow);
  observer.observe(layer, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

/** The ref a modal's layer takes: react-native-web hands it the layer's element. */
export function useModalLayerRef(): (layer: unknown) => (() => void) | undefined {
  return useCallback((layer: unknown) => (layer instanceof Element ? keepInertUntilActive(layer) : undefined), []);
}
