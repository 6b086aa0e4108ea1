// Draws the game's pictures as SVG files into src/media/art/: one file per image resource that a
// scene's objects use, named after the resource's file with an .svg ending ("Grass.png" is
// "Grass.svg"), at the pixel size src/data/art.ts gives it. Everything is drawn here from
// shapes; nothing is downloaded. The output is deterministic (scattered details come from a
// seeded generator), so a rerun writes the same files; what it writes is committed.
//
// Run from the project root:  npx tsx tools/make-art.mjs
// (tsx lets the script read the sizes and the resource list from the game's own data.)
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svg } from './art/kit.mjs';
import * as W from './art/world.mjs';
import * as A from './art/actors.mjs';
import * as U from './art/ui.mjs';
import * as H from './art/hints.mjs';
import { imageSize } from '../src/data/art.ts';
import { resources } from '../src/data/index.ts';
import { usedImages } from '../src/data/images.ts';
import { iconPng } from './art/icon.mjs';
import projectJson from '../src/data/project.json' with { type: 'json' };

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src', 'media', 'art');
const ICONS = join(ROOT, 'public', 'icons');

/** the art file of an image resource's package file */
export const artFile = (file) => file.replace(/\.[^.]+$/, '') + '.svg';

const range = (n) => Array.from({ length: n }, (_, i) => i + 1);

/** Picture makers by package file: (width, height) to SVG markup, or to { defs, body }. */
const PICTURES = {
  // ground and platforms
  'grassHalfMid.png': W.turf,
  'Grass.png': W.grassBlock,
  '22.png': (w, h) => W.earth(w, h, 22),
  '52.png': (w, h) => W.earth(w, h, 52),
  '5.png': (w, h) => W.earth(w, h, 5),
  'castleCenter.png': (w, h) => W.stoneWall(w, h),
  '13.png': (w, h) => W.stoneWall(w, h, '#b9a48a', '#7d6a55', '#dccbb2'),
  'brickWall.png': W.brickBlock,
  '172.png': W.water,
  'bridge.png': W.bridge,
  'bridgeLogs.png': W.logs,
  'ladder.png': W.ladder,
  '9.png': W.ladder,
  '12.png': W.bridge,
  // scenery
  'Crate.png': W.crate,
  'Barrel.png': W.barrel,
  'Bush.png': W.bush,
  'Tree.png': W.tree,
  'Stone.png': W.stone,
  'Sign.png': W.sign,
  '16.png': W.stump,
  '14.png': W.flowerpot,
  '15.png': W.post,
  '6.png': W.crate,
  'cloud1.png': W.cloud(0),
  'cloud2.png': W.cloud(1),
  'cloud3.png': W.cloud(2),
  // pickups and goal
  'Bonus_4_1.png': (w, h) => W.coin(w, h, 'star'),
  'coinGold.png': (w, h) => W.coin(w, h),
  'gemBlue.png': W.gem,
  'karpuz.png': W.melon,
  // backdrops
  'BG2.png': W.levelSky,
  '72.png': W.pineBand,
  '82.png': W.mesaBand,
  '92.png': W.peakBand,
  '102.png': W.cragBand,
  '112.png': W.fill(W.SKY_TOP),
  '122.png': W.fill(W.FAR_LAND),
  '132.png': H.pitMouth,
  '142.png': W.fill(H.PIT_DARK),
  '152.png': H.sun,
  '32.png': H.portal,
  '7.png': W.goalFlag,
  'anabg.jpg': W.meadow,
  'orman.jpg': W.forest,
  'BG.png': W.snow,
  // figures
  ...Object.fromEntries(Object.keys(A.KAPLAN).map((p) => [`kaplan_${p}.png`, A.kaplan(p)])),
  'brannik_idle.png': A.brannik('idle'),
  'brannik_run.png': A.brannik('run'),
  'brannik_hurt.png': A.brannik('hurt'),
  'alien_stand.png': A.alien('stand'),
  'alien_walk.png': A.alien('walk'),
  'hitbox.png': U.hitbox,
  // enemies
  'flyFly1.png': A.fly(0),
  'flyFly2.png': A.fly(1),
  'flyDead.png': A.fly('dead'),
  'slimeWalk1.png': A.slime(0),
  'slimeWalk2.png': A.slime(1),
  'slimeDead.png': A.slime('dead'),
  ...Object.fromEntries(
    [['Idle', 'idle', 15], ['Attack', 'attack', 8], ['Dead', 'dead', 8], ['Walk', 'walk', 10]].flatMap(([stem, pose, n]) =>
      range(n).map((i) => [`${stem} (${i}).png`, A.femaleFrame(pose, i - 1, pose === 'dead' ? n - 1 : n)]),
    ),
  ),
  ...Object.fromEntries(['idle', 'attack', 'dead', 'walk'].flatMap((p) => [1, 2].map((i) => [`erkek_${p}${i}.png`, A.maleFrame(p, i)]))),
  // interface
  'resume.png': U.button('green', 'play'),
  'next.png': U.button('green', 'next'),
  'restart.png': U.button('orange', 'restart'),
  'home.png': U.button('blue', 'home'),
  'exit.png': U.button('red', 'exit'),
  'pause.png': U.button('blue', 'pause'),
  'music.png': U.button('purple', 'return'),
  'back.png': U.button('blue', 'back'),
  '8.png': U.button('blue', 'back'),
  'settings.png': U.button('grey', 'settings'),
  'video.png': U.button('purple', 'video'),
  'go.png': U.goButton(false),
  'go_active.png': U.goButton(true),
  'reklam...png': U.offer,
  'frame.png': U.frame,
  'bolumler.png': U.ribbon,
  'hotspot.png': U.hotspot,
  'hudHeart_full.png': U.heart(true),
  'hudHeart_empty.png': U.heart(false),
  ...Object.fromEntries([0, 1, 2, 3].map((i) => [`bar_${i}.png`, U.bar(3 - i)])),
  'sag.png': U.zone('right'),
  'sol.png': U.zone('left'),
  'yukari.png': U.zone('up'),
  'asagi.png': U.zone('down'),
  '3.png': U.climb('up'),
  '4.png': U.climb('down'),
  '1.png': U.pad,
  '2.png': U.dim,
  '10.png': U.levelButton(2),
  '11.png': U.levelButton(3),
  '17.png': U.levelButton(4),
  '18.png': U.levelButton(5),
  'Left.png': U.marker('left'),
  'Right.png': U.marker('right'),
  '162.png': H.hintDown,
  '182.png': H.hintDownRight,
};

function main() {
  mkdirSync(OUT, { recursive: true });
  for (const f of readdirSync(OUT)) if (f.endsWith('.svg')) rmSync(join(OUT, f));
  const missing = [];
  let count = 0;
  let bytes = 0;
  for (const name of usedImages()) {
    const file = resources.file(name);
    const draw = file === undefined ? undefined : PICTURES[file];
    if (!draw) {
      missing.push(`${name} (${file})`);
      continue;
    }
    const { width, height } = imageSize(name);
    const made = draw(width, height);
    const doc = typeof made === 'string' ? svg(width, height, made) : svg(width, height, made.body, made.defs);
    writeFileSync(join(OUT, artFile(file)), doc);
    count++;
    bytes += doc.length;
  }
  if (missing.length) throw new Error(`no picture for:\n  ${missing.join('\n  ')}`);
  console.log(`wrote ${count} pictures, ${Math.round(bytes / 1024)} KiB, to ${OUT}`);

  // the app icons the project's icon table lists, "<platform>-icon-<size>.png"
  mkdirSync(ICONS, { recursive: true });
  const icons = Object.values(projectJson.properties.platformSpecificAssets);
  for (const file of icons) {
    const size = Number(/-(\d+)\.png$/.exec(file)?.[1]);
    if (!(size > 0)) throw new Error(`icon without a size: ${file}`);
    writeFileSync(join(ICONS, file), iconPng(size));
  }
  console.log(`wrote ${icons.length} icons to ${ICONS}`);
}

main();
