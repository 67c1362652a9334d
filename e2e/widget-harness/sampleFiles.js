// Small files made in the page, so the browser tests need no fixtures on disk.

function base64Of(bytes) {
  // btoa takes a string whose characters stand for bytes 0 to 255, so each byte becomes one
  // character. Adding them one by one also avoids passing a long tone's bytes as arguments of a
  // single call.
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/** A mono 8 kHz WAV of a quiet tone, `seconds` long. */
export function sampleTone(seconds) {
  const rate = 8000;
  const samples = rate * seconds;
  // A 44-byte header, then two bytes per sample: one second is 8000 samples and 16044 bytes.
  const buffer = new DataView(new ArrayBuffer(44 + samples * 2));
  const write = (offset, text) => [...text].forEach((char, i) => buffer.setUint8(offset + i, char.charCodeAt(0)));
  write(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, hence 36 plus the data. The `true` on each
  // number writes it little-endian, as WAV requires.
  buffer.setUint32(4, 36 + samples * 2, true);
  write(8, 'WAVEfmt ');
  buffer.setUint32(16, 16, true);
  buffer.setUint16(20, 1, true);
  buffer.setUint16(22, 1, true);
  buffer.setUint32(24, rate, true);
  buffer.setUint32(28, rate * 2, true);
  buffer.setUint16(32, 2, true);
  buffer.setUint16(34, 16, true);
  write(36, 'data');
  buffer.setUint32(40, samples * 2, true);
  // A 440 Hz sine with a peak of 3000, where 16 bits would allow 32767.
  for (let i = 0; i < samples; i += 1) buffer.setInt16(44 + i * 2, Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 3000), true);
  return `data:audio/wav;base64,${base64Of(new Uint8Array(buffer.buffer))}`;
}

/** A picture of a fuse board's outline, drawn on a canvas. */
export function samplePicture() {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const paint = canvas.getContext('2d');
  paint.fillStyle = '#ECF1F8';
  paint.fillRect(0, 0, 320, 240);
  paint.fillStyle = '#3D6AAB';
  paint.fillRect(40, 40, 240, 160);
  paint.fillStyle = '#FFFFFF';
  for (let i = 0; i < 8; i += 1) paint.fillRect(56 + i * 28, 90, 18, 60);
  return canvas.toDataURL('image/png');
}

/** A one-page PDF that says what it is. */
export function samplePdf() {
  const content = 'BT /F1 24 Tf 72 720 Td (Electrical test certificate) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  // The text is plain ASCII, so its length so far is the byte offset the xref table needs. The
  // first object starts at 9, right after the version line.
  const offsets = objects.map((body, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  // Each xref entry must be exactly 20 bytes, which is why a space stands before the newline.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  offsets.forEach((offset) => (text += `${String(offset).padStart(10, '0')} 00000 n \n`));
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return `data:application/pdf;base64,${btoa(text)}`;
}
