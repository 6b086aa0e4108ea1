// Buttons, panels, HUD pictures, touch-zone hints and markers. Buttons share one shape: a rounded,
// outlined face with a light top and a darker lip, and a white symbol, so they read as one set.
import { P, INK, g, rect, circle, ellipse, path, line, ink, closed, roundRect, vgrad, text, r2, star } from './kit.mjs';

const FACES = {
  green: ['#6fe08a', P.green, P.greenDark],
  orange: ['#ffc06a', P.orange, P.orangeDark],
  blue: ['#7cb8ff', P.blue, P.blueDark],
  red: ['#ff8a93', P.red, P.redDark],
  purple: ['#c79bff', P.purple, P.purpleDark],
  grey: ['#c3cad8', '#8f9ab0', '#5d667c'],
  gold: [P.goldLight, P.gold, P.goldDark],
};

/** The shared face, with the symbol drawn into the box (x, y, size) centred on it. */
function face(w, h, color, symbol, id) {
  const [hi, mid, lo] = FACES[color];
  const r = Math.min(w, h) * 0.28;
  const defs = vgrad(id, [[0, hi], [0.5, mid], [1, mid]]);
  const body =
    roundRect(2, 4, w - 4, h - 5, r, { fill: lo, ...ink(3) }) +
    roundRect(2, 2, w - 4, h - 8, r, { fill: `url(#${id})`, ...ink(3) }) +
    roundRect(8, 6, w - 16, (h - 8) * 0.28, r * 0.6, { fill: P.white, opacity: 0.3 }) +
    symbol(w / 2, (h - 6) / 2 + 1, Math.min(w, h - 6) * 0.52);
  return { defs, body };
}

const glyph = (d) => path(d, { fill: P.white, ...ink(2.5) });

const SYMBOLS = {
  play: (x, y, s) => glyph(closed([[x - s * 0.32, y - s * 0.42], [x + s * 0.45, y], [x - s * 0.32, y + s * 0.42]])),
  next: (x, y, s) =>
    glyph(closed([[x - s * 0.55, y - s * 0.38], [x, y], [x - s * 0.55, y + s * 0.38]])) + glyph(closed([[x - s * 0.05, y - s * 0.38], [x + s * 0.5, y], [x - s * 0.05, y + s * 0.38]])),
  pause: (x, y, s) => glyph(`M${r2(x - s * 0.32)} ${r2(y - s * 0.4)}h${r2(s * 0.22)}v${r2(s * 0.8)}h${r2(-s * 0.22)}Z M${r2(x + s * 0.1)} ${r2(y - s * 0.4)}h${r2(s * 0.22)}v${r2(s * 0.8)}h${r2(-s * 0.22)}Z`),
  restart: (x, y, s) => {
    const r = s * 0.34;
    return (
      path(`M${r2(x + r)} ${r2(y)}A${r2(r)} ${r2(r)} 0 1 1 ${r2(x + r * 0.2)} ${r2(y - r * 0.98)}`, { fill: 'none', stroke: INK, strokeWidth: s * 0.2 + 5, strokeLinecap: 'round' }) +
      path(`M${r2(x + r)} ${r2(y)}A${r2(r)} ${r2(r)} 0 1 1 ${r2(x + r * 0.2)} ${r2(y - r * 0.98)}`, { fill: 'none', stroke: P.white, strokeWidth: s * 0.2, strokeLinecap: 'round' }) +
      glyph(closed([[x + r * 0.05, y - r * 1.55], [x + r * 0.95, y - r * 0.95], [x + r * 0.05, y - r * 0.4]]))
    );
  },
  home: (x, y, s) => glyph(closed([[x, y - s * 0.45], [x + s * 0.48, y - s * 0.02], [x + s * 0.32, y - s * 0.02], [x + s * 0.32, y + s * 0.4], [x + s * 0.08, y + s * 0.4], [x + s * 0.08, y + s * 0.12], [x - s * 0.08, y + s * 0.12], [x - s * 0.08, y + s * 0.4], [x - s * 0.32, y + s * 0.4], [x - s * 0.32, y - s * 0.02], [x - s * 0.48, y - s * 0.02]])),
  exit: (x, y, s) => {
    const a = s * 0.3;
    const d = `M${r2(x - a)} ${r2(y - a)}L${r2(x + a)} ${r2(y + a)}M${r2(x + a)} ${r2(y - a)}L${r2(x - a)} ${r2(y + a)}`;
    return path(d, { stroke: INK, strokeWidth: s * 0.22 + 5, strokeLinecap: 'round' }) + path(d, { stroke: P.white, strokeWidth: s * 0.22, strokeLinecap: 'round' });
  },
  back: (x, y, s) => glyph(closed([[x + s * 0.38, y - s * 0.16], [x - s * 0.02, y - s * 0.16], [x - s * 0.02, y - s * 0.4], [x - s * 0.46, y], [x - s * 0.02, y + s * 0.4], [x - s * 0.02, y + s * 0.16], [x + s * 0.38, y + s * 0.16]])),
  // back to the game left paused: an arrow that turns back on itself
  return: (x, y, s) => {
    const r = s * 0.27;
    const right = x + s * 0.3;
    const left = right - 2 * r;
    const d = `M${r2(right)} ${r2(y + s * 0.42)}V${r2(y - s * 0.02)}A${r2(r)} ${r2(r)} 0 0 0 ${r2(left)} ${r2(y - s * 0.02)}V${r2(y + s * 0.1)}`;
    return (
      path(d, { fill: 'none', stroke: INK, strokeWidth: s * 0.17 + 5, strokeLinecap: 'round', strokeLinejoin: 'round' }) +
      path(d, { fill: 'none', stroke: P.white, strokeWidth: s * 0.17, strokeLinecap: 'round', strokeLinejoin: 'round' }) +
      glyph(closed([[left - s * 0.25, y + s * 0.06], [left + s * 0.25, y + s * 0.06], [left, y + s * 0.44]]))
    );
  },
  settings: (x, y, s) => {
    let d = '';
    const n = 8;
    for (let i = 0; i < n * 2; i++) {
      const a = (i / (n * 2)) * Math.PI * 2;
      const rr = i % 2 ? s * 0.3 : s * 0.42;
      d += `${i ? 'L' : 'M'}${r2(x + Math.cos(a) * rr)} ${r2(y + Math.sin(a) * rr)}`;
    }
    return glyph(d + 'Z') + circle(x, y, s * 0.13, { fill: '#8f9ab0', ...ink(2) });
  },
  video: (x, y, s) =>
    roundRect(x - s * 0.55, y - s * 0.32, s * 0.72, s * 0.64, s * 0.1, { fill: P.white, ...ink(2.5) }) +
    glyph(closed([[x + s * 0.2, y - s * 0.08], [x + s * 0.55, y - s * 0.3], [x + s * 0.55, y + s * 0.3], [x + s * 0.2, y + s * 0.08]])) +
    path(closed([[x - s * 0.3, y - s * 0.16], [x - s * 0.02, y], [x - s * 0.3, y + s * 0.16]]), { fill: P.purple }),
  go: (x, y, s) => text(x, y + s * 0.24, 'GO', { fill: P.white, stroke: INK, strokeWidth: 3, paintOrder: 'stroke', fontFamily: 'Verdana, Arial, sans-serif', fontWeight: 900, fontSize: r2(s * 0.72), textAnchor: 'middle' }),
};

export function button(color, symbol) {
  return (w, h) => face(w, h, color, SYMBOLS[symbol], `b${color}${symbol}`);
}

/** A quick-start button: the play face with the number of the level it starts. */
export function levelButton(n) {
  const number = (x, y, s) =>
    glyph(closed([[x + s * 0.55, y - s * 0.3], [x + s * 0.95, y], [x + s * 0.55, y + s * 0.3]])) +
    text(x - s * 0.1, y + s * 0.34, String(n), { fill: P.white, stroke: INK, strokeWidth: 3.5, paintOrder: 'stroke', fontFamily: 'Verdana, Arial, sans-serif', fontWeight: 900, fontSize: r2(s * 1.05), textAnchor: 'middle' });
  return (w, h) => face(w, h, 'green', number, `lv${n}`);
}

/** The go button: grey and dim until the reward is earned, then lit up. */
export function goButton(active) {
  return (w, h) => {
    const f = face(w, h, active ? 'green' : 'grey', SYMBOLS.go, active ? 'goa' : 'goi');
    if (!active) return f;
    return { defs: f.defs, body: roundRect(1, 1, w - 2, h - 2, Math.min(w, h) * 0.3, { fill: 'none', stroke: P.goldLight, strokeWidth: 2 }) + f.body };
  };
}

/** A wooden panel with a light inset: the pause, win and game-over panels and the level cards. */
export function frame(w, h) {
  const defs = vgrad('fr', [[0, '#fff3dc'], [1, '#f4d9a8']]);
  return {
    defs,
    body:
      roundRect(3, 5, w - 6, h - 7, 26, { fill: P.woodDark, ...ink(4) }) +
      roundRect(3, 3, w - 6, h - 8, 26, { fill: P.wood, ...ink(4) }) +
      roundRect(16, 16, w - 32, h - 34, 16, { fill: 'url(#fr)', stroke: P.woodDark, strokeWidth: 3 }) +
      [[12, 12], [w - 12, 12], [12, h - 16], [w - 12, h - 16]].map(([x, y]) => circle(x, y, 4, { fill: P.goldLight, ...ink(2) })).join(''),
  };
}

/** A ribbon banner for titles. */
export function ribbon(w, h) {
  const t = h * 0.15;
  return (
    path(closed([[0, t + h * 0.2], [w * 0.14, t + h * 0.2], [w * 0.14, h - 4], [w * 0.07, h * 0.7], [0, h - 4]]), { fill: P.redDark, ...ink(3) }) +
    path(closed([[w, t + h * 0.2], [w * 0.86, t + h * 0.2], [w * 0.86, h - 4], [w * 0.93, h * 0.7], [w, h - 4]]), { fill: P.redDark, ...ink(3) }) +
    roundRect(w * 0.08, t, w * 0.84, h * 0.62, 10, { fill: P.red, ...ink(3) }) +
    rect(w * 0.12, t + 6, w * 0.76, 4, { fill: '#ff9aa2', rx: 2 }) +
    [0.3, 0.5, 0.7].map((x) => path(star(w * x, t + h * 0.31, h * 0.14, h * 0.06), { fill: P.goldLight, ...ink(2) })).join('')
  );
}

/** The sign over the game-over panel's video offer: a small filmstrip with a heart. */
export function offer(w, h) {
  return (
    roundRect(3, 3, w - 6, h - 6, 12, { fill: P.purple, ...ink(3) }) +
    [0, 1, 2, 3, 4, 5].map((i) => rect(10 + i * ((w - 26) / 5), 7, 6, 5, { fill: P.white, opacity: 0.7, rx: 1 })).join('') +
    [0, 1, 2, 3, 4, 5].map((i) => rect(10 + i * ((w - 26) / 5), h - 12, 6, 5, { fill: P.white, opacity: 0.7, rx: 1 })).join('') +
    heartPath(w * 0.5, h * 0.52, h * 0.5, P.red)
  );
}

function heartPath(cx, cy, s, color) {
  const d = `M${r2(cx)} ${r2(cy + s * 0.45)}C${r2(cx - s * 0.9)} ${r2(cy - s * 0.1)} ${r2(cx - s * 0.45)} ${r2(cy - s * 0.75)} ${r2(cx)} ${r2(cy - s * 0.3)}C${r2(cx + s * 0.45)} ${r2(cy - s * 0.75)} ${r2(cx + s * 0.9)} ${r2(cy - s * 0.1)} ${r2(cx)} ${r2(cy + s * 0.45)}Z`;
  return path(d, { fill: color, ...ink(2.5) });
}

export function heart(full) {
  return (w, h) => {
    const s = Math.min(w, h * 1.1) * 0.95;
    const cx = w / 2;
    const cy = h * 0.56;
    if (!full) {
      return (
        heartPath(cx, cy, s, '#5a4e6e') +
        path(`M${r2(cx)} ${r2(cy - s * 0.28)}l${r2(-s * 0.08)} ${r2(s * 0.22)}l${r2(s * 0.12)} ${r2(s * 0.14)}l${r2(-s * 0.06)} ${r2(s * 0.3)}`, { fill: 'none', stroke: '#2b1d3a', strokeWidth: 2.5, strokeLinejoin: 'round' })
      );
    }
    return heartPath(cx, cy, s, P.red) + ellipse(cx - s * 0.24, cy - s * 0.22, s * 0.12, s * 0.08, { fill: P.white, opacity: 0.85, transform: `rotate(-30 ${r2(cx - s * 0.24)} ${r2(cy - s * 0.22)})` });
  };
}

/** The creature's hit bar: three segments, one lost per stomp (frame 0 full, frame 3 empty). */
export function bar(left) {
  return (w, h) => {
    let out = roundRect(1, 1, w - 2, h - 2, h / 2 - 1, { fill: '#3b2a4f', ...ink(2) });
    const seg = (w - 8) / 3;
    for (let i = 0; i < 3; i++) {
      out += roundRect(4 + i * seg + 0.5, 3.5, seg - 1, h - 7, (h - 7) / 2, { fill: i < left ? (left === 1 ? P.red : left === 2 ? P.orange : P.green) : '#5a4e6e' });
    }
    return out;
  };
}

const ARROWS = {
  right: [[0.36, 0.28], [0.7, 0.5], [0.36, 0.72]],
  left: [[0.64, 0.28], [0.3, 0.5], [0.64, 0.72]],
  up: [[0.28, 0.64], [0.5, 0.3], [0.72, 0.64]],
  down: [[0.28, 0.36], [0.5, 0.7], [0.72, 0.36]],
};

/**
 * The control pictures are drawn see-through over sky, stone and earth alike, so each has a dark
 * body under a white rim and an ink outline: one of the two always stands out.
 */
const PAD_BODY = { fill: '#1d2a4a', fillOpacity: 0.7 };
const rim = (shape) => shape({ fill: 'none', stroke: INK, strokeWidth: 7 }) + shape({ fill: 'none', stroke: P.white, strokeWidth: 3.5 });
const arrowHead = (pts) => path(closed(pts), { fill: P.white, stroke: INK, strokeWidth: 3.5, strokeLinejoin: 'round' });

/** A touch-zone picture: a dark disc with a white rim and a bold arrow. */
export function zone(dir) {
  return (w, h) => {
    const disc = (a) => circle(w / 2, h / 2, Math.min(w, h) * 0.44, a);
    return disc(PAD_BODY) + rim(disc) + arrowHead(ARROWS[dir].map(([x, y]) => [x * w, y * h]));
  };
}

/** The run pad under the left and right zones: two rounded halves, an arrow in each. */
export function pad(w, h) {
  const gap = 10;
  const half = (w - gap) / 2;
  const inset = 4;
  const pill = (x0) => (a) => roundRect(x0 + inset, inset, half - inset * 2, h - inset * 2, (h - inset * 2) * 0.42, a);
  const arrow = (cx, dir) => {
    const s = h * 0.3;
    return arrowHead([[cx - dir * s * 0.55, h / 2 - s], [cx + dir * s * 0.85, h / 2], [cx - dir * s * 0.55, h / 2 + s]]);
  };
  const tail = (cx, dir) => {
    const d = `M${r2(cx - dir * h * 0.42)} ${r2(h / 2)}H${r2(cx - dir * h * 0.05)}`;
    return path(d, { stroke: INK, strokeWidth: 12, strokeLinecap: 'round' }) + path(d, { stroke: P.white, strokeWidth: 6, strokeLinecap: 'round' });
  };
  const left = pill(0);
  const right = pill(half + gap);
  return (
    left(PAD_BODY) + rim(left) + tail(half / 2 + h * 0.12, -1) + arrow(half / 2 - h * 0.08, -1) +
    right(PAD_BODY) + rim(right) + tail(half + gap + half / 2 - h * 0.12, 1) + arrow(half + gap + half / 2 + h * 0.08, 1)
  );
}

/** The climb pictures over the up and down zones: a ladder with an arrow along it. */
export function climb(dir) {
  return (w, h) => {
    const disc = (a) => circle(w / 2, h / 2, Math.min(w, h) * 0.44, a);
    const rails = [w * 0.3, w * 0.52];
    let ladder = '';
    for (const x of rails) ladder += line(x, h * 0.2, x, h * 0.8, { stroke: INK, strokeWidth: 8, strokeLinecap: 'round' });
    for (const y of [0.32, 0.5, 0.68]) ladder += line(rails[0], h * y, rails[1], h * y, { stroke: INK, strokeWidth: 7, strokeLinecap: 'round' });
    for (const x of rails) ladder += line(x, h * 0.2, x, h * 0.8, { stroke: P.woodLight, strokeWidth: 4, strokeLinecap: 'round' });
    for (const y of [0.32, 0.5, 0.68]) ladder += line(rails[0], h * y, rails[1], h * y, { stroke: P.woodLight, strokeWidth: 3.5, strokeLinecap: 'round' });
    const up = dir === 'up';
    const tip = up ? 0.2 : 0.8;
    const base = up ? 0.46 : 0.54;
    const cx = w * 0.72;
    const shaft = `M${r2(cx)} ${r2(h * (up ? 0.42 : 0.58))}V${r2(h * (up ? 0.78 : 0.22))}`;
    return (
      disc(PAD_BODY) + rim(disc) + ladder +
      path(shaft, { stroke: INK, strokeWidth: 11, strokeLinecap: 'round' }) + path(shaft, { stroke: P.white, strokeWidth: 5.5, strokeLinecap: 'round' }) +
      arrowHead([[cx - w * 0.14, h * base], [cx, h * tip], [cx + w * 0.14, h * base]])
    );
  };
}

/** What lies behind an open panel: the game, dimmed. */
export function dim(w, h) {
  return rect(0, 0, w, h, { fill: '#0b1024', fillOpacity: 0.55 });
}

/** A marker arrow; the level camera hides these, the menu may show one. */
export function marker(dir) {
  return (w, h) => path(closed(ARROWS[dir].map(([x, y]) => [x * w, y * h])), { fill: P.gold, ...ink(2) });
}

/** A tap target laid over art: a faint glow ring, so nothing hides what lies under it. */
export function hotspot(w, h) {
  return roundRect(2, 2, w - 4, h - 4, Math.min(w, h) * 0.3, { fill: P.white, fillOpacity: 0.12, stroke: P.white, strokeOpacity: 0.5, strokeWidth: 2, strokeDasharray: '8 6' });
}

/** The player's box: hidden in play; a dashed outline where a scene shows it. */
export function hitbox(w, h) {
  return rect(1, 1, w - 2, h - 2, { fill: 'none', stroke: P.white, strokeOpacity: 0.5, strokeWidth: 2, strokeDasharray: '4 4' });
}

export { g };
