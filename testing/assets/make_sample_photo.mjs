// Writes sample_photo.png, the photo the browser preview's simulated camera "takes": a small
// sky-and-ground picture with a sun, as an RGB PNG. Run once: node testing/assets/make_sample_photo.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const WIDTH = 96;
const HEIGHT = 72;

/**
 * Lookup table for the CRC-32 that PNG uses: entry n is byte n after eight shift-and-XOR steps
 * with the reflected polynomial. XOR yields signed numbers in JavaScript, so `>>> 0` brings the
 * result back to unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data; a decoder checks both.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * The sun is tested first, so it covers the sky. The horizon lies at 72 * 0.62 = 44.64, which
 * makes rows 0 to 44 sky and the rest ground.
 */
function pixel(x, y) {
  const horizon = HEIGHT * 0.62;
  const sun = Math.hypot(x - WIDTH * 0.72, y - HEIGHT * 0.3) < HEIGHT * 0.12;
  if (sun) {
    return [255, 214, 90];
  }
  if (y < horizon) {
    const t = y / horizon;
    return [Math.round(90 + 90 * t), Math.round(150 + 70 * t), 235];
  }
  const t = (y - horizon) / (HEIGHT - horizon);
  return [Math.round(70 - 30 * t), Math.round(140 - 50 * t), Math.round(60 - 20 * t)];
}

const rows = [];
for (let y = 0; y < HEIGHT; y++) {
  // The extra leading byte is the row's PNG filter type; left at 0, it means unfiltered.
  const row = Buffer.alloc(1 + WIDTH * 3);
  for (let x = 0; x < WIDTH; x++) {
    row.set(pixel(x, y), 1 + x * 3);
  }
  rows.push(row);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bit depth
header[9] = 2; // RGB

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const out = fileURLToPath(new URL('./sample_photo.png', import.meta.url));
writeFileSync(out, png);
console.log(`wrote ${out} (${png.length} bytes)`);
