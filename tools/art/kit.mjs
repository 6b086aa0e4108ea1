// Small SVG building blocks shared by the art script: one palette, one outline, rounded shapes.
import { seeded } from '../seeded.mjs';
// Every number is rounded to two decimals so a rerun writes byte-identical files.

export const INK = '#2b1d3a';

export const P = {
  ink: INK,
  white: '#ffffff',
  sky: '#9edcff',
  skyHigh: '#6cc4f5',
  skyLow: '#d6f2ff',
  grass: '#6cd04e',
  grassLight: '#a6ee6a',
  grassDark: '#3e9a3a',
  earth: '#c07a43',
  earthDark: '#8e5230',
  earthLight: '#dd9b5e',
  stone: '#a3adc2',
  stoneDark: '#717b93',
  stoneLight: '#cdd5e4',
  wood: '#d08d4c',
  woodDark: '#92582b',
  woodLight: '#eeb574',
  leaf: '#4fb548',
  leafDark: '#2f8a3b',
  leafLight: '#8ddc5a',
  gold: '#ffd23f',
  goldDark: '#e0931a',
  goldLight: '#fff2a8',
  gem: '#4fe3ff',
  gemDark: '#1f8fd6',
  gemLight: '#d8fbff',
  red: '#ef4b57',
  redDark: '#b32639',
  orange: '#ff9a2e',
  orangeDark: '#d86a12',
  blue: '#3d8ef0',
  blueDark: '#2259b8',
  green: '#43c463',
  greenDark: '#22884a',
  purple: '#9b5de5',
  purpleDark: '#6532b0',
  pink: '#ff7eb6',
  water: '#3aa7e8',
  waterDark: '#1f6fc0',
  snow: '#f4f8ff',
  night: '#3b3f8f',
  dusk: '#7a6fd0',
};

export const r2 = (n) => Math.round(n * 100) / 100;

/** seeded, so scattered details land in the same places on every run */
export const rng = seeded;

function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}="${typeof v === 'number' ? r2(v) : v}"`)
    .join('');
}

export const el = (tag, a = {}, body) => (body === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${body}</${tag}>`);
export const g = (a, ...body) => el('g', a, body.flat().join(''));
export const rect = (x, y, w, h, a = {}) => el('rect', { x, y, width: w, height: h, ...a });
export const circle = (cx, cy, r, a = {}) => el('circle', { cx, cy, r, ...a });
export const ellipse = (cx, cy, rx, ry, a = {}) => el('ellipse', { cx, cy, rx, ry, ...a });
export const path = (d, a = {}) => el('path', { d, ...a });
export const poly = (pts, a = {}) => el('polygon', { points: pts.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' '), ...a });
export const line = (x1, y1, x2, y2, a = {}) => el('line', { x1, y1, x2, y2, ...a });
export const text = (x, y, s, a = {}) => el('text', { x, y, ...a }, s);

/** an outlined shape: fill plus the one ink outline */
export const ink = (w) => ({ stroke: INK, strokeWidth: w, strokeLinejoin: 'round', strokeLinecap: 'round' });

/** "M x y L ..." from points, closed */
export const closed = (pts) => 'M' + pts.map(([x, y]) => `${r2(x)} ${r2(y)}`).join('L') + 'Z';

export function roundRect(x, y, w, h, r, a = {}) {
  return rect(x, y, w, h, { rx: Math.min(r, w / 2, h / 2), ...a });
}

/** A vertical gradient under `id`: [offset 0..1, colour] stops. */
export function vgrad(id, stops) {
  return el('linearGradient', { id, x1: 0, y1: 0, x2: 0, y2: 1 }, stops.map(([o, c]) => el('stop', { offset: o, stopColor: c })).join(''));
}

export function rgrad(id, stops, cx = 0.5, cy = 0.5, rr = 0.5) {
  return el('radialGradient', { id, cx, cy, r: rr }, stops.map(([o, c, op]) => el('stop', { offset: o, stopColor: c, stopOpacity: op })).join(''));
}

/** The whole file: its pixel size is the image's logical size, the same as its view box. */
export function svg(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>\n'
  );
}

/** rotate a point about a centre, degrees */
export function rot([x, y], [cx, cy], deg) {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c];
}

/** a limb from a joint: a rounded thick line of `len` at `deg` (0 = straight down) */
export function limb(x, y, len, deg, width, color) {
  const a = (deg * Math.PI) / 180;
  const ex = x - Math.sin(a) * len;
  const ey = y + Math.cos(a) * len;
  return {
    end: [ex, ey],
    svg:
      line(x, y, ex, ey, { stroke: INK, strokeWidth: width + 3, strokeLinecap: 'round' }) +
      line(x, y, ex, ey, { stroke: color, strokeWidth: width, strokeLinecap: 'round' }),
  };
}

/** A five-point star path centred at cx, cy. */
export function star(cx, cy, ro, ri) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? ri : ro;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return closed(pts);
}
