// What the level layouts are built from: the shapes their stretches repeat (ground, dips, stairs,
// floating rows, pits, the moving platform, the chaser's den) and the screens every level shares
// (HUD, touch zones, info signs, panels, loading cover).
import type { ObjectDeclaration, SceneLayout } from '../../services/engine/layout';
import type { BehaviorRecord } from '../../services/engine/definitions';
import { at, row, type Placed } from './build';
import { SCREEN_OBJECTS, SCREEN_OVERRIDES } from './screens';
import { levelObjects, LEVEL_LAYERS, LEVEL_VARIABLES, type LevelDeclares } from './levels';
import { CREATURE_SET, img, platformer, still, tiled } from '../objects';

/** The bottom of every ground body: nothing stands lower, so a fall past it never ends. */
const BEDROCK = 1100;
/** thickness of a grass surface; the solid earth under it goes down to `BEDROCK` */
const TURF = 35;

// ---- ground ----

/** Walkable ground `width` wide whose top is at `top`, solid all the way down. */
export function ground(x: number, width: number, top: number): Placed[] {
  return [
    at('zemin2', x, top, { width, height: TURF }),
    at('yenizemin', x, top + TURF, { width, height: BEDROCK - top - TURF }),
  ];
}

/**
 * A flight of `steps` grounds, each `run` wide and `rise` higher than the one before (a negative
 * rise goes down); the first step stands `rise` above `fromTop`.
 */
export function stair(x: number, fromTop: number, steps: number, rise: number, run: number): Placed[] {
  return Array.from({ length: steps }, (_, i) => ground(x + i * run, run, fromTop - (i + 1) * rise)).flat();
}

/** A stone block standing on whatever lies under it; a wall when tall. */
export function block(x: number, top: number, width: number, height: number): Placed {
  return at('das', x, top, { width, height });
}

/** A brick crate to hop over, standing on ground whose top is `groundTop`. */
export function crate(x: number, groundTop: number): Placed {
  return at('tas', x, groundTop - 70);
}

/** The walls that close a level at both ends, too high to jump. */
export function boundaries(levelEnd: number): Placed[] {
  return [block(-300, -900, 300, BEDROCK + 900), block(levelEnd, -900, 300, BEDROCK + 900)];
}

/** Floating grass planks in a row, `step` apart from left edge to left edge. */
export function planks(x: number, top: number, count: number, step: number, width = 140): Placed[] {
  return row('zemin', x, top, count, step, { width, height: TURF });
}

/** A ladder up the face of a wall whose left side is at `wallX` and top at `wallTop`, from the ground at `foot`. */
export function ladder(wallX: number, wallTop: number, foot: number): Placed {
  // its top is level with the wall's, where a climb ends and a step aside walks onto the wall
  return at('Ladder', wallX - 60, wallTop, { width: 60, height: foot - wallTop });
}

// ---- items ----

/** Gold pieces at box height over ground (or a plank) whose top is `top`. */
export function gold(x: number, top: number, count: number, step = 60): Placed[] {
  return row('Altin', x, top - 50, count, step);
}

export function diamond(x: number, top: number): Placed {
  return at('Elmas', x, top - 50);
}

/** The goal, with the finish flag standing behind it so it reads as the level's end. */
export function goal(x: number, top: number): Placed[] {
  return [at('goalFlag', x + 20, top - 200, { zOrder: -10 }), at('karpuz', x, top - 70)];
}

/** The player's box with its sprite, 12 px to the left at the same height, standing on `top`. */
export function playerStart(x: number, top: number): Placed[] {
  return [at('PlayerHitBox', x, top - 60), at('Kaplan', x - 12, top - 60, { zOrder: 1000 })];
}

// ---- hazards ----

/** How far below the lower rim of a gap its pit begins: a jump across never dips that low. */
const PIT_DEPTH = 160;

/** how far the pit's mouth darkens below the lower rim, past where the pit area begins */
const MOUTH = 200;

/**
 * The pit area under a gap from `x` to `x + width` whose lower rim is at `rimTop`, with the pit's
 * depth drawn in the gap: a mouth that darkens from the rim down into the dark below. The area
 * itself draws nothing, so no outline shows.
 */
export function pit(name: 'oglim1' | 'oglim2', x: number, width: number, rimTop: number): Placed[] {
  return [
    at('pitMouth', x, rimTop, { width, height: MOUTH, zOrder: -30 }),
    at('pitDark', x, rimTop + MOUTH - 2, { width, height: BEDROCK + BELOW - rimTop - MOUTH, zOrder: -30 }),
    at(name, x, rimTop + PIT_DEPTH, { width, height: BEDROCK - rimTop, opacity: 0 }),
  ];
}

/** How far the moving platform slides onto each rim, so a box steps on and off it without a jump. */
const PLATFORM_REACH = 100;
const PLATFORM_WIDTH = 210;
const MARKER = 40;

/**
 * A platform that shuttles over the gap from `rim1` to `rim2` (both rims' tops at `top`). It starts
 * at the near end, touching `soll`; the markers sit at its height so it travels level.
 */
export function movingPlatform(kind: 'oynak' | 'oynak2', rim1: number, rim2: number, top: number): Placed[] {
  const x = rim1 - PLATFORM_REACH;
  const markerY = top + TURF / 2 - MARKER / 2;
  return [
    at(kind, x, top, { width: PLATFORM_WIDTH, height: TURF, zOrder: 900 }),
    at('soll', x - MARKER + 5, markerY, { width: MARKER, height: MARKER }),
    at('sagg', rim2 + PLATFORM_REACH, markerY, { width: MARKER, height: MARKER }),
  ];
}

// ---- the chaser's den ----

/** The chaser is pushed toward the player from the level's start, so it needs walls that hold it. */
const CHASER_BODY: BehaviorRecord = platformer(CREATURE_SET);

const SOLID: BehaviorRecord = {
  name: 'Platform', type: 'PlatformBehavior::PlatformBehavior', canBeGrabbed: true, platformType: 'NormalPlatform', yGrabOffset: 0,
};

/** `GrulokNew` walks and is stopped by walls; `grulosaldir`, deleted by the first diamond, is the den's gate. */
export const DEN_OBJECTS: readonly ObjectDeclaration[] = [
  { name: 'GrulokNew', behaviors: [CHASER_BODY] },
  { name: 'grulosaldir', behaviors: [SOLID] },
];

/**
 * A den under a ledge, on ground whose top is `top`, its inside starting at `x`: the player climbs
 * two steps onto its roof and drops down past the gate; the chaser waits inside until the gate goes.
 */
export function den(x: number, top: number): Placed[] {
  return [
    block(x - 140, top - 75, 70, 75),
    block(x - 70, top - 150, 70, 150),
    at('zemin2', x, top - 150, { width: 185, height: TURF }),
    at('grulosaldir', x + 150, top - 115, { width: 35, height: 115 }),
    at('GrulokNew', x + 25, top - 100),
  ];
}

// ---- scenery ----

/** The backdrop bands: one picture of sky and land each, repeated across only. */
export type Band = 'bg' | 'pineBand' | 'mesaBand' | 'peakBand' | 'cragBand';

/** the height of every band's picture: a band placed this tall shows once, never twice */
export const BAND_HEIGHT = 750;
/** where a band's land meets the ground: the start's ground top in every level */
const HORIZON = 490;
/** how far the backdrop reaches below the bedrock, for a camera that follows a fall */
const BELOW = 800;
/** how far it reaches past both ends */
const BEYOND = 1200;

/** What the levels declare besides the shared set: the bands, their fills, the goal's flag, a wall's face. */
export const SCENERY_OBJECTS = [
  tiled('pineBand', img.stTile(7)),
  tiled('mesaBand', img.stTile(8)),
  tiled('peakBand', img.stTile(9)),
  tiled('cragBand', img.stTile(10)),
  tiled('skyFill', img.stTile(11)),
  tiled('landFill', img.stTile(12)),
  still('goalFlag', img.desktopTile(7)),
  // a wall's picture for a level whose camera hides every `das`, and level 5's gates' faces
  tiled('wallFace', img.castleCenter),
  tiled('maleGateFace', img.castleCenter),
  tiled('femaleGateFace', img.castleCenter),
  // a pit's depth, and the sun, once in each level's sky
  still('pitMouth', img.stTile(13)),
  tiled('pitDark', img.stTile(14)),
  still('sun', img.stTile(15)),
] as const satisfies readonly ObjectDeclaration[];

export type SceneryObjectName = (typeof SCENERY_OBJECTS)[number]['name'];

/**
 * The level's backdrop: one band across the whole level with its land at the start's ground, the
 * band's sky colour above it up to `top` and its far land below, so no camera height shows a
 * second band; and the one sun, its top at `sunTop`.
 */
export function backdrop(levelEnd: number, band: Band = 'bg', top = -1200, horizon = HORIZON, sunTop = horizon - 250): Placed[] {
  const x = -BEYOND;
  const width = levelEnd + 2 * BEYOND;
  const bandTop = horizon - BAND_HEIGHT;
  return [
    at('skyFill', x, top, { width, height: bandTop - top, zOrder: -100 }),
    at(band, x, bandTop, { width, height: BAND_HEIGHT, zOrder: -100 }),
    at('landFill', x, horizon, { width, height: BEDROCK + BELOW - horizon, zOrder: -100 }),
    // one sun, over the start, in the sky between the HUD and the ground, clear of the start's tree
    sun(20, sunTop),
  ];
}

/** The face of a wall whose own blocks the level's camera hides, drawn where the wall stands. */
export function wallFace(wall: Placed): Placed {
  return at('wallFace', wall.x, wall.y, { width: wall.width, height: wall.height, zOrder: -5 });
}

const CLOUDS = ['bulut1', 'bulut2', 'bulut3'] as const;

/** Clouds every `step` px, their heights and kinds taken in turn; `lift` raises the whole row. */
export function clouds(from: number, to: number, step: number, lift = 0): Placed[] {
  const heights = [-60, 40, -140, 90];
  return Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) =>
    at(CLOUDS[i % CLOUDS.length], from + i * step, heights[i % heights.length] - lift, { zOrder: -90 }),
  );
}

/** A level's one sun at (x, y); the bands have none, so it never shows twice. */
function sun(x: number, y: number): Placed {
  return at('sun', x, y, { zOrder: -95 });
}

/** scenery that stands on the ground, by its picture's height */
const PROP_HEIGHTS = { Dassss: 55, agackok: 64, saksi: 64, sopa: 64, fici: 60, Odun: 70 } as const;

/** A piece of scenery standing on ground whose top is `top`, behind the figures. */
export function prop(kind: keyof typeof PROP_HEIGHTS, x: number, top: number): Placed {
  return at(kind, x, top - PROP_HEIGHTS[kind], { zOrder: -20 });
}

export function tree(x: number, top: number): Placed {
  return at('agac', x, top - 240, { zOrder: -50 });
}

export function bush(x: number, top: number): Placed {
  return at('cali', x, top - 45, { zOrder: -20 });
}

// ---- screens ----

export { levelScreens, type ScreenOptions } from './screens';

// ---- the whole level ----

/** A level's layout builder, given what that level declares beyond every level's objects. */
export type LevelLayout = (name: string, declarations: readonly ObjectDeclaration[], instances: Placed[]) => SceneLayout;

/**
 * The builder of one level's layout: its declared objects, some with fields of their own, and its
 * placed instances.
 */
export const levelLayoutOf = (declares: LevelDeclares): LevelLayout => (name, declarations, instances) => {
  const own = new Map(declarations.map((d) => [typeof d === 'string' ? d : d.name, d]));
  return {
    name,
    // the chase loop of one level must not play on into the next
    stopSoundsOnStart: true,
    layers: LEVEL_LAYERS,
    variables: [...LEVEL_VARIABLES],
    objects: [...levelObjects(declares).map((n) => own.get(n) ?? SCREEN_OVERRIDES[n] ?? n), ...SCREEN_OBJECTS, ...SCENERY_OBJECTS],
    instances,
  };
};

/** The loading cover's title, a text of each level's own. */
export function levelTitle(title: string): ObjectDeclaration {
  return { name: 'Level1', string: title };
}

// ---- terrain of the later levels ----

/**
 * The platform of a one-way trip: it waits at the near rim of the gap from `rim1` to `rim2` on
 * `sagg` and carries the box to `soll` over the far rim, where it stays.
 */
export function oneWayPlatform(rim1: number, rim2: number, top: number): Placed[] {
  const swapped: Readonly<Record<string, string>> = { soll: 'sagg', sagg: 'soll' };
  return movingPlatform('oynak2', rim1, rim2, top).map((p) => ({ ...p, name: swapped[p.name] ?? p.name }));
}

/** Walls at both ends that rise to `top`, for a level that climbs above the usual ones. */
export function tallBoundaries(levelEnd: number, top: number): Placed[] {
  return [block(-300, top, 300, BEDROCK - top), block(levelEnd, top, 300, BEDROCK - top)];
}
