// The app icon, rastered without a browser: a few layered shapes (a tiger cub's face on a sky
// tile) sampled 4 x 4 times per pixel and written as an RGBA PNG with node:zlib.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const INK = hex('#2b1d3a');

// shapes in a 1 x 1 square, back to front; `o` is an outline width drawn in ink around the shape
const circle = (cx, cy, r, color, o = 0) => ({ inside: (x, y, grow) => (x - cx) ** 2 + (y - cy) ** 2 <= (r + grow) ** 2, color: hex(color), o });
const ellipse = (cx, cy, rx, ry, color, o = 0) => ({
  inside: (x, y, grow) => ((x - cx) / (rx + grow)) ** 2 + ((y - cy) / (ry + grow)) ** 2 <= 1,
  color: hex(color),
  o,
});
const box = (x0, y0, x1, y1, color) => ({ inside: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, color: hex(color), o: 0 });

const SHAPES = [
  box(0, 0.74, 1, 1, '#6cd04e'),
  box(0, 0.72, 1, 0.76, '#a6ee6a'),
  circle(0.24, 0.25, 0.1, '#ff9a2e', 0.025),
  circle(0.76, 0.25, 0.1, '#ff9a2e', 0.025),
  circle(0.24, 0.25, 0.045, '#fff1d6'),
  circle(0.76, 0.25, 0.045, '#fff1d6'),
  ellipse(0.5, 0.54, 0.34, 0.3, '#ff9a2e', 0.03),
  // forehead stripes
  ellipse(0.42, 0.3, 0.018, 0.06, '#3a2416'),
  ellipse(0.5, 0.28, 0.02, 0.07, '#3a2416'),
  ellipse(0.58, 0.3, 0.018, 0.06, '#3a2416'),
  ellipse(0.2, 0.55, 0.05, 0.018, '#3a2416'),
  ellipse(0.8, 0.55, 0.05, 0.018, '#3a2416'),
  ellipse(0.5, 0.67, 0.17, 0.12, '#fff1d6'),
  ellipse(0.38, 0.47, 0.055, 0.07, '#ffffff', 0.015),
  ellipse(0.62, 0.47, 0.055, 0.07, '#ffffff', 0.015),
  circle(0.395, 0.485, 0.03, '#2b1d3a'),
  circle(0.635, 0.485, 0.03, '#2b1d3a'),
  ellipse(0.5, 0.6, 0.05, 0.032, '#2b1d3a'),
];

function shade(x, y) {
  // sky tile with rounded corners; outside it is clear
  const r = 0.2;
  const qx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const qy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  if (qx * qx + qy * qy > r * r) return null;
  let c = [158 + (214 - 158) * y, 220 + (242 - 220) * y, 255].map(Math.round);
  for (const s of SHAPES) {
    if (s.o > 0 && s.inside(x, y, s.o)) c = INK;
    if (s.inside(x, y, 0)) c = s.color;
  }
  return c;
}

function raster(size) {
  const px = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let pxl = 0; pxl < size; pxl++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = shade((pxl + (sx + 0.5) / n) / size, (py + (sy + 0.5) / n) / size);
          if (c) { r += c[0]; g += c[1]; b += c[2]; a++; }
        }
      }
      const i = (py * size + pxl) * 4;
      if (a > 0) { px[i] = Math.round(r / a); px[i + 1] = Math.round(g / a); px[i + 2] = Math.round(b / a); }
      px[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return px;
}

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** A size x size RGBA PNG of the icon. */
export function iconPng(size) {
  const rgba = raster(size);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}
