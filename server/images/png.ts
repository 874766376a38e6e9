/*
 * Paints flat shapes into an in-memory RGB buffer and packs such a buffer into a PNG file. The
 * shape methods overwrite bytes in one shared array, so later shapes cover earlier ones, and the
 * encoder wraps that array in checksummed chunks at the end.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Remainders for the 256 possible byte values, built once at load so that crc32 needs one lookup
 * per byte instead of eight shifts.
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

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // The closing >>> 0 keeps the result unsigned; the XOR alone can give a negative number, which
  // writeUInt32BE rejects.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is thus
 * 12 bytes with length 0.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A truecolour PNG of a width × height × 3 RGB buffer. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  // Each row carries one filter byte ahead of its pixels, so a 2 × 2 image takes (2 * 3 + 1) * 2 =
  // 14 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    // A view of one row, not a copy; byteOffset matters when rgb is itself a slice of a larger
    // buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A small drawing surface, enough for flat illustrations. */
export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  // Hot path: plain indexing, no destructuring, so transpiled builds stay fast.
  pixel(x: number, y: number, color: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.data[i] = color[0];
    this.data[i + 1] = color[1];
    this.data[i + 2] = color[2];
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    // Both edges are rounded, not the width, so shapes sharing a fractional edge leave no gap: x
    // 1.4 with w 1.2 fills columns 1 and 2, and a neighbour at 2.6 starts at 3.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let i = (yy * this.width + x0) * 3, end = (yy * this.width + x1) * 3; i < end; i += 3) {
        this.data[i] = color[0];
        this.data[i + 1] = color[1];
        this.data[i + 2] = color[2];
      }
    }
  }

  /** Vertical gradient over a band of rows. */
  gradient(y: number, h: number, top: Rgb, bottom: Rgb): void {
    for (let yy = 0; yy < h; yy++) {
      // A single row would divide 0 by 0, so it takes the top colour.
      const t = h <= 1 ? 0 : yy / (h - 1);
      const c: Rgb = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
      ];
      this.rect(0, y + yy, this.width, 1, c);
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb): void {
    for (let yy = Math.floor(cy - r); yy <= Math.ceil(cy + r); yy++) {
      for (let xx = Math.floor(cx - r); xx <= Math.ceil(cx + r); xx++) {
        if ((xx - cx) ** 2 + (yy - cy) ** 2 <= r * r) this.pixel(xx, yy, color);
      }
    }
  }

  /** A triangle with a horizontal base from (x0, base) to (x1, base) and its apex at (ax, ay). */
  roof(x0: number, x1: number, base: number, ax: number, ay: number, color: Rgb): void {
    for (let yy = Math.floor(ay); yy <= base; yy++) {
      // Runs from 0 at the apex to 1 at the base; Math.max guards a flat roof against division by
      // zero. With apex (5, 0) and a base from 0 to 10 at y = 5, row 1 spans 4 to 6.
      const t = (yy - ay) / Math.max(1, base - ay);
      const left = ax + (x0 - ax) * t;
      const right = ax + (x1 - ax) * t;
      this.rect(left, yy, right - left, 1, color);
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}
