// A level's start, its loading phase and the info layer.
import { event, sceneStart, type Event } from '../services/engine/events';
import {
  globalVar, hide, hideLayer, playSound, removeTimer, setChannelVolume, setOpacity, showLayer, timer, loadInterstitial, loadVideo, removeBanner,
} from '../services/engine/dsl';
import { config } from '../data';
import {
  br1, br2, br3, canvalue, coinChannel, durum, goldCount, levelMusic, LevelState, musicChannel, video,
} from './common';
import { kameraGec } from '../common/names';

export interface LevelStartRow {
  /** hidden at the start, in this order */
  readonly hidden: readonly string[];
  /** the second identifier of both ad loads */
  readonly secondId: string;
  /** opacity of the touch zones */
  readonly zoneOpacity: number;
  /** whether the opacities are set once, as the start's sub-event (otherwise a flow event sets them every frame) */
  readonly zonesAtStart: boolean;
  /** the timer that ends the loading phase at 5 s */
  readonly loadingTimer: string;
  /** seconds of `Level1Timer` after which "bilgi" stays hidden */
  readonly infoLimit: number;
}


export const touchZones = ['sol', 'sag', 'yukari', 'asain', 'yukaricik'] as const;
export const padPictures = ['tuttt', 'yukari2'] as const;
export const panelHitZones = ['Resume', 'Resart', 'exit', 'Devam', 'Anasayfa', 'Reset'] as const;

export const loadingLayer = 'Loading';
/** the layers the loading phase hides and its end shows */
export const playLayers = ['GUI', '', 'VirtualControls'] as const;
export const infoLayer = 'bilgi';
export const panelLayers = { pause: 'Pause', gameOver: 'Game Over', won: 'win' } as const;

/** Opacities of the zones, the pad pictures and the panel hit zones (which answer at 0). */
export function zoneOpacity(zones: number): Event {
  return event().then(
    ...touchZones.map((k) => setOpacity(k, zones)),
    ...padPictures.map((k) => setOpacity(k, 150)),
    ...panelHitZones.map((k) => setOpacity(k, 0)),
  );
}

/** The start state every other level event relies on. */
export function levelStart(row: LevelStartRow): Event {
  const start = event(sceneStart()).then(
    globalVar('yonx').set(0),
    globalVar('karayon').set(0),
    kameraGec.set(0),
    canvalue.set(3),
    globalVar('ses').set(100),
    goldCount.add(1),
    video.set(0),
    br1.set(0),
    br2.set(0),
    br3.set(0),
    durum.set(LevelState.playing),
    ...row.hidden.map((k) => hide(k)),
    playSound(levelMusic, { channel: musicChannel, loop: true, volume: 30, pitch: 1 }),
    setChannelVolume(coinChannel, 50),
    removeBanner(),
    loadInterstitial({ unit: () => config.ads.interstitialUnit, secondId: row.secondId, showOnLoad: false, testMode: false }),
    loadVideo({ unit: () => config.ads.videoUnit, secondId: row.secondId, showOnLoad: false, testMode: false }),
    hideLayer('GUI'),
    hideLayer(''),
    showLayer(loadingLayer),
    hideLayer('VirtualControls'),
    hideLayer(panelLayers.gameOver),
    hideLayer(panelLayers.won),
    hideLayer(panelLayers.pause),
  );
  return row.zonesAtStart ? start.sub(zoneOpacity(row.zoneOpacity)) : start;
}

/** The removed timer restarts at its next test, so this fires again every 5 s; only "bilgi" changes. */
export function loadingEnd(timerName: string): Event {
  return event(timer(timerName, 5)).then(
    removeTimer(timerName),
    hideLayer(loadingLayer),
    ...playLayers.map((l) => showLayer(l)),
    showLayer(infoLayer),
  );
}

/** Never reset, so it hides "bilgi" in every frame from its limit on. */
export function infoHide(limit: number): Event {
  return event(timer('Level1Timer', limit)).then(hideLayer(infoLayer));
}
