/*
 * Lets a person draw on a browser canvas and exports the result as a PNG data URL, behind the same
 * handle and props as the phone's pad. Pointer events add line segments straight to the canvas,
 * and React does not render again for them. Two refs steer this: one says whether a pointer is
 * down, the other whether ink exists, which decides both the single `onStroke` report and whether
 * a resize may refit the canvas.
 */
import React, { useEffect, useImperativeHandle, useRef, type CSSProperties, type PointerEvent } from 'react';
import type { SignaturePadHandle, SignaturePadProps } from './SignaturePad';
import { INK_COLOUR, PEN_WIDTH } from './signaturePage';

export type { SignaturePadHandle, SignaturePadProps };

type Point = { x: number; y: number };

/** Gives the canvas as many pixels as it has layout units times the screen's pixel ratio. */
function fitToBox(canvas: HTMLCanvasElement): void {
  const ratio = window.devicePixelRatio || 1;
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  // Assigning a size empties the canvas and resets its context, so the scale and the pen are set
  // afterwards, on each fit. A box of 300 by 220 at a ratio of 2 gets 600 by 440 pixels.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  // Scales drawing to layout units, so pointer positions can be used as they are and the pen keeps
  // its width on dense screens.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.lineWidth = PEN_WIDTH;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.strokeStyle = INK_COLOUR;
}

/** The drawing on an opaque white ground, so no viewer shows the ink on black. */
export function whiteBackedPng(canvas: HTMLCanvasElement): string {
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d');
  // An empty text means no image could be made; `exportImage` drops it and the caller hears
  // nothing.
  if (!context) return '';
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, copy.width, copy.height);
  context.drawImage(canvas, 0, 0);
  return copy.toDataURL('image/png');
}

/**
 * Without `touchAction: 'none'` the browser would take a finger's drag for scrolling and cancel
 * the pointer in the middle of a stroke.
 */
const canvasStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', touchAction: 'none', cursor: 'crosshair' };

/** The drawing surface in the browser: a canvas of our own with the phone page's pen and export. */
export const SignaturePad = React.forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onStroke, onSignature },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A ref, so the resize observer, set up once on mount, reads the present value and not the one
  // from the first render.
  const hasInk = useRef(false);
  const drawing = useRef(false);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    fitToBox(element);
    // A resize empties a canvas; only an untouched pad may follow its box.
    const observer = new ResizeObserver(() => {
      if (!hasInk.current) fitToBox(element);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // Clears in raw pixels under the identity transform, which covers the whole bitmap whatever
      // the ratio; `restore` then brings back the scale and pen for the next stroke. Resetting
      // `hasInk` makes that stroke report again and lets the pad follow its box once more.
      clear: () => {
        const element = canvas.current;
        const context = element?.getContext('2d');
        if (!element || !context) return;
        context.save();
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.clearRect(0, 0, element.width, element.height);
        context.restore();
        hasInk.current = false;
      },
      // Calls `onSignature` before it returns, unlike the phone's pad. The handle is rebuilt when
      // that callback changes, so an export reaches the owner's current one.
      exportImage: () => {
        const dataUrl = canvas.current ? whiteBackedPng(canvas.current) : '';
        if (dataUrl !== '') onSignature(dataUrl);
      },
    }),
    [onSignature],
  );

  // Turns window coordinates into canvas ones: a pointer at 130 over a canvas starting at 100
  // gives x = 30.
  const pointOf = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const down = (event: PointerEvent<HTMLCanvasElement>) => {
    const context = event.currentTarget.getContext('2d');
    if (!context) return;
    event.preventDefault();
    // With the pointer captured, a stroke that leaves the canvas still delivers its moves and its
    // release here. The optional call skips this where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drawing.current = true;
    const point = pointOf(event);
    context.beginPath();
    context.moveTo(point.x, point.y);
    // A tap alone leaves a dot.
    context.lineTo(point.x + 0.01, point.y + 0.01);
    context.stroke();
    if (!hasInk.current) {
      hasInk.current = true;
      onStroke();
    }
  };

  const move = (event: PointerEvent<HTMLCanvasElement>) => {
    // A mouse also sends moves while merely hovering, and those must not draw.
    if (!drawing.current) return;
    const context = event.currentTarget.getContext('2d');
    if (!context) return;
    const point = pointOf(event);
    context.lineTo(point.x, point.y);
    context.stroke();
  };

  const end = () => {
    drawing.current = false;
  };

  return (
    <canvas
      ref={canvas}
      style={canvasStyle}
      aria-label="Signature pad"
      data-testid="signature-pad"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
});
