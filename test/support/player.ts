// A small level for the player character's tests: a box on a strip of ground, the sprite, the
// five zones on their own layer, and whatever items and markers a test adds.
import { vi } from 'vitest';
import type { Event } from '../../src/services/engine/events';
import type { ObjectDefinition, Value } from '../../src/services/engine/definitions';
import type { InstanceRecord } from '../../src/services/engine/layout';
import type { Instance } from '../../src/services/engine/instance';
import type { Game } from '../../src/services/engine/game';
import type { SimKeyName } from '../../src/services/engine/dsl';
import { fixtureGame, quietServices, spriteDef, textDef } from './engine';
import { HeadlessInput } from '../../src/services/device/headless';
import { HeadlessAudio } from '../../src/services/audio/headless';
import { HeadlessStorage } from '../../src/services/storage/headless';
import { HeadlessAds } from '../../src/services/ads/headless';
import { playerGroups, touchCues, markers, type Zone } from '../../src/player/index';
import { playerScenes, type PlayerScene } from '../../src/scenes';

export const STEP = 1 / 64;

export const controlsLayer = 'VirtualControls';

const counter = (name: string) => textDef(name, { string: '0', characterSize: 30, color: { r: 240, g: 215, b: 0 }, bold: true });

const plain = [
  'sag', 'sol', 'yukaricik', 'asain', 'yukari', 'Altin', 'Elmas', 'kus', 'oyunGG', 'oyungg', 'das', ...markers(1, 55),
];

function objects(withSprite: boolean): ObjectDefinition[] {
  return [
    spriteDef('PlayerHitBox', { animations: 3, platformer: { roundCoordinates: false } }),
    ...(withSprite ? [spriteDef('Kaplan', { animations: 7, variables: ['3', '0', '0'] })] : []),
    spriteDef('ground', { platform: 'NormalPlatform' }),
    spriteDef('ladder', { platform: 'Ladder' }),
    ...plain.map((n) => spriteDef(n)),
    counter('coinskor'),
    counter('Elmasskor'),
  ];
}

/** Zones 100 x 100 along the bottom of the window; their layer's camera never moves. */
export const zonePlaces: Readonly<Record<Zone, { x: number; y: number }>> = {
  sol: { x: 0, y: 440 },
  sag: { x: 120, y: 440 },
  asain: { x: 600, y: 440 },
  yukaricik: { x: 720, y: 440 },
  yukari: { x: 880, y: 440 },
};

/** the box, standing on ground whose top is at y = 200 */
export const boxOnGround: InstanceRecord = { name: 'PlayerHitBox', layer: '', x: 100, y: 168, width: 32, height: 32 };
export const ground: InstanceRecord = { name: 'ground', layer: '', x: 0, y: 200, width: 400, height: 32 };
/** far from any ground, so it falls for as long as a test runs */
export const boxInAir: InstanceRecord = { ...boxOnGround, x: 3000, y: -5000 };

export interface FixtureOptions {
  scene?: PlayerScene;
  /** the box and its ground; the sprite and the zones are always placed */
  world?: InstanceRecord[];
  extra?: InstanceRecord[];
  /** events that stand before the player's groups (the level flow) and after them (the enemies) */
  before?: Event[];
  after?: Event[];
  storage?: HeadlessStorage;
  phone?: boolean;
  kaplan?: Partial<InstanceRecord>;
  variables?: { name: string; value: Value }[];
}

export function playerFixture(opts: FixtureOptions = {}) {
  const scene = opts.scene ?? 'Oyun2';
  const withSprite = scene !== 'Oyun6';
  const input = new HeadlessInput({ phone: opts.phone ?? false });
  const audio = new HeadlessAudio();
  const storage = opts.storage ?? new HeadlessStorage();
  const ads = new HeadlessAds();
  const zones = (Object.keys(zonePlaces) as Zone[]).map((z) => ({
    name: z, layer: controlsLayer, ...zonePlaces[z], width: 100, height: 100,
  }));
  const instances: InstanceRecord[] = [
    ...(opts.world ?? [boxOnGround, ground]),
    ...(withSprite ? [{ name: 'Kaplan', layer: '', x: 0, y: 0, ...opts.kaplan }] : []),
    ...zones,
    ...(opts.extra ?? []),
  ];
  const game: Game = fixtureGame([{
    name: scene,
    objects: objects(withSprite),
    instances,
    layers: [{ name: '', visible: true }, { name: controlsLayer, visible: true }],
    variables: opts.variables,
    sheet: [...(opts.before ?? []), ...touchCues(playerScenes[scene]), ...playerGroups(playerScenes[scene]), ...(opts.after ?? [])],
  }], { services: quietServices({ input, audio, storage, ads }) });

  const centre = (z: Zone) => ({ x: zonePlaces[z].x + 50, y: zonePlaces[z].y + 50 });
  const fx = {
    game, input, audio, storage, ads,
    frame(n = 1): void {
      for (let i = 0; i < n; i++) game.frame(STEP);
    },
    /** finger `id` down on (or slid onto) a zone */
    touch(id: number, z: Zone): void {
      const p = centre(z);
      input.touch(id, p.x, p.y);
    },
    release: (id: number) => input.release(id),
    /** the mouse pointer resting on a zone, or off the window */
    pointer(z: Zone | null): void {
      if (z === null) input.pointer(null);
      else input.pointer(centre(z).x, centre(z).y);
    },
    key: (name: string, down: boolean) => input.key(name, down),
    all: (kind: string): readonly Instance[] => game.scene.all(kind),
    box: (): Instance => game.scene.all('PlayerHitBox')[0],
    kaplan: (): Instance => game.scene.all('Kaplan')[0],
    jumpCount: (): Value => game.scene.variable('jumpCount'),
    /** the keys simulated on the box during the events of each later frame */
    recordKeys(): () => SimKeyName[] {
      const spy = vi.spyOn(fx.box().platformer!, 'simulateKey');
      return () => {
        const keys = spy.mock.calls.map((c) => c[0]);
        spy.mockClear();
        return keys;
      };
    },
  };
  return fx;
}

export type PlayerFixture = ReturnType<typeof playerFixture>;
