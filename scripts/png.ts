// A tiny RGBA canvas that paints shapes given as signed distance functions (negative inside,
// in pixels), anti-aliased, and a PNG encoder on node:zlib.
import { deflateSync } from 'node:zlib';

/** Distance from a point to the shape's edge: negative inside. */
export type Shape = (x: number, y: number) => number;

export type Rgb = [number, number, number];

/**
 * Needs six digits, since they are read as one 24-bit number: "#7CADEF" gives [124, 173, 239],
 * while a short "#fff" would give [0, 15, 255].
 */
export function hex(color: string): Rgb {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes per pixel, row by row, starting at zero, so whatever no shape covers stays fully
    // transparent.
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints a shape in a colour (source-over), or in a colour per pixel. */
  fill(shape: Shape, color: Rgb | ((x: number, y: number) => Rgb), opacity = 1): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Samples at the pixel's centre and turns distance into coverage over a one-pixel band:
        // -0.5 or deeper gives 1, an edge through the centre gives 0.5, and +0.5 or farther gives
        // 0.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5))) * opacity;
        if (coverage <= 0) continue;
        const [r, g, b] = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color;
        const i = (y * this.width + x) * 4;
        const below = this.pixels[i + 3] / 255;
        const alpha = coverage + below * (1 - coverage);
        // Colours are stored without alpha multiplied in, hence the division; it can't be by zero
        // because coverage is above 0 here. Half-covering white over an opaque 51 gives 255 × 0.5
        // + 51 × 0.5 = 153.
        const mix = (top: number, bottom: number) =>
          Math.round((top * coverage + bottom * below * (1 - coverage)) / alpha);
        this.pixels[i] = mix(r, this.pixels[i]);
        this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
        this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
        this.pixels[i + 3] = Math.round(alpha * 255);
      }
    }
  }
}

// Shapes.
export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const box =
  (left: number, top: number, width: number, height: number, radius = 0): Shape =>
  (x, y) => {
    // Shrinks the half-sizes by the radius, which the last line adds back as rounding; keep the
    // radius within half the shorter side.
    const hw = width / 2 - radius;
    const hh = height / 2 - radius;
    const dx = Math.abs(x - (left + width / 2)) - hw;
    const dy = Math.abs(y - (top + height / 2)) - hh;
    // The first term measures outside the shrunken box, the second inside it. For box(0, 0, 10,
    // 10, 2) at (13, 5), dx is 5 and dy is -3, so the distance is 5 + 0 - 2 = 3.
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
  };

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const vx = bx - ax;
  const vy = by - ay;
  // Clamping the projection to 0..1 measures to the nearer end beyond the segment, which rounds
  // line ends. The two ends must differ, or 0 / 0 makes the distance NaN.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - ax - t * vx, y - ay - t * vy);
}

/** A line through points, `width` thick, with round ends and joins. */
export const line =
  (points: [number, number][], width: number): Shape =>
  (x, y) => {
    let d = Infinity;
    for (let i = 1; i < points.length; i++) {
      d = Math.min(d, segmentDistance(x, y, ...points[i - 1], ...points[i]));
    }
    return d - width / 2;
  };

/** A closed polygon. */
export const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    // `j` trails `i` and starts at the last point, so the closing edge is included without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
      // Even-odd test: each edge crossed to the right of the point flips `inside`. The first
      // condition also rules out horizontal edges, so yj - yi is never zero in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

export const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));

/**
 * Negating the cut swaps its inside and outside: a point 3 deep in the shape and 2 deep in the cut
 * gets max(-3, 2) = 2, so it is outside.
 */
export const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

/** The outline of a shape, `width` thick, centred on its edge. */
export const outline =
  (shape: Shape, width: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;

// PNG.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(typed.length + 8);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
}

/** Encodes the canvas as an 8-bit RGBA PNG. */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, so an 81-pixel row takes 325 bytes.
    rows[y * (width * 4 + 1)] = 0;
    rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
