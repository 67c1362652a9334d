/*
 * Each test builds an RGBA frame in memory and passes it to the decoder, so no camera or image
 * file is needed. Codes come from the qrcode library and are read back by the decoder, which ties
 * the result to a separate encoder.
 */
import QRCode from 'qrcode';
import { decodeQrFrame } from './qrFrameDecoder';

/** A camera frame as RGBA pixels: white, with the code drawn in black at `scale` pixels a module. */
function frameShowing(text: string, scale = 4, margin = 4) {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // The margin is counted in modules on both sides: a 25-module code gives (25 + 8) * 4 = 132
  // pixels.
  const side = (modules.size + 2 * margin) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        for (let x = 0; x < scale; x += 1) {
          // Four bytes a pixel: at side 132 the first module's corner is pixel 16 * 132 + 16 =
          // 2128, byte 8512. The fourth byte, alpha, stays 255.
          const offset = (((row + margin) * scale + y) * side + (col + margin) * scale + x) * 4;
          pixels[offset] = 0;
          pixels[offset + 1] = 0;
          pixels[offset + 2] = 0;
        }
      }
    }
  }
  return { pixels, width: side, height: side };
}

describe('decoding a camera frame', () => {
  test.each(['job-demo-upcoming', 'https://tollgrove.app/join?job=job-7Q2X', 'Ünïcödé — not ASCII'])(
    'a frame showing %p gives its text',
    (text) => {
      const { pixels, width, height } = frameShowing(text);
      expect(decodeQrFrame(pixels, width, height)).toBe(text);
    },
  );

  test('a frame without a code gives nothing', () => {
    const side = 120;
    expect(decodeQrFrame(new Uint8ClampedArray(side * side * 4).fill(255), side, side)).toBeNull();
  });

  // A size of 500 by 500 needs 1,000,000 bytes, far more than the frame holds, so the decoder's
  // length check turns it away.
  test.each([
    ['no size', 0, 0],
    ['more pixels claimed than given', 500, 500],
  ])('a frame with %s gives nothing rather than failing', (_case, width, height) => {
    const { pixels } = frameShowing('job-demo-upcoming');
    expect(decodeQrFrame(pixels, width, height)).toBeNull();
  });
});
