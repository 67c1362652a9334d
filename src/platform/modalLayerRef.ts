/**
 * The ref a modal's layer takes. On a phone each modal is a window of its own, and the screen
 * reader leaves the one another window covers: nothing to do.
 */
export function useModalLayerRef(): undefined {
  return undefined;
}
