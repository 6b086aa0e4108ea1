// Pictures the levels add over the original set: a pit's depth, the one sun of a level's sky, a
// portal's glow, and the hint bubbles of the info layer, whose
// tails point at the pads they teach (the tail's tip is the picture's corner or edge middle).
import { P, el, circle, path, rect, roundRect, rgrad, ink, closed } from './kit.mjs';

export const PIT_DARK = '#141d1a';

/** a top-to-bottom gradient whose stops carry an opacity */
const fade = (id, stops) => el('linearGradient', { id, x1: 0, y1: 0, x2: 0, y2: 1 }, stops.map(([o, c, op]) => el('stop', { offset: o, stopColor: c, stopOpacity: op })).join(''));

/** the pit's mouth: clear at the rims' height, dark where the zone that ends a life begins */
export function pitMouth(w, h) {
  return { defs: fade('pm', [[0, '#1d2b24', 0], [0.55, '#1d2b24', 0.6], [1, PIT_DARK, 1]]), body: rect(0, 0, w, h, { fill: 'url(#pm)' }) };
}

/** one sun with its glow, standing still in the sky */
export function sun(w, h) {
  const defs = rgrad('sg', [[0, '#fffbe6', 1], [0.34, '#fff3b0', 1], [0.42, '#ffe680', 0.55], [1, '#ffe680', 0]]);
  return { defs, body: rect(0, 0, w, h, { fill: 'url(#sg)' }) + circle(w / 2, h / 2, w * 0.17, { fill: '#fff6c2' }) };
}

/** a portal of the spare scenes: a glowing arch on the ground, no outline */
export function portal(w, h) {
  const defs = rgrad('pg', [[0, '#e8f6ff', 0.95], [0.5, '#8fd3ff', 0.7], [1, '#6a5cff', 0]], 0.5, 0.62, 0.55);
  return {
    defs,
    body:
      path(`M${w * 0.12} ${h}V${h * 0.45}A${w * 0.38} ${h * 0.4} 0 0 1 ${w * 0.88} ${h * 0.45}V${h}Z`, { fill: 'url(#pg)' }) +
      path(`M${w * 0.18} ${h}V${h * 0.47}A${w * 0.32} ${h * 0.34} 0 0 1 ${w * 0.82} ${h * 0.47}V${h}`, { fill: 'none', stroke: '#bfe8ff', strokeWidth: 3, strokeOpacity: 0.8 }),
  };
}

const BUBBLE = '#fffaf0';
const R = 18;

/** A hint bubble of `bw` x `bh` at (bx, by) with a tail from its edge (base points a, b) to `tip`. */
function bubble(w, h, [bx, by, bw, bh], a, b, tip) {
  const shape = roundRect(bx, by, bw, bh, R, { fill: BUBBLE, ...ink(4) }) + path(closed([a, tip, b]), { fill: BUBBLE, ...ink(4) });
  // the tail's base is painted over so the bubble and its tail read as one outline
  const join = path(closed([[a[0] + (b[0] - a[0]) * 0.08, a[1] + (b[1] - a[1]) * 0.08], tip, [b[0] - (b[0] - a[0]) * 0.08, b[1] - (b[1] - a[1]) * 0.08]]), { fill: BUBBLE });
  const seam = (a[1] === b[1])
    ? rect(Math.min(a[0], b[0]) + 3, a[1] - 4, Math.abs(b[0] - a[0]) - 6, 8, { fill: BUBBLE })
    : rect(a[0] - 4, Math.min(a[1], b[1]) + 3, 8, Math.abs(b[1] - a[1]) - 6, { fill: BUBBLE });
  return shape + join + seam + roundRect(bx + 8, by + 6, bw - 16, 6, 3, { fill: P.white, opacity: 0.8 });
}

/** tail down from the middle of the bottom edge: the tip is the middle of the picture's bottom */
export function hintDown(w, h) {
  const bh = h - 26;
  return bubble(w, h, [3, 3, w - 6, bh - 3], [w / 2 - 18, bh], [w / 2 + 18, bh], [w / 2, h - 2]);
}

/** tail down and right from the bottom right: the tip is the picture's bottom right corner */
export function hintDownRight(w, h) {
  const bw = w - 26;
  const bh = h - 26;
  return bubble(w, h, [3, 3, bw - 3, bh - 3], [bw - 62, bh], [bw - 22, bh], [w - 3, h - 3]);
}
