// Every name an event asks for is one its scene (or the game) declares, but for the kinds a
// scene lacks on purpose.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { SCENE_NAMES } from '../src/shell/every-scene';
import { project } from '../src/data';
import type { NameKind } from '../src/services/engine/scene';
import { event } from '../src/services/engine/events';
import { globalVar, isVisible, sceneVar, showLayer } from '../src/services/engine/dsl';
import { fixtureGame, spriteDef } from './support/engine';

const STEP = 1 / 60;

/** Buttons and zones a player would press, in the order the script tries them. */
const PRESSES = [
  'sag', 'yukari', 'sol', 'yukaricik', 'asain', 'Dur', 'Resume', 'Dur', 'exit', 'music', 'ButonPlay', 'geri2', 'cerceve',
  'geri', 'Resart', 'resettus', 'homee', 'go', 'Devam', 'Reset', 'Anasayfa', 'Reklam', 'Reklam1', 'Reklam2', 'reklamm',
];

/** Presses what is there, reports a video and a reward, and ends in the goal and in a pit. */
function script(game: HeadlessGame, frames: number): void {
  let next = 0;
  for (let f = 0; f < frames; f++) {
    if (f % 12 === 0) {
      game.input.release(1);
      game.input.mouseButton(false);
      for (let tries = 0; tries < PRESSES.length; tries++) {
        const kind = PRESSES[next++ % PRESSES.length];
        if (game.scene.instances(kind).length > 0) {
          game.input.touchObject(1, kind);
          game.input.pointerObject(kind);
          game.input.mouseButton(true);
          break;
        }
      }
    }
    if (f === 90) game.ads.setVideo({ ready: true });
    if (f === 100) game.ads.earnReward();
    for (const [at, target] of [[150, 'karpuz'], [220, 'oglim1']] as const) {
      const goal = game.scene.instances(target)[0];
      const box = game.scene.instances('PlayerHitBox')[0];
      if (f === at && goal && box) {
        box.x = goal.x;
        box.y = goal.y;
      }
    }
    game.frame(STEP);
  }
}

/**
 * Kinds a scene's shared rules read although the scene lacks them on purpose: each such rule then
 * finds no instance and does nothing.
 */
const ABSENT_ON_PURPOSE: Readonly<Record<string, readonly string[]>> = {
  // the player's sprite and the pits belong to the levels; the start scene's copies of their rules act on nothing
  // the slime pair yon54/yon55 stands in the pair table of the start scene and the first level, which
  // declare yo55 in its place: its turn at yon55 finds no marker, and one at yon54 no partner
  Oyun6: ['Kaplan', 'oglim1', 'oglim2', 'yon55'],
  Oyun1: ['yon55'],
  // the spare start scenes have no player sprite either
  Oyun6Yedek: ['Kaplan'],
  // the test scene's slime patrol at `yon24` aims at a `yon25` the scene does not have, and stops
  Deneme: ['Kaplan', 'yon25'],
  // the creature gates that the level cameras hide come with the creatures
  Oyun2: ['oyunGG'],
  Oyun3: ['oyungg'],
  Oyun5: ['oyungg'],
  // the spare levels run the levels' player groups without the sprite and the climbing zones
  Oyun1Yedek: ['Kaplan', 'yukaricik', 'asain'],
  Oyun1yedek2: ['Kaplan', 'yukaricik', 'asain'],
};

type Missing = Record<NameKind | 'sound', string[]>;

function missingNames(scene: string, frames: number, run: (game: HeadlessGame, frames: number) => void): Missing {
  const found = { object: new Set<string>(), layer: new Set<string>(), variable: new Set<string>(), global: new Set<string>() };
  let inFrame = false;
  const game = createHeadlessGame({
    firstScene: scene,
    watchNames: (s, kind, name) => {
      // the script's own look-ups and the scenes a press leads to are not this scene's asks
      if (inFrame && s === scene) found[kind].add(name);
    },
  });
  const frame = game.frame;
  const watched: HeadlessGame = {
    ...game,
    frame: (seconds?: number) => {
      inFrame = game.scene.name === scene;
      frame(seconds);
      inFrame = false;
    },
  };
  run(watched, frames);
  const sounds = new Set(project.resources.resources.filter((r) => r.kind === 'audio').map((r) => r.name));
  const unknownSounds = game.audio.log.flatMap((r) => ('name' in r && !sounds.has(r.name) ? [r.name] : []));
  const absent = new Set(ABSENT_ON_PURPOSE[scene] ?? []);
  return {
    object: [...found.object].filter((n) => !absent.has(n)).sort(),
    layer: [...found.layer].sort(),
    variable: [...found.variable].sort(),
    global: [...found.global].sort(),
    sound: [...new Set(unknownSounds)].sort(),
  };
}

const NONE: Missing = { object: [], layer: [], variable: [], global: [], sound: [] };

describe('names asked for by events', () => {
  it.each(SCENE_NAMES)('%s declares every name its events ask for under scripted play', (scene) => {
    expect(missingNames(scene, 400, script)).toEqual(NONE);
  });

  it('tells of a misspelt kind, layer, variable and global, and of nothing declared', () => {
    const told: string[] = [];
    const game = fixtureGame(
      [{
        name: 'Level',
        objects: [spriteDef('PlayerHitBox')],
        instances: [{ name: 'PlayerHitBox', layer: '', x: 0, y: 0 }],
        layers: [{ name: '', visible: true }, { name: 'Pause', visible: false }],
        variables: [{ name: 'durum', value: 0 }],
        sheet: [
          event(isVisible('PlayerHitBox')).then(showLayer('Pause'), sceneVar('durum').set(1), globalVar('Kamera_gec').set(0)),
          event().then(showLayer('Paused'), sceneVar('Durum').set(1), globalVar('kamera_gec').add(1)),
          event(isVisible('PlayerHitbox')).then(showLayer('Pause')),
        ],
      }],
      { globals: [{ name: 'Kamera_gec', value: 1 }], watchNames: (_s, kind, name) => void told.push(`${kind} ${name}`) },
    );
    game.frame(STEP);
    expect(told.sort()).toEqual(['global kamera_gec', 'global kamera_gec', 'layer Paused', 'object PlayerHitbox', 'variable Durum']);
  });
});
