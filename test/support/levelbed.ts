// A small level for the level flow's tests: the flow and its two groups, then a stand-in for the
// sprite follow and for the enemies' hurts, which run later in a real frame.
import type { Event } from '../../src/services/engine/events';
import { event, group } from '../../src/services/engine/events';
import type { ObjectDefinition } from '../../src/services/engine/definitions';
import type { InstanceRecord } from '../../src/services/engine/layout';
import type { Instance } from '../../src/services/engine/instance';
import type { Game } from '../../src/services/engine/game';
import type { SceneInstance } from '../../src/services/engine/scene';
import { fixtureGame, quietServices, spriteDef, textDef, type FixtureScene } from './engine';
import { posX, posY, sceneVar, setPosition } from '../../src/services/engine/dsl';
import { HeadlessAds } from '../../src/services/ads/headless';
import { HeadlessAudio } from '../../src/services/audio/headless';
import { HeadlessInput } from '../../src/services/device/headless';
import type { AdRequest } from '../../src/services/ads';
import { canvalue, HOME, lifeCount } from '../../src/level/common';
import { levelParts } from '../../src/level/order';
import { PANEL_BUTTONS } from '../../src/level/panels';
import { WATCH_BUTTONS } from '../../src/level/continue';
import { LEVELS, LEVEL_ROWS, PLATFORMS, type LevelName } from '../../src/scenes';

export const STEP = 1 / 64;
/** the fixture's own layer for every button, shown all the time */
export const buttonLayer = 'Panels';

const twoLooks: readonly string[] = ['go', 'CAN', 'CAN2', 'CAN3'];
/** the panel rules' buttons, then the continue's: one row of them on top of the window */
const buttons = [...PANEL_BUTTONS, 'Reklam', ...WATCH_BUTTONS];
const plain = [
  'karpuz', 'oglim1', 'oglim2', 'Elmas', 'tabela3', 'GrulokNew', 'grulosaldir', 'oyungg2', 'oyungg3', 'parla', 'Gameover',
  'sagg', 'soll',
  ...buttons.filter((b) => !twoLooks.includes(b)),
  'sol', 'sag', 'yukari', 'asain', 'yukaricik', 'tuttt', 'yukari2',
];
const texts = ['zaman', 'Dusmanskore', 'can', 'blgi'];

function objects(platformerBox: boolean): ObjectDefinition[] {
  return [
    spriteDef('PlayerHitBox', platformerBox ? { platformer: { roundCoordinates: false } } : {}),
    spriteDef('Kaplan', { animations: 7, variables: ['3', '0', '0'] }),
    ...[...new Set(Object.values(PLATFORMS).map((p) => p.platform))].map((p) => spriteDef(p, { platform: 'NormalPlatform' })),
    ...twoLooks.map((n) => spriteDef(n, { animations: 2 })),
    ...plain.map((n) => spriteDef(n)),
    ...texts.map((name) => textDef(name, { string: 'layout' })),
  ];
}

const at = (name: string, layer: string, x: number, y: number, width = 32, height = 32): InstanceRecord => ({
  name, layer, x, y, width, height,
});

/** Box and sprite on the left, goal, diamond, sign and pits to the right, buttons in a row on top. */
export function placements(level: LevelName): InstanceRecord[] {
  const platform = PLATFORMS[level]?.platform;
  return [
    at('PlayerHitBox', '', 100, 300),
    at('Kaplan', '', 88, 300),
    at('Elmas', '', 400, 300),
    at('tabela3', '', 550, 300),
    at('karpuz', '', 700, 300),
    at('oglim1', '', 1000, 300, 64, 64),
    at('oglim2', '', 1300, 300, 64, 64),
    at('GrulokNew', '', 3000, 0),
    at('grulosaldir', '', 3100, 0),
    at('oyungg2', '', 3200, 0),
    at('oyungg3', '', 3300, 0),
    at('parla', '', 0, 0),
    at('Gameover', 'Game Over', 0, 0),
    ...(platform
      ? [at(platform, '', 1600, 400, 96, 16), at('sagg', '', 1600, 400, 16, 16), at('soll', '', 1900, 400, 16, 16)]
      : []),
    ...buttons.map((b, i) => at(b, buttonLayer, 20 + 50 * i, 100)),
    at('CAN', 'GUI', 20, 20), at('CAN2', 'GUI', 60, 20), at('CAN3', 'GUI', 100, 20),
    ...texts.map((t, i) => at(t, 'GUI', 200 + 100 * i, 20)),
    ...['sol', 'sag', 'yukari', 'asain', 'yukaricik', 'tuttt', 'yukari2'].map((z, i) => at(z, 'VirtualControls', 20 + 50 * i, 480)),
  ];
}

export const LAYERS = [
  { name: '', visible: true }, { name: 'GUI', visible: true }, { name: 'VirtualControls', visible: true },
  { name: 'bilgi', visible: false }, { name: 'Pause', visible: false }, { name: 'Game Over', visible: false },
  { name: 'win', visible: false }, { name: 'Loading', visible: true }, { name: buttonLayer, visible: true },
];

/** After the level's groups: the sprite follows the box, and a scene number `hurt` lowers health and hearts. */
function laterInFrame(): Event[] {
  const hurt = sceneVar('hurt');
  return [
    event().then(setPosition('Kaplan', (ctx) => posX('PlayerHitBox')(ctx) - 12, posY('PlayerHitBox'))),
    event(hurt.gt(0)).then(lifeCount.sub(hurt.value), canvalue.sub(hurt.value), hurt.set(0)),
  ];
}

export interface BedOptions {
  cues?: Event[];
  phone?: boolean;
  platformerBox?: boolean;
  /** placements that replace the fixture's own */
  instances?: InstanceRecord[];
}

export class Bed {
  readonly ads = new HeadlessAds();
  readonly audio = new HeadlessAudio();
  readonly input: HeadlessInput;
  readonly game: Game;
  /** the instance the bed started */
  readonly level: SceneInstance;
  private nextFinger = 1;

  constructor(readonly name: LevelName, opts: BedOptions = {}) {
    this.input = new HeadlessInput({ phone: opts.phone ?? false });
    const scene = (n: string): FixtureScene =>
      n === name
        ? {
            name: n,
            objects: objects(opts.platformerBox ?? false),
            instances: opts.instances ?? placements(name),
            layers: LAYERS,
            sheet: [...levelParts(LEVEL_ROWS[name], opts.cues ?? []), group('later', laterInFrame())],
          }
        : { name: n, objects: [], sheet: [] };
    // every scene a button of the level can lead to
    const names = [name, ...[...LEVELS, ...LEVEL_ROWS[name].panels.next, HOME].filter((n, i, all) => n !== name && all.indexOf(n) === i)];
    this.game = fixtureGame(names.map(scene), {
      services: quietServices({ ads: this.ads, audio: this.audio, input: this.input }),
    });
    this.level = this.game.scene;
  }

  get top(): SceneInstance {
    return this.game.scene;
  }

  stack(): string[] {
    return this.game.stack.names();
  }

  run(frames = 1): void {
    for (let i = 0; i < frames; i++) this.game.frame(STEP);
  }

  one(kind: string, scene: SceneInstance = this.level): Instance {
    const inst = scene.all(kind)[0];
    if (!inst) throw new Error(`no ${kind} in ${scene.name}`);
    return inst;
  }

  shown(layer: string, scene: SceneInstance = this.level): boolean {
    return scene.layer(layer)?.visible ?? false;
  }

  state(scene: SceneInstance = this.level): number {
    return Number(scene.variable('durum'));
  }

  health(): number {
    return Number(this.one('Kaplan').variable(0));
  }

  setHealth(v: number): void {
    this.one('Kaplan').setVariable(0, v);
  }

  /** Puts the box at (x, y); the sprite follows later in the next frame. */
  moveBox(x: number, y: number): void {
    const box = this.one('PlayerHitBox');
    box.x = x;
    box.y = y;
  }

  /** Puts the box on an object's first instance. */
  moveBoxOnto(kind: string): void {
    const o = this.one(kind);
    this.moveBox(o.x, o.y);
  }

  private centre(kind: string): { x: number; y: number } {
    const i = this.one(kind, this.top);
    return { x: i.centerX, y: i.centerY };
  }

  /** The mouse over the object with its left button held (the fixture's cameras map 1:1). */
  press(kind: string): void {
    const c = this.centre(kind);
    this.input.pointer(c.x, c.y);
    this.input.mouseButton(true);
  }

  letGo(): void {
    this.input.mouseButton(false);
    this.input.pointer(null);
  }

  /** A new finger on the object; returns its id. */
  touch(kind: string): number {
    const c = this.centre(kind);
    const id = this.nextFinger++;
    this.input.touch(id, c.x, c.y);
    return id;
  }

  lift(id: number): void {
    this.input.release(id);
  }

  requests(op: AdRequest['op']): number {
    return this.ads.log.filter((r) => r.op === op).length;
  }

  /** Game over on health, in the frame it runs. */
  gameOver(): void {
    this.setHealth(0);
    this.run();
  }

  /** The box on the goal for one frame, then off it again. */
  winLevel(): void {
    const box = this.one('PlayerHitBox');
    const home = { x: box.x, y: box.y };
    this.moveBoxOnto('karpuz');
    this.run();
    this.moveBox(home.x, home.y);
  }

  /** A click on `Dur` for one frame. */
  pause(): void {
    this.press('Dur');
    this.run();
    this.letGo();
  }

  /** A reward earned between frames, taken in the next frame. */
  reward(): void {
    this.ads.earnReward();
    this.run();
  }
}
