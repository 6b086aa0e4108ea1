// The five levels as laid out: what their events need, where the continue drops the player, the
// moving platforms, and a small bot that plays each level from its start to its goal.
import { beforeAll, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import type { Instance } from '../../services/engine/instance';
import type { Pit } from '../../level';
import { LEVELS, PLATFORMS, RESPAWN_POINTS, SCENES, type LevelName } from '../../scenes';
import { loadLayout } from '../loader';
import { catalogue } from '../objects';
import { imageSize } from '../art';
import type { TiledSpriteDefinition } from '../../services/engine/definitions';
import { levelZoom } from '../../player/camera';

/** the backdrop's pieces stand furthest back; the bands are one picture high each */
const BACKDROP_Z = -100;
const BANDS = ['bg', 'pineBand', 'mesaBand', 'peakBand', 'cragBand'];

/** a level's layout as the loader validates it */
const layoutFor = (level: LevelName) => loadLayout(SCENES.find((s) => s.name === level)!.layout(), `layouts/${level}`, catalogue);

const STEP = 1 / 60;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const rightOf = (r: Rect): number => r.x + r.width;
const bottomOf = (r: Rect): number => r.y + r.height;
const centreX = (r: Rect): number => r.x + r.width / 2;
const centreY = (r: Rect): number => r.y + r.height / 2;
/** as the engine tests overlap: touching edges count */
const touches = (a: Rect, b: Rect): boolean =>
  a.x <= rightOf(b) && b.x <= rightOf(a) && a.y <= bottomOf(b) && b.y <= bottomOf(a);
/** sharing area, which is what a solid platform forbids */
const sharesArea = (a: Rect, b: Rect): boolean =>
  a.x < rightOf(b) && b.x < rightOf(a) && a.y < bottomOf(b) && b.y < bottomOf(a);
const sharesColumns = (a: Rect, b: Rect): boolean => a.x < rightOf(b) && b.x < rightOf(a);

const MOVERS = ['oynak', 'oynak2'];
const PITS: readonly Pit[] = ['oglim1', 'oglim2'];

/** the level's scene as its layout places it, before any frame has run */
function freshLevel(level: LevelName): HeadlessGame {
  return createHeadlessGame({ firstScene: level });
}

function placed(game: HeadlessGame, kind: string): readonly Instance[] {
  return game.engine.scene.all(kind);
}

function solids(game: HeadlessGame): Instance[] {
  return game.engine.scene.instances.filter((i) => i.platform?.platformType === 'NormalPlatform');
}

const staticSolids = (game: HeadlessGame): Instance[] => solids(game).filter((i) => !MOVERS.includes(i.kind));

function pitsOf(game: HeadlessGame): Instance[] {
  return PITS.flatMap((p) => [...placed(game, p)]);
}

// ---- what the events need ----

/** objects every level's events name, and the layer each stands on */
const EVERY_LEVEL: Readonly<Record<string, string>> = {
  PlayerHitBox: '', Kaplan: '', karpuz: '', Altin: '', Elmas: '', oglim1: '',
  can: 'GUI', coinskor: 'GUI', Elmasskor: 'GUI', zaman: 'GUI', Dusmanskore: 'GUI',
  Coin: 'GUI', CAN: 'GUI', CAN2: 'GUI', CAN3: 'GUI', Dur: 'GUI',
  sol: 'VirtualControls', sag: 'VirtualControls', yukari: 'VirtualControls', yukaricik: 'VirtualControls',
  asain: 'VirtualControls', tuttt: 'VirtualControls', yukari2: 'VirtualControls',
  Resume: 'Pause', Resart: 'Pause', exit: 'Pause',
  Gameover: 'Game Over', resettus: 'Game Over', homee: 'Game Over', Reklam: 'Game Over', Reklam1: 'Game Over',
  go: 'Game Over', parla: 'Game Over', reklamm: 'Game Over',
  Devam: 'win', Reset: 'win', Anasayfa: 'win',
  bgggggggggggg: 'Loading', tabela: 'bilgi',
};

const PER_LEVEL: Readonly<Record<LevelName, Readonly<Record<string, string>>>> = {
  Oyun1: {
    oglim2: '', oynak: '', sagg: '', soll: '', tabela3: '', GrulokNew: '', grulosaldir: '', Reklam2: 'Game Over',
    blgi: 'Game Over',
  },
  Oyun2: { oglim2: '', oynak2: '', sagg: '', soll: '', Reklam2: 'Game Over' },
  Oyun3: { tabela3: '', GrulokNew: '', grulosaldir: '' },
  Oyun4: { oglim2: '', oynak2: '', sagg: '', soll: '', grulosaldir: '', Reklam2: 'Game Over' },
  Oyun5: {
    oglim2: '', oynak2: '', sagg: '', soll: '', tabela3: '', grulosaldir: '', oyungg2: '', oyungg3: '', Reklam2: 'Game Over',
  },
};

const needs = (level: LevelName): [string, string][] => Object.entries({ ...EVERY_LEVEL, ...PER_LEVEL[level] });

/** Panel buttons in screen coordinates, by the layer that shows them. */
const PANEL_BUTTONS: Readonly<Record<string, readonly string[]>> = {
  Pause: ['Resume', 'Resart', 'exit'],
  'Game Over': ['resettus', 'homee', 'go', 'Reklam1', 'Reklam2', 'reklamm'],
  win: ['Devam', 'Reset', 'Anasayfa'],
};

/** they ask for the same video, so one spot serves them all */
const WATCH_VIDEO = ['Reklam1', 'Reklam2', 'reklamm'];
/** the loading cover, the one screen object wider than any window */
const COVER = 'bgggggggggggg';
/** what dims the game behind a panel: as wide as the cover */
const DIM = 'panelDim';

/** the buttons that push the start scene, and what the start scene's first page has under a resting pointer */
const HOME_BUTTONS = ['exit', 'homee', 'Anasayfa'];
const START_SCENE_BUTTONS = ['music', 'ButonPlay', 'cerceve', 'sol', 'sag', 'yukari'];

/** where on the 1000 x 560 screen each control must lie: [x from, x to, y from, y to] */
const CONTROL_AREAS: readonly [string, [number, number, number, number]][] = [
  ['sol', [0, 500, 280, 560]],
  ['sag', [0, 500, 280, 560]],
  ['yukari', [500, 1000, 280, 560]],
  ['yukaricik', [500, 1000, 200, 560]],
  ['asain', [500, 1000, 200, 560]],
  ['Dur', [700, 1000, 0, 120]],
];

describe('level layouts', () => {
  it.each(LEVELS)('%s validates', (level) => {
    expect(() => layoutFor(level)).not.toThrow();
  });

  describe.each(LEVELS)('%s', (level) => {
    const game = freshLevel(level);

    it.each(needs(level))('places %s on layer "%s"', (kind, layer) => {
      const found = placed(game, kind);
      expect(found.length).toBeGreaterThan(0);
      expect(new Set(found.map((i) => i.layer))).toEqual(new Set([layer]));
    });

    it('starts one box on the ground with its sprite 12 px to its left', () => {
      const [box, ...moreBoxes] = placed(game, 'PlayerHitBox');
      const [sprite, ...moreSprites] = placed(game, 'Kaplan');
      expect([moreBoxes.length, moreSprites.length]).toEqual([0, 0]);
      expect([sprite.x, sprite.y]).toEqual([box.x - 12, box.y]);
      expect(staticSolids(game).some((s) => sharesArea(s, box))).toBe(false);
      expect(staticSolids(game).some((s) => s.y === bottomOf(box) && sharesColumns(s, box))).toBe(true);
    });

    it('has one sun, in the sky over the start, since no band draws one', () => {
      const suns = placed(game, 'sun');
      const [box] = placed(game, 'PlayerHitBox');
      expect(suns.length).toBe(1);
      expect([bottomOf(suns[0]) < box.y, Math.abs(suns[0].x + suns[0].width / 2 - box.x) < 500]).toEqual([true, true]);
    });

    it('has one instance of each pit it continues from, so its respawn point is unambiguous', () => {
      for (const p of Object.keys(RESPAWN_POINTS[level])) expect(placed(game, p)).toHaveLength(1);
    });

    it.each([750, 1000, 1250])('keeps every screen object inside a window %i wide, the loading cover over all of it', (width) => {
      const wide = createHeadlessGame({ firstScene: level, width });
      const screens = wide.engine.scene.instances.filter((i) => i.layer !== '');
      const outside = screens
        .filter((i) => i.kind !== COVER && i.kind !== DIM)
        .filter((i) => i.x < 0 || i.y < 0 || rightOf(i) > width || bottomOf(i) > 560)
        .map((i) => i.kind);
      expect(outside).toEqual([]);
      for (const c of [...placed(wide, COVER), ...placed(wide, DIM)]) expect([c.x <= 0, rightOf(c) >= width, c.y <= 0, bottomOf(c) >= 560]).toEqual([true, true, true, true]);
    });

    it.each(CONTROL_AREAS)('puts %s where a thumb finds it', (kind, [x0, x1, y0, y1]) => {
      for (const i of placed(game, kind)) {
        expect([i.x >= x0, rightOf(i) <= x1, i.y >= y0, bottomOf(i) <= y1]).toEqual([true, true, true, true]);
      }
    });

    it.each(Object.entries(PANEL_BUTTONS))('puts the buttons of "%s" in the middle band, apart but for the watch-video buttons, which share one spot', (_layer, kinds) => {
      const buttons = kinds.flatMap((k) => [...placed(game, k)]);
      for (const b of buttons) expect([b.kind, b.y >= 200 && bottomOf(b) <= 420]).toEqual([b.kind, true]);
      const shared = (a: Instance, b: Instance): boolean => WATCH_VIDEO.includes(a.kind) && WATCH_VIDEO.includes(b.kind);
      const clashes = buttons.flatMap((a, i) => buttons.slice(i + 1).filter((b) => !shared(a, b) && touches(a, b)).map((b) => `${a.kind}/${b.kind}`));
      expect(clashes).toEqual([]);
      const spots = new Set(buttons.filter((b) => WATCH_VIDEO.includes(b.kind)).map((b) => `${b.x},${b.y},${b.width},${b.height}`));
      expect(spots.size).toBeLessThanOrEqual(1);
    });

    it('puts no home button where the start scene has a button under a resting pointer', () => {
      const home = createHeadlessGame({ firstScene: 'Oyun6' });
      const theirs = START_SCENE_BUTTONS.flatMap((k) => [...placed(home, k)]);
      const clashes = HOME_BUTTONS.flatMap((k) => [...placed(game, k)])
        .flatMap((b) => theirs.filter((t) => touches(b, t)).map((t) => `${b.kind}/${t.kind}`));
      expect(clashes).toEqual([]);
    });
  });
});

// ---- where the continue drops the player ----

/** the first solid straight below a box, the one it would land on */
function groundBelow(game: HeadlessGame, box: Rect): Instance | undefined {
  return solids(game)
    .filter((s) => s.y >= bottomOf(box) && sharesColumns(s, box))
    .sort((a, b) => a.y - b.y)[0];
}

/** whether static ground at `top` runs without a break from `from` to `to` */
function flatFrom(game: HeadlessGame, top: number, from: number, to: number): boolean {
  const tops = staticSolids(game).filter((s) => s.y === top);
  for (let x = from; x <= to; x += 5) if (!tops.some((s) => s.x <= x && x <= rightOf(s))) return false;
  return true;
}

const RESPAWNS = LEVELS.flatMap((level) =>
  Object.entries(RESPAWN_POINTS[level]).map(([pitName, point]) => ({ level, pitName, point })),
);

describe('respawn points', () => {
  describe.each(RESPAWNS)('$level after $pitName', ({ level, pitName, point }) => {
    const game = freshLevel(level);
    const size = placed(game, 'PlayerHitBox')[0];
    const box: Rect = { x: point.x, y: point.y, width: size.width, height: size.height };

    it('lies just past its pit', () => {
      const [p] = placed(game, pitName);
      expect(rightOf(p)).toBeLessThanOrEqual(point.x);
      expect(point.x - rightOf(p)).toBeLessThan(400);
    });

    it('overlaps no solid, and the ground below is flat, fixed and over no pit', () => {
      expect(solids(game).filter((s) => sharesArea(s, box)).map((s) => s.kind)).toEqual([]);
      const floor = groundBelow(game, box);
      expect(floor?.kind).toBeDefined();
      expect(MOVERS).not.toContain(floor!.kind);
      const below: Rect = { x: box.x - 12, y: floor!.y - box.height, width: box.width + 24, height: 2000 };
      expect(pitsOf(game).filter((p) => touches(p, below)).map((p) => p.kind)).toEqual([]);
      expect(flatFrom(game, floor!.y, box.x - 100, rightOf(box) + 100)).toBe(true);
    });

    it('drops the box onto that ground with its sprite clear of every pit', () => {
      const run = freshLevel(level);
      const [b] = placed(run, 'PlayerHitBox');
      b.x = point.x;
      b.y = point.y;
      run.run(120, STEP);
      const [sprite] = placed(run, 'Kaplan');
      expect(b.platformer!.isOnFloor()).toBe(true);
      expect([b.x, bottomOf(b)]).toEqual([point.x, groundBelow(game, box)!.y]);
      expect(pitsOf(run).filter((p) => touches(p, sprite) || touches(p, b)).map((p) => p.kind)).toEqual([]);
    });
  });
});

describe.each(LEVELS)('%s camera from the first frame', (level) => {
  it('stands on the player in the first frame, and a reward lifts the box 200 above where the player stood', () => {
    const game = freshLevel(level);
    const [box] = placed(game, 'PlayerHitBox');
    const [sprite] = placed(game, 'Kaplan');
    game.frame(STEP);
    expect(game.scene.camera()).toEqual({ x: sprite.x, y: sprite.y, zoom: 0.8 });
    const x = box.x;
    const stood = box.y;
    game.ads.earnReward();
    game.frame(STEP);
    expect([box.x, box.y]).toEqual([x, stood - 200]);
    game.scene.timeScale = 1;
    game.run(120, STEP);
    expect(box.platformer!.isOnFloor()).toBe(true);
    expect(box.x).toBe(x);
    expect(pitsOf(game).filter((p) => touches(p, box)).map((p) => p.kind)).toEqual([]);
  });
});

// ---- moving platforms ----

interface Crossing {
  platform: Instance;
  /** the far marker and the near one */
  toSagg: Instance;
  toSoll: Instance;
  /** the near and the far rim of the gap it carries the player over */
  rim1: number;
  rim2: number;
  /** it waits at the near rim until the box steps on it, then goes without coming back */
  oneWay: boolean;
}

/** The markers in the order the player meets them: the near one first, whichever it is. */
function crossingOf(game: HeadlessGame, kind: string, oneWay = false): Crossing {
  const [platform] = placed(game, kind);
  const [toSoll, toSagg] = [placed(game, 'soll')[0], placed(game, 'sagg')[0]].sort((a, b) => a.x - b.x);
  const banks = staticSolids(game).filter((s) => s.y === platform.y);
  const rim1 = Math.max(...banks.map(rightOf).filter((r) => r >= toSoll.x && r <= toSagg.x));
  const rim2 = Math.min(...banks.map((s) => s.x).filter((x) => x > rim1));
  return { platform, toSagg, toSoll, rim1, rim2, oneWay: oneWay };
}

const PLATFORM_LEVELS = LEVELS.flatMap((level) => {
  const row = PLATFORMS[level];
  return row ? [{ level, kind: row.platform }] : [];
});

/** a jump's reach at full speed, box width included: a gap wider than this needs the platform */
const JUMP_REACH = 320;

describe('moving platforms', () => {
  describe.each(PLATFORM_LEVELS)('$kind in $level', ({ level, kind }) => {
    const game = freshLevel(level);
    const c = crossingOf(game, kind);

    it('starts on one of its markers', () => {
      expect(touches(c.platform, c.toSoll) || touches(c.platform, c.toSagg)).toBe(true);
    });

    it('travels level: both markers stand at its height', () => {
      expect([centreY(c.toSoll), centreY(c.toSagg)]).toEqual([centreY(c.platform), centreY(c.platform)]);
    });

    it('spans a gap no jump clears, and its run reaches onto both rims', () => {
      expect(c.rim2 - c.rim1).toBeGreaterThan(JUMP_REACH);
      // it turns as soon as it touches a marker
      expect(rightOf(c.toSoll)).toBeLessThan(c.rim1 - 40);
      expect(c.toSagg.x).toBeGreaterThan(c.rim2 + 40);
    });

    it('leaves no ground between its markers to run into', () => {
      const lane: Rect = { x: rightOf(c.toSoll), y: c.platform.y, width: c.toSagg.x - rightOf(c.toSoll), height: c.platform.height };
      expect(staticSolids(game).filter((s) => sharesArea(s, lane) && s.y < c.platform.y).map((s) => s.kind)).toEqual([]);
    });
  });
});

// ---- the chaser's den ----

/** Pushes the chaser as its chase does, `seconds` long, and tells how far it got. */
function pushChaser(game: HeadlessGame, dx: number, dy: number, seconds: number): number {
  // without the sprite the chaser's own chase has no target
  for (const sprite of [...placed(game, 'Kaplan')]) game.engine.scene.delete(sprite);
  const [chaser] = placed(game, 'GrulokNew');
  const from = { x: chaser.x, y: chaser.y };
  for (let t = 0; t < seconds; t += STEP) {
    chaser.addForce(dx, dy, false);
    game.frame(STEP);
  }
  return Math.hypot(chaser.x - from.x, chaser.y - from.y);
}

const CHASE_PUSH = 550;
const CHASE_LEVELS = LEVELS.filter((l) => placed(freshLevel(l), 'GrulokNew').length > 0);
const PUSHES: readonly [string, number, number][] = [
  ['left', -CHASE_PUSH, 0], ['right', CHASE_PUSH, 0], ['up', 0, -CHASE_PUSH], ['up and right', CHASE_PUSH * 0.7, -CHASE_PUSH * 0.7],
];

describe.each(CHASE_LEVELS)('the den of %s', (level) => {
  it('stands before the sign, and no diamond lies past the sign to start the chase music again', () => {
    const game = freshLevel(level);
    const [sign] = placed(game, 'tabela3');
    const [gate] = placed(game, 'grulosaldir');
    expect(gate.x).toBeLessThan(sign.x);
    expect(placed(game, 'Elmas').filter((d) => d.x > sign.x).map((d) => d.x)).toEqual([]);
  });

  it.each(PUSHES)('holds the chaser pushed %s until its gate goes', (_way, dx, dy) => {
    expect(pushChaser(freshLevel(level), dx, dy, 2)).toBeLessThan(30);
  });

  it('lets it out once the first diamond has deleted the gate', () => {
    const game = freshLevel(level);
    for (const gate of [...placed(game, 'grulosaldir')]) game.engine.scene.delete(gate);
    expect(pushChaser(game, CHASE_PUSH, 0, 1)).toBeGreaterThan(200);
  });
});

// ---- bonuses for a double jump ----

/** how high one jump lifts the box's feet: 700² / (2 x 1500) */
const JUMP_RISE = 163;

const ITEMS = ['Altin', 'Elmas'];

/** the items resting on a plank, where a box standing on it takes them */
function itemsOn(game: HeadlessGame, plank: Instance): Instance[] {
  const above: Rect = { x: plank.x, y: plank.y - 60, width: plank.width, height: 60 };
  return ITEMS.flatMap((k) => placed(game, k).filter((i) => sharesArea(i, above)));
}

/** the ground under a plank */
function underPlank(game: HeadlessGame, plank: Instance): Instance | undefined {
  return groundBelow(game, { x: plank.x, y: bottomOf(plank), width: plank.width, height: 0 });
}

/** planks with items that one jump from the ground under them cannot reach (stones over a pit aside) */
function bonusPlanks(level: LevelName): { level: LevelName; x: number }[] {
  const game = freshLevel(level);
  return placed(game, 'zemin')
    .filter((p) => itemsOn(game, p).length > 0)
    .filter((p) => {
      const under = underPlank(game, p);
      return under !== undefined && under.y - p.y > JUMP_RISE;
    })
    .map((p) => ({ level, x: p.x }));
}

/** From the ground just left of the plank: a jump, a second one at the top of the first, then onto it. */
function doubleJumpOnto(level: LevelName, plankX: number): Instance[] {
  const game = freshLevel(level);
  const plank = placed(game, 'zemin').find((p) => p.x === plankX)!;
  const floor = underPlank(game, plank)!;
  const [box] = placed(game, 'PlayerHitBox');
  box.x = plank.x - box.width - 5;
  box.y = floor.y - box.height;
  const items = itemsOn(game, plank);
  game.frame(STEP); // the box finds its floor in its first step
  let first = false;
  let second = false;
  for (let frame = 0; frame < 180; frame++) {
    const body = box.platformer!;
    const takeOff: boolean = !first && body.isOnFloor();
    const atTop: boolean = first && !second && !body.isJumping() && !body.isOnFloor();
    first ||= takeOff;
    second ||= atTop;
    game.input.key('Space', takeOff || atTop);
    game.input.key('Right', bottomOf(box) < plank.y && centreX(box) < centreX(plank) - 10);
    game.input.key('Left', centreX(box) > centreX(plank) + 10 && !body.isOnFloor());
    game.frame(STEP);
  }
  return items.filter((i) => !i.deleted);
}

const BONUSES = LEVELS.flatMap(bonusPlanks);

describe('bonuses for a double jump', () => {
  it('every level has some', () => {
    expect(new Set(BONUSES.map((b) => b.level))).toEqual(new Set(LEVELS));
  });

  it.each(BONUSES)('$level: the items on the plank at x $x are taken with a double jump', ({ level, x }) => {
    expect(doubleJumpOnto(level, x)).toEqual([]);
  });
});

// ---- a playthrough per level ----

/** the highest step the main path may ask a single jump to climb; anything higher needs a ladder */
const MAX_JUMP_STEP = 120;

interface Keys {
  Right: boolean;
  Left: boolean;
  Up: boolean;
  Space: boolean;
}

/**
 * Holds Right; jumps where the ground ahead ends or a step rises before the box; climbs a ladder
 * where a wall is too high; waits for a moving platform at its gap and rides it across.
 */
function decide(game: HeadlessGame, box: Instance, crossings: readonly Crossing[]): Keys {
  const keys: Keys = { Right: true, Left: false, Up: false, Space: false };
  const body = box.platformer!;
  const feet = bottomOf(box);
  const front = rightOf(box);
  const ladders = game.engine.scene.instances.filter((i) => i.platform?.platformType === 'Ladder');
  const onLadderArea = ladders.some((l) => touches(l, box) && feet > l.y);

  const crossing = crossings.find((c) => centreX(box) >= c.rim1 - 150 && box.x < c.rim2);
  if (crossing) return ride(keys, box, crossing);

  if (body.isOnLadder()) return { ...keys, Up: true };
  // back onto the ladder when a climb ends short of the top
  if (!body.isOnFloor()) return { ...keys, Up: onLadderArea && !body.isJumping() };

  // a live bird or slime coming up at the box's height: jump, to come down on it or over it
  if (enemyAhead(game, box)) return { ...keys, Space: true };

  const ground = staticSolids(game);
  const wallTops = ground
    .filter((s) => s.x >= front - 0.5 && s.x <= front + 20 && s.y < feet - 1 && bottomOf(s) > box.y + 1)
    .map((s) => s.y);
  if (wallTops.length > 0) {
    const highest = Math.min(...wallTops);
    if (feet - highest <= MAX_JUMP_STEP) return { ...keys, Space: true };
    return { ...keys, Up: onLadderArea };
  }
  const probe = front + 6;
  const ahead = ground.some((s) => Math.abs(s.y - feet) < 0.5 && s.x <= probe && probe <= rightOf(s));
  return ahead ? keys : { ...keys, Space: true };
}

/** the enemies a box standing on the floor is hurt by */
const STOMPED = ['kus', 'SUMUK'];
/** how far ahead of the box's front the bot looks for them */
const ENEMY_LOOKOUT = 90;

function enemyAhead(game: HeadlessGame, box: Instance): boolean {
  const front = rightOf(box);
  return STOMPED.flatMap((k) => placed(game, k)).some((e) =>
    e.animation === 0 && rightOf(e) > box.x && e.x < front + ENEMY_LOOKOUT && e.y < bottomOf(box) && bottomOf(e) > box.y);
}

/** Waits at the near rim until the platform comes, keeps to its middle, steps off at the far rim. */
function ride(keys: Keys, box: Instance, c: Crossing): Keys {
  const p = c.platform;
  // a one-way platform leaves as soon as the box touches it: the bot keeps up with it from its first step
  const over = c.oneWay ? sharesColumns(box, p) : box.x >= p.x - 1 && rightOf(box) <= rightOf(p) + 1;
  const onIt = Math.abs(bottomOf(box) - p.y) < 1 && over;
  const none = { ...keys, Right: false };
  if (onIt) {
    if (rightOf(p) >= c.rim2 + 40) return keys;
    if (centreX(box) < centreX(p) - 12) return keys;
    if (centreX(box) > centreX(p) + 12) return { ...none, Left: true };
    return none;
  }
  if (centreX(box) > (c.rim1 + c.rim2) / 2) return keys;
  return rightOf(box) < c.rim1 - 40 ? keys : none;
}

interface Outcome {
  /** 'goal', or where and why the run ended */
  reached: string;
  seconds: number;
  /** the share of the level's gold that the run took */
  goldShare: number;
  /** diamonds taken when the sprite first met the sign that ends the chase, if it did */
  diamondsAtSign?: number;
  /** whether the male creature stood attacking close to the box at some time */
  metMale: boolean;
  /** the base layer's view at its highest and lowest, leftmost and rightmost, in scene px */
  seen: Rect;
}

function playthrough(level: LevelName, limitSeconds: number): Outcome {
  const game = freshLevel(level);
  const [box] = placed(game, 'PlayerHitBox');
  const [sprite] = placed(game, 'Kaplan');
  const goals = placed(game, 'karpuz');
  const pits = pitsOf(game);
  const row = PLATFORMS[level];
  const crossings = row ? [crossingOf(game, row.platform, row.trip === 'oneWay')] : [];
  const signs = placed(game, 'tabela3');
  const goldTotal = placed(game, 'Altin').length;
  let diamondsAtSign: number | undefined;
  let metMale = false;
  let furthest = box.x;
  let lastProgress = 0;
  const keys = ['Right', 'Left', 'Up', 'Space'] as const;
  const view = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
  const end = (reached: string, seconds: number): Outcome => ({
    reached, seconds, metMale, goldShare: 1 - placed(game, 'Altin').length / goldTotal, diamondsAtSign,
    seen: { x: view.left, y: view.top, width: view.right - view.left, height: view.bottom - view.top },
  });

  for (let frame = 0; frame * STEP < limitSeconds; frame++) {
    const want = decide(game, box, crossings);
    for (const k of keys) game.input.key(k, want[k]);
    game.frame(STEP);
    const camera = game.scene.camera('');
    const halfW = game.width / 2 / camera.zoom;
    const halfH = game.height / 2 / camera.zoom;
    view.left = Math.min(view.left, camera.x - halfW);
    view.right = Math.max(view.right, camera.x + halfW);
    view.top = Math.min(view.top, camera.y - halfH);
    view.bottom = Math.max(view.bottom, camera.y + halfH);

    const seconds = (frame + 1) * STEP;
    const male = placed(game, 'Gruloerkek')[0];
    metMale ||= male !== undefined && male.animation === 1 && Math.abs(centreX(male) - centreX(box)) < 200;
    if (diamondsAtSign === undefined && signs.some((t) => touches(t, sprite))) diamondsAtSign = Number(sprite.variable(2));
    const fell = pits.find((p) => touches(p, box) || touches(p, sprite));
    if (fell) return end(`${fell.kind} at x ${Math.round(box.x)}`, seconds);
    if (goals.some((g) => touches(g, box))) return end('goal', seconds);
    if (box.x > furthest + 1) {
      furthest = box.x;
      lastProgress = seconds;
    } else if (seconds - lastProgress > 15) {
      return end(`stuck at x ${Math.round(box.x)}, y ${Math.round(box.y)}`, seconds);
    }
  }
  return end(`time out at x ${Math.round(box.x)}`, limitSeconds);
}

/** per level: the time a run may take, and whether a diamond on the way starts a chase that a sign ends */
const RUNS: readonly [LevelName, number, boolean][] = [
  ['Oyun1', 90, true], ['Oyun2', 90, false], ['Oyun3', 90, true], ['Oyun4', 90, false], ['Oyun5', 120, false],
];

describe.each(RUNS)('a bot playing %s', (level, limit, chase) => {
  let outcome: Outcome;
  beforeAll(() => {
    outcome = playthrough(level, limit);
  });

  it(`reaches the goal within ${limit} s without touching a pit`, () => {
    expect(outcome.reached).toBe('goal');
    expect(outcome.seconds).toBeLessThan(limit);
  });

  it('meets the male creature standing to attack on its way, and gets past it', () => {
    expect(outcome.metMale).toBe(true);
  });

  it('finds most of the gold on its way', () => {
    expect(outcome.goldShare).toBeGreaterThan(0.6);
  });

  it('sees one backdrop band wherever the camera went, its sky above and its land below', () => {
    const game = freshLevel(level);
    const backdrop = game.engine.scene.instances.filter((i) => i.layer === '' && i.zOrder === BACKDROP_Z);
    const [sky, band, land] = ['skyFill', BANDS, 'landFill'].map((k) => backdrop.filter((i) => (Array.isArray(k) ? k.includes(i.kind) : i.kind === k)));
    expect([sky.length, band.length, land.length]).toEqual([1, 1, 1]);
    const def = band[0].def as TiledSpriteDefinition;
    // exactly one picture high, so the band never repeats downward or upward
    expect(band[0].height).toBe(imageSize(def.texture).height);
    expect([bottomOf(sky[0]), bottomOf(band[0])]).toEqual([band[0].y, land[0].y]);
    // a 21:9 screen sees further to the sides than the bot's
    const wide = (21 / 9) * game.height / levelZoom;
    const seen = outcome.seen;
    for (const piece of [sky[0], band[0], land[0]]) {
      expect([piece.x <= seen.x - (wide - game.width / levelZoom) / 2, rightOf(piece) >= rightOf(seen) + (wide - game.width / levelZoom) / 2]).toEqual([true, true]);
    }
    expect(sky[0].y).toBeLessThanOrEqual(seen.y);
    // and a fall down a pit, which the bot never takes, sees down to the bedrock
    const lowest = Math.max(...solids(game).map(bottomOf));
    expect(bottomOf(land[0])).toBeGreaterThanOrEqual(Math.max(bottomOf(seen), lowest + game.height / 2 / levelZoom));
  });

  if (chase) {
    it('takes a diamond before it meets the sign that ends the chase', () => {
      expect(outcome.diamondsAtSign).toBeGreaterThan(0);
    });
  }
});

// ---- ladders ----

/** what can hurt or push the box; the ladder checks take them out, to see the climb alone */
const CREATURES = ['kus', 'SUMUK', 'kara1', 'sumuk1', 'Uzayli', 'Gruloerkek', 'GrulokNew'];

const LADDERS = LEVELS.flatMap((level) =>
  placed(freshLevel(level), 'Ladder').map((l) => ({ level, x: l.x, top: l.y })));

/** The level with the box at the foot of its ladder at `x`, after a settling frame, no creature left. */
function atLadderFoot(level: LevelName, x: number): { game: HeadlessGame; box: Instance; ladder: Instance; ledge: Instance } {
  const game = freshLevel(level);
  for (const c of CREATURES.flatMap((k) => [...placed(game, k)])) game.engine.scene.delete(c);
  const ladder = placed(game, 'Ladder').find((l) => l.x === x)!;
  // the wall the ladder stands against, whose top is the ledge a climb leads to
  const ledge = staticSolids(game).filter((s) => Math.abs(s.x - rightOf(ladder)) < 1 && s.y < bottomOf(ladder)).sort((a, b) => a.y - b.y)[0];
  const [box] = placed(game, 'PlayerHitBox');
  box.x = centreX(ladder) - box.width / 2;
  box.y = bottomOf(ladder) - box.height;
  // the touch zones answer once the loading cover goes
  game.frame(STEP);
  for (let n = 0; n < 600 && game.scene.layer('Loading').visible; n++) game.frame(STEP);
  return { game, box, ladder, ledge };
}

describe('ladders', () => {
  it('there are seven, one in each of the levels but the first, and three in the fifth', () => {
    expect(LADDERS.map((l) => l.level)).toEqual(['Oyun2', 'Oyun3', 'Oyun3', 'Oyun4', 'Oyun5', 'Oyun5', 'Oyun5']);
  });

  describe.each(LADDERS)('$level, the ladder at x $x', ({ level, x }) => {
    it('climbed with the climb zone and let go at the top, holds the box there; the run zone alone then walks it onto the ledge', () => {
      const { game, box, ledge } = atLadderFoot(level, x);
      game.input.touchObject(1, 'yukaricik');
      // held until the box has risen no more for a few frames
      let still = 0;
      for (let n = 0; n < 900 && still < 5; n++) {
        const y = box.y;
        game.frame(STEP);
        still = box.y < y ? 0 : still + 1;
      }
      game.input.release(1);
      game.frame(STEP);
      const top = { x: box.x, y: box.y };
      game.run(120, STEP);
      expect([box.x, box.y, box.platformer!.isOnLadder()]).toEqual([top.x, top.y, true]);

      game.input.touchObject(2, 'sag');
      game.run(60, STEP);
      game.input.release(2);
      game.run(30, STEP);
      expect(box.platformer!.isOnFloor()).toBe(true);
      expect([bottomOf(box), box.x > ledge.x]).toEqual([ledge.y, true]);
    });
  });
});

// ---- dips ----

/** a walkable stretch of top: static ground at `y` from `x0` to `x1`, nothing solid just above it */
interface Floor {
  y: number;
  x0: number;
  x1: number;
}

/** crates are hopped over and gates open: neither makes a dip's wall */
const NOT_LAND = ['tas', 'grulosaldir'];

/** the solids that stay: the ground, the stones and the walls */
const landOf = (game: HeadlessGame): Instance[] => staticSolids(game).filter((s) => !NOT_LAND.includes(s.kind));

/** The tops the box can stand on, each the widest unbroken stretch at its height. */
function floorsOf(game: HeadlessGame): Floor[] {
  const ground = landOf(game);
  const solidAt = (x: number, y: number): boolean => ground.some((s) => s.x < x && x < rightOf(s) && s.y < y && y < bottomOf(s));
  const open: Floor[] = [];
  for (const s of ground) {
    for (let x = s.x; x < rightOf(s); x += 5) {
      const mid = Math.min(x + 2.5, rightOf(s) - 0.5);
      if (solidAt(mid, s.y - 1)) continue;
      const last = open.at(-1);
      if (last && last.y === s.y && last.x1 >= x) last.x1 = Math.min(x + 5, rightOf(s));
      else open.push({ y: s.y, x0: x, x1: Math.min(x + 5, rightOf(s)) });
    }
  }
  // stretches at one height laid edge to edge are one floor
  const merged: Floor[] = [];
  for (const f of [...open].sort((a, b) => a.y - b.y || a.x0 - b.x0)) {
    const last = merged.at(-1);
    if (last && last.y === f.y && last.x1 >= f.x0) last.x1 = Math.max(last.x1, f.x1);
    else merged.push({ ...f });
  }
  return merged;
}

/**
 * The floors with a wall rising on both sides: what a box that drops onto one has to climb out of.
 * One with a pit over it ends the fall there instead, so it is no dip.
 */
function dipsOf(level: LevelName): { level: LevelName; floor: Floor }[] {
  const game = freshLevel(level);
  const ground = landOf(game);
  const wallAt = (x: number, feet: number): boolean => ground.some((s) => s.x <= x && x <= rightOf(s) && s.y < feet - 1 && bottomOf(s) > feet - 1);
  const pits = pitsOf(game);
  // the walls that close the level's two ends stand outside it
  const [start, end] = [0, Math.max(...ground.map((s) => s.x))];
  return floorsOf(game)
    .filter((f) => f.x0 > start && f.x1 < end)
    .filter((f) => wallAt(f.x0 - 1, f.y) && wallAt(f.x1 + 1, f.y))
    .filter((f) => !pits.some((p) => touches(p, { x: f.x0, y: f.y - 60, width: f.x1 - f.x0, height: 60 })))
    .map((floor) => ({ level, floor }));
}

const DIPS = LEVELS.flatMap(dipsOf);

/**
 * From the left end of the dip's floor the level bot plays on, its jumps single ones (it presses
 * jump only on the floor); true once it stands on a floor past the dip's right wall.
 */
function leavesDip(level: LevelName, floor: Floor, seconds: number): { out: boolean; airKicks: number } {
  const game = freshLevel(level);
  for (const c of CREATURES.flatMap((k) => [...placed(game, k)])) game.engine.scene.delete(c);
  const [box] = placed(game, 'PlayerHitBox');
  const row = PLATFORMS[level];
  const crossings = row ? [crossingOf(game, row.platform, row.trip === 'oneWay')] : [];
  box.x = floor.x0 + 5;
  box.y = floor.y - box.height;
  const keys = ['Right', 'Left', 'Up', 'Space'] as const;
  // upward kicks given in the air: a jump in the air is one, and there is nothing else to kick it
  let airKicks = 0;
  for (let frame = 0; frame * STEP < seconds; frame++) {
    const want = decide(game, box, crossings);
    const body = box.platformer!;
    const airborne = !body.isOnFloor() && !body.isOnLadder();
    const vy = body.speedY;
    want.Space &&= body.isOnFloor();
    for (const k of keys) game.input.key(k, want[k]);
    game.frame(STEP);
    if (airborne && body.speedY < Math.min(0, vy - 1)) airKicks++;
    if (body.isOnFloor() && box.x > floor.x1 && bottomOf(box) < floor.y) return { out: true, airKicks };
  }
  return { out: false, airKicks };
}

describe('dips', () => {
  it('are found where the levels have them', () => {
    const at = (level: LevelName, x0: number): boolean => DIPS.some((d) => d.level === level && d.floor.x0 === x0);
    expect([at('Oyun2', 6660), at('Oyun4', 6810)]).toEqual([true, true]);
  });

  it.each(DIPS.map(({ level, floor }) => ({ level, ...floor })))(
    '$level, the dip at $y from x $x0 to $x1: a box that never jumps in the air climbs out to the right',
    ({ level, x0, x1, y }) => {
      expect(leavesDip(level, { x0, x1, y }, 20)).toEqual({ out: true, airKicks: 0 });
    },
  );
});

describe("level 5's gates", () => {
  it.each([['oyungg3', 'maleGateFace'], ['oyungg2', 'femaleGateFace']])('%s stands hidden where %s shows it', (gate, face) => {
    const game = freshLevel('Oyun5');
    const [g, ...moreGates] = placed(game, gate);
    const faces = placed(game, face);
    expect([moreGates.length, faces.length]).toEqual([0, 1]);
    expect([faces[0].x, faces[0].y, faces[0].width, faces[0].height]).toEqual([g.x, g.y, g.width, g.height]);
    game.frame();
    expect([g.visible, faces[0].visible]).toEqual([false, true]);
  });
});
