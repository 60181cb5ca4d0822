// Draws the four tenant logos (256x256 PNG) into assets/branding/<tenant folder>/logo.png.
// Each logo is a rounded square in the tenant's colours with a simple geometric mark; shapes are
// sampled 4x4 per pixel for smooth edges. Uses only Node's built-in modules.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 256;
const SAMPLES = 4;
/**
 * Resolved from the script's own place, so the logos land in the same folders whatever directory
 * it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Shapes: functions of a point that say whether it lies inside.
const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // Clamps the point into the rectangle shrunk by r on each side, then measures the distance to
  // that clamped point. For the tile (8 to 248, r 56) the clamp range is 64 to 192: (10, 128) is
  // 54 away and inside, while (10, 10) is about 76 away and cut off by the corner. With r = 0 the
  // clamp returns the point itself, which leaves a plain rectangle.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, inner, outer) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
// A stroke with round ends from (ax, ay) to (bx, by).
const stroke = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  // How far along the segment the nearest point lies, from 0 at a to 1 at b. The clamp measures
  // points past an end from that end, which makes the round caps. The two ends must differ: equal
  // ones give 0/0, and the NaN makes the stroke empty.
  const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
};
/**
 * Joined shapes count as one layer, so a pixel on their seam is covered once. As two layers,
 * halves of 0.5 and 0.5 would blend to 0.75 and let the tile show through.
 */
const union = (...shapes) => (x, y) => shapes.some((shape) => shape(x, y));
const clip = (shape, keep) => (x, y) => shape(x, y) && keep(x, y);

const hex = (value) => [Number.parseInt(value.slice(1, 3), 16), Number.parseInt(value.slice(3, 5), 16), Number.parseInt(value.slice(5, 7), 16)];

const tile = roundedRect(8, 8, 248, 248, 56);

// Each layer: a shape and a colour, or a vertical gradient given as [top, bottom].
const logos = {
  tamsel: [
    { shape: tile, fill: ['#2E5FAE', '#172A56'] },
    { shape: circle(184, 76, 22), fill: '#D6A94A' },
    { shape: union(stroke(70, 96, 162, 96, 16), stroke(116, 96, 116, 190, 16)), fill: '#FFFFFF' },
  ],
  quorin_vale: [
    { shape: tile, fill: ['#2F9B7C', '#0F5F4A'] },
    { shape: ring(124, 122, 42, 64), fill: '#FFFFFF' },
    { shape: stroke(160, 158, 184, 182, 13), fill: '#FFFFFF' },
    { shape: union(stroke(104, 108, 124, 140, 8), stroke(124, 140, 144, 108, 8)), fill: '#E8F2FF' },
  ],
  pellan: [
    { shape: tile, fill: ['#72D7F7', '#2BB7E9'] },
    {
      shape: union(
        stroke(92, 70, 92, 196, 17),
        clip(ring(118, 108, 33, 55), (x) => x >= 118),
        roundedRect(92, 53, 118, 75, 0),
        roundedRect(92, 141, 118, 163, 0),
      ),
      fill: '#FFFFFF',
    },
    { shape: circle(182, 182, 20), fill: '#EC3178' },
    { shape: circle(186, 74, 13), fill: '#FAB136' },
  ],
  velmora: [
    { shape: tile, fill: ['#7A5CC8', '#3F2A7A'] },
    { shape: union(stroke(74, 80, 128, 188, 17), stroke(182, 80, 128, 188, 17)), fill: '#FFFFFF' },
    { shape: circle(128, 66, 14), fill: '#F4CD73' },
  ],
};

/**
 * Channels from 0 to 255, left unrounded for the blending. A gradient spans the whole image rather
 * than the shape: row 128 of tamsel's tile is exactly halfway, [34.5, 68.5, 130].
 */
function colourAt(fill, y) {
  if (typeof fill === 'string') return hex(fill);
  const [top, bottom] = fill.map(hex);
  const t = y / SIZE;
  return top.map((channel, i) => channel + (bottom[i] - channel) * t);
}

/**
 * Returns RGBA bytes, row by row from the top. Layers are blended in array order, so a later one
 * covers an earlier one.
 */
function render(layers) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      // Straight-alpha "over" compositing of each layer's coverage.
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { shape, fill } of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of the sub-cells, at offsets 0.125, 0.375, 0.625 and
            // 0.875 in each direction.
            if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        // Needed beyond saving time: on a still transparent pixel, zero coverage would make outA 0
        // and the divisions below NaN.
        if (hits === 0) continue;
        const coverage = hits / (SAMPLES * SAMPLES);
        const [cr, cg, cb] = colourAt(fill, py);
        const outA = coverage + a * (1 - coverage);
        // Dividing by outA keeps the colour unmixed with the empty background: 4 hits of 16 on an
        // empty pixel give the layer's full colour at alpha 0.25.
        r = (cr * coverage + r * a * (1 - coverage)) / outA;
        g = (cg * coverage + g * a * (1 - coverage)) / outA;
        b = (cb * coverage + b * a * (1 - coverage)) / outA;
        a = outA;
      }
      const i = (py * SIZE + px) * 4;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

/**
 * The length counts the data alone, while the checksum covers type and data; an empty IEND chunk
 * is thus 12 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  // PNG puts a filter byte before each row. Copying starts one byte into each 1025-byte row, so
  // that byte stays 0 from the allocation, meaning no filter.
  for (let y = 0; y < SIZE; y++) pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [folder, layers] of Object.entries(logos)) {
  const file = join(root, 'assets', 'branding', folder, 'logo.png');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(render(layers)));
  console.log(`wrote ${file}`);
}
