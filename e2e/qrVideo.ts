import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

/**
 * A video file for Chromium's fake camera (`--use-file-for-fake-video-capture`) that shows one QR
 * code, black on white (or a blank page when there is no text), in the Y4M form: a text header, then per frame "FRAME" and the
 * full-range 4:2:0 planes (brightness, then the two colour planes at neutral 128).
 */
export function writeQrVideo(path: string, text: string | null, side = 480, frames = 5): void {
  const brightness = Buffer.alloc(side * side, 255);
  if (text !== null) drawCode(brightness, text, side);
  const colour = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), brightness, colour]);
  const header = Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** The code's dark modules, centred with a quiet zone of four modules around them. */
function drawCode(brightness: Buffer, text: string, side: number): void {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quietZone = 4;
  const scale = Math.floor(side / (modules.size + 2 * quietZone));
  const offset = Math.floor((side - modules.size * scale) / 2);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        brightness.fill(0, (offset + row * scale + y) * side + offset + col * scale, (offset + row * scale + y) * side + offset + (col + 1) * scale);
      }
    }
  }
}
