/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import { keepInertWhileCovered, useModalLayerRef } from './modalLayerRef.web';

/** A modal's layer as react-native-web draws it: in an element of its own at the end of the page. */
function showLayer(): { layer: HTMLElement; close: () => void } {
  // Each layer gets a new element at the end of the body, so document order is stacking order: the
  // layer opened last follows the others and counts as in front.
  const portal = document.createElement('div');
  const layer = document.createElement('div');
  layer.setAttribute('aria-modal', 'true');
  portal.appendChild(layer);
  document.body.appendChild(portal);
  // Registered only once it is in the document, because a layer that is not connected is not
  // counted as covering another.
  const stop = keepInertWhileCovered(layer);
  return {
    layer,
    close: () => {
      stop();
      portal.remove();
    },
  };
}

const inert = (...layers: HTMLElement[]) => layers.map((layer) => layer.hasAttribute('inert'));

test('a layer is inert while another stands over it, and only then', () => {
  const attachment = showLayer();
  expect(inert(attachment.layer)).toEqual([false]);

  const chooser = showLayer();
  expect(inert(attachment.layer, chooser.layer)).toEqual([true, false]);

  const alert = showLayer();
  expect(inert(attachment.layer, chooser.layer, alert.layer)).toEqual([true, true, false]);

  alert.close();
  expect(inert(attachment.layer, chooser.layer)).toEqual([true, false]);

  chooser.close();
  expect(inert(attachment.layer)).toEqual([false]);
  attachment.close();
});

test('the lower layer closing first leaves the one in front as it was', () => {
  const attachment = showLayer();
  const chooser = showLayer();
  attachment.close();
  // The closed layer loses its own mark when it is unregistered, and the chooser never had one, as
  // nothing followed it in the document.
  expect(inert(attachment.layer, chooser.layer)).toEqual([false, false]);
  chooser.close();
});

test('a layer whose ref is handed null has gone, and covers nothing any more', () => {
  const attachment = showLayer();
  const { result } = renderHook(() => useModalLayerRef());
  const chooser = document.createElement('div');
  document.body.appendChild(chooser);
  // The test calls the ref by hand, in the place of react-native-web mounting the layer.
  result.current(chooser);
  expect(inert(attachment.layer)).toEqual([true]);
  // The way react-native-web lets go of the element, before it leaves the page.
  result.current(null);
  // The chooser is still in the document here, so the attachment is freed by the null
  // unregistering the chooser, not by the check for connected elements.
  expect(inert(attachment.layer)).toEqual([false]);
  chooser.remove();
  attachment.close();
});
