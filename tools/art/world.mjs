// Ground, platforms, scenery, pickups and backdrops. Tiles that repeat keep every detail inside
// the tile or wrap it across the edge, so neighbours join without a seam.
import { P, INK, g, rect, circle, ellipse, path, poly, line, ink, closed, roundRect, vgrad, rgrad, rng, r2, star } from './kit.mjs';

// ---------- ground ----------

function pebbles(w, h, seed, colors, count, top = 0) {
  // Each pebble takes its draws in a fixed order: width, squash, x, then y. Adding, dropping or
  // reordering a draw moves every pebble after it, and so changes the picture for the same seed.
  const rnd = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // With draws from 0 up to 1 the half-width runs from 2 to 6 and the half-height is 0.6 to 0.8
    // of that. The widest pebble therefore needs a tile more than 14 units wide to leave room for
    // its 1-unit margins.
    const rx = 2 + rnd() * 4;
    const ry = rx * (0.6 + rnd() * 0.2);
    // inside the tile on both axes, so tiling never cuts one
    const x = rx + 1 + rnd() * (w - 2 * rx - 2);
    // `top` pushes the whole scatter down, so the height left below it must exceed the pebble's
    // own height plus 2, or the range turns negative.
    const y = top + ry + 1 + rnd() * (h - top - 2 * ry - 2);
    // Colours are taken in turn from the list rather than drawn at random, so naming a colour
    // twice, as `earth` does with the dark one, gives it two pebbles in three.
    out += ellipse(x, y, rx, ry, { fill: colors[i % colors.length] });
  }
  return out;
}

/** Earth that tiles both ways: the body under every grass top. */
export function earth(w, h, seed = 7) {
  // One pebble for every 500 square units: a 64 x 64 tile gives 4096 / 500, rounded to 8. A tile
  // under 250 square units gets none.
  return rect(0, 0, w, h, { fill: P.earth }) + pebbles(w, h, seed, [P.earthDark, P.earthLight, P.earthDark], Math.round((w * h) / 500));
}

/** Grass on earth, tiling sideways: the walkable top. */
export function turf(w, h) {
  const blade = h * 0.42;
  const n = 5;
  const step = w / n;
  // scalloped lower edge of the grass, a whole number of scallops per tile
  let d = `M0 0L${w} 0L${w} ${r2(blade)}`;
  // The outline has already gone along the top and down the right side, so the scallops run from
  // right to left. With w = 100 the first curve bends at x = 90 and ends at 80, and the last ends
  // at 0. The control point sits 0.22h below the edge, but a quadratic curve reaches half of that,
  // so the grass hangs to 0.53h.
  for (let i = n; i > 0; i--) d += `Q${r2((i - 0.5) * step)} ${r2(blade + h * 0.22)} ${r2((i - 1) * step)} ${r2(blade)}`;
  // The closing Z serves the fill. The stroked copy below strips it, together with the first two
  // points, by matching the exact text of `d`: "M0 0L100 0L100 42Q..." becomes "M100 42Q...". Any
  // change to how `d` starts has to be matched in that pattern, or ink would run along the tile's
  // top and sides and show as seams.
  d += 'Z';
  let tufts = '';
  // Each tuft spans 0.3 to 0.54 of its own step, so none touches the tile's side edges.
  for (let i = 0; i < n; i++) tufts += path(`M${r2(i * step + step * 0.3)} ${r2(h * 0.12)}l${r2(step * 0.12)} ${r2(-h * 0.1)}l${r2(step * 0.12)} ${r2(h * 0.1)}`, { fill: 'none', stroke: P.grassLight, strokeWidth: 2, strokeLinecap: 'round' });
  return (
    earth(w, h, 11) +
    path(d, { fill: P.grass }) +
    rect(0, 0, w, h * 0.12, { fill: P.grassLight }) +
    tufts +
    path(d.replace(/^M0 0L\S+ 0L/, 'M').replace(/Z$/, ''), { fill: 'none', stroke: P.grassDark, strokeWidth: 2.5 })
  );
}

/** Grass block: grass on top, earth below, tiling sideways. */
export function grassBlock(w, h) {
  // Both halves are drawn at half height, so the grass edge sits at 0.21h of the block. The lower
  // earth uses seed 3 where `turf` uses 11, so the two halves do not show the same pebbles.
  return turf(w, h * 0.5) + g({ transform: `translate(0 ${r2(h * 0.5)})` }, earth(w, h * 0.5, 3));
}

/** A cut tree stump with its rings. */
export function stump(w, h) {
  // The foot stops 2 units above the bottom because half of the 3-unit outline falls outside the
  // shape and would otherwise be cut off. The cut face comes after the trunk so that it covers the
  // trunk's straight top line.
  return (
    path(`M${w * 0.18} ${h - 2}L${w * 0.24} ${h * 0.35}L${w * 0.76} ${h * 0.35}L${w * 0.82} ${h - 2}Z`, { fill: '#9a6235', ...ink(3) }) +
    ellipse(w / 2, h * 0.35, w * 0.26, h * 0.1, { fill: P.woodLight, ...ink(2.5) }) +
    ellipse(w / 2, h * 0.35, w * 0.14, h * 0.05, { fill: 'none', stroke: P.woodDark, strokeWidth: 1.5 }) +
    path(`M${w * 0.4} ${h * 0.5}L${w * 0.42} ${h * 0.85}M${w * 0.6} ${h * 0.55}L${w * 0.58} ${h * 0.9}`, { stroke: '#6f4322', strokeWidth: 2 })
  );
}

/** A clay pot with a flower. */
export function flowerpot(w, h) {
  // Painted back to front: the pot's rim hides the lower end of the stem, and the gold centre
  // hides where the five petals meet. The flower has fixed sizes and reaches about 11 units above
  // its centre at 0.2h, so a picture lower than about 55 would cut it.
  return (
    line(w / 2, h * 0.55, w / 2, h * 0.22, { stroke: P.leafDark, strokeWidth: 3 }) +
    ellipse(w * 0.38, h * 0.4, 6, 3, { fill: P.leaf, ...ink(1.5) }) +
    [0, 72, 144, 216, 288].map((a) => circle(w / 2 + Math.cos((a * Math.PI) / 180) * 6, h * 0.2 + Math.sin((a * Math.PI) / 180) * 6, 4.5, { fill: P.pink, ...ink(1.5) })).join('') +
    circle(w / 2, h * 0.2, 3.5, { fill: P.gold }) +
    path(`M${w * 0.22} ${h * 0.55}L${w * 0.78} ${h * 0.55}L${w * 0.7} ${h - 2}L${w * 0.3} ${h - 2}Z`, { fill: '#d9694a', ...ink(2.5) }) +
    rect(w * 0.18, h * 0.52, w * 0.64, h * 0.1, { fill: '#e8825f', ...ink(2.5), rx: 2 })
  );
}

/** A wooden post. */
export function post(w, h) {
  return roundRect(w * 0.38, 4, w * 0.24, h - 6, 3, { fill: P.wood, ...ink(2.5) }) + rect(w * 0.34, h * 0.3, w * 0.32, 5, { fill: P.woodDark, rx: 2 });
}

/** Stone blocks in courses, tiling both ways (each course's joints stay inside the tile). */
export function stoneWall(w, h, light = P.stone, dark = P.stoneDark, hi = P.stoneLight) {
  // An even number of rows matters: the courses alternate, so the last row of one tile must differ
  // from the first row of the tile below it.
  const rows = 2;
  const rh = h / rows;
  // This fill is the mortar. It shows through the gaps left between the bricks drawn over it.
  let out = rect(0, 0, w, h, { fill: dark });
  for (let r = 0; r < rows; r++) {
    const y = r * rh;
    const offs = r % 2 ? [0, w / 2] : [w / 4, (3 * w) / 4];
    // bricks between joints, wrapping at the tile edge
    const joints = r % 2 ? [0, w / 2, w] : [-w / 4, w / 4, (3 * w) / 4, (5 * w) / 4];
    // Each pair of neighbouring joints bounds one brick. With w = 64 the even row has joints at
    // -16, 16, 48 and 80: the brick from 48 to 80 is cut at 64, and the one from -16 to 16
    // supplies its other half in the next tile.
    for (let j = 0; j + 1 < joints.length; j++) {
      // Taking 1.5 off each side leaves a 3-unit joint, also where the joint lies on the tile's
      // edge and each tile draws half of it.
      const x0 = joints[j] + 1.5;
      const x1 = joints[j + 1] - 1.5;
      out += roundRect(x0, y + 1.5, x1 - x0, rh - 3, 3, { fill: light });
      out += rect(x0 + 2, y + 3, x1 - x0 - 4, 3, { fill: hi, rx: 1.5 });
    }
    void offs;
  }
  return out;
}

/** Red bricks in a framed block: the crate to hop over. */
export function brickBlock(w, h) {
  let out = roundRect(1.5, 1.5, w - 3, h - 3, 6, { fill: '#c9503f', ...ink(3) });
  // Four units are kept free above and below for the frame, so a block 64 high has four courses of
  // 14 units.
  const rh = (h - 8) / 4;
  for (let r = 0; r < 4; r++) {
    const y = 4 + r * rh;
    out += line(5, y + rh, w - 5, y + rh, { stroke: '#8e2f2a', strokeWidth: 2 });
    // Courses alternate between one joint in the middle and two at the quarters, so no joint
    // continues straight into the next course.
    const xs = r % 2 ? [w / 2] : [w / 4, (3 * w) / 4];
    for (const x of xs) out += line(x, y + 2, x, y + rh - 1, { stroke: '#8e2f2a', strokeWidth: 2 });
    out += rect(6, y + 3, w - 12, 2, { fill: '#e8806a', opacity: 0.8 });
  }
  return out;
}

/** Water that tiles both ways. */
export function water(w, h) {
  let out = rect(0, 0, w, h, { fill: P.water });
  for (let i = 0; i < 3; i++) {
    // The lines lie at h/6, h/2 and 5h/6. The half gap at top and bottom adds up to a full h/3
    // across two stacked tiles, which keeps the spacing even.
    const y = (h / 3) * i + h / 6;
    // T mirrors the previous control point, so the first half of the wave arches up and the second
    // dips by the same amount. The line leaves the tile at the height and slope it entered with,
    // so it joins its neighbour smoothly.
    out += path(`M0 ${r2(y)}Q${r2(w / 4)} ${r2(y - 4)} ${r2(w / 2)} ${r2(y)}T${w} ${r2(y)}`, { fill: 'none', stroke: '#8fdcff', strokeWidth: 2.5, opacity: 0.8 });
  }
  return out;
}

/** Wooden planks with a rope: the bridge and moving platform. */
export function bridge(w, h) {
  const n = 4;
  const pw = w / n;
  let out = '';
  for (let i = 0; i < n; i++) {
    // The 1-unit inset on both sides makes a 2-unit gap between planks, also between two copies
    // side by side. The even plank count keeps light and dark alternating there too.
    out += roundRect(i * pw + 1, h * 0.18, pw - 2, h * 0.7, 3, { fill: i % 2 ? P.wood : P.woodLight, ...ink(2) });
    out += circle(i * pw + pw / 2, h * 0.34, 1.6, { fill: P.woodDark });
  }
  out += line(0, h * 0.12, w, h * 0.12, { stroke: P.woodDark, strokeWidth: 3 });
  return out;
}

/** Three stacked logs, ends out. */
export function logs(w, h) {
  // The divisor makes the logs just meet: with w = 88, r is 20 and the lower centres are about
  // 40.5 apart. The upper log is drawn last and its top lies 3.7r + 2 above the bottom, so that
  // picture must be some 78 high to hold it with its outline.
  const r = w / 4.4;
  const ring = (x, y) =>
    circle(x, y, r, { fill: P.woodLight, ...ink(2.5) }) + circle(x, y, r * 0.6, { fill: 'none', stroke: P.woodDark, strokeWidth: 1.5 }) + circle(x, y, r * 0.2, { fill: P.woodDark });
  return ring(w * 0.27, h - r - 2) + ring(w * 0.73, h - r - 2) + ring(w * 0.5, h - r * 2.7 - 2);
}

/** A ladder: two rails and three rungs, drawn to be stretched. */
export function ladder(w, h) {
  let out = '';
  // Rungs come before the rails so that the rails cover their ends. Their spacing is 0.33h inside
  // the picture and 0.34h across two stacked copies, so a stack looks evenly spaced.
  for (const y of [h * 0.17, h * 0.5, h * 0.83]) out += roundRect(w * 0.14, y - 3, w * 0.72, 6, 3, { fill: P.woodLight, ...ink(2) });
  for (const x of [w * 0.12, w * 0.78]) out += roundRect(x, 0, w * 0.1, h, 3, { fill: P.wood, ...ink(2) });
  return out;
}

// ---------- scenery ----------

export function crate(w, h) {
  const s = 3;
  // The diagonal braces lie over the light inset and the nails come last. Nails sit 6 units in
  // from each corner, near the edge of the 8-unit frame, with a radius of s / 1.5 = 2.
  return (
    roundRect(2, 2, w - 4, h - 4, 4, { fill: P.wood, ...ink(3) }) +
    roundRect(8, 8, w - 16, h - 16, 2, { fill: P.woodLight, stroke: P.woodDark, strokeWidth: 2 }) +
    path(`M10 10L${w - 10} ${h - 10}M${w - 10} 10L10 ${h - 10}`, { stroke: P.woodDark, strokeWidth: 6, strokeLinecap: 'round' }) +
    [[6, 6], [w - 6, 6], [6, h - 6], [w - 6, h - 6]].map(([x, y]) => circle(x, y, s / 1.5, { fill: P.ink })).join('')
  );
}

export function barrel(w, h) {
  // The side curves bulge only halfway to their control points, from 0.2w at the ends to 0.125w in
  // the middle. The hoops start at 0.12w and so stand out slightly beyond the body.
  return (
    path(`M${w * 0.2} 3Q${w * 0.05} ${h / 2} ${w * 0.2} ${h - 3}L${w * 0.8} ${h - 3}Q${w * 0.95} ${h / 2} ${w * 0.8} 3Z`, { fill: P.wood, ...ink(3) }) +
    path(`M${w * 0.38} 5Q${w * 0.32} ${h / 2} ${w * 0.38} ${h - 5}`, { fill: 'none', stroke: P.woodLight, strokeWidth: 3 }) +
    [h * 0.22, h * 0.78].map((y) => line(w * 0.12, y, w * 0.88, y, { stroke: '#6d7a8c', strokeWidth: 5 })).join('')
  );
}

export function bush(w, h) {
  const blobs = [
    [0.25, 0.62, 0.24],
    [0.5, 0.45, 0.32],
    [0.76, 0.62, 0.24],
  ];
  // The outlined circles are drawn first, then the same circles 1.4 smaller without ink, which
  // wipes the outlines where blobs overlap and leaves one contour. Radii follow the height while
  // positions follow the width, so a bush wider than about 2.5 times its height would come apart
  // into separate blobs.
  return (
    blobs.map(([x, y, r]) => circle(w * x, h * y, h * r * 1.2, { fill: P.leaf, ...ink(2.5) })).join('') +
    blobs.map(([x, y, r]) => circle(w * x, h * y, h * r * 1.2 - 1.4, { fill: P.leaf })).join('') +
    rect(w * 0.06, h * 0.8, w * 0.88, h * 0.2, { fill: P.leaf }) +
    line(w * 0.08, h - 1.5, w * 0.92, h - 1.5, { stroke: INK, strokeWidth: 2.5, strokeLinecap: 'round' }) +
    circle(w * 0.42, h * 0.3, h * 0.1, { fill: P.leafLight }) +
    circle(w * 0.22, h * 0.52, h * 0.06, { fill: P.leafLight }) +
    circle(w * 0.3, h * 0.55, 2.2, { fill: P.red }) +
    circle(w * 0.66, h * 0.4, 2.2, { fill: P.red }) +
    circle(w * 0.8, h * 0.62, 2.2, { fill: P.red })
  );
}

export function tree(w, h) {
  const cx = w / 2;
  const crown = [
    [0.5, 0.24, 0.26],
    [0.3, 0.4, 0.22],
    [0.7, 0.4, 0.22],
    [0.5, 0.48, 0.24],
  ];
  // The crown uses two passes to merge its circles under one outline, which works only if all
  // outlined circles precede all plain ones. The lighter circles are smaller and shifted up and
  // left, leaving a dark shadow on the lower right. The trunk's width is fixed and does not grow
  // with w.
  return (
    path(`M${cx - 16} ${h}Q${cx - 10} ${h * 0.7} ${cx - 10} ${h * 0.5}L${cx + 10} ${h * 0.5}Q${cx + 10} ${h * 0.7} ${cx + 16} ${h}Z`, { fill: '#9a6235', ...ink(3) }) +
    path(`M${cx - 3} ${h * 0.62}Q${cx + 2} ${h * 0.78} ${cx - 2} ${h * 0.92}`, { fill: 'none', stroke: '#6f4322', strokeWidth: 3 }) +
    crown.map(([x, y, r]) => circle(w * x, h * y, w * r, { fill: P.leafDark, ...ink(3) })).join('') +
    crown.map(([x, y, r]) => circle(w * x, h * y, w * r - 1.5, { fill: P.leafDark })).join('') +
    crown.map(([x, y, r]) => circle(w * x - w * 0.04, h * y - h * 0.03, w * r * 0.72, { fill: P.leaf })).join('') +
    circle(w * 0.42, h * 0.16, w * 0.07, { fill: P.leafLight }) +
    circle(w * 0.24, h * 0.35, w * 0.05, { fill: P.leafLight }) +
    circle(w * 0.64, h * 0.33, w * 0.05, { fill: P.leafLight })
  );
}

export function stone(w, h) {
  return (
    path(`M4 ${h - 2}Q2 ${h * 0.45} ${w * 0.3} ${h * 0.2}Q${w * 0.55} 2 ${w * 0.78} ${h * 0.25}Q${w - 2} ${h * 0.45} ${w - 4} ${h - 2}Z`, { fill: P.stone, ...ink(3) }) +
    path(`M${w * 0.25} ${h * 0.35}Q${w * 0.45} ${h * 0.15} ${w * 0.65} ${h * 0.28}`, { fill: 'none', stroke: P.stoneLight, strokeWidth: 4, strokeLinecap: 'round' }) +
    path(`M${w * 0.6} ${h - 3}Q${w * 0.62} ${h * 0.7} ${w * 0.8} ${h * 0.6}`, { fill: 'none', stroke: P.stoneDark, strokeWidth: 2.5 }) +
    ellipse(w * 0.3, h - 6, w * 0.14, 4, { fill: P.grass })
  );
}

/** A wooden sign on a post with an arrow pointing right. */
export function sign(w, h) {
  // The post is drawn first so the board hides its upper end. The arrow is symmetrical about
  // 0.29h, so its shaft and head points must move together.
  return (
    rect(w * 0.45, h * 0.45, w * 0.1, h * 0.55 - 1.5, { fill: P.woodDark, ...ink(2.5) }) +
    roundRect(4, 6, w - 8, h * 0.46, 6, { fill: P.wood, ...ink(3) }) +
    line(10, h * 0.2, w - 10, h * 0.2, { stroke: P.woodLight, strokeWidth: 2 }) +
    path(closed([[w * 0.24, h * 0.24], [w * 0.56, h * 0.24], [w * 0.56, h * 0.15], [w * 0.78, h * 0.29], [w * 0.56, h * 0.43], [w * 0.56, h * 0.34], [w * 0.24, h * 0.34]]), { fill: P.white, ...ink(2) })
  );
}

export function cloud(variant) {
  return (w, h) => {
    // `variant` must be 0, 1 or 2. Another value passes through `cloud` itself and fails only when
    // the returned function is called.
    const sets = [
      [[0.3, 0.62, 0.3], [0.55, 0.45, 0.4], [0.76, 0.62, 0.28]],
      [[0.25, 0.64, 0.26], [0.45, 0.42, 0.36], [0.68, 0.5, 0.34], [0.84, 0.68, 0.2]],
      [[0.32, 0.58, 0.34], [0.62, 0.52, 0.38]],
    ][variant];
    // `d` is both the growth and the colour switch: 0 gives the white puffs. The blue set is 2
    // units larger and the white set is raised by 3, so blue shows as a rim of about 5 units
    // underneath and is hidden at the top.
    const base = (d) => sets.map(([x, y, r]) => circle(w * x, h * y, h * r + d, { fill: d ? '#c9e6f7' : P.white })).join('');
    return base(2) + g({ transform: 'translate(0 -3)' }, base(0)) + rect(w * 0.18, h * 0.62, w * 0.66, h * 0.2, { fill: P.white, rx: h * 0.1 });
  };
}

// ---------- pickups and goal ----------

export function coin(w, h, face = 'plain') {
  const c = w / 2;
  const r = Math.min(w, h) * 0.44;
  // The lighter disc is shifted by one unit up and left, which makes the dark edge thicker at the
  // lower right. A `face` other than 'star' gets the upright bar.
  return (
    circle(c, h / 2, r, { fill: P.goldDark, ...ink(2.5) }) +
    circle(c - 1, h / 2 - 1, r * 0.82, { fill: P.gold }) +
    (face === 'star'
      ? path(star(c - 1, h / 2 - 0.5, r * 0.5, r * 0.22), { fill: P.goldLight, stroke: P.goldDark, strokeWidth: 1.5 })
      : roundRect(c - r * 0.16, h / 2 - r * 0.5, r * 0.32, r * 1, r * 0.16, { fill: P.goldLight, stroke: P.goldDark, strokeWidth: 1.5 })) +
    path(`M${c - r * 0.55} ${h / 2 - r * 0.25}A${r * 0.6} ${r * 0.6} 0 0 1 ${c - r * 0.1} ${h / 2 - r * 0.62}`, { fill: 'none', stroke: P.white, strokeWidth: 2, strokeLinecap: 'round' })
  );
}

export function gem(w, h) {
  const top = h * 0.16;
  const mid = h * 0.4;
  // The facets reuse the corners of the outlined body beneath them, so moving a corner means
  // changing it in each facet that shares it.
  return (
    path(closed([[w * 0.28, top], [w * 0.72, top], [w * 0.94, mid], [w * 0.5, h * 0.92], [w * 0.06, mid]]), { fill: P.gem, ...ink(2.5) }) +
    path(closed([[w * 0.28, top], [w * 0.72, top], [w * 0.62, mid], [w * 0.38, mid]]), { fill: P.gemLight }) +
    path(closed([[w * 0.38, mid], [w * 0.62, mid], [w * 0.5, h * 0.88]]), { fill: '#9ef0ff' }) +
    path(closed([[w * 0.72, top], [w * 0.94, mid], [w * 0.62, mid]]), { fill: P.gemDark, opacity: 0.55 }) +
    path(closed([[w * 0.62, mid], [w * 0.94, mid], [w * 0.5, h * 0.92]]), { fill: P.gemDark, opacity: 0.7 }) +
    path(star(w * 0.24, h * 0.2, w * 0.1, w * 0.03), { fill: P.white })
  );
}

/** The goal: a big round watermelon with a leaf. */
export function melon(w, h) {
  const c = w / 2;
  const cy = h * 0.56;
  // The radius follows the width and the centre follows the height, so 0.42w must stay below 0.44h
  // or the bottom is cut off.
  const r = w * 0.42;
  let stripes = '';
  for (const dx of [-0.5, -0.18, 0.18, 0.5]) {
    // Stripes end at half their offset and bulge to about 1.05 times it. The outer ones (0.5) end
    // 0.25r from the middle at a height of 0.95r, where the circle is still 0.31r wide, so they
    // stay inside the rind.
    stripes += path(`M${c + dx * r * 0.5} ${cy - r * 0.95}Q${c + dx * r * 1.6} ${cy} ${c + dx * r * 0.5} ${cy + r * 0.95}`, { fill: 'none', stroke: '#1f7a34', strokeWidth: 4 });
  }
  // The rim is stroked a second time after the stripes so that their ends disappear under the ink.
  return (
    circle(c, cy, r, { fill: '#43b84d', ...ink(3) }) +
    stripes +
    circle(c, cy, r, { fill: 'none', ...ink(3) }) +
    ellipse(c - r * 0.4, cy - r * 0.45, r * 0.22, r * 0.12, { fill: '#b9f58c', transform: `rotate(-35 ${r2(c - r * 0.4)} ${r2(cy - r * 0.45)})` }) +
    path(`M${c} ${cy - r}q2 -8 8 -10`, { fill: 'none', stroke: '#6b4a1f', strokeWidth: 3, strokeLinecap: 'round' }) +
    path(`M${c + 4} ${cy - r - 6}q10 -8 18 -2q-8 8 -18 2Z`, { fill: P.leafLight, ...ink(2) }) +
    path(star(c + r * 0.85, cy - r * 0.85, 7, 2.6), { fill: P.goldLight })
  );
}

/** The finish post that stands by the goal: a tall pole with a chequered flag and a gold star. */
export function goalFlag(w, h) {
  const pole = w * 0.2;
  const fx = pole + 4;
  const fw = w - fx - 3;
  const fh = h * 0.32;
  const top = h * 0.1;
  let checks = '';
  const n = 4;
  const m = 3;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < m; j++) {
      // Only the dark squares are drawn, 6 of the 12; the white ones are the cloth showing
      // through.
      if ((i + j) % 2) checks += rect(fx + (i * fw) / n, top + (j * fh) / m, fw / n, fh / m, { fill: INK });
    }
  }
  // The cloth's outline is repeated after the checks because they cover its inner half. The star's
  // tip reaches 17 units above `top`, so with its outline the picture must be about 183 high or
  // more to hold it.
  return (
    roundRect(pole - 4, top - 2, 8, h - top - 2, 3, { fill: P.woodLight, ...ink(2.5) }) +
    path(`M${r2(fx)} ${r2(top)}H${r2(fx + fw)}V${r2(top + fh)}H${r2(fx)}Z`, { fill: P.white, ...ink(3) }) +
    checks +
    path(`M${r2(fx)} ${r2(top)}H${r2(fx + fw)}V${r2(top + fh)}H${r2(fx)}Z`, { fill: 'none', ...ink(3) }) +
    path(star(pole, top - 4, 13, 5.5), { fill: P.gold, ...ink(2.5) }) +
    ellipse(pole, h - 4, w * 0.28, 4, { fill: P.grassDark })
  );
}

// ---------- backdrops ----------

function hills(w, h, baseY, amp, color, seed, waves = 3) {
  const rnd = rng(seed);
  // This single draw sets the phase of both waves, so a seed shifts the skyline without changing
  // its height range.
  const ph = rnd() * Math.PI * 2;
  let d = `M0 ${h}`;
  // whole waves across the width, so the tile repeats sideways without a step
  for (let x = 0; x <= w; x += w / 50) {
    // The weights 0.6 and 0.4 add up to 1, which keeps the line within `amp` of `baseY`. `waves`
    // must be a whole number: then both terms complete whole turns and the left and right edges
    // have the same height.
    const y = baseY - amp * (0.6 * Math.sin((x / w) * Math.PI * 2 * waves + ph) + 0.4 * Math.sin((x / w) * Math.PI * 2 * (waves * 2 + 1) + ph * 2));
    d += `L${r2(x)} ${r2(y)}`;
  }
  return path(d + `L${w} ${h}Z`, { fill: color });
}

function treeLine(w, baseY, size, color, seed, count) {
  const rnd = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // The jitter covers at most 0.6 of a tree's slot, so trees keep their order from left to right
    // and never share a spot.
    const x = ((i + rnd() * 0.6) / count) * w;
    // Sizes vary from 0.7 to 1.2 times `size`, and a tree is 2.2 times that high: size 34 gives
    // trees about 52 to 90 units high.
    const s = size * (0.7 + rnd() * 0.5);
    out += path(`M${r2(x)} ${r2(baseY - s * 2.2)}L${r2(x + s * 0.7)} ${r2(baseY)}L${r2(x - s * 0.7)} ${r2(baseY)}Z`, { fill: color });
  }
  return out;
}

// A level's backdrop is one band of sky and land that repeats across only; plain fills of the
// band's top and bottom colours carry it up and down as far as the camera goes. Every band starts
// at SKY_TOP and ends in FAR_LAND, so one pair of fills serves them all.
export const SKY_TOP = P.skyHigh;
export const FAR_LAND = '#6fb57c';

/** a flat fill, tiled above or below the bands */
export const fill = (color) => (w, h) => rect(0, 0, w, h, { fill: color });

/** the band's last rows: the far land the ground fill continues */
const landEdge = (w, h) => rect(0, h * 0.965, w, h * 0.035 + 1, { fill: FAR_LAND });

/**
 * The list holds x, top and half-width as fractions. `h` is the line the mountains stand on, not
 * the picture's height: callers pass a part of it, and the tops are fractions of that part.
 */
function peaks(w, h, list, snowLine = 0.3) {
  return list
    .map(([x, top, half, col]) => {
      const base = h;
      const t = top * h;
      const px = x * w;
      // In a band 1000 wide, a peak at 0.12 with half-width 0.22 spans -100 to 340. Its copy one
      // tile to the right starts at 900 and is kept, while the copy to the left ends at -660 and
      // is dropped.
      const hw = half * w;
      const cap = t + (base - t) * snowLine;
      // Shrinking the width by the same share as the height puts the snow's corners exactly on the
      // slopes. With a foot at 900 and a top at 378, a snow line of 0.3 lies at 534.6.
      const capHalf = hw * snowLine;
      // a peak near the tile's edge is drawn again one tile over, so the band joins without a cut
      return [-w, 0, w]
        .filter((dx) => px + dx + hw > 0 && px + dx - hw < w)
        .map((dx) =>
          path(`M${r2(px + dx - hw)} ${base}L${r2(px + dx)} ${r2(t)}L${r2(px + dx + hw)} ${base}Z`, { fill: col }) +
          path(`M${r2(px + dx - capHalf)} ${r2(cap)}L${r2(px + dx)} ${r2(t)}L${r2(px + dx + capHalf)} ${r2(cap)}L${r2(px + dx + capHalf * 0.35)} ${r2(cap - (cap - t) * 0.2)}L${r2(px + dx - capHalf * 0.3)} ${r2(cap + (cap - t) * 0.1)}Z`, { fill: P.snow }),
        )
        .join('');
    })
    .join('');
}

/** Level 1: a meadow with soft hills (the sun is a picture of its own, so it shows once). */
export function levelSky(w, h) {
  const defs = vgrad('ls', [[0, SKY_TOP], [0.55, P.sky], [0.8, P.skyLow], [1, P.skyLow]]);
  return {
    defs,
    body:
      rect(0, 0, w, h, { fill: 'url(#ls)' }) +
      hills(w, h, h * 0.86, 40, '#b7e3d2', 5, 2) +
      hills(w, h, h * 0.93, 26, '#9fd8b7', 9, 3) +
      landEdge(w, h),
  };
}

/** Level 2: rows of pines fading into a misty wood. */
export function pineBand(w, h) {
  const defs = vgrad('pb', [[0, SKY_TOP], [0.6, '#bfe9e0'], [1, '#e4f6ea']]);
  // Rows get larger, darker and lower towards the front, and each has its own seed so they do not
  // line up. The land edge comes last and covers the feet of the front row, keeping the bottom
  // rows in the colour of the ground fill.
  return {
    defs,
    body:
      rect(0, 0, w, h, { fill: 'url(#pb)' }) +
      hills(w, h, h * 0.72, 50, '#a9d8c4', 41, 2) +
      treeLine(w, h * 0.8, 34, '#8cc9a8', 42, 20) +
      treeLine(w, h * 0.9, 44, '#5fae82', 43, 16) +
      hills(w, h, h * 0.95, 12, '#4c9a6c', 44, 4) +
      treeLine(w, h * 0.99, 56, '#3d8a5e', 45, 12) +
      landEdge(w, h),
  };
}

/** Level 3: warm afternoon over flat-topped red rocks. */
export function mesaBand(w, h) {
  const defs = vgrad('mb', [[0, SKY_TOP], [0.55, '#bfe3f0'], [0.85, '#ffe3b8'], [1, '#ffd9a0']]);
  // `x`, `top` and `half` are in picture units here, unlike the fractions `peaks` takes. The foot
  // is 1.3 times as wide as the flat top: a half-width of 90 at 0.95 of a 1000-wide band reaches
  // 1067, so a second copy is drawn at the left edge.
  const mesa = (x, top, half, col, cap) =>
    [-w, 0, w]
      .filter((dx) => x + dx + half * 1.3 > 0 && x + dx - half * 1.3 < w)
      .map((dx) =>
        path(`M${r2(x + dx - half * 1.3)} ${h}L${r2(x + dx - half)} ${r2(top)}L${r2(x + dx + half)} ${r2(top)}L${r2(x + dx + half * 1.3)} ${h}Z`, { fill: col }) +
        rect(x + dx - half, top, half * 2, 10, { fill: cap }),
      )
      .join('');
  return {
    defs,
    body:
      rect(0, 0, w, h, { fill: 'url(#mb)' }) +
      mesa(w * 0.18, h * 0.6, 110, '#e0a27a', '#f0c09a') +
      mesa(w * 0.62, h * 0.52, 150, '#d48a62', '#eab08a') +
      mesa(w * 0.95, h * 0.66, 90, '#e0a27a', '#f0c09a') +
      hills(w, h, h * 0.88, 22, '#c9b07a', 51, 3) +
      hills(w, h, h * 0.94, 14, '#93b873', 52, 4) +
      landEdge(w, h),
  };
}

/** Level 4: snow-capped mountains behind a lake shore. */
export function peakBand(w, h) {
  const defs = vgrad('kb', [[0, SKY_TOP], [0.5, '#a9dcf7'], [1, '#e2f4ff']]);
  // The two ranges stand at 0.9h and 0.93h, and the lake is painted from 0.86h to 0.93h over both,
  // so they seem to rise out of the water. It must stay after them in the order.
  return {
    defs,
    body:
      rect(0, 0, w, h, { fill: 'url(#kb)' }) +
      peaks(w, h * 0.9, [[0.12, 0.42, 0.22, '#8d9bc0'], [0.45, 0.3, 0.27, '#7a88b0'], [0.8, 0.38, 0.24, '#8d9bc0']]) +
      peaks(w, h * 0.93, [[0.3, 0.6, 0.2, '#6f7fa8'], [0.66, 0.55, 0.22, '#65759e'], [0.98, 0.62, 0.18, '#6f7fa8']], 0.22) +
      rect(0, h * 0.86, w, h * 0.07, { fill: '#8fd0ee' }) +
      line(0, h * 0.885, w, h * 0.885, { stroke: '#c8ecff', strokeWidth: 3 }) +
      hills(w, h, h * 0.95, 10, '#7cbf86', 61, 5) +
      landEdge(w, h),
  };
}

/** Level 5: high crags over a sea of cloud, for the climb. */
export function cragBand(w, h) {
  const defs = vgrad('cb', [[0, SKY_TOP], [0.45, '#9ed6f5'], [1, '#d9eefc']]);
  const puffs = (y, r, color, seed, count) => {
    const rnd = rng(seed);
    let out = '';
    for (let i = 0; i < count; i++) {
      const x = (i / count) * w;
      // Radii vary from 0.7 to 1.3 times `r`, so the cloud tops form an uneven edge.
      const rr = r * (0.7 + rnd() * 0.6);
      out += circle(x, y, rr, { fill: color });
      // A puff that crosses one side is repeated a full width away. The first puff is centred on x
      // = 0, so it always needs this copy.
      if (x - rr < 0) out += circle(x + w, y, rr, { fill: color });
      if (x + rr > w) out += circle(x - w, y, rr, { fill: color });
    }
    // The fill from the centre line down hides the lower halves of the circles, leaving a solid
    // bank with a bumpy top.
    return out + rect(0, y, w, h - y, { fill: color });
  };
  // The crags stand at 0.85h, below the first cloud bank's line at 0.78h, so their feet stay
  // hidden as long as the clouds are drawn after them.
  return {
    defs,
    body:
      rect(0, 0, w, h, { fill: 'url(#cb)' }) +
      peaks(w, h * 0.85, [[0.2, 0.2, 0.16, '#7b7fa6'], [0.55, 0.12, 0.2, '#6a6e98'], [0.88, 0.26, 0.15, '#7b7fa6']], 0.25) +
      puffs(h * 0.78, 44, '#ffffff', 71, 14) +
      puffs(h * 0.88, 36, '#e3f1fb', 72, 18) +
      hills(w, h, h * 0.95, 10, '#84c08c', 73, 5) +
      landEdge(w, h),
  };
}

// A menu page's backdrop darkens at an edge it shares with the next page: a window wider than the
// pages' spacing sees a strip of the neighbour there, which is then as dark as its own edge.
const PAGE_EDGE = 48;

function pageEdges(w, h, sides) {
  // The solid end lies at `x1`, so swapping the two values mirrors the shade: 0 to 1 darkens the
  // left side, 1 to 0 the right. Of the 48 units, the outer 19 or so stay at least 0.92 opaque
  // before the fade.
  const stops = (id, x1, x2) =>
    `<linearGradient id="${id}" x1="${x1}" x2="${x2}" y1="0" y2="0"><stop offset="0" stop-color="${INK}" stop-opacity="1"/>` +
    `<stop offset="0.4" stop-color="${INK}" stop-opacity="0.92"/><stop offset="1" stop-color="${INK}" stop-opacity="0"/></linearGradient>`;
  // The two parts belong together: the rectangles refer to the gradients by id, so a page has to
  // add `defs` to its own definitions and put `body` last, over all its scenery.
  return {
    defs: (sides.includes('left') ? stops('pel', 0, 1) : '') + (sides.includes('right') ? stops('per', 1, 0) : ''),
    body: (sides.includes('left') ? rect(0, 0, PAGE_EDGE, h, { fill: 'url(#pel)' }) : '') +
      (sides.includes('right') ? rect(w - PAGE_EDGE, 0, PAGE_EDGE, h, { fill: 'url(#per)' }) : ''),
  };
}

/** The main menu page: a sunny meadow. */
export function meadow(w, h) {
  const edges = pageEdges(w, h, ['right']);
  // The radial gradient ends at opacity 0 and spans the circle it fills, so the glow fades out
  // exactly at its rim with no visible edge.
  const defs = vgrad('mg', [[0, '#57b8f2'], [0.6, '#a8e2ff'], [1, '#e6f8ff']]) + rgrad('sun', [[0, '#fffbe0', 1], [0.5, '#ffe680', 0.9], [1, '#ffe680', 0]]) + edges.defs;
  return {
    defs,
    body:
      rect(0, 0, w, h, { fill: 'url(#mg)' }) +
      circle(w * 0.12, h * 0.17, 90, { fill: 'url(#sun)' }) +
      circle(w * 0.12, h * 0.17, 34, { fill: '#fff3a6' }) +
      hills(w, h, h * 0.66, 40, '#9fdcb4', 3, 2) +
      treeLine(w, h * 0.72, 16, '#6fbf86', 4, 18) +
      hills(w, h, h * 0.8, 30, '#74c861', 8, 3) +
      hills(w, h, h * 0.9, 18, P.grass, 12, 4) +
      edges.body,
  };
}

/** The level page: a green forest. */
export function forest(w, h) {
  const edges = pageEdges(w, h, ['left', 'right']);
  const defs = vgrad('fg', [[0, '#3aa17a'], [0.5, '#8fd6a8'], [1, '#d8f3c8']]) + edges.defs;
  // The front trees stand at 1.02h, just below the picture, so their bases are cut off and the row
  // closes the bottom.
  return {
    defs,
    body:
      rect(0, 0, w, h, { fill: 'url(#fg)' }) +
      treeLine(w, h * 0.62, 40, '#5fb589', 21, 14) +
      treeLine(w, h * 0.78, 52, '#3f9a6c', 22, 11) +
      hills(w, h, h * 0.9, 16, '#2f7f55', 23, 3) +
      treeLine(w, h * 1.02, 70, '#24694a', 24, 8) +
      edges.body,
  };
}

/** The links page and loading cover: snowy peaks at dusk. */
export function snow(w, h) {
  const edges = pageEdges(w, h, ['left']);
  const defs = vgrad('sg', [[0, P.night], [0.55, P.dusk], [1, '#f3b7c8']]) + edges.defs;
  const rnd = rng(31);
  let stars = '';
  // Each star takes four draws in the order x, y, radius, opacity. Stars stay in the upper 45
  // percent and are painted before the moon and the peaks, which cover any behind them.
  for (let i = 0; i < 40; i++) stars += circle(rnd() * w, rnd() * h * 0.45, 1 + rnd() * 1.6, { fill: P.white, opacity: r2(0.5 + rnd() * 0.5) });
  // Unlike `peaks`, this draws each mountain once, with no copy across the edge, and takes
  // absolute positions. The snow starts 30 percent of the way down, where the slope is also 30
  // percent of its half-width out, so the cap meets the sides.
  const peak = (x, top, half, col) =>
    path(`M${x - half} ${h}L${x} ${top}L${x + half} ${h}Z`, { fill: col }) +
    path(`M${x - half * 0.3} ${top + (h - top) * 0.3}L${x} ${top}L${x + half * 0.3} ${top + (h - top) * 0.3}L${x + half * 0.1} ${top + (h - top) * 0.24}L${x - half * 0.08} ${top + (h - top) * 0.33}Z`, { fill: P.snow });
  // The second, faint night-coloured disc is offset up and left over the moon and shades part of
  // it.
  return {
    defs,
    body:
      rect(0, 0, w, h, { fill: 'url(#sg)' }) +
      stars +
      circle(w * 0.82, h * 0.16, 36, { fill: '#fff6d8' }) +
      circle(w * 0.8, h * 0.15, 30, { fill: P.night, opacity: 0.25 }) +
      peak(w * 0.2, h * 0.35, w * 0.3, '#6b6fc0') +
      peak(w * 0.55, h * 0.25, w * 0.34, '#5a5fb0') +
      peak(w * 0.88, h * 0.4, w * 0.28, '#6b6fc0') +
      hills(w, h, h * 0.86, 24, '#e9efff', 33, 3) +
      treeLine(w, h * 0.92, 22, '#3d4f8a', 34, 16) +
      edges.body,
  };
}

/**
 * Passed on from the kit so that scripts importing this module can take them from here; `poly` has
 * no use in the drawings above.
 */
export { INK, ink, poly };
