// The player, the figures, the enemies and the creatures. Every figure faces right (the renderer
// mirrors it) and stands with its feet on the bottom edge of its image in every frame, so a
// change of animation never lifts it off the floor.
import { P, INK, g, rect, circle, ellipse, path, line, ink, closed, roundRect, limb, r2 } from './kit.mjs';

// ---------- the player: a tiger cub ----------

const TIGER = { fur: '#ff9a2e', dark: '#c85f12', belly: '#fff1d6', stripe: '#3a2416' };

/**
 * A standing figure built from a pose. All lengths are for a 60 px tall frame; `scale` fits
 * other heights. Legs end on the bottom edge unless the pose lifts them (air poses).
 */
function tiger(w, h, pose) {
  // Each pair holds the back limb first and the front limb second, in degrees from straight down.
  // A field that the pose leaves out takes its default here, so KAPLAN lists only what differs
  // from an upright, smiling, open-eyed cub.
  const {
    legs = [0, 0],
    arms = [15, -15],
    lift = 0,
    squash = 1,
    lean = 0,
    eyes = 'open',
    mouth = 'smile',
  } = pose;
  // The scale comes from the height alone; the width only sets the centre line, so a narrower
  // frame does not shrink the cub.
  const s = h / 60;
  const cx = w / 2;
  const foot = h - 2;
  const legLen = 13 * s;
  // the hips sit so that the lower foot just reaches the bottom edge
  const reach = Math.max(Math.cos((legs[0] * Math.PI) / 180), Math.cos((legs[1] * Math.PI) / 180));
  // The leg with the larger cosine reaches lowest and sets the hip height. In a 60 px frame
  // `walk1` has both legs at 30 degrees, so the reach is 13 * 0.866 = 11.3 and the hips sit at
  // 46.7, against 45.0 for `stand`; the ankles stay at 58 in both. With uneven legs, as in
  // `climb`, the other foot ends higher.
  const hipY = foot - legLen * reach - lift;
  // Squash shortens only the body. The head and both arms hang from `bodyTop`, so they sink with
  // it: at 0.7 the body is 11.2 instead of 16 units tall and everything above the hips comes down
  // by 4.8.
  const bodyH = 16 * s * squash;
  const bodyTop = hipY - bodyH + 3 * s;
  const headR = 12 * s;
  const headY = bodyTop - headR + 4 * s;
  // SVG paints later shapes over earlier ones, so the order of the appends below is the depth
  // order: tail, back leg, back arm, body, front leg, head, front arm. Moving an append changes
  // what covers what.
  let out = '';
  // tail behind, to the left
  out += path(`M${r2(cx - 8 * s)} ${r2(hipY - 4 * s)}Q${r2(cx - 22 * s)} ${r2(hipY - 6 * s)} ${r2(cx - 20 * s)} ${r2(hipY - 20 * s)}`, {
    fill: 'none', stroke: INK, strokeWidth: 7 * s, strokeLinecap: 'round',
  });
  // The same curve again, narrower: fur 4 units wide over ink 7 units wide leaves an outline of
  // 1.5 on each side. Both paths must stay identical, or the outline comes out uneven.
  out += path(`M${r2(cx - 8 * s)} ${r2(hipY - 4 * s)}Q${r2(cx - 22 * s)} ${r2(hipY - 6 * s)} ${r2(cx - 20 * s)} ${r2(hipY - 20 * s)}`, {
    fill: 'none', stroke: TIGER.fur, strokeWidth: 4 * s, strokeLinecap: 'round',
  });
  out += circle(cx - 20 * s, hipY - 20 * s, 2.2 * s, { fill: TIGER.stripe });
  // legs from the hips
  const legL = limb(cx - 5 * s, hipY, legLen, legs[0], 6 * s, TIGER.dark);
  // Worked out here beside its partner but appended only after the body, so that the front leg
  // lies over it.
  const legR = limb(cx + 5 * s, hipY, legLen, legs[1], 6 * s, TIGER.fur);
  // The foot is a separate ellipse set a little to the right of the leg's end, so the toes point
  // forward and the sole stays level whatever the leg's angle.
  out += legL.svg + ellipse(legL.end[0] + 1.5 * s, legL.end[1], 4.2 * s, 2.6 * s, { fill: TIGER.dark, ...ink(1.5 * s) });
  // back arm
  const armB = limb(cx - 6 * s, bodyTop + 4 * s, 10 * s, arms[0], 5 * s, TIGER.dark);
  out += armB.svg;
  // body
  out += g(
    { transform: `rotate(${lean} ${r2(cx)} ${r2(hipY)})` },
    roundRect(cx - 9 * s, bodyTop, 18 * s, bodyH, 8 * s, { fill: TIGER.fur, ...ink(2 * s) }),
    ellipse(cx + 2 * s, bodyTop + bodyH * 0.58, 5.5 * s, bodyH * 0.32, { fill: TIGER.belly }),
    path(`M${r2(cx - 9 * s)} ${r2(bodyTop + 5 * s)}l${r2(5 * s)} ${r2(1.5 * s)}M${r2(cx - 9 * s)} ${r2(bodyTop + 10 * s)}l${r2(5 * s)} ${r2(1.5 * s)}`, { stroke: TIGER.stripe, strokeWidth: 2 * s, strokeLinecap: 'round' }),
  );
  // Only the body group turns with `lean`, and it turns about the hips, so the legs stay joined to
  // it without being rotated themselves.
  out += legR.svg + ellipse(legR.end[0] + 1.5 * s, legR.end[1], 4.2 * s, 2.6 * s, { fill: TIGER.fur, ...ink(1.5 * s) });
  // head
  const hx = cx + 2 * s + lean * 0.2 * s;
  // The head does not rotate with the lean; it slides through `hx`, 0.8 units right for a lean of
  // 4 and 2 units left for -10. All the face parts are placed from `hx` and `headY`, so they move
  // as one. The ears come before the skull, which hides their lower parts.
  out += circle(hx - 8 * s, headY - 9 * s, 4 * s, { fill: TIGER.fur, ...ink(2 * s) });
  out += circle(hx + 7 * s, headY - 10 * s, 4 * s, { fill: TIGER.fur, ...ink(2 * s) });
  out += circle(hx - 8 * s, headY - 9 * s, 1.8 * s, { fill: TIGER.belly });
  out += circle(hx + 7 * s, headY - 10 * s, 1.8 * s, { fill: TIGER.belly });
  out += ellipse(hx, headY, headR * 1.05, headR * 0.95, { fill: TIGER.fur, ...ink(2 * s) });
  // forehead stripes
  out += path(`M${r2(hx - 3 * s)} ${r2(headY - 11 * s)}l${r2(1 * s)} ${r2(4 * s)}M${r2(hx + 1 * s)} ${r2(headY - 11.4 * s)}l${r2(0)} ${r2(4.5 * s)}M${r2(hx + 5 * s)} ${r2(headY - 10.5 * s)}l${r2(-1 * s)} ${r2(4 * s)}`, {
    stroke: TIGER.stripe, strokeWidth: 1.8 * s, strokeLinecap: 'round',
  });
  out += path(`M${r2(hx - 12 * s)} ${r2(headY + 1 * s)}l${r2(4 * s)} ${r2(-1 * s)}M${r2(hx - 12 * s)} ${r2(headY + 4 * s)}l${r2(4 * s)} ${r2(0)}`, { stroke: TIGER.stripe, strokeWidth: 1.6 * s, strokeLinecap: 'round' });
  // muzzle to the right
  out += ellipse(hx + 6 * s, headY + 4 * s, 6.5 * s, 4.6 * s, { fill: TIGER.belly });
  out += ellipse(hx + 10 * s, headY + 1.6 * s, 2 * s, 1.5 * s, { fill: INK });
  // Shut eyes are two chevrons pointing at each other. Any other value of `eyes` draws them open.
  if (eyes === 'shut') {
    out += path(`M${r2(hx + 1 * s)} ${r2(headY - 3 * s)}l${r2(3 * s)} ${r2(2 * s)}l${r2(-3 * s)} ${r2(2 * s)}M${r2(hx + 9 * s)} ${r2(headY - 3 * s)}l${r2(-3 * s)} ${r2(2 * s)}l${r2(3 * s)} ${r2(2 * s)}`, {
      fill: 'none', stroke: INK, strokeWidth: 1.8 * s, strokeLinecap: 'round', strokeLinejoin: 'round',
    });
  } else {
    out += ellipse(hx + 2.5 * s, headY - 2.5 * s, 2.6 * s, 3.2 * s, { fill: P.white, ...ink(1 * s) });
    out += ellipse(hx + 8.5 * s, headY - 2.8 * s, 2.3 * s, 3 * s, { fill: P.white, ...ink(1 * s) });
    // The pupils sit right of the centres of the whites, which makes the cub look the way it
    // faces.
    out += circle(hx + 3.4 * s, headY - 2.2 * s, 1.4 * s, { fill: INK });
    out += circle(hx + 9.2 * s, headY - 2.4 * s, 1.3 * s, { fill: INK });
  }
  out +=
    mouth === 'open'
      ? ellipse(hx + 7 * s, headY + 6.2 * s, 2.2 * s, 1.8 * s, { fill: '#a3263a', ...ink(1 * s) })
      : path(`M${r2(hx + 4.5 * s)} ${r2(headY + 5.5 * s)}q${r2(2.5 * s)} ${r2(2 * s)} ${r2(5 * s)} 0`, { fill: 'none', stroke: INK, strokeWidth: 1.4 * s, strokeLinecap: 'round' });
  // front arm last, over the body
  const armF = limb(cx + 4 * s, bodyTop + 4 * s, 10 * s, arms[1], 5 * s, TIGER.fur);
  // The shoulder follows `bodyTop` but not the lean. With the arm raised, as in `jump` at 160
  // degrees, it passes in front of the head, which is why it must come after the face too.
  out += armF.svg + circle(armF.end[0], armF.end[1], 2.8 * s, { fill: TIGER.fur, ...ink(1.4 * s) });
  return out;
}

/**
 * Poses for `tiger`, looked up by name in `kaplan`. In the two walk frames each arm swings against
 * the leg on its own side, and the signs flip from one frame to the other to make the stride. Only
 * `jump` and `fall` use `lift`, which takes the feet off the bottom edge.
 */
export const KAPLAN = {
  stand: { legs: [4, -4], arms: [12, -12] },
  jump: { legs: [-35, 20], arms: [150, 160], lift: 4, mouth: 'open' },
  walk1: { legs: [-30, 30], arms: [30, -30], lean: 4 },
  walk2: { legs: [25, -25], arms: [-25, 25], lean: 4 },
  fall: { legs: [10, -10], arms: [120, 130], lift: 2, mouth: 'open' },
  duck: { legs: [62, -62], arms: [50, -70], squash: 0.7 },
  hurt: { legs: [15, -10], arms: [100, -100], lean: -10, eyes: 'shut', mouth: 'open' },
  climb: { legs: [-20, 35], arms: [175, 170] },
};

/**
 * Takes the pose name first and the size later. The name is looked up only when the inner function
 * draws, so a misspelt pose fails there, when `tiger` destructures undefined, and not at this
 * call.
 */
export const kaplan = (pose) => (w, h) => tiger(w, h, KAPLAN[pose]);

// ---------- the two other figures ----------

/** A small adventurer in blue, for the spare scene's figure. */
export function brannik(pose) {
  return (w, h) => {
    const s = h / 80;
    const cx = w / 2;
    const foot = h - 2;
    // Only `run` and `hurt` are told apart; any other pose name gives the standing figure.
    const run = pose === 'run';
    const hurt = pose === 'hurt';
    const legs = run ? [-30, 30] : [3, -3];
    // The hip height does not depend on the pose, so the body and head hold still between frames
    // while the limbs and face change.
    const hip = foot - 20 * s;
    let out = '';
    const l1 = limb(cx - 4 * s, hip, 20 * s, legs[0], 7 * s, '#2c3e78');
    const l2 = limb(cx + 4 * s, hip, 20 * s, legs[1], 7 * s, '#3a52a0');
    out += l1.svg + ellipse(l1.end[0] + 2 * s, l1.end[1], 5 * s, 3 * s, { fill: '#5b3a1e', ...ink(1.5) });
    out += l2.svg + ellipse(l2.end[0] + 2 * s, l2.end[1], 5 * s, 3 * s, { fill: '#5b3a1e', ...ink(1.5) });
    out += roundRect(cx - 11 * s, hip - 26 * s, 22 * s, 28 * s, 8 * s, { fill: P.blue, ...ink(2.5) });
    out += rect(cx - 11 * s, hip - 6 * s, 22 * s, 4 * s, { fill: '#5b3a1e' });
    const a = limb(cx + 5 * s, hip - 22 * s, 15 * s, hurt ? 130 : run ? -40 : -10, 6 * s, P.blue);
    out += a.svg + circle(a.end[0], a.end[1], 3.5 * s, { fill: '#ffd0a8', ...ink(1.5) });
    const hy = hip - 38 * s;
    out += circle(cx + 2 * s, hy, 13 * s, { fill: '#ffd0a8', ...ink(2.5) });
    // The hair covers the skull's upper part and so must follow it. The control point lies 22
    // units above the head's centre, but the curve passes only about 12.5 above it, close to the
    // skull's radius of 13.
    out += path(`M${r2(cx - 12 * s)} ${r2(hy - 2 * s)}Q${r2(cx + 2 * s)} ${r2(hy - 22 * s)} ${r2(cx + 15 * s)} ${r2(hy - 4 * s)}Z`, { fill: '#7a3e1a', ...ink(2) });
    out += hurt
      ? path(`M${r2(cx + 5 * s)} ${r2(hy - 1 * s)}l${r2(4 * s)} ${r2(4 * s)}M${r2(cx + 9 * s)} ${r2(hy - 1 * s)}l${r2(-4 * s)} ${r2(4 * s)}`, { stroke: INK, strokeWidth: 2 })
      : circle(cx + 8 * s, hy + 1 * s, 2 * s, { fill: INK });
    // Y grows downwards, so a control point at +2 sags into a smile and one at -2 arches into a
    // frown.
    out += path(`M${r2(cx + 5 * s)} ${r2(hy + 7 * s)}q${r2(3 * s)} ${r2(hurt ? -2 * s : 2 * s)} ${r2(6 * s)} 0`, { fill: 'none', stroke: INK, strokeWidth: 1.6 });
    return out;
  };
}

/** The green figure from the sky: a round alien with an antenna. */
export function alien(pose) {
  return (w, h) => {
    const s = h / 70;
    const cx = w / 2;
    const foot = h - 2;
    const legs = pose === 'walk' ? [-25, 25] : [4, -4];
    const hip = foot - 14 * s;
    let out = '';
    // Each entry pairs an index into `legs` with that leg's offset from the centre. Both legs are
    // drawn before the body, whose lower edge reaches 4 units below the hips and hides the joints.
    for (const [i, dx] of [[0, -5], [1, 5]]) {
      const l = limb(cx + dx * s, hip, 14 * s, legs[i], 6 * s, '#3f9e3a');
      out += l.svg + ellipse(l.end[0] + 1.5 * s, l.end[1], 4 * s, 2.4 * s, { fill: '#2f7a2c', ...ink(1.5) });
    }
    out += ellipse(cx, hip - 10 * s, 13 * s, 14 * s, { fill: '#6fdc5a', ...ink(2.5) });
    out += ellipse(cx + 2 * s, hip - 7 * s, 7 * s, 8 * s, { fill: '#b9f59a' });
    const hy = hip - 33 * s;
    out += line(cx, hy - 14 * s, cx + 4 * s, hy - 24 * s, { stroke: INK, strokeWidth: 2 });
    out += circle(cx + 4 * s, hy - 25 * s, 3.4 * s, { fill: P.pink, ...ink(1.5) });
    out += ellipse(cx, hy, 17 * s, 14 * s, { fill: '#6fdc5a', ...ink(2.5) });
    out += ellipse(cx + 5 * s, hy - 1 * s, 6.5 * s, 7.5 * s, { fill: P.white, ...ink(1.5) });
    out += circle(cx + 7 * s, hy, 3.2 * s, { fill: INK });
    out += circle(cx + 8 * s, hy - 1.5 * s, 1.1 * s, { fill: P.white });
    out += path(`M${r2(cx - 2 * s)} ${r2(hy + 8 * s)}q${r2(5 * s)} ${r2(3 * s)} ${r2(10 * s)} 0`, { fill: 'none', stroke: INK, strokeWidth: 1.6, strokeLinecap: 'round' });
    return out;
  };
}

// ---------- birds and slimes ----------

/** A red flying bug-bird; `up` is the wing stroke. */
export function fly(frame) {
  return (w, h) => {
    // The frame is either 'dead' or a wing position: 1 raises the wings and any other value lowers
    // them. Positions and sizes are mostly fractions of the image, so the bird stretches with its
    // width and height separately.
    const dead = frame === 'dead';
    const cx = w * 0.5;
    const cy = h * 0.6;
    const wingUp = frame === 1;
    let out = '';
    // Called once before the body for the far wing and once after it for the near one. The tilt
    // turns about a point level with the body's centre, not about the wing's own centre, so it
    // also carries the wing backwards when raised and forwards when lowered.
    const wing = (dx) =>
      ellipse(cx + dx, cy - (wingUp ? h * 0.38 : h * 0.12), w * 0.16, h * (wingUp ? 0.26 : 0.18), {
        fill: '#e8f6ff', opacity: 0.95, ...ink(2), transform: `rotate(${wingUp ? -20 : 25} ${r2(cx + dx)} ${r2(cy)})`,
      });
    if (!dead) out += wing(-w * 0.1);
    out += ellipse(cx, cy, w * 0.3, h * 0.3, { fill: P.red, ...ink(2.5) });
    out += ellipse(cx - w * 0.05, cy + h * 0.1, w * 0.16, h * 0.12, { fill: '#ff9aa2' });
    if (!dead) out += wing(w * 0.04);
    // beak and eye to the right
    out += path(closed([[cx + w * 0.27, cy - h * 0.08], [cx + w * 0.44, cy + h * 0.02], [cx + w * 0.27, cy + h * 0.12]]), { fill: P.gold, ...ink(2) });
    if (dead) {
      out += path(`M${r2(cx + w * 0.1)} ${r2(cy - h * 0.2)}l${r2(w * 0.09)} ${r2(h * 0.18)}M${r2(cx + w * 0.19)} ${r2(cy - h * 0.2)}l${r2(-w * 0.09)} ${r2(h * 0.18)}`, { stroke: INK, strokeWidth: 2.2, strokeLinecap: 'round' });
    } else {
      out += circle(cx + w * 0.15, cy - h * 0.1, h * 0.12, { fill: P.white, ...ink(1.5) });
      out += circle(cx + w * 0.18, cy - h * 0.1, h * 0.06, { fill: INK });
      out += path(`M${r2(cx + w * 0.06)} ${r2(cy - h * 0.26)}l${r2(w * 0.16)} ${r2(h * 0.06)}`, { stroke: INK, strokeWidth: 2.5, strokeLinecap: 'round' });
    }
    out += path(`M${r2(cx - w * 0.28)} ${r2(cy)}l${r2(-w * 0.14)} ${r2(-h * 0.12)}l${r2(w * 0.04)} ${r2(h * 0.2)}Z`, { fill: P.redDark, ...ink(2) });
    // The dead bird is drawn upright and then given a half turn about the middle of the image,
    // which moves the body's centre from 0.6 to 0.4 of the height. A half turn swaps left and
    // right as well as top and bottom.
    return dead ? g({ transform: `rotate(180 ${r2(cx)} ${r2(h / 2)})` }, out) : out;
  };
}

/** A purple slime; its dead frame is the same size, squashed flat on the bottom edge. */
export function slime(frame) {
  return (w, h) => {
    const dead = frame === 'dead';
    // Height and width change against each other, so the slime seems to keep its bulk. In a 50 px
    // high image it is 47 tall at rest, 42 in frame 1 and 18 when dead; the base stays at 48.5 and
    // only the top moves, to 1.5, 6.5 and 30.5.
    const tall = dead ? h * 0.36 : frame === 1 ? h * 0.84 : h * 0.94;
    const wide = dead ? w * 0.98 : frame === 1 ? w * 0.96 : w * 0.88;
    const x0 = (w - wide) / 2;
    const top = h - 1.5 - tall;
    // Two curves meet at the crown, which lies a tenth of the body's width right of the middle, so
    // the slime leans the way it faces.
    let out = path(
      `M${r2(x0)} ${r2(h - 1.5)}Q${r2(x0)} ${r2(top)} ${r2(w / 2 + wide * 0.1)} ${r2(top)}Q${r2(x0 + wide)} ${r2(top)} ${r2(x0 + wide)} ${r2(h - 1.5)}Z`,
      { fill: P.purple, ...ink(2.5) },
    );
    out += ellipse(w * 0.36, top + tall * 0.3, wide * 0.12, tall * 0.14, { fill: '#d6b6ff' });
    if (dead) {
      out += path(`M${r2(w * 0.55)} ${r2(top + tall * 0.35)}l4 4M${r2(w * 0.55 + 4)} ${r2(top + tall * 0.35)}l-4 4M${r2(w * 0.72)} ${r2(top + tall * 0.35)}l4 4M${r2(w * 0.72 + 4)} ${r2(top + tall * 0.35)}l-4 4`, { stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round' });
    } else {
      // The eye line is a share of the current height, so the face sinks with the squash. The
      // eyes' radii are fixed in pixels and do not grow with the image.
      const ey = top + tall * 0.42;
      out += circle(w * 0.6, ey, 4.2, { fill: P.white, ...ink(1.5) }) + circle(w * 0.78, ey, 4.2, { fill: P.white, ...ink(1.5) });
      out += circle(w * 0.62, ey + 0.5, 2, { fill: INK }) + circle(w * 0.8, ey + 0.5, 2, { fill: INK });
      out += path(`M${r2(w * 0.62)} ${r2(ey + 6)}q${r2(w * 0.08)} 3 ${r2(w * 0.16)} 0`, { fill: 'none', stroke: INK, strokeWidth: 1.6, strokeLinecap: 'round' });
    }
    return out;
  };
}

// ---------- the creatures ----------

const MALE = { fur: '#6a4bc4', dark: '#46308f', belly: '#b9a6ff', horn: '#f3e4c0' };
/**
 * The female has no horns; her `horn` colour fills the bow.
 */
const FEMALE = { fur: '#2fb3a4', dark: '#1d7a70', belly: '#a8f0e2', horn: '#ffb3d1' };

/**
 * A big furry creature in a 100 px box. `t` runs 0..1 through the animation; `pose` is
 * idle, walk, attack or dead. A dead creature tips over backwards onto the bottom edge.
 */
function creature(w, h, look, pose, t, female) {
  const s = h / 100;
  const cx = w * 0.48;
  const foot = h - 2;
  // One full sine wave over the animation: 1 at t = 0.25 and -1 at t = 0.75, the two opposite full
  // strides.
  const step = Math.sin(t * Math.PI * 2);
  // Idle sways 1.5 units both ways once per cycle. Walk only rises, by up to 2 units, and does so
  // twice per cycle because of the absolute value. The legs take `bob` directly and the rest gets
  // it through `by`, so new parts should be placed from `by` to move along.
  const bob = pose === 'idle' ? Math.sin(t * Math.PI * 2) * 1.5 * s : pose === 'walk' ? Math.abs(step) * -2 * s : 0;
  const legs = pose === 'walk' ? [step * 25, -step * 25] : [3, -3];
  // Rises from 0 to 1 and falls back by t = 0.83; the clamp then holds it at rest, where the sine
  // would otherwise go negative. At t = 0.25 it is 0.81 and at 0.75 it is 0.31.
  const swing = pose === 'attack' ? Math.sin(Math.min(1, t * 1.2) * Math.PI) : 0;
  const hip = foot - 22 * s;
  let body = '';
  for (const [i, dx] of [[0, -12], [1, 12]]) {
    const l = limb(cx + dx * s, hip + bob, 20 * s, legs[i], 12 * s, i ? look.fur : look.dark);
    body += l.svg + ellipse(l.end[0] + 3 * s, l.end[1] - 1, 8 * s, 4 * s, { fill: look.dark, ...ink(2) });
  }
  const by = hip - 30 * s + bob;
  // The back arm swings from 20 to 60 degrees at the peak of an attack, against the front arm,
  // whose angles are negative.
  const backArm = limb(cx - 18 * s, by + 6 * s, 22 * s, 20 + swing * 40, 10 * s, look.dark);
  body += backArm.svg;
  body += ellipse(cx, by + 6 * s, 30 * s, 30 * s, { fill: look.fur, ...ink(3) });
  body += ellipse(cx + 6 * s, by + 14 * s, 17 * s, 18 * s, { fill: look.belly });
  // fur tufts on the back
  body += path(`M${r2(cx - 29 * s)} ${r2(by)}l${r2(-6 * s)} ${r2(-4 * s)}l${r2(4 * s)} ${r2(8 * s)}M${r2(cx - 26 * s)} ${r2(by + 14 * s)}l${r2(-7 * s)} ${r2(-2 * s)}l${r2(5 * s)} ${r2(8 * s)}`, { fill: look.fur, ...ink(2) });
  // horns or, for the female, a bow
  const hy = by - 22 * s;
  if (female) {
    body += path(`M${r2(cx - 4 * s)} ${r2(hy - 6 * s)}l${r2(-12 * s)} ${r2(-8 * s)}l${r2(2 * s)} ${r2(16 * s)}Z M${r2(cx - 4 * s)} ${r2(hy - 6 * s)}l${r2(12 * s)} ${r2(-8 * s)}l${r2(-2 * s)} ${r2(16 * s)}Z`, { fill: look.horn, ...ink(2) });
    body += circle(cx - 4 * s, hy - 6 * s, 3.5 * s, { fill: P.pink, ...ink(2) });
  } else {
    body += path(`M${r2(cx - 14 * s)} ${r2(hy - 2 * s)}q${r2(-8 * s)} ${r2(-12 * s)} ${r2(-2 * s)} ${r2(-20 * s)}q${r2(0)} ${r2(10 * s)} ${r2(8 * s)} ${r2(14 * s)}Z`, { fill: look.horn, ...ink(2) });
    body += path(`M${r2(cx + 12 * s)} ${r2(hy - 4 * s)}q${r2(6 * s)} ${r2(-12 * s)} ${r2(-2 * s)} ${r2(-20 * s)}q${r2(-2 * s)} ${r2(10 * s)} ${r2(-8 * s)} ${r2(14 * s)}Z`, { fill: look.horn, ...ink(2) });
  }
  // face to the right
  const fx = cx + 10 * s;
  const fy = by - 4 * s;
  const dead = pose === 'dead';
  const angry = pose === 'attack' || pose === 'walk';
  if (dead) {
    body += path(`M${r2(fx - 4 * s)} ${r2(fy - 4 * s)}l${r2(7 * s)} ${r2(7 * s)}M${r2(fx + 3 * s)} ${r2(fy - 4 * s)}l${r2(-7 * s)} ${r2(7 * s)}M${r2(fx + 10 * s)} ${r2(fy - 4 * s)}l${r2(7 * s)} ${r2(7 * s)}M${r2(fx + 17 * s)} ${r2(fy - 4 * s)}l${r2(-7 * s)} ${r2(7 * s)}`, { stroke: INK, strokeWidth: 3 * s, strokeLinecap: 'round' });
  } else {
    body += circle(fx, fy, 6 * s, { fill: P.white, ...ink(2) }) + circle(fx + 13 * s, fy, 6 * s, { fill: P.white, ...ink(2) });
    body += circle(fx + 2 * s, fy + 1 * s, 3 * s, { fill: INK }) + circle(fx + 15 * s, fy + 1 * s, 3 * s, { fill: INK });
    // The brows slope down towards the middle for attack and walk. Lashes are drawn only on a
    // female that is neither attacking, walking nor dead.
    if (angry) body += path(`M${r2(fx - 7 * s)} ${r2(fy - 9 * s)}l${r2(12 * s)} ${r2(4 * s)}M${r2(fx + 20 * s)} ${r2(fy - 9 * s)}l${r2(-12 * s)} ${r2(4 * s)}`, { stroke: INK, strokeWidth: 3 * s, strokeLinecap: 'round' });
    else if (female) body += path(`M${r2(fx - 5 * s)} ${r2(fy - 7 * s)}l${r2(-3 * s)} ${r2(-3 * s)}M${r2(fx + 18 * s)} ${r2(fy - 7 * s)}l${r2(3 * s)} ${r2(-3 * s)}`, { stroke: INK, strokeWidth: 2 * s, strokeLinecap: 'round' });
  }
  // How far the lower lip's control point drops. The curve reaches half of that, so the widest
  // attack, 4 + 8 = 12, opens the mouth by 6 units.
  const open = pose === 'attack' ? 4 + swing * 8 : dead ? 3 : 1.5;
  body += path(`M${r2(fx - 2 * s)} ${r2(fy + 11 * s)}Q${r2(fx + 7 * s)} ${r2(fy + (11 + open) * s)} ${r2(fx + 17 * s)} ${r2(fy + 11 * s)}Z`, { fill: '#7a1f3d', ...ink(2) });
  body += path(closed([[fx + 1 * s, fy + 11 * s], [fx + 4 * s, fy + 11 * s], [fx + 2.5 * s, fy + 15 * s]]), { fill: P.white });
  body += path(closed([[fx + 11 * s, fy + 11 * s], [fx + 14 * s, fy + 11 * s], [fx + 12.5 * s, fy + 15 * s]]), { fill: P.white });
  // front arm: swings up and forward in the attack, claws out
  const armDeg = pose === 'attack' ? -30 - swing * 110 : pose === 'walk' ? -step * 25 : -15;
  // In an attack the arm goes from -30 to -140 degrees and back; a swing of 0.81 gives about -119.
  const arm = limb(cx + 18 * s, by + 4 * s, 22 * s, armDeg, 10 * s, look.fur);
  body += arm.svg + circle(arm.end[0], arm.end[1], 7 * s, { fill: look.fur, ...ink(2) });
  if (pose === 'attack') {
    // The claws are placed from the paw's centre and keep one upward slant; they do not turn with
    // the arm.
    for (const k of [-1, 0, 1]) body += path(`M${r2(arm.end[0] + k * 4 * s)} ${r2(arm.end[1] - 5 * s)}l${r2(3 * s)} ${r2(-6 * s)}`, { stroke: P.white, strokeWidth: 2.4 * s, strokeLinecap: 'round' });
  }
  if (!dead) return body;
  // tip over backwards about the back of the body's foot line, then slide back into the box
  const k = Math.min(1, t * 1.25);
  // The rotation applies first and the shift second, as SVG reads a transform list from right to
  // left for the points. The fall is complete from t = 0.8 on: 80 degrees back and 58 units right.
  // At t = 0.4 it is halfway, 40 degrees and 29 units.
  return g({ transform: `translate(${r2(58 * k * s)} 0) rotate(${r2(-80 * k)} ${r2(cx - 30 * s)} ${r2(foot)})` }, body);
}

/**
 * With `i` counted from 0, t stops short of 1, so a looping animation does not show its first pose
 * twice: four frames give 0, 0.25, 0.5 and 0.75. A dead sequence therefore needs at least five
 * frames for its last one to lie fully down.
 */
export const femaleFrame = (pose, i, count) => (w, h) => creature(w, h, FEMALE, pose, count > 1 ? i / count : 0, true);
/**
 * The male has two frames per pose at fixed times. Frame 1 takes 0.25 and any other number 0.75,
 * the two extremes of the idle and walk waves; when dead they are 0.4, half tipped, and 1, lying
 * down.
 */
export const maleFrame = (pose, i) => (w, h) => creature(w, h, MALE, pose, pose === 'dead' ? (i === 1 ? 0.4 : 1) : i === 1 ? 0.25 : 0.75, false);

export { rect };
