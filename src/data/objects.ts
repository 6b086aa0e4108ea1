// The shared object definitions. A scene declares objects by name and takes these entries,
// or replaces some of their fields (see resolveDeclarations in loader.ts).
import type {
  AnimationRecord,
  BehaviorRecord,
  FrameRecord,
  ObjectDefinition,
  PlatformSettings,
  PlatformType,
  PlatformerSettings,
  SpriteDefinition,
  TextDefinition,
  TiledSpriteDefinition,
  VariableRecord,
} from '../services/engine/definitions';
import { imageSize } from './art';

/**
 * One backslash, escaped. Image names are plain strings that must match the resource list
 * character for character, so they keep this separator on every platform.
 */
const BS = '\\';
/**
 * Joins without normalising: `path('..', 'My project', 'castleCenter.png')` keeps its leading
 * dots. Resolving them would give a name that the resource list does not have.
 */
const path = (...parts: string[]): string => parts.join(BS);
/**
 * Both ends are included: `range(1, 3)` has length 3 - 1 + 1 = 3 and gives 1, 2, 3. When `to` lies
 * below `from` the result is empty.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const FEMALE = path('my', 'grulo', 'png', 'female');
const MALE = path('my', 'grulo', 'png', 'male');
const KAPLAN = path('my', 'kaplan');
const BRANNIK = path('my', 'Brannik');
const UZAYLI = path('my', 'uzayli');
const OBJ = path('my', 'Object');
const UI = path('my', 'ui');
/**
 * Part of the image name, not a folder read here; the accented letter and the two leading `..`
 * must stay exactly as they are for the lookup to succeed.
 */
const DESKTOP_TILES = path('..', '..', 'Desktop', 'Yeni klasör', 'aaa', 'png', 'Tiles');

/**
 * Image names used by several definitions, kept in one place so that a changed resource name is
 * corrected once. `as const` makes the fields read-only for the compiler; it does not freeze the
 * object at run time.
 */
export const img = {
  crate: path(OBJ, 'Crate.png'),
  bush: path(OBJ, 'Bush.png'),
  tree: path(OBJ, 'Tree.png'),
  stone: path(OBJ, 'Stone.png'),
  sign: path(OBJ, 'Sign.png'),
  barrel: path(OBJ, 'Barrel.png'),
  pause: path(UI, 'pause.png'),
  resume: path(UI, 'resume.png'),
  restart: path(UI, 'restart.png'),
  home: path(UI, 'home.png'),
  next: path(UI, 'next.png'),
  exit: path(UI, 'exit.png'),
  music: path(UI, 'music.png'),
  back: path(UI, 'back.png'),
  settings: path(UI, 'settings.png'),
  frame: path(UI, 'frame.png'),
  // `desktopTile` and `stTile` number their tiles alike but name different resources: 5 gives
  // `Tiles\5.png` under the Desktop path here and under `st\aaa\png` there. Any number is
  // accepted; only the catalogue test notices one that has no image.
  desktopTile: (n: number): string => path(DESKTOP_TILES, `${n}.png`),
  desktopBg: path('..', '..', 'Desktop', 'Yeni klasör', 'aaa', 'png', 'BG', 'BG.png'),
  stTile: (n: number): string => path('st', 'aaa', 'png', 'Tiles', `${n}.png`),
  stBg: path('st', 'aaa', 'png', 'BG', 'BG.png'),
  gold: path('mayyy', 'PNG', 'Bonus', 'Bonus_4_1.png'),
  castleCenter: path('..', 'My project', 'castleCenter.png'),
} as const;

// ---- record builders ----

function frame(image: string): FrameRecord {
  // Each call builds new objects, so moving the origin of one frame, as `deadAnim` does, leaves
  // other frames of the same image alone.
  return {
    image,
    points: [],
    originPoint: { name: 'origine', x: 0, y: 0 },
    centerPoint: { name: 'centre', x: 0, y: 0, automatic: true },
    hasCustomCollisionMask: false,
    customCollisionMask: [],
  };
}

/**
 * What an animation may set for itself; `anim` fills in whatever is left out.
 */
interface AnimOptions {
  name?: string;
  looping?: boolean;
  /**
   * Seconds that each frame stays up, 0.08 when omitted. The 15 idle frames of `GruloG` thus take
   * 15 x 0.08 = 1.2 s for one round.
   */
  timeBetweenFrames?: number;
}

/**
 * Wraps a list of images in the nesting the engine's records need: one animation, one direction,
 * its frames in the order given. Looping is off unless asked for, so walks and idle poses have to
 * request it while attacks and deaths play once. An empty list is not rejected here.
 */
function anim(images: readonly string[], opts: AnimOptions = {}): AnimationRecord {
  return {
    name: opts.name ?? '',
    useMultipleDirections: false,
    directions: [
      {
        looping: opts.looping ?? false,
        timeBetweenFrames: opts.timeBetweenFrames ?? 0.08,
        sprites: images.map(frame),
      },
    ],
  };
}

/**
 * An enemy's dead picture, its origin where the live picture's top was: the box keeps its feet
 * when the animation changes, so an enemy killed on its floor stays lying on it.
 */
function deadAnim(image: string, live: string, name = ''): AnimationRecord {
  // The dead picture is a single frame, so index 0 of the only direction is the whole animation
  // and nothing else needs moving.
  const a = anim([image], { name });
  const sprite = a.directions[0].sprites[0];
  // With a dead picture 20 high and a live one 30 high, y is -10: the origin lies 10 px above the
  // dead picture, which is therefore drawn 10 px lower and ends at the same floor. `imageSize`
  // answers 32 x 32 for names it does not list, so both pictures need a listed size for this to
  // come out right.
  sprite.originPoint = { ...sprite.originPoint, y: imageSize(image).height - imageSize(live).height };
  return a;
}

/** Numbered frames "Stem (1).png" ... "Stem (n).png" in one folder. */
function numbered(folder: string, stem: string, count: number): string[] {
  // Counts from 1 without zero padding and with a space before the bracket, as the resource names
  // have it: the tenth walk frame is `Walk (10).png`.
  return range(1, count).map((i) => path(folder, `${stem} (${i}).png`));
}

/**
 * The optional parts shared by the three kinds of object. Left out, they become an empty tag and
 * empty lists, so the finished definitions have no undefined fields here.
 */
interface Extras {
  tags?: string;
  variables?: VariableRecord[];
  behaviors?: BehaviorRecord[];
}

/**
 * Base of all sprite builders. The order of `animations` matters because an animation is addressed
 * by its index: append new ones at the end, or the numbers of the existing ones shift. The arrays
 * passed in are kept, not copied, and are frozen later together with the definition.
 */
function sprite(name: string, animations: AnimationRecord[], extras: Extras = {}): SpriteDefinition {
  return {
    name,
    tags: extras.tags ?? '',
    type: 'Sprite',
    updateIfNotVisible: false,
    variables: extras.variables ?? [],
    behaviors: extras.behaviors ?? [],
    animations,
  };
}

/** One animation of one still frame. */
export function still(name: string, image: string, extras: Extras = {}): SpriteDefinition {
  // Goes through `anim` with no options, so the single frame has an empty animation name and does
  // not loop.
  return sprite(name, [anim([image])], extras);
}

/**
 * The 32 x 32 here is the size stored in the definition and is the same for all tiled objects;
 * there is no parameter for another one.
 */
export function tiled(name: string, texture: string, extras: Extras = {}): TiledSpriteDefinition {
  return {
    name,
    tags: extras.tags ?? '',
    type: 'TiledSpriteObject::TiledSprite',
    variables: extras.variables ?? [],
    behaviors: extras.behaviors ?? [],
    texture,
    width: 32,
    height: 32,
  };
}

/**
 * The parts of a text that differ between objects. Italic, underline and smoothing are not
 * offered, because `text` sets them the same for all.
 */
export interface TextLook {
  string: string;
  characterSize: number;
  color: { r: number; g: number; b: number };
  bold?: boolean;
  font?: string;
}

/**
 * `bold` falls back to false and `font` to the empty string. The variables come through `extras`
 * and are separate from the shown string: `coinskor` shows '0' and also holds a variable `Coins`
 * of '0', two values that nothing here ties together.
 */
export function text(name: string, look: TextLook, extras: Extras = {}): TextDefinition {
  return {
    name,
    tags: extras.tags ?? '',
    type: 'TextObject::Text',
    variables: extras.variables ?? [],
    behaviors: extras.behaviors ?? [],
    string: look.string,
    font: look.font ?? '',
    characterSize: look.characterSize,
    color: look.color,
    bold: look.bold ?? false,
    italic: false,
    underlined: false,
    smoothed: true,
  };
}

/**
 * Values are strings even for numbers, such as '-1' for a count. A structure variable has
 * `children` instead and cannot be made with this helper.
 */
const num = (name: string, value: string): VariableRecord => ({ name, value });

// ---- behaviours ----

export const CREATURE_SET: PlatformerSettings = {
  acceleration: 1500,
  deceleration: 1500,
  gravity: 1000,
  jumpSpeed: 600,
  maxFallingSpeed: 700,
  maxSpeed: 250,
  slopeMaxAngle: 60,
  canGrabPlatforms: false,
  xGrabTolerance: 10,
  yGrabOffset: 0,
  ignoreDefaultControls: true,
  roundCoordinates: true,
};

// The slime definitions store gravity first; keys are read by name, the order is kept as stored.
const { gravity: _creatureGravity, ...creatureRest } = CREATURE_SET;
/**
 * Taking gravity out first and writing it in front is what moves the key. `{ ...CREATURE_SET,
 * gravity: 10000 }` would hold the same values, but gravity would stay in third place, after the
 * two accelerations. The other eleven settings still follow any change to the creature set.
 */
const SLIME_SET: PlatformerSettings = { gravity: 10000, ...creatureRest };

/**
 * Written out in full and not derived, so a change to the creature set does not reach the flyers.
 * Gravity 0 means nothing pulls them down, and they speed up slowly: 400 / 500 = 0.8 s to full
 * speed, against 250 / 1500, about 0.17 s, for a creature.
 */
const FLYER_SET: PlatformerSettings = {
  acceleration: 500,
  deceleration: 500,
  gravity: 0,
  jumpSpeed: 600,
  maxFallingSpeed: 700,
  maxSpeed: 400,
  slopeMaxAngle: 0,
  canGrabPlatforms: false,
  xGrabTolerance: 10,
  yGrabOffset: 0,
  ignoreDefaultControls: true,
  roundCoordinates: false,
};

/**
 * The only one of the four sets that leaves `ignoreDefaultControls` off, so the behaviour's own
 * key handling moves this box. Copying the value to a creature would make it answer the player's
 * keys as well.
 */
const PLAYER_BOX_SET: PlatformerSettings = {
  acceleration: 1500,
  deceleration: 1500,
  gravity: 1500,
  jumpSpeed: 700,
  maxFallingSpeed: 900,
  maxSpeed: 300,
  slopeMaxAngle: 60,
  canGrabPlatforms: false,
  xGrabTolerance: 10,
  yGrabOffset: 0,
  ignoreDefaultControls: false,
  roundCoordinates: true,
};

/**
 * Spreads the settings into a new record, which has two effects: objects sharing a set get records
 * of their own, and freezing a record later does not freeze the set. `name` and `type` come first
 * and the settings keep their order, which the test on the slime set relies on.
 */
export function platformer(settings: PlatformerSettings): BehaviorRecord {
  return { name: 'PlatformerObject', type: 'PlatformBehavior::PlatformerObjectBehavior', ...settings };
}

/**
 * Called without arguments it gives solid ground that can be grabbed. `Ladder` is the one object
 * that passes other values.
 */
function platform(platformType: PlatformType = 'NormalPlatform', canBeGrabbed = true): BehaviorRecord {
  // The annotated constant lets the compiler report a missing or misspelt setting here, before the
  // values are merged into the wider behaviour record.
  const settings: PlatformSettings = { canBeGrabbed, platformType, yGrabOffset: 0 };
  return { name: 'Platform', type: 'PlatformBehavior::PlatformBehavior', ...settings };
}

// ---- markers ----

/** The marker declarations of the start scene, in its order; `yo55` stands where `yon55` would. */
const MARKERS: readonly string[] = [
  ...range(1, 38).map((n) => `yon${n}`),
  'yo55', 'yon53', 'yon51', 'yon49', 'yon47', 'yon41', 'yon39', 'yon54', 'yon52', 'yon50',
  'yon48', 'yon45', 'yon43', 'yon46', 'yon44', 'yon42', 'yon40',
];

/**
 * Markers not listed here show Right, `yo55` among them. A new marker therefore points right until
 * its number is added.
 */
const LEFT_MARKERS = new Set([1, 5, 6, 7, 9, 11, 13, 15, 17, 19, 21, 23, 26, 28, 30, 32, 34, 36, 40, 42, 44, 46, 48, 50, 52, 54].map((n) => `yon${n}`));

/**
 * Kept apart from the picture list, but the two do not overlap: all the markers tagged here show
 * Right. Eleven untagged markers, such as `yon2`, show Right as well, so the picture alone does
 * not tell the tag.
 */
const YON25_TAGGED = new Set(['yon25', 'yon27', 'yon29', 'yon31', 'yon33', 'yon35', 'yon37', 'yon38', 'yon39', 'yon41', 'yon43', 'yon45', 'yon47', 'yon49', 'yon51', 'yon53', 'yo55']);

function marker(name: string): SpriteDefinition {
  // `yon24` is tested first because it alone carries its own name as tag. Traced through both
  // lines: `yon24` gives its own tag and Right, `yon27` gives `yon25` and Right, `yon26` gives an
  // empty tag and Left.
  const tags = name === 'yon24' ? 'yon24' : YON25_TAGGED.has(name) ? 'yon25' : '';
  return still(name, LEFT_MARKERS.has(name) ? 'Left.png' : 'Right.png', { tags });
}

// ---- the start scene's objects 5 to 85 ----

const OBJECTS_5_TO_85: ObjectDefinition[] = [
  sprite(
    'GruloG',
    [
      anim(numbered(FEMALE, 'Idle', 15), { name: 'Durma', looping: true }),
      anim(numbered(FEMALE, 'Attack', 8), { name: 'Saldir' }),
      anim(numbered(FEMALE, 'Dead', 8), { name: 'Olme' }),
      anim(numbered(FEMALE, 'Walk', 10), { name: 'Yuru', looping: true }),
    ],
    { behaviors: [platformer(CREATURE_SET)] },
  ),
  still('grulosaldir', 'bridge.png'),
  still('bolum', 'bolumler.png'),
  still('engel', 'Grass.png', { behaviors: [platform()] }),
  still('Reklam', 'reklam...png'),
  ...['SUMUK', 'sumuk1'].map((name) =>
    sprite(
      name,
      [
        anim(['slimeWalk1.png', 'slimeWalk2.png'], { looping: true, timeBetweenFrames: 0.2 }),
        deadAnim('slimeDead.png', 'slimeWalk1.png'),
      ],
      { variables: [{ name: 'eksen', children: [] }], behaviors: [platformer(SLIME_SET)] },
    ),
  ),
  ...['kus', 'kara1'].map((name) =>
    sprite(
      name,
      [
        anim(['flyFly1.png', 'flyFly2.png'], { name: 'uc', looping: true, timeBetweenFrames: 0.125 }),
        deadAnim('flyDead.png', 'flyFly1.png', 'ol'),
      ],
      { behaviors: [platformer(FLYER_SET)] },
    ),
  ),
  still('zemin', 'grassHalfMid.png', { behaviors: [platform()] }),
  tiled('zemin2', 'grassHalfMid.png', { behaviors: [platform()] }),
  tiled('das', img.castleCenter, { behaviors: [platform()] }),
  still('Altin', img.gold),
  still('Coin', 'coinGold.png', { variables: [num('Coins', '0')] }),
  text(
    'coinskor',
    { string: '0', characterSize: 30, bold: true, color: { r: 240, g: 215, b: 0 } },
    { variables: [num('Coins', '0')] },
  ),
  text('Level1', { string: 'Level 1', characterSize: 49, bold: true, color: { r: 40, g: 132, b: 148 } }),
  still('oynak', 'bridge.png', { behaviors: [platform()] }),
  still('tas', 'brickWall.png', { behaviors: [platform()] }),
  still('3lu', 'bridgeLogs.png', { behaviors: [platform()] }),
  ...MARKERS.map(marker),
  still('bulut1', 'cloud1.png'),
  still('bulut2', 'cloud2.png'),
  still('bulut3', 'cloud3.png'),
  tiled('bg', img.stBg),
  tiled('torpah', img.stTile(5)),
  tiled('yenizemin', img.stTile(2), { behaviors: [platform()] }),
  tiled('su', img.stTile(17)),
];

// ---- the objects the events need of definitions not given above ----

const white = { r: 255, g: 255, b: 255 };
/**
 * All these texts share the one `white` object. That works because nobody changes it: the first
 * definition stored freezes it, and for the later ones `deepFreeze` finds it frozen already and
 * moves on.
 */
const hud = (name: string, string: string): TextDefinition =>
  text(name, { string, characterSize: 30, bold: true, color: white });

/**
 * Full and empty are two animations, not two frames, so a heart is switched by animation number, 0
 * for full and 1 for empty, and does not change by itself as time passes.
 */
const heart = (name: string): SpriteDefinition =>
  sprite(name, [anim(['hudHeart_full.png']), anim(['hudHeart_empty.png'])]);

/**
 * Here the four states are frames of one animation, so the level shown is a frame number from 0 to
 * 3, unlike the hearts, which change animation.
 */
const hitBar = (name: string): SpriteDefinition =>
  sprite(name, [anim(['bar_0.png', 'bar_1.png', 'bar_2.png', 'bar_3.png'])]);

/**
 * Two frames to each pose, with the number set directly after the pose: 'walk' gives
 * `erkek_walk1.png` and `erkek_walk2.png` in the male folder. `numbered` does not fit, as it puts
 * the number in brackets.
 */
const maleFrames = (pose: string): string[] => [1, 2].map((i) => path(MALE, `erkek_${pose}${i}.png`));
/**
 * One picture to each pose; an animation with several frames lists its poses itself, such as
 * 'walk1' and 'walk2'.
 */
const kaplanFrame = (pose: string): string => path(KAPLAN, `kaplan_${pose}.png`);
const brannikFrame = (pose: string): string => path(BRANNIK, `brannik_${pose}.png`);

/**
 * The order in this array is objects 1 to 4 of the start scene, since OYUN6_OBJECTS takes the
 * names from here. `Gruloerkek` has its four animations in the same order as `GruloG`: idle,
 * attack, death, walk. The three animations of `PlayerHitBox` use the same picture, so changing
 * between them does not alter the size of the box.
 */
const FIRST_FOUR: ObjectDefinition[] = [
  sprite(
    'Brannik',
    [
      anim([brannikFrame('idle')], { name: 'Durma' }),
      anim([brannikFrame('run')], { name: 'Zipla' }),
      anim([brannikFrame('run'), brannikFrame('idle')], { name: 'Kos', looping: true }),
      anim([brannikFrame('idle')], { name: 'Dus' }),
      anim([brannikFrame('hurt')], { name: 'Olme' }),
    ],
    { variables: [num('figureLives', '3'), num('goldCount', '0')] },
  ),
  sprite('PlayerHitBox', [anim(['hitbox.png']), anim(['hitbox.png']), anim(['hitbox.png'])], {
    behaviors: [platformer(PLAYER_BOX_SET)],
  }),
  sprite(
    'Uzayli',
    [
      anim([path(UZAYLI, 'alien_stand.png')]),
      anim([path(UZAYLI, 'alien_walk.png'), path(UZAYLI, 'alien_stand.png')], { looping: true }),
    ],
    { behaviors: [platformer(CREATURE_SET)] },
  ),
  sprite(
    'Gruloerkek',
    [
      anim(maleFrames('idle'), { name: 'Durma', looping: true }),
      anim(maleFrames('attack'), { name: 'Saldir' }),
      anim(maleFrames('dead'), { name: 'Olme' }),
      anim(maleFrames('walk'), { name: 'Yuru', looping: true }),
    ],
    { behaviors: [platformer(CREATURE_SET)] },
  ),
];

/** Sprites of one still frame, by name: scenery, buttons, touch zones, pits and hot spots. */
const STILLS: Record<string, string> = {
  toprak: img.desktopTile(5),
  s: img.desktopTile(13),
  cali: img.bush,
  cali2: img.bush,
  cali3: img.bush,
  cali4: img.bush,
  kutuu: img.crate,
  Dassss: img.stone,
  agackok: img.desktopTile(16),
  agac: img.tree,
  agac2: img.tree,
  tabela: img.sign,
  tabela2: img.sign,
  fici2: img.barrel,
  fici: img.barrel,
  karpuz: 'karpuz.png',
  saksi: img.desktopTile(14),
  sopa: img.desktopTile(15),
  sopa2: img.desktopTile(15),
  PAd: img.desktopTile(12),
  Odun: 'bridgeLogs.png',
  Gold: img.gold,
  kutuluip: img.crate,
  Elmas: 'gemBlue.png',
  Gameover: img.frame,
  sol: 'sol.png',
  sag: 'sag.png',
  yukari: 'yukari.png',
  Dur: img.pause,
  music: img.music,
  Taviktp: img.desktopTile(3),
  dravoo: img.desktopTile(4),
  Debuk: img.desktopTile(6),
  Oyn1: img.next,
  // each quick start shows the number of the level it starts
  Oyn2: img.desktopTile(10),
  Oyn3: img.desktopTile(11),
  Oyn4: img.desktopTile(17),
  Oyn5: img.desktopTile(18),
  Anabg: 'anabg.jpg',
  ButonPlay: img.next,
  ButonExit: img.exit,
  ButonCred: img.settings,
  '1': img.frame,
  '2': img.frame,
  '3': img.frame,
  '4': img.frame,
  '5': img.frame,
  PLAY: img.resume,
  CREDITS: img.settings,
  EXIT: img.exit,
  LEVELL2: 'bolumler.png',
  LEVELL: 'bolumler.png',
  cerceve3: img.frame,
  cerceve2: img.frame,
  cerceve: img.frame,
  Buton5: 'hotspot.png',
  Buton4: 'hotspot.png',
  Buton3: 'hotspot.png',
  Buton2: 'hotspot.png',
  Buton1: 'hotspot.png',
  kar: img.desktopBg,
  col: img.stBg,
  orman: 'orman.jpg',
  geri2: img.back,
  geri: img.back,
  Ayarlar: img.settings,
  anabgoyun1: 'anabg.jpg',
  bgggggggggggg: img.desktopBg,
  vantle2: img.desktopTile(8),
  vantle: img.desktopTile(9),
  leveller: 'bolumler.png',
  Giris: 'anabg.jpg',
  geri9: img.back,
  // declared by the levels, not by the start scene
  yukaricik: 'yukari.png',
  asain: 'asagi.png',
  tuttt: img.desktopTile(1),
  yukari2: 'yukari.png',
  soll: 'sol.png',
  sagg: 'sag.png',
  parla: 'gemBlue.png',
  Reklam1: 'video.png',
  Reklam2: 'video.png',
  reklamm: 'video.png',
  Resume: img.resume,
  Resart: img.restart,
  exit: img.exit,
  resettus: img.restart,
  homee: img.home,
  Devam: img.next,
  Reset: img.restart,
  Anasayfa: img.home,
  oglim1: 'hotspot.png',
  oglim2: 'hotspot.png',
  tabela3: img.sign,
  yon55: 'Right.png',
  // declared by the spare levels only
  Sembolkus: 'flyFly1.png',
  Portal: 'hotspot.png',
  Portal2: 'hotspot.png',
  Portal3: 'hotspot.png',
  Portal4: 'hotspot.png',
  oglim3: 'hotspot.png',
  s2: img.desktopTile(13),
  Ayarlar1: img.settings,
  Devam2: img.next,
  anabg2: img.frame,
  Yildiz: 'coinGold.png',
  Yildiz2: 'coinGold.png',
  Yildiz3: 'coinGold.png',
  // slider bars, knobs and the stops that hold a knob at a bar's ends
  Cubuk: 'grassHalfMid.png',
  Cubuk2: 'grassHalfMid.png',
  Cucuk: 'gemBlue.png',
  Cucuk2: 'gemBlue.png',
  Engell: 'hotspot.png',
  Engell2: 'hotspot.png',
  Engell3: 'hotspot.png',
  Engell4: 'hotspot.png',
  // declared by the test scene alone; no event names them
  colol: img.stBg,
  NewObject: 'hotspot.png',
  NewObject2: 'hotspot.png',
  NewObject3: 'hotspot.png',
  zemincol: 'grassHalfMid.png',
  kagac: img.tree,
  kkagac: img.tree,
  adamk: brannikFrame('idle'),
  zeminkar: img.stTile(2),
  bgkar: img.desktopBg,
};

/**
 * Definitions that need more than one still frame: several animations, a behaviour, or a text.
 * Unlike the two arrays before it, its order carries no meaning, because the start scene takes the
 * names it needs from REST_OF_OYUN6. An object added here is not declared by that scene until it
 * is listed there.
 */
const SPECIAL: ObjectDefinition[] = [
  sprite(
    'Kaplan',
    [
      anim([kaplanFrame('stand')], { name: 'Durma' }),
      anim([kaplanFrame('jump')], { name: 'Hava' }),
      anim([kaplanFrame('walk1'), kaplanFrame('walk2')], { name: 'Yuru', looping: true }),
      anim([kaplanFrame('fall')], { name: 'Dusme' }),
      anim([kaplanFrame('duck')], { name: 'Egil' }),
      anim([kaplanFrame('hurt')], { name: 'Hasar' }),
      anim([kaplanFrame('climb'), kaplanFrame('stand')], { name: 'Merdiven', looping: true, timeBetweenFrames: 0.15 }),
    ],
    { variables: [num('lifeCount', '3'), num('goldCount', '-1'), num('diamondCount', '0')] },
  ),
  sprite('GrulokNew', [
    anim(maleFrames('walk'), { name: 'Yuru', looping: true }),
    anim(maleFrames('attack'), { name: 'Saldir' }),
  ]),
  hitBar('Bar'),
  hitBar('Barrg'),
  // level 5's gates: hidden from the start, solid until the female's or the male's body goes
  still('oyungg2', img.castleCenter, { behaviors: [platform()] }),
  still('oyungg3', img.castleCenter, { behaviors: [platform()] }),
  heart('CAN'),
  heart('CAN2'),
  heart('CAN3'),
  sprite('go', [anim(['go.png']), anim(['go_active.png'])]),
  still('oynak2', 'bridge.png', { behaviors: [platform()] }),
  still('Ladder', 'ladder.png', { behaviors: [platform('Ladder', false)] }),
  hud('can', '3'),
  hud('Dusmanskore', '0'),
  hud('Elmasskor', '0'),
  hud('zaman', 'Time: 0'),
  hud('grulocan', '3'),
  hud('Score', '0'),
  text('blgi', { string: '', characterSize: 20, color: white }),
  // the spare levels' panel titles and labels
  hud('Dusmanskor', '0'),
  hud('pause', 'PAUSE'),
  hud('win', 'YOU WIN'),
  hud('ayar', 'SETTINGS'),
  hud('MUSIC', 'MUSIC'),
  hud('SesDuzey', 'SOUND'),
];

// ---- the start scene's declaration order ----

const REST_OF_OYUN6: readonly string[] = [
  'toprak', 's', 'cali', 'cali2', 'cali3', 'cali4', 'kutuu', 'Dassss', 'agackok', 'agac', 'agac2',
  'tabela', 'tabela2', 'fici2', 'fici', 'karpuz', 'saksi', 'sopa', 'sopa2', 'PAd', 'Odun', 'Gold',
  'CAN', 'kutuluip', 'Elmas', 'can', 'Gameover', 'Elmasskor', 'sol', 'sag', 'yukari', 'Dur', 'music',
  'Taviktp', 'dravoo', 'Debuk', 'grulocan', 'Bar', 'Oyn3', 'Oyn2', 'Oyn1', 'Oyn4', 'Oyn5', 'Anabg',
  'ButonPlay', 'ButonExit', 'ButonCred', '1', '2', '3', '4', '5', 'PLAY', 'CREDITS', 'EXIT', 'LEVELL2',
  'LEVELL', 'cerceve3', 'cerceve2', 'cerceve', 'Buton5', 'Buton4', 'Buton3', 'Buton2', 'Buton1', 'kar',
  'col', 'orman', 'geri2', 'geri', 'Ayarlar', 'anabgoyun1', 'Score', 'blgi', 'bgggggggggggg', 'vantle2',
  'Ladder', 'vantle', 'leveller', 'Giris', 'geri9',
];

/** The 166 objects that the start scene `Oyun6` declares, in declaration order. */
export const OYUN6_OBJECTS: readonly string[] = Object.freeze([
  ...FIRST_FOUR.map((d) => d.name),
  ...OBJECTS_5_TO_85.map((d) => d.name),
  ...REST_OF_OYUN6,
]);

// ---- the catalogue ----

function deepFreeze<T>(value: T): T {
  // Stops at primitives and at objects already frozen, which spares shared values a second visit.
  // It also means that the contents of an object frozen only at its top level are not reached, so
  // hand over plain unfrozen data.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending lets the check above end the recursion even if a value refers
    // back to itself.
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  // The same object, not a copy: whoever still holds a reference to the value now holds a frozen
  // one.
  return value;
}

/**
 * Runs once, while the module loads, so all the lists above must be initialised before the
 * `catalogue` constant that calls it. An error thrown in here stops the import of this module.
 */
function buildCatalogue(): ReadonlyMap<string, ObjectDefinition> {
  const map = new Map<string, ObjectDefinition>();
  const put = (def: ObjectDefinition): void => {
    // Without this check a second definition of the same name would silently replace the first.
    // The comparison is exact, so `can` and `CAN` may stand side by side.
    if (map.has(def.name)) throw new Error(`object catalogue: "${def.name}" is defined twice`);
    // Definitions are shared by every scene: freezing keeps one scene from changing another's.
    map.set(def.name, deepFreeze(def));
  };
  // The order decides only how the catalogue is iterated; lookups by name do not depend on it,
  // since no name may occur twice.
  [...FIRST_FOUR, ...OBJECTS_5_TO_85, ...SPECIAL].forEach(put);
  // `Object.entries` returns keys that look like whole numbers first, so '1' to '5' come before
  // `toprak` although they are written further down. This is harmless for a map read by name, but
  // it is a reason why the declaration order is spelled out in REST_OF_OYUN6 and not taken from
  // STILLS.
  for (const [name, image] of Object.entries(STILLS)) put(still(name, image));
  return map;
}

/** Every shared definition by object name. */
export const catalogue: ReadonlyMap<string, ObjectDefinition> = buildCatalogue();

/**
 * Returns the shared frozen definition itself, or undefined for an unknown name. A caller that
 * wants different fields has to build a new object from it, because writing to this one throws in
 * strict mode.
 */
export function definitionFor(name: string): ObjectDefinition | undefined {
  return catalogue.get(name);
}
