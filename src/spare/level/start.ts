// The spare levels' start and the flow events no panel takes: portals, the title, the figure's
// facing, the barrels. There is no loading phase and no level state.
import { event, or, sceneStart, type Action, type Event } from '../../services/engine/events';
import {
  deleteObject, globalVar, hide, loadInterstitial, loadVideo, overlap, playSound, posX, sceneVar, setChannelVolume,
  setMirrored, setOpacity, timer,
} from '../../services/engine/dsl';
import { hoverRule } from '../../common/buttons';
import { coinChannel, kameraGec, musicChannel } from '../../common/names';
import { levelMusic } from '../../level/common';
import { figure, testAdUnits, video } from './names';
import { startResets } from '../../common/starts';
import { box } from '../../common/player';

/** The start reads the music knob 25 higher than a drag does. */
export const knobStartFrom = 450;
export const titleSeconds = 5;

/** How a scene asks for its test ads: once at the start, or every frame with both flags false. */
export interface AdLoadRow {
  readonly when: 'atStart' | 'everyFrame';
  /** the last flag of both loads */
  readonly testMode: boolean;
}

export function testAdLoads(row: AdLoadRow): Action[] {
  return [
    loadInterstitial({ unit: () => testAdUnits.interstitial, secondId: 'test', showOnLoad: false, testMode: row.testMode }),
    loadVideo({ unit: () => testAdUnits.video, secondId: 'test', showOnLoad: false, testMode: row.testMode }),
  ];
}

export function spareStart(ads: AdLoadRow): Event {
  const knobX = posX('Cucuk');
  return event(sceneStart())
    .then(
      ...startResets(),
      kameraGec.set(0),
      sceneVar('canvalue').set(3),
      playSound(levelMusic, { channel: musicChannel, loop: true, volume: 30, pitch: 1 }),
      // passed as it comes: without a knob that is -450
      setChannelVolume(musicChannel, (ctx) => knobX(ctx) - knobStartFrom),
      globalVar('ses').set(100),
      setChannelVolume(coinChannel, 50),
      video.set(0),
      ...(ads.when === 'atStart' ? testAdLoads(ads) : []),
    )
    .sub(event().then(...['sol', 'sag', 'yukari', 'music'].map((k) => setOpacity(k, 150))));
}

/** The second scene's loads, before the mirror of every frame. */
export function everyFrameAdLoads(ads: AdLoadRow): Event {
  return event().then(...testAdLoads(ads));
}

/** A test without actions: a portal does nothing. */
export function portals(): Event {
  return event(or(...['Portal', 'Portal2', 'Portal3', 'Portal4'].map((p) => overlap(box, p))));
}

/** Never reset: from 5 s of play on, the title is hidden in every frame. */
export function titleHide(): Event {
  return event(timer('Level1Timer', titleSeconds)).then(hide('Level1'));
}

/** `yukari` has no action here; the side zones turn the figure, `sol` last. */
export function figureFacing(): Event[] {
  return [
    event(hoverRule('yukari')),
    event(hoverRule('sag')).then(setMirrored(figure, false)),
    event(hoverRule('sol')).then(setMirrored(figure, true)),
  ];
}

/** One figure on the gate removes every barrel of the scene. */
export function barrels(): Event {
  return event(overlap(figure, 'grulosaldir')).then(deleteObject('fici2'));
}
