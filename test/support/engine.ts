// Builds small games from fixture scenes for the engine's own tests.
import type { ObjectDefinition, TextDefinition, Value } from '../../src/services/engine/definitions';
import type { InstanceRecord, LayerRecord } from '../../src/services/engine/layout';
import type { Sheet } from '../../src/services/engine/events';
import { Game, type Services } from '../../src/services/engine/game';
import type { MissingNameWatch, SceneSource } from '../../src/services/engine/scene';

/**
 * Builds a sprite definition whose defaults give one animation of one looping frame. Each
 * animation gets the same frame count and a single direction. With `{ animations: 7, variables:
 * ['3', '0', '0'] }` the result has animations 0 to 6 and variables v0 = '3', v1 = '0', v2 = '0',
 * so the order of the list fixes each index.
 */
export function spriteDef(name: string, opts: Partial<{ frames: number; looping: boolean; step: number; animations: number; variables: string[]; platformer: Record<string, number | boolean>; platform: 'NormalPlatform' | 'Ladder' }> = {}): ObjectDefinition {
  const frames = opts.frames ?? 1;
  // The picture name carries both indexes, so frame 1 of animation 2 of `Kaplan` is
  // `Kaplan-2-1.png` and no two frames of a sprite share a name.
  const anim = (i: number) => ({
    name: '',
    useMultipleDirections: false,
    directions: [{
      looping: opts.looping ?? true,
      timeBetweenFrames: opts.step ?? 0.08,
      sprites: Array.from({ length: frames }, (_, f) => ({
        image: `${name}-${i}-${f}.png`,
        points: [],
        originPoint: { name: 'origine', x: 0, y: 0 },
        centerPoint: { name: 'centre', x: 0, y: 0, automatic: true },
        hasCustomCollisionMask: false,
        customCollisionMask: [],
      })),
    }],
  });
  const behaviors: ObjectDefinition['behaviors'] = [];
  // An empty object is truthy, so `platformer: {}` still adds the behavior with the defaults
  // below; only leaving the option out omits it.
  if (opts.platformer) {
    // The caller's values are spread last and win field by field: `{ roundCoordinates: false }`
    // changes that one setting and keeps gravity at 1000. The keys are plain strings, so the
    // compiler does not catch a misspelled one.
    behaviors.push({
      name: 'PlatformerObject', type: 'PlatformBehavior::PlatformerObjectBehavior',
      acceleration: 1500, deceleration: 1500, gravity: 1000, jumpSpeed: 600, maxFallingSpeed: 700,
      maxSpeed: 250, slopeMaxAngle: 60, canGrabPlatforms: false, xGrabTolerance: 10, yGrabOffset: 0,
      ignoreDefaultControls: true, roundCoordinates: true,
      ...opts.platformer,
    } as ObjectDefinition['behaviors'][number]);
  }
  if (opts.platform) {
    behaviors.push({ name: 'Platform', type: 'PlatformBehavior::PlatformBehavior', canBeGrabbed: true, platformType: opts.platform, yGrabOffset: 0 });
  }
  return {
    name, tags: '', type: 'Sprite', updateIfNotVisible: false,
    variables: (opts.variables ?? []).map((v, i) => ({ name: `v${i}`, value: v })),
    behaviors,
    animations: Array.from({ length: opts.animations ?? 1 }, (_, i) => anim(i)),
  };
}

/**
 * Given fields replace the defaults whole, so a `color` needs all of r, g and b. The type leaves
 * out `name` and `type`, which come from the function itself.
 */
export function textDef(name: string, fields: Partial<Omit<TextDefinition, 'name' | 'type'>> = {}): ObjectDefinition {
  return {
    name, tags: '', type: 'TextObject::Text', variables: [], behaviors: [], string: '', font: '', characterSize: 20,
    color: { r: 0, g: 0, b: 0 }, bold: false, italic: false, underlined: false, smoothed: true, ...fields,
  };
}

export interface FixtureScene {
  name: string;
  objects: ObjectDefinition[];
  instances?: InstanceRecord[];
  layers?: LayerRecord[];
  variables?: { name: string; value: Value }[];
  sheet: Sheet;
  stopSoundsOnStart?: boolean;
}

/**
 * Object names in the layout are derived from the definitions, so the two lists cannot disagree. A
 * given `layers` list replaces the default unnamed layer, so it must include '' itself if
 * instances are placed there.
 */
export function fixtureSource(s: FixtureScene): SceneSource {
  return {
    name: s.name,
    definitions: s.objects,
    sheet: s.sheet,
    layout: {
      name: s.name,
      stopSoundsOnStart: s.stopSoundsOnStart ?? false,
      layers: s.layers ?? [{ name: '', visible: true }],
      variables: s.variables ?? [],
      objects: s.objects.map((o) => o.name),
      instances: s.instances ?? [],
    },
  };
}

/** Services that answer like an idle device and record nothing. */
export function quietServices(overrides: Partial<Services> = {}): Services {
  const keys = new Set<string>();
  // Overrides replace a whole service, not single methods: a test that passes its own `input` must
  // supply everything the engine calls on it. The cast hides a method absent from these stubs
  // until it is called.
  return {
    audio: { play() {}, pauseChannel() {}, setChannelVolume() {}, stopAll() {}, suspend() {}, resume() {} },
    storage: { exists: () => false, read: () => 0, write() {} },
    ads: {
      loadBanner() {}, removeBanner() {}, loadInterstitial() {}, showInterstitial() {}, loadVideo() {}, showVideo() {},
      beginFrame() {}, videoLoading: () => false, videoReady: () => false, videoShowing: () => false, rewardEarned: () => false,
    },
    links: { open() {} },
    input: {
      isPhone: false, cursor: () => null, mouseLeft: () => false, touches: () => [], beginFrame() {},
      takeStartedTouch: () => false, keyDown: (k: string) => keys.has(k), touchesSimulateMouse: false,
    },
    renderer: { draw() {} },
    ...overrides,
  } as unknown as Services;
}

/**
 * Frozen because every picture in every fixture game shares this one object, and a write to it
 * would change all their sizes.
 */
const FIXTURE_IMAGE_SIZE = Object.freeze({ width: 32, height: 32 });

/**
 * The first scene in the list is the one the game starts in, so the list must not be empty.
 */
export function fixtureGame(scenes: FixtureScene[], opts: { services?: Services; canPop?: string[]; globals?: { name: string; value: Value }[]; watchNames?: MissingNameWatch; ready?: (name: string) => boolean; minFPS?: number } = {}): Game {
  // Keyed by name, so of two scenes with the same name the later one wins.
  const sources = new Map(scenes.map((s) => [s.name, fixtureSource(s)]));
  return new Game({
    width: 1000,
    height: 560,
    firstScene: scenes[0].name,
    // A scene change to an unlisted name throws, so a test lists each scene it can reach, if only
    // with no objects and an empty sheet.
    scene: (name) => {
      const source = sources.get(name);
      if (!source) throw new Error(`no scene ${name}`);
      return source;
    },
    globals: opts.globals ?? [],
    services: opts.services ?? quietServices(),
    // one object for every picture, as the game's size table gives: a frame allocates no size
    imageSize: () => FIXTURE_IMAGE_SIZE,
    canPop: (name) => (opts.canPop ?? []).includes(name),
    watchNames: opts.watchNames,
    ready: opts.ready,
    minFPS: opts.minFPS,
  });
}
