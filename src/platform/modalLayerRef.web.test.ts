/** @jest-environment jsdom */
import { keepInertUntilActive } from './modalLayerRef.web';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a layer is inert while it is not the dialog in front, and only then', async () => {
  const layer = document.createElement('div');
  layer.setAttribute('aria-modal', 'true');
  const stop = keepInertUntilActive(layer);
  expect(layer.hasAttribute('inert')).toBe(true);

  layer.setAttribute('role', 'dialog');
  await settled();
  expect(layer.hasAttribute('inert')).toBe(false);

  // Another sheet opens over it.
  layer.removeAttribute('role');
  await settled();
  expect(layer.hasAttribute('inert')).toBe(true);

  layer.setAttribute('role', 'dialog');
  await settled();
  expect(layer.hasAttribute('inert')).toBe(false);

  stop();
  layer.removeAttribute('role');
  await settled();
  expect(layer.hasAttribute('inert')).toBe(false);
});

test('a layer shown as the dialog in front from the start is not inert', () => {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  keepInertUntilActive(layer);
  expect(layer.hasAttribute('inert')).toBe(false);
});
