import jsQR from 'jsqr';

/**
 * The text of the QR code in one camera frame (RGBA pixels, row by row), or null when the frame
 * shows none. Runs on the page itself: nothing is fetched to decode.
 */
export function decodeQrFrame(pixels: Uint8ClampedArray, width: number, height: number): string | null {
  if (width <= 0 || height <= 0 || pixels.length < width * height * 4) return null;
  try {
    // A printed or displayed code is dark on light; trying the inverted frame too doubles the work.
    const code = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
    return code ? code.data : null;
  } catch {
    return null;
  }
}
