#!/usr/bin/env node
/**
 * Draws every picture of the app (icons, onboarding artwork, logo and the default
 * profile photo) from plain geometry and writes them to src/Assets/Images, and the
 * Android notification icon to plugins/.
 *
 *   node scripts/generate-images.mjs
 *
 * Shapes are signed distance functions (negative inside, positive outside, in design
 * units); a pixel's coverage comes from its distance to the edge, which gives smooth,
 * anti-aliased edges without supersampling. Icons are one flat colour on transparency
 * so that `tintColor` can recolour them. Output is deterministic and a file is only
 * rewritten when its bytes change, so running the script twice leaves the tree as is.
 */
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PROJECT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(PROJECT_DIR, 'src', 'Assets', 'Images');

// ---------------------------------------------------------------------------
// Colours
// ---------------------------------------------------------------------------

const INK = '#333333';
const WHITE = '#FFFFFF';
const BLUE = '#3D6AAB';
const BLUE_LIGHT = '#658EC8';
const BLUE_50 = '#ECF1F8';
const BLUE_100 = '#CBD9EC';
const BLUE_200 = '#A9C0E0';
const BLUE_300 = '#87A7D4';
const NAVY = '#1F3656';
const GOLD = '#F2C14E';
const GOLD_DARK = '#D9A63A';
const GOLD_LIGHT = '#FDF6E4';
const DOT_RED = '#F44336';

/**
 * Turns '#RRGGBB' into three channels from 0 to 1, the scale Canvas.paint blends in. For '#3D6AAB'
 * the bytes are 61, 106 and 171, giving about 0.24, 0.42 and 0.67.
 */
function rgb(hex) {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

// ---------------------------------------------------------------------------
// Shapes: functions (x, y) => signed distance
// ---------------------------------------------------------------------------

const TAU = Math.PI * 2;
const rad = (deg) => (deg * Math.PI) / 180;
const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/** Lower bound of the distance, which is all the renderer needs. */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/** Rectangle between two corners, with rounded corners of radius r. */
const rect = (x0, y0, x1, y1, r = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2;
  const hh = (y1 - y0) / 2;
  // qx and qy measure how far the point lies beyond the inner rectangle that is left after taking
  // r off each side. The first term is the distance to it from outside, the second the negative
  // depth within it, and subtracting r restores the size with round corners. For rect(0, 0, 10,
  // 10, 2) the centre gives -3 - 2 = -5, while the corner (10, 10) gives hypot(2, 2) - 2 ≈ 0.83,
  // just outside.
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};

/**
 * Projects the point onto the segment and measures to the nearest spot on it. From (0, 0) to (10,
 * 0), the point (13, 4) projects to 1.3, which is clamped to 1, so the distance is hypot(3, 4) =
 * 5. The clamp is what makes stroke ends round.
 */
function segmentDistance(x, y, ax, ay, bx, by) {
  const px = x - ax;
  const py = y - ay;
  const ex = bx - ax;
  const ey = by - ay;
  // When both ends coincide the squared length is 0; dividing by 1 instead gives h = 0 and the
  // distance to that single point, not NaN.
  const h = clamp((px * ex + py * ey) / (ex * ex + ey * ey || 1), 0, 1);
  return Math.hypot(px - ex * h, py - ey * h);
}

/** A stroke with round caps. */
const line = (ax, ay, bx, by, width) => (x, y) => segmentDistance(x, y, ax, ay, bx, by) - width / 2;

/** A stroke through points, with round caps and joins. */
const path = (points, width, closed = false) => {
  const segments = [];
  for (let i = 0; i < points.length - 1; i++) segments.push([...points[i], ...points[i + 1]]);
  if (closed) segments.push([...points[points.length - 1], ...points[0]]);
  return (x, y) => {
    let d = Infinity;
    for (const [ax, ay, bx, by] of segments) d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
    return d - width / 2;
  };
};

/** Filled polygon (any simple polygon, either winding). */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
    // Even-odd test: each edge crossed by a ray running right from the point flips `inside`. An
    // edge counts only when its ends lie on different sides of y, so a horizontal edge is skipped
    // before yj - yi could be a zero divisor.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};

/** Angles in degrees, clockwise from three o'clock (the screen's y axis points down). */
const arcPoints = (cx, cy, r, from, to, steps = 32) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = rad(from + ((to - from) * i) / steps);
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

/**
 * A stroke along a circle, running clockwise on screen, with round caps. `to` may exceed 360:
 * historyArc goes from 180 to 490, a sweep of 310 degrees. It measures the true curve, whereas
 * arcPoints gives straight pieces for use inside `path`.
 */
const arc = (cx, cy, r, from, to, width) => {
  const start = rad(from);
  const span = rad(to - from);
  const [p0, p1] = [rad(from), rad(to)].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  return (x, y) => {
    // Angle past the start, brought into 0 to TAU. The extra addition and modulo are needed
    // because % keeps the sign of a negative operand: with a start of 180, a pixel at 100 degrees
    // gives -80, then 280, which lies within a sweep of 310.
    const a = (((Math.atan2(y - cy, x - cx) - start) % TAU) + TAU) % TAU;
    const d =
      a <= span
        ? Math.abs(Math.hypot(x - cx, y - cy) - r)
        : Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1]));
    return d - width / 2;
  };
};

/**
 * Vertices alternate between the outer and inner radius, starting straight up at -90 degrees. Five
 * spikes give ten points, 36 degrees apart.
 */
const starPoints = (cx, cy, outer, inner, spikes = 5) =>
  Array.from({ length: spikes * 2 }, (_, i) => {
    const a = rad(-90 + (180 / spikes) * i);
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

/**
 * The smallest distance wins, so a point is inside when at least one shape contains it. Edges
 * buried in another shape vanish, which is why `outline(union(...))` strokes one common contour,
 * while a union of outlines would show the inner lines too.
 */
const union = (...shapes) => (x, y) => {
  let d = Infinity;
  for (const s of shapes) d = Math.min(d, s(x, y));
  return d;
};
const intersect = (...shapes) => (x, y) => {
  let d = -Infinity;
  for (const s of shapes) d = Math.max(d, s(x, y));
  return d;
};
const subtract = (base, ...cuts) => (x, y) => {
  let d = base(x, y);
  for (const c of cuts) d = Math.max(d, -c(x, y));
  return d;
};
/** Grows a shape by r (shrinks for negative r); growing rounds its corners. */
const grow = (shape, r) => (x, y) => shape(x, y) - r;
/** The shape's edge as a stroke of the given width. */
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
/** Keeps the part above the line y = y0. */
const above = (y0) => (x, y) => y - y0;
const below = (y0) => (x, y) => y0 - y;
/**
 * Turns clockwise on screen for positive degrees. The sampled point is turned back by the same
 * angle and looked up in the unturned shape: with 90 degrees, a point 10 below the pivot reads the
 * shape 10 to the right of it. Rotation preserves distances, so the result needs no correction.
 */
const rotate = (shape, deg, cx = 48, cy = 48) => {
  const c = Math.cos(rad(-deg));
  const s = Math.sin(rad(-deg));
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * c - dy * s, cy + dx * s + dy * c);
  };
};
/** Places a shape drawn in its own units at (x0, y0), scaled by k. */
const place = (shape, x0, y0, k) => (x, y) => shape((x - x0) / k, (y - y0) / k) * k;

// ---------------------------------------------------------------------------
// Canvas
// ---------------------------------------------------------------------------

const TILE = 8;

/**
 * A picture held as floats while shapes are laid over each other in call order: later paint covers
 * earlier paint, and `erase` removes whatever is there so far. `cover` decides which pixels a
 * shape touches and how much; `paint` and `erase` differ in what they do with each one. `toRgba`
 * makes the bytes for the encoders.
 */
class Canvas {
  /** `unit` is the number of pixels per design unit. */
  constructor(width, height, unit = 1) {
    this.width = width;
    this.height = height;
    this.unit = unit;
    this.px = new Float64Array(width * height * 4); // premultiplied RGBA
  }

  paint(shape, colour, opacity = 1) {
    const [r, g, b] = rgb(colour);
    const px = this.px;
    this.cover(shape, (i, coverage) => {
      const a = coverage * opacity;
      // Source-over blending on premultiplied values: what is already there is dimmed by 1 - a,
      // colour and alpha alike. At full coverage and opacity 0.25, the pixel keeps three quarters
      // of what it held.
      px[i] = r * a + px[i] * (1 - a);
      px[i + 1] = g * a + px[i + 1] * (1 - a);
      px[i + 2] = b * a + px[i + 2] * (1 - a);
      px[i + 3] = a + px[i + 3] * (1 - a);
    });
  }

  /** Cuts the shape out, back to transparency. */
  erase(shape) {
    const px = this.px;
    this.cover(shape, (i, coverage) => {
      const keep = 1 - coverage;
      px[i] *= keep;
      px[i + 1] *= keep;
      px[i + 2] *= keep;
      px[i + 3] *= keep;
    });
  }

  /**
   * Calls visit(index, coverage) for each touched pixel. Tiles whose centre lies far
   * outside the shape are skipped: every shape above returns at most the true
   * distance, so the skip never drops a pixel.
   */
  cover(shape, visit) {
    const { width, height, unit } = this;
    // From a tile's centre to its corner is 4 * sqrt(2) ≈ 5.66 pixels, and the extra pixel leaves
    // room for the soft edge. Beyond this distance the whole tile lies on one side of the edge.
    const reach = (TILE * Math.SQRT2) / 2 + 1;
    for (let ty = 0; ty < height; ty += TILE) {
      for (let tx = 0; tx < width; tx += TILE) {
        // Shapes answer in design units, so the point is divided by `unit` on the way in and the
        // distance multiplied on the way out. The comparisons that follow are all in pixels.
        const centre = shape((tx + TILE / 2) / unit, (ty + TILE / 2) / unit) * unit;
        if (centre > reach) continue;
        for (let y = ty; y < Math.min(ty + TILE, height); y++) {
          for (let x = tx; x < Math.min(tx + TILE, width); x++) {
            // Deep inside, pixels are fully covered and the shape is not evaluated again. Near the
            // edge it is sampled at the pixel's centre: a distance of 0 gives 0.5, half a pixel
            // inside gives 1 and half a pixel outside gives 0.
            const coverage =
              centre < -reach ? 1 : clamp(0.5 - shape((x + 0.5) / unit, (y + 0.5) / unit) * unit, 0, 1);
            if (coverage > 0) visit((y * width + x) * 4, coverage);
          }
        }
      }
    }
  }

  /**
   * Undoes the premultiplication, since PNG stores plain colour: a half-covered white pixel holds
   * 0.5 in all four channels and becomes 255, 255, 255, 128.
   */
  toRgba() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(clamp(this.px[i + k] / a, 0, 1) * 255);
      out[i + 3] = Math.round(clamp(a, 0, 1) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------
// PNG
// ---------------------------------------------------------------------------

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Remainders for each possible byte, so crc32 handles a byte with one lookup instead of eight
 * shift steps. XOR yields signed 32-bit numbers in JavaScript; `>>> 0` makes them unsigned.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data only, while the checksum runs over type and data, which is why `body`
 * joins those two first. An empty chunk such as IEND has length 0 and still carries a checksum.
 */
function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  // compression, filter method and interlace stay 0
  const stride = width * 4;
  // Each row is preceded by one filter byte: at 96 pixels wide the stride is 384, a row takes 385
  // bytes and row 2 starts at 770.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter type: none
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// Baseline JPEG (4:4:4, one fixed-length Huffman table pair shared by all components)
// ---------------------------------------------------------------------------

/** ZIGZAG[i] is the row-major index of the i-th coefficient in scan order. */
const ZIGZAG = (() => {
  const order = [];
  // s is row plus column, constant along each of the 15 diagonals; lo and hi keep both within 0 to
  // 7. Odd diagonals run downwards and even ones upwards, so the order opens 0, 1, 8, 16, 9, 2.
  for (let s = 0; s < 15; s++) {
    const lo = Math.max(0, s - 7);
    const hi = Math.min(s, 7);
    if (s % 2 === 1) for (let r = lo; r <= hi; r++) order.push(r * 8 + (s - r));
    else for (let r = hi; r >= lo; r--) order.push(r * 8 + (s - r));
  }
  return order;
})();

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29,
  51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120,
  101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = (() => {
  const top = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];
  return Array.from({ length: 64 }, (_, k) => (k % 8 < 4 && k < 32 ? top[Math.floor(k / 8) * 4 + (k % 8)] : 99));
})();

/**
 * At quality 50 the scale is 100 and the table stays as it is; at 90 it is 20, so 16 becomes
 * floor((320 + 50) / 100) = 3. The lower bound of 1 prevents a division by zero in encodeBlock,
 * and the upper bound of 255 lets each step fit its single byte in the file.
 */
function scaledQuant(table, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => clamp(Math.floor((q * scale + 50) / 100), 1, 255));
}

// Every DC category (0..11) gets a 4-bit code and every AC symbol an 8-bit code; larger
// than the usual tables, but valid and free of hand-copied code tables.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * 0x00 ends a block early and 0xf0 stands for 16 zeros in a row. The other symbols hold the number
 * of zeros before a coefficient in the high four bits and its bit length in the low four.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
/**
 * Codes of equal length are numbered in the order the file lists their symbols, so a symbol's
 * position is its code. Run 3 with size 2 is symbol 0x32 at position 2 + 30 + 1 = 33. The 162
 * codes stop at 161, short of the all-ones code the format reserves. encodeJpeg must list this
 * same array in the same order.
 */
const AC_CODE = new Map(AC_SYMBOLS.map((symbol, code) => [symbol, code]));

const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));

/**
 * Transforms along rows, then along columns, which takes two passes of 8 products per value
 * instead of 64 products. A flat block of value v yields 8 * v in the first cell and, apart from
 * rounding, 0 elsewhere. Rows of the result are vertical frequencies.
 */
function forwardDct(block) {
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x][u];
      rows[y * 8 + u] = sum;
    }
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++)
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += rows[y * 8 + u] * COS[y][v];
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * sum;
    }
  return out;
}

/**
 * Packs codes of varying bit length into bytes, highest bit first. `acc` holds the bits of the
 * byte in progress and `count` their number, which is below 8 between calls.
 */
class BitWriter {
  bytes = [];
  acc = 0;
  count = 0;

  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.acc);
        // Within scan data 0xff would announce a marker; the zero after it tells a decoder that
        // the byte is data.
        if (this.acc === 0xff) this.bytes.push(0x00); // byte stuffing
        this.acc = 0;
        this.count = 0;
      }
    }
  }

  /** Pads the last byte with one bits, as the format asks. */
  finish() {
    // With 5 bits pending this writes three ones, the value 7. Going through `write` applies the
    // stuffing rule even when the last byte becomes 0xff.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    return Buffer.from(this.bytes);
  }
}

const bitSize = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
/**
 * Positive numbers are written as they are; negative ones are moved up by 2^size - 1, so their top
 * bit is 0. With size 3, 5 is 101 and -5 becomes 2, or 010, and a decoder tells the sign from the
 * first bit.
 */
const magnitudeBits = (v, size) => (v >= 0 ? v : v + (1 << size) - 1);

/**
 * Writes one 8 × 8 block: first the change from the previous block's DC value, then the other 63
 * values as zero runs and magnitudes. It returns its own quantised DC value, which the caller must
 * pass in with the next block of the same component.
 */
function encodeBlock(writer, block, quant, previousDc) {
  const coefficients = forwardDct(block);
  const q = Array.from({ length: 64 }, (_, k) => Math.round(coefficients[k] / quant[k]));
  const diff = q[0] - previousDc;
  const dcSize = bitSize(diff);
  writer.write(dcSize, 4);
  if (dcSize > 0) writer.write(magnitudeBits(diff, dcSize), dcSize);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    const v = q[ZIGZAG[i]];
    if (v === 0) {
      run++;
      continue;
    }
    // One symbol can record at most 15 zeros before a value. A run of 20 becomes one 0xf0 for 16
    // of them and then a run of 4.
    for (; run > 15; run -= 16) writer.write(AC_CODE.get(0xf0), 8);
    const size = bitSize(v);
    writer.write(AC_CODE.get((run << 4) | size), 8);
    writer.write(magnitudeBits(v, size), size);
    run = 0;
  }
  // Trailing zeros are replaced by the end-of-block code. If the last value in scan order is not
  // zero, the block is already complete and the code must be left out.
  if (run > 0) writer.write(AC_CODE.get(0x00), 8);
  return q[0];
}

const segment = (marker, body) => {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
};

/**
 * A table definition as the file holds it: how many codes there are of each length from 1 to 16,
 * then the symbols in code order. The twelve 4-bit DC codes put 12 in counts[3] and leave the rest
 * 0.
 */
function huffmanTable(classAndId, symbols, codeLength) {
  const counts = new Array(16).fill(0);
  counts[codeLength - 1] = symbols.length;
  return [classAndId, ...counts, ...symbols];
}

/**
 * Alpha is ignored, so the picture must be opaque already. All three components keep full
 * resolution, and their blocks are interleaved, one of each per 8 × 8 square, with a separate DC
 * predictor for each component.
 */
function encodeJpeg(width, height, rgba, quality = 90) {
  const luma = scaledQuant(LUMA_QUANT, quality);
  const chroma = scaledQuant(CHROMA_QUANT, quality);
  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]];
    // Brightness is moved down by 128 to lie around zero. The two colour planes are differences
    // whose weights add up to 0, so a grey pixel gives 0 in both and they need no shift.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  const writer = new BitWriter();
  const previousDc = [0, 0, 0];
  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8)
      planes.forEach((plane, c) => {
        const block = new Float64Array(64);
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++)
            block[y * 8 + x] = plane[Math.min(by + y, height - 1) * width + Math.min(bx + x, width - 1)];
        previousDc[c] = encodeBlock(writer, block, c === 0 ? luma : chroma, previousDc[c]);
      });
  const size = [height >> 8, height & 255, width >> 8, width & 255];
  // Start, JFIF header, quantisation tables, frame, Huffman tables, scan header, data, end. The
  // tables must precede the scan that uses them. The frame assigns quantisation table 0 to
  // brightness and 1 to both colour components, matching the choice made for encodeBlock; the scan
  // points all three to Huffman table 0.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...ZIGZAG.map((k) => luma[k]), 0x01, ...ZIGZAG.map((k) => chroma[k])]),
    segment(0xc0, [8, ...size, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    segment(0xc4, [...huffmanTable(0x00, DC_SYMBOLS, 4), ...huffmanTable(0x10, AC_SYMBOLS, 8)]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    writer.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------
// Icon parts (96 × 96 design units, strokes of 8)
// ---------------------------------------------------------------------------

const S = 8;

const check = (width = 9) => path([[26, 50], [42, 65], [71, 34]], width);
const cross = (lo, hi, width = S) => union(line(lo, lo, hi, hi, width), line(hi, lo, lo, hi, width));
const plus = (lo, hi, width = S) => union(line(48, lo, 48, hi, width), line(lo, 48, hi, 48, width));
const ring = (cx, cy, r, width = S) => outline(circle(cx, cy, r), width);

const bellShape = union(
  circle(48, 38, 22),
  polygon([[26, 38], [70, 38], [72, 60], [80, 68], [16, 68], [24, 60]]),
);
/**
 * The body's stroke ends at y = 72 and the half disc starts at 75, so a gap of 3 units keeps the
 * clapper apart.
 */
const bell = union(
  outline(bellShape, S),
  line(48, 10, 48, 14, S),
  intersect(circle(48, 75, 9), below(75)),
);

// Android's status bar draws a notification's small icon from its shape alone, so it is a filled
// white silhouette rather than the outlined bell of the app's own screens.
const bellSilhouette = union(bellShape, line(48, 10, 48, 14, S), intersect(circle(48, 75, 9), below(75)));

const eyeLens = intersect(circle(48, 67, 43), circle(48, 29, 43));
const eye = union(outline(eyeLens, S), circle(48, 48, 11));

const houseOutline = [[16, 44], [48, 16], [80, 44], [80, 82], [16, 82]];

const micCapsule = rect(34, 10, 62, 58, 14);
const mic = union(
  outline(micCapsule, S),
  arc(48, 40, 25, 0, 180, S),
  line(48, 66, 48, 82, S),
  line(34, 84, 62, 84, S),
);

const pinTip = [48, 88];
/**
 * The polygon's upper corners sit on the circle, as hypot(21.85, 14.1) ≈ 26, close to where lines
 * from the tip touch it, so the straight sides continue the curve with hardly a kink.
 */
const pinShape = union(circle(48, 38, 26), polygon([pinTip, [69.85, 52.1], [26.15, 52.1]]));

const shieldShape = polygon([
  [48, 10],
  [80, 21],
  [80, 44],
  [76, 60],
  [64, 76],
  [48, 87],
  [32, 76],
  [20, 60],
  [16, 44],
  [16, 21],
]);

const pageShape = polygon([[22, 10], [58, 10], [76, 28], [76, 86], [22, 86]]);
const pageFold = path([[56, 10], [56, 30], [76, 30]], 6);

/**
 * Points at 37 plus 3 of growth reach the requested 40, with rounded tips. The centre is at y = 52
 * because a five-pointed star extends less far down than up: this one spans about 12 to 85.
 */
const starShape = (cx = 48, cy = 52, outer = 40) => grow(polygon(starPoints(cx, cy, outer - 3, outer * 0.44)), 3);

const binBody = polygon([[24, 32], [72, 32], [67, 86], [29, 86]]);
const binLid = line(14, 24, 82, 24, S);
const binHandle = path([[38, 23], [38, 13], [58, 13], [58, 23]], 7);

const pencil = (width = 7) => {
  const body = polygon([[12, 48], [30, 36], [82, 36], [82, 60], [30, 60]]);
  return rotate(
    union(outline(grow(body, -1), width), line(66, 36, 66, 60, width), line(30, 36, 30, 60, width - 1)),
    -45,
  );
};

const downArrowHead = path([[30, 44], [48, 62], [66, 44]], S);
const tray = path([[16, 62], [16, 80], [80, 80], [80, 62]], S);

const galleryFrame = rect(14, 18, 82, 78, 10);
/**
 * The hills are clipped to the frame shrunk by 2, so their outer corners end under the frame's
 * stroke instead of sticking out.
 */
const galleryScene = union(
  intersect(polygon([[18, 78], [40, 50], [56, 66], [64, 58], [80, 78]]), grow(galleryFrame, -2)),
  circle(64, 36, 7),
);

// ---------------------------------------------------------------------------
// Icons
// ---------------------------------------------------------------------------

/** A 96 × 96 icon in one colour. */
function icon(draw) {
  const canvas = new Canvas(96, 96);
  draw(canvas);
  return canvas;
}

const plainIcon = (shape, colour = INK) => icon((c) => c.paint(shape, colour));

/** The bell with an unread dot, cut free of the bell so that it reads after tinting. */
function bellWithDot(ringColour) {
  return icon((c) => {
    c.paint(bell, INK);
    // The dot has radius 12 and the cleared disc 17, leaving a ring of 5. Without a ring colour it
    // stays transparent; with one it is filled after the erase, so less of the bell's ink shows
    // through the soft edge.
    if (ringColour) {
      c.erase(circle(72, 24, 17));
      c.paint(circle(72, 24, 17), ringColour);
    } else {
      c.erase(circle(72, 24, 17));
    }
    c.paint(circle(72, 24, 12), DOT_RED);
  });
}

// The arrow runs anticlockwise and ends pointing down at nine o'clock.
const historyArc = union(arc(48, 48, 34, 180, 490, S), grow(polygon([[4, 43], [24, 43], [14, 57]]), 1));
const historyHands = path([[48, 30], [48, 48], [60, 56]], S);

function paperclip() {
  // One continuous wire: down the right side, round the bottom, up the left, over the small loop
  // and down again inside. `path` joins the end of each piece to the start of the next with a
  // straight segment.
  const points = [
    [62, 30],
    ...arcPoints(46, 68, 16, 0, 180, 16),
    ...arcPoints(38, 22, 8, 180, 360, 12),
    [46, 62],
  ];
  return rotate(path(points, 7), 45, 48, 50);
}

/** A bar of the given length and thickness centred on (cx, cy), turned to angle degrees. */
const bar = (cx, cy, length, thickness, angle, r) =>
  rotate(rect(cx - length / 2, cy - thickness / 2, cx + length / 2, cy + thickness / 2, r), angle, cx, cy);

function phoneHandset() {
  // The handle is a quarter circle around the top right corner; the ear and mouth
  // pieces sit on its ends, along the curve, a little thicker than the handle.
  const [cx, cy, r] = [80, 16, 57.6];
  const end = (deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
  const [ear, mouth] = [end(172), end(98)];
  const handset = union(
    arc(cx, cy, r, 100, 170, 15),
    bar(ear[0], ear[1], 34, 24, 172 + 90, 9),
    bar(mouth[0], mouth[1], 34, 24, 98 + 90, 9),
  ); // spans about x 11..89, y 7..86
  // Shrinks the drawing and moves the middle of its extents, (50, 46.5), to (48, 48), since 48 -
  // 50 * k + 50 * k = 48.
  const k = 0.88;
  return place(handset, 48 - 50 * k, 48 - 46.5 * k, k);
}

function pdfLetters() {
  const w = 4.5;
  const p = union(line(20, 56, 20, 72, w), path([[20, 56], [25, 56], ...arcPoints(25, 60.5, 4.5, -90, 90, 10), [20, 65]], w));
  const d = union(line(35, 56, 35, 72, w), path([[35, 56], [38, 56], ...arcPoints(38, 64, 8, -90, 90, 14), [35, 72]], w));
  const f = union(line(53, 56, 53, 72, w), line(53, 56, 61, 56, w), line(53, 63.5, 59, 63.5, w));
  return union(p, d, f);
}

/**
 * Each key becomes a file name in FILES, so renaming a key renames the picture. Marks inside the
 * filled icons are holes rather than a second colour, which keeps them visible after tinting.
 */
const ICONS = {
  ic_close: () => plainIcon(cross(24, 72)),
  ic_checked: () => icon((c) => c.paint(subtract(rect(10, 10, 86, 86, 16), check()), INK)),
  ic_camera: () =>
    plainIcon(
      union(
        outline(union(rect(12, 28, 84, 80, 10), polygon([[32, 30], [38, 18], [58, 18], [64, 30]])), S),
        ring(48, 54, 13),
      ),
    ),
  ic_down: () => plainIcon(path([[22, 36], [48, 62], [74, 36]], S)),
  ic_unchecked: () => plainIcon(outline(rect(14, 14, 82, 82, 12), S)),
  ic_left_arrow: () => plainIcon(union(line(20, 48, 78, 48, S), path([[44, 22], [18, 48], [44, 74]], S))),
  ic_show: () => plainIcon(eye),
  ic_hide: () =>
    icon((c) => {
      c.paint(eye, INK);
      // This erase must come between the two paints: it clears 18 units, then the slash fills 8
      // and leaves a gap of 5 on both sides. Erasing last would remove the slash.
      c.erase(line(18, 14, 82, 82, S + 10));
      c.paint(line(18, 14, 82, 82, S), INK);
    }),
  // The tall rounded rectangle is cut at y = 86 before it is outlined, so only its upper corners
  // are round and the cut gets a stroke too.
  ic_profile: () =>
    plainIcon(union(ring(48, 29, 15), outline(intersect(rect(18, 56, 78, 110, 26), above(86)), S))),
  ic_history: () => plainIcon(union(historyArc, historyHands)),
  ic_home: () => plainIcon(union(path(houseOutline, S, true), path([[40, 82], [40, 62], [56, 62], [56, 82]], S))),
  ic_home_fill: () => plainIcon(subtract(grow(polygon(houseOutline), 4), rect(40, 60, 56, 90, 3))),
  ic_history_fill: () => plainIcon(union(historyArc, subtract(circle(48, 48, 25), path([[48, 33], [48, 48], [57, 54]], 6)))),
  ic_notification: () => plainIcon(bell),
  ic_notification_dot: () => bellWithDot(null),
  ic_notification_dot_two: () => bellWithDot(WHITE),
  ic_plus: () => plainIcon(plus(18, 78)),
  ic_location: () => plainIcon(union(outline(pinShape, S), circle(48, 38, 10))),
  ic_clock: () => plainIcon(union(ring(48, 48, 36), path([[48, 26], [48, 48], [62, 58]], S))),
  ic_navigation: () => plainIcon(rotate(grow(polygon([[48, 14], [76, 80], [48, 64], [20, 80]]), 2), 45, 48, 50)),
  ic_call: () => plainIcon(phoneHandset()),
  ic_soil_right_arrow: () =>
    plainIcon(grow(polygon([[16, 41], [50, 41], [50, 22], [80, 48], [50, 74], [50, 55], [16, 55]]), 2), WHITE),
  ic_signout: () =>
    plainIcon(
      union(
        path([[46, 16], [18, 16], [18, 80], [46, 80]], S),
        line(38, 48, 80, 48, S),
        path([[64, 32], [80, 48], [64, 64]], S),
      ),
    ),
  ic_verified_checked: () =>
    plainIcon(subtract(grow(polygon(starPoints(48, 48, 40, 34, 12)), 2), check(8))),
  ic_edit: () => plainIcon(pencil()),
  ic_right_arrow: () => plainIcon(path([[36, 22], [62, 48], [36, 74]], S)),
  ic_change_password: () =>
    plainIcon(
      union(
        arc(48, 38, 17, 180, 360, S),
        line(31, 38, 31, 46, S),
        line(65, 38, 65, 46, S),
        subtract(rect(18, 44, 78, 86, 9), circle(48, 61, 6), line(48, 61, 48, 72, 6)),
      ),
    ),
  ic_download: () => plainIcon(union(line(48, 14, 48, 60, S), downArrowHead, tray)),
  ic_play: () => plainIcon(grow(polygon([[32, 22], [76, 48], [32, 74]]), 5)),
  ic_notes: () =>
    plainIcon(
      union(
        outline(rect(16, 18, 80, 88, 10), S),
        line(32, 10, 32, 24, S),
        line(48, 10, 48, 24, S),
        line(64, 10, 64, 24, S),
        line(32, 44, 64, 44, 7),
        line(32, 58, 64, 58, 7),
        line(32, 72, 52, 72, 7),
      ),
    ),
  ic_share: () =>
    plainIcon(
      union(
        circle(70, 22, 12),
        circle(26, 48, 12),
        circle(70, 74, 12),
        line(26, 48, 70, 22, 7),
        line(26, 48, 70, 74, 7),
      ),
    ),
  ic_timer: () =>
    plainIcon(
      union(
        ring(48, 54, 32),
        line(38, 10, 58, 10, S),
        line(48, 10, 48, 22, S),
        line(74, 24, 80, 30, S),
        line(48, 54, 48, 38, S),
      ),
    ),
  ic_no_recording: () =>
    icon((c) => {
      c.paint(mic, INK);
      c.erase(line(16, 12, 82, 80, S + 10));
      c.paint(line(16, 12, 82, 80, S), INK);
    }),
  ic_attachment: () => plainIcon(paperclip()),
  ic_mic: () => plainIcon(mic),
  ic_plus_round: () => plainIcon(union(ring(48, 48, 38), plus(30, 66))),
  ic_gallery: () => plainIcon(union(outline(galleryFrame, S), galleryScene)),
  ic_upload: () => plainIcon(union(line(48, 20, 48, 62, S), path([[30, 36], [48, 18], [66, 36]], S), tray)),
  ic_close_round: () => plainIcon(subtract(circle(48, 48, 40), cross(34, 62, 8))),
  ic_complete: () => plainIcon(union(ring(48, 48, 37), check(S))),
  ic_pause: () => plainIcon(union(rect(24, 18, 42, 78, 5), rect(54, 18, 72, 78, 5))),
  ic_success: () => plainIcon(subtract(circle(48, 48, 42), check(10))),
  ic_user: () => plainIcon(union(circle(48, 28, 17), intersect(rect(14, 54, 82, 120, 30), above(88)))),
  ic_video_attach: () =>
    plainIcon(union(outline(rect(12, 28, 64, 70, 9), S), grow(polygon([[70, 44], [84, 33], [84, 65], [70, 54]]), 2))),
  ic_image_attach: () =>
    icon((c) => {
      c.paint(union(outline(galleryFrame, S), galleryScene), INK);
      c.erase(circle(76, 74, 22));
      c.paint(subtract(circle(76, 74, 16), union(line(76, 66, 76, 82, 5), line(68, 74, 84, 74, 5))), INK);
    }),
  ic_preview: () => plainIcon(union(ring(42, 42, 25), line(62, 62, 82, 82, 11))),
  ic_star: () => plainIcon(starShape()),
  ic_star_filled: () => plainIcon(starShape(), GOLD),
  ic_star_outline: () => plainIcon(outline(starShape(48, 52, 38), 7)),
  privacy: () => plainIcon(union(outline(shieldShape, S), path([[34, 48], [45, 59], [63, 39]], S))),
  signOut: () =>
    plainIcon(
      union(
        subtract(outline(rect(14, 16, 66, 80, 12), S), rect(54, 34, 80, 62)),
        line(36, 48, 82, 48, S),
        path([[68, 34], [82, 48], [68, 62]], S),
      ),
    ),
  terms: () =>
    plainIcon(
      union(
        outline(pageShape, S),
        pageFold,
        line(34, 48, 62, 48, 6),
        line(34, 60, 62, 60, 6),
        line(34, 72, 52, 72, 6),
      ),
    ),
  delete: () =>
    plainIcon(
      union(binLid, binHandle, path([[25, 32], [29, 84], [67, 84], [71, 32]], S), line(41, 44, 41, 72, 6), line(55, 44, 55, 72, 6)),
    ),
  ic_trash: () =>
    plainIcon(
      union(
        rect(12, 18, 84, 28, 4),
        binHandle,
        subtract(binBody, rect(35, 42, 41, 76, 3), rect(45, 42, 51, 76, 3), rect(55, 42, 61, 76, 3)),
      ),
    ),
  ic_check: () => plainIcon(path([[18, 50], [38, 70], [78, 28]], S)),
  ic_approve_badge: () =>
    icon((c) => {
      c.paint(
        union(
          grow(polygon([[32, 52], [24, 86], [36, 80], [44, 90], [50, 58]]), 1),
          grow(polygon([[64, 52], [72, 86], [60, 80], [52, 90], [46, 58]]), 1),
        ),
        INK,
      );
      // The ribbons are painted first; clearing a radius of 32 and then painting a medal of 27
      // hides their upper ends and leaves a gap of 5.
      c.erase(circle(48, 38, 32));
      c.paint(subtract(circle(48, 38, 27), path([[34, 38], [44, 48], [62, 29]], 7)), INK);
    }),
  ic_tick: () => plainIcon(path([[16, 52], [36, 72], [80, 26]], 11)),
  ic_pdf: () =>
    icon((c) => {
      c.paint(union(outline(pageShape, S), pageFold), INK);
      c.erase(rect(8, 46, 72, 82, 6));
      c.paint(subtract(rect(10, 48, 70, 80, 6), pdfLetters()), INK);
    }),
  ic_bin: () =>
    plainIcon(union(binLid, binHandle, outline(intersect(rect(24, 14, 72, 86, 10), below(32)), S))),
  ic_edit_recording: () =>
    plainIcon(
      union(
        line(14, 38, 14, 58, 7),
        line(26, 24, 26, 72, 7),
        line(38, 32, 38, 64, 7),
        line(50, 42, 50, 54, 7),
        place(pencil(8), 44, 44, 0.55),
      ),
    ),
  ic_complaints: () =>
    plainIcon(
      union(
        outline(union(rect(12, 14, 84, 68, 14), polygon([[26, 60], [26, 86], [50, 64]])), S),
        line(48, 28, 48, 44, S),
        circle(48, 56, 5),
      ),
    ),
};

// ---------------------------------------------------------------------------
// Larger pictures
// ---------------------------------------------------------------------------

/** Empty list: an open, empty box on a soft disc (192 px, drawn on the 96 grid). */
function emptyListPicture() {
  const c = new Canvas(192, 192, 2);
  c.paint(circle(48, 50, 42), BLUE_50);
  c.paint(grow(polygon([[24, 44], [32, 34], [64, 34], [72, 44]]), 1), BLUE_300);
  c.paint(grow(polygon([[24, 44], [72, 44], [72, 76], [24, 76]]), 2), BLUE_200);
  c.paint(grow(polygon([[24, 44], [12, 56], [36, 56], [44, 44]]), 1.5), BLUE_LIGHT);
  c.paint(grow(polygon([[72, 44], [84, 56], [60, 56], [52, 44]]), 1.5), BLUE_LIGHT);
  c.paint(rect(40, 60, 56, 64, 2), WHITE);
  c.paint(union(line(30, 18, 34, 26, 3), line(48, 12, 48, 22, 3), line(66, 18, 62, 26, 3)), GOLD);
  return c;
}

/** App logo: a blue tile with a gold roof over a cut-out "T". */
function logoPicture() {
  const c = new Canvas(512, 512, 512 / 96);
  const roof = path([[20, 43], [48, 19], [76, 43]], 9);
  c.paint(rect(4, 4, 92, 92, 22), BLUE);
  // The roof is widened by 4 on each side and cut from the tile, then painted at its own width,
  // which leaves a transparent line around the gold.
  c.erase(grow(roof, 4));
  c.erase(union(rect(30, 50, 66, 60, 2.5), rect(43, 50, 53, 80, 2.5)));
  c.paint(roof, GOLD);
  return c;
}

/** Default profile photo: a soft silhouette on light blue, opaque for JPEG. */
function profilePicture() {
  const c = new Canvas(256, 256, 256 / 96);
  // Reaches one unit past each edge so that the borders are fully opaque, which encodeJpeg relies
  // on.
  c.paint(rect(-1, -1, 97, 97), BLUE_50);
  c.paint(circle(48, 36, 17), BLUE_300);
  c.paint(intersect(ellipse(48, 92, 34, 34), above(97)), BLUE_300);
  return c;
}

// Onboarding artwork, 660 × 480 (the 330 × 240 slot of the page, at twice the size).
const ART_W = 660;
const ART_H = 480;

function artCanvas() {
  const c = new Canvas(ART_W, ART_H);
  c.paint(union(circle(330, 250, 196), circle(170, 300, 118), circle(500, 292, 124), rect(150, 300, 520, 416, 60)), BLUE_50);
  c.paint(circle(92, 120, 10), GOLD);
  c.paint(ring(580, 110, 14, 6), WHITE);
  c.paint(circle(600, 400, 8), GOLD);
  c.paint(ring(70, 400, 10, 5), WHITE);
  return c;
}

/** A white card with a soft drop shadow. */
function card(c, x0, y0, x1, y1, r = 24, colour = WHITE) {
  // The shadow is the same shape 10 pixels lower and must be painted first; the card then covers
  // all but a strip at the bottom.
  c.paint(rect(x0, y0 + 10, x1, y1 + 10, r), BLUE_100);
  c.paint(rect(x0, y0, x1, y1, r), colour);
}

const textLine = (c, x0, y, x1, colour = BLUE_100, h = 14) => c.paint(rect(x0, y - h / 2, x1, y + h / 2, h / 2), colour);

function goldPin(c, x, y, k) {
  // (x, y) is the spot the pin points at. The tip is at (48, 88) in pinShape, so subtracting 48 *
  // k and 88 * k lands it there, and the head's centre, at y = 38, ends up 50 * k above.
  c.paint(place(grow(pinShape, 2), x - 48 * k, y - 88 * k, k), GOLD);
  c.paint(circle(x, y - 50 * k, 10 * k), WHITE);
}

function stars(c, x, y, count, size) {
  // `size` is the side of the box a star is drawn in, and the next box starts 1.1 sizes further
  // on: from x = 76 at size 40, the boxes begin at 76, 120 and 164.
  for (let i = 0; i < count; i++) c.paint(place(starShape(), x + i * size * 1.1, y, size / 96), GOLD);
}

function person(c, cx, top, k, colour) {
  c.paint(circle(cx, top + 17 * k, 17 * k), colour);
  c.paint(intersect(rect(cx - 34 * k, top + 44 * k, cx + 34 * k, top + 110 * k, 30 * k), above(top + 78 * k)), colour);
}

function onboardingEarn() {
  const c = artCanvas();
  card(c, 160, 100, 430, 380);
  textLine(c, 190, 136, 290, BLUE_200);
  textLine(c, 190, 162, 250);
  const bars = [
    [200, 290, BLUE_200],
    [256, 250, BLUE_300],
    [312, 210, BLUE_LIGHT],
    [368, 160, BLUE],
  ];
  for (const [x, top, colour] of bars) c.paint(rect(x, top, x + 36, 344, 8), colour);
  c.paint(line(186, 348, 408, 348, 4), BLUE_100);
  const trend = [[206, 262], [262, 226], [318, 196], [382, 126]];
  // Cuts a channel 22 pixels wide through bars and card for the 10 pixel line, leaving 6
  // transparent pixels on either side.
  c.erase(path(trend, 22));
  c.paint(path(trend, 10), GOLD);
  c.paint(grow(polygon([[398, 104], [396, 146], [364, 122]]), 3), GOLD);
  // coins
  for (let i = 0; i < 3; i++) {
    // Coins are painted from the bottom up, 20 pixels apart. The darker ellipse 8 pixels lower
    // shows as the rim, and each new coin covers the upper part of the one below.
    c.paint(ellipse(500, 372 - i * 20, 54, 18), GOLD_DARK);
    c.paint(ellipse(500, 364 - i * 20, 54, 18), GOLD);
  }
  c.paint(circle(520, 232, 46), GOLD_DARK);
  c.paint(circle(520, 226, 46), GOLD);
  c.paint(ring(520, 226, 32, 5), GOLD_DARK);
  c.paint(place(starShape(), 520 - 20, 226 - 22, 40 / 96), WHITE);
  // rating pill
  card(c, 60, 212, 200, 262, 25);
  stars(c, 76, 216, 3, 40);
  return c;
}

function mapCard(c, x0, y0, x1, y1) {
  card(c, x0, y0, x1, y1, 26);
  // The card's shape pulled in by 10. It is returned so that callers can clip their roads to it
  // and keep a plain border.
  const inside = grow(rect(x0, y0, x1, y1, 26), -10);
  c.paint(intersect(rect(x0 + 30, y0 + 40, x0 + 120, y0 + 100, 10), inside), GOLD_LIGHT);
  c.paint(intersect(rect(x1 - 110, y1 - 90, x1 - 30, y1 - 30, 10), inside), BLUE_50);
  return inside;
}

function onboardingNavigate() {
  const c = artCanvas();
  const inside = mapCard(c, 80, 80, 390, 400);
  const roads = union(line(0, 170, 700, 170, 16), line(0, 300, 700, 300, 16), line(180, 0, 180, 500, 16), line(300, 0, 300, 500, 16));
  c.paint(intersect(roads, inside), BLUE_100);
  // The route follows the centre lines of the roads at x = 180, y = 300 and x = 300, so moving a
  // road means moving these points too.
  c.paint(path([[180, 360], [180, 300], [300, 300], [300, 200]], 9), BLUE);
  c.paint(circle(180, 360, 15), WHITE);
  c.paint(circle(180, 360, 10), BLUE);
  goldPin(c, 300, 206, 0.9);
  // checklist
  card(c, 350, 140, 590, 400, 24);
  c.paint(rect(378, 168, 470, 182, 7), GOLD);
  const rows = [214, 274, 334];
  rows.forEach((y, i) => {
    if (i < 2) {
      c.paint(rect(378, y - 20, 418, y + 20, 9), BLUE);
      c.paint(place(check(10), 378 - 4, y - 22, 0.48), WHITE);
    } else {
      c.paint(outline(rect(380, y - 18, 416, y + 18, 8), 5), BLUE_200);
    }
    textLine(c, 436, y - 8, i === 2 ? 520 : 560, i < 2 ? BLUE_200 : BLUE_100);
    textLine(c, 436, y + 12, 500, BLUE_100, 10);
  });
  return c;
}

function onboardingTrust() {
  const c = artCanvas();
  // phone
  c.paint(rect(238, 78, 428, 428, 34), BLUE_100);
  c.paint(rect(230, 66, 420, 416, 34), NAVY);
  c.paint(rect(244, 92, 406, 400, 22), WHITE);
  c.paint(rect(300, 78, 350, 84, 3), BLUE_LIGHT);
  // request cards
  c.paint(rect(258, 116, 392, 244, 16), BLUE_50);
  person(c, 288, 130, 0.38, BLUE_LIGHT);
  textLine(c, 316, 142, 380, BLUE_200, 12);
  textLine(c, 316, 164, 360, BLUE_100, 10);
  textLine(c, 274, 192, 376, BLUE_100, 10);
  c.paint(rect(274, 208, 376, 232, 12), BLUE);
  c.paint(rect(258, 258, 392, 360, 16), BLUE_50);
  textLine(c, 274, 282, 360, BLUE_200, 12);
  textLine(c, 274, 306, 376, BLUE_100, 10);
  stars(c, 274, 322, 3, 24);
  // bell bubble
  c.paint(circle(476, 124, 50), GOLD);
  c.paint(place(bell, 476 - 30, 124 - 30, 60 / 96), WHITE);
  c.paint(circle(508, 92, 12), NAVY);
  // shield
  c.paint(place(grow(shieldShape, 4), 92, 208, 1.55), BLUE);
  c.paint(place(path([[34, 48], [45, 59], [63, 39]], 9), 92, 208, 1.55), WHITE);
  stars(c, 100, 150, 3, 34);
  return c;
}

function house(c, x, y, k, walls, roof, door) {
  const at = (shape) => place(shape, x, y, k);
  c.paint(at(rect(58, 14, 70, 40, 2)), roof);
  c.paint(at(rect(20, 44, 76, 88, 4)), walls);
  c.paint(at(grow(polygon([[10, 50], [48, 16], [86, 50]]), 3)), roof);
  c.paint(at(rect(42, 62, 56, 88, 3)), door);
  c.paint(at(rect(26, 56, 38, 68, 2)), WHITE);
}

function onboardingPostJob() {
  const c = artCanvas();
  c.paint(ellipse(310, 404, 170, 18), BLUE_100);
  house(c, 170, 110, 3, BLUE_LIGHT, NAVY, GOLD);
  // tools badge
  c.paint(circle(500, 170, 62), WHITE);
  // Drawn around its own origin: a handle running down from (0, 0) and a disc with a slot cut into
  // its top. It turns about (0, 30), and with k = 1 `place` then only shifts it.
  const wrench = rotate(
    union(line(0, 0, 0, 58, 16), subtract(circle(0, -6, 20), rect(-7, -30, 7, -6, 2))),
    45,
    0,
    30,
  );
  c.paint(place(wrench, 500, 150, 1), BLUE);
  // request bubble
  c.paint(union(rect(70, 110, 200, 190, 24), polygon([[150, 186], [186, 222], [178, 186]])), WHITE);
  c.paint(place(plus(30, 66, 10), 135 - 48, 150 - 48, 1), GOLD);
  return c;
}

function onboardingTracking() {
  const c = artCanvas();
  const inside = mapCard(c, 100, 70, 560, 410);
  const roads = union(
    line(0, 160, 700, 160, 18),
    line(0, 320, 700, 320, 18),
    line(220, 0, 220, 500, 18),
    line(440, 0, 440, 500, 18),
  );
  c.paint(intersect(roads, inside), BLUE_100);
  c.paint(path([[160, 320], [220, 320], [220, 160], [400, 160]], 10), BLUE);
  c.paint(path([[440, 160], [440, 250]], 10), BLUE_200);
  // 48 * 0.75 = 36, so the middle of the house lands on (440, 250), where the lighter part of the
  // route ends.
  house(c, 440 - 36, 250 - 36, 0.75, BLUE, NAVY, GOLD);
  // moving tradesperson
  c.paint(circle(300, 160, 36), BLUE_LIGHT, 0.25);
  c.paint(circle(300, 160, 22), WHITE);
  c.paint(circle(300, 160, 15), NAVY);
  c.paint(circle(160, 320, 12), BLUE);
  // ETA pill with clock
  card(c, 150, 26, 360, 86, 30);
  c.paint(circle(184, 56, 20), GOLD);
  c.paint(path([[184, 44], [184, 56], [193, 62]], 5), WHITE);
  textLine(c, 216, 46, 330, BLUE_200, 12);
  textLine(c, 216, 68, 290, BLUE_100, 10);
  return c;
}

function onboardingReview() {
  const c = artCanvas();
  card(c, 170, 96, 470, 390, 26);
  c.paint(intersect(rect(170, 96, 470, 390, 26), above(150)), BLUE);
  c.paint(rect(222, 80, 236, 118, 7), NAVY);
  c.paint(rect(404, 80, 418, 118, 7), NAVY);
  // Five columns of 40 with gaps of 12 take 248 pixels, which leaves 26 on both sides within the
  // 300 pixel card.
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 5; col++) {
      const x = 196 + col * 52;
      const y = 176 + row * 64;
      const chosen = row === 1 && col === 3;
      c.paint(rect(x, y, x + 40, y + 44, 10), chosen ? GOLD : BLUE_50);
      if (chosen) c.paint(place(check(11), x - 6, y - 4, 0.55), WHITE);
    }
  // review bubble
  card(c, 420, 300, 610, 380, 30);
  stars(c, 440, 316, 4, 36);
  person(c, 110, 250, 1.1, BLUE_LIGHT);
  return c;
}

// ---------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------

const png = (canvas) => encodePng(canvas.width, canvas.height, canvas.toRgba());

const FILES = {
  ...Object.fromEntries(Object.entries(ICONS).map(([name, draw]) => [`${name}.png`, () => png(draw())])),
  'ic_empty.png': () => png(emptyListPicture()),
  'img_onboarding1.png': () => png(onboardingEarn()),
  'img_onboarding2.png': () => png(onboardingNavigate()),
  'img_onboarding3.png': () => png(onboardingTrust()),
  'img_onboardingCustomer1.png': () => png(onboardingPostJob()),
  'img_onboardingCustomer2.png': () => png(onboardingTracking()),
  'img_onboardingCustomer3.png': () => png(onboardingReview()),
  'img_profileImage.jpg': () => {
    const canvas = profilePicture();
    return encodeJpeg(canvas.width, canvas.height, canvas.toRgba());
  },
  'ic_tollgrove.png': () => png(logoPicture()),
};

// Pictures that the Android build takes rather than the app's screens, by path in the project.
const BUILD_FILES = {
  'plugins/ic_notification.png': () => png(plainIcon(bellSilhouette, WHITE)),
};

/**
 * Returns whether it wrote. The existence check comes first because readFileSync throws for a
 * missing file, and skipping equal bytes leaves an unchanged picture's timestamp alone.
 */
function writeIfChanged(target, bytes) {
  if (existsSync(target) && readFileSync(target).equals(bytes)) return false;
  writeFileSync(target, bytes);
  return true;
}

function main() {
  // Optional arguments are name prefixes: `ic_close` selects both ic_close.png and
  // ic_close_round.png. Build files are matched by their path in the project, so they need
  // `plugins/` in front. Without arguments all pictures are drawn.
  const only = process.argv.slice(2);
  mkdirSync(OUT_DIR, { recursive: true });
  let written = 0;
  const targets = [
    ...Object.entries(FILES).map(([file, render]) => [file, join(OUT_DIR, file), render]),
    ...Object.entries(BUILD_FILES).map(([file, render]) => [file, join(PROJECT_DIR, file), render]),
  ];
  for (const [file, target, render] of targets) {
    if (only.length > 0 && !only.some((name) => file.startsWith(name))) continue;
    if (writeIfChanged(target, render())) written++;
  }
  console.log(`${targets.length} pictures, ${written} written`);
}

main();
