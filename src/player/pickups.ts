// Gold and diamonds, the coin sound and the stored coin total.
import { event, type Action, type Event } from '../services/engine/events';
import { deleteObject, globalVar, overlap, setText, storageWrite, loadVideo, playSound, varText } from '../services/engine/dsl';
import { coinChannel, saveFile, totalElement } from '../common/names';
import type { Game } from '../services/engine/game';
import { toNumber } from '../services/engine/values';
import { isCount, type StorageService } from '../services/storage';
import { config } from '../data';
import { box, diamondCount, DIAMOND_COUNT, goldCount, GOLD_COUNT, sprite } from '../common/player';

export const coinSound = '402288__krendo__retro-coin-02.wav';

export { coinChannel, saveFile, totalElement };

/** gold taken since the app started */
export const coins = globalVar('Coins');
/** the coin sound's volume */
export const ses = globalVar('ses');

export function diamondPickup(): Event {
  return event(overlap(box, 'Elmas')).then(
    deleteObject('Elmas'),
    diamondCount.add(1),
    setText('Elmasskor', varText(sprite, DIAMOND_COUNT)),
  );
}

/** the largest total `storedCoinTotal` reads back: counting stops there rather than write one it refuses */
export const COIN_TOTAL_LIMIT = Number.MAX_SAFE_INTEGER;

export function countCoin(): Action {
  return coins.set((ctx) => Math.min(toNumber(coins.value(ctx)) + 1, COIN_TOTAL_LIMIT));
}

export function coinSave(): Action {
  return storageWrite(saveFile, totalElement, coins.value);
}

export function goldVideoReload(): Action {
  return loadVideo({ unit: () => config.ads.videoUnit, secondId: 'test', showOnLoad: false, testMode: false });
}

export function goldPickup(): Event {
  return event(overlap(box, 'Altin')).then(
    deleteObject('Altin'),
    goldCount.add(1),
    setText('coinskor', varText(sprite, GOLD_COUNT)),
    playSound(coinSound, { channel: coinChannel, loop: false, volume: ses.value, pitch: 1 }),
    countCoin(),
    coinSave(),
    goldVideoReload(),
  );
}

/**
 * The stored coin total, when it is one: a whole number from 0 to 2^53 - 1. Anything else a
 * device may hold (negative, fractional, too large to count on, text) reads as absent.
 */
export function storedCoinTotal(store: StorageService): number | undefined {
  if (!store.exists(saveFile, totalElement)) return undefined;
  const stored = store.read(saveFile, totalElement);
  return isCount(stored) ? stored : undefined;
}

/**
 * Called once at app start, before the first frame: `Coins` goes on from the stored total, and the
 * store takes each later write of it as a count raised, so a pickup adds one to the total as it is
 * stored then: a second tab's coins and a run whose first read failed add to it, never write less.
 */
export function seedCoins(game: Game): void {
  const stored = game.services.storage.count(saveFile, totalElement);
  if (stored !== undefined) game.setGlobal('Coins', stored);
}
