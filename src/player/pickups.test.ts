/*
 * Lays gold and diamonds on or away from the box, runs frames, and checks what a pickup leaves
 * behind: counters on the sprite, the global Coins, texts, sound, stored total and video request.
 * The later tests share one storage between app starts, where seedCoins must run before the first
 * pickup for Coins to go on from the stored total. Counting is by frame and kind, not by item,
 * which explains many of the expected numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InstanceRecord } from '../services/engine/layout';
import { HeadlessStorage } from '../services/storage/headless';
import { config } from '../data';
import { boxOnGround, playerFixture, type FixtureOptions } from '../../test/support/player';
import { seedCoins } from './pickups';

/**
 * Measured from the box's own place, so small offsets still touch it, while items made by away lie
 * out of reach at x 2000.
 */
const at = (name: string, dx = 0): InstanceRecord => ({ name, layer: '', x: boxOnGround.x + dx, y: boxOnGround.y });
const away = (name: string): InstanceRecord => ({ name, layer: '', x: 2000, y: 0 });
const texts: InstanceRecord[] = [
  { name: 'coinskor', layer: '', x: 0, y: 0 },
  { name: 'Elmasskor', layer: '', x: 0, y: 40 },
];
const coinSoundAt = (volume: number) => ({
  op: 'play', name: '402288__krendo__retro-coin-02.wav', channel: 1, loop: false, volume, pitch: 1,
});
const videoReload = { op: 'loadVideo', unit: config.ads.videoUnit, secondId: 'test', showOnLoad: false, testMode: false };

function level(items: InstanceRecord[], opts: FixtureOptions = {}) {
  const fx = playerFixture({ extra: [...texts, ...items], ...opts });
  // The spy records calls and still lets them through, so the storage really changes.
  const writes = vi.spyOn(fx.storage, 'write');
  return { fx, writes };
}

describe('pickups', () => {
  it('takes two gold touched in one frame with one count, one sound, one write and one load', () => {
    const { fx, writes } = level([at('Altin'), at('Altin', 10), away('Altin')]);
    fx.game.setGlobal('ses', 100);
    fx.frame();
    expect(fx.all('Altin').map((i) => i.x)).toEqual([2000]);
    // Two gold pieces go in this frame but the count rises by 1, since the pickup runs once for
    // all the pieces touched. The third, at x 2000, stays.
    expect(fx.kaplan().variable(1)).toBe(1);
    expect(fx.game.global('Coins')).toBe(1);
    expect(fx.audio.log).toEqual([coinSoundAt(100)]);
    expect(writes.mock.calls).toEqual([['save', 'totalconis', 1]]);
    expect(fx.ads.log).toEqual([videoReload]);
    expect(fx.all('coinskor')[0].text).toBe('1');
  });

  it('counts each later pickup once, restarting the coin sound and writing the run total', () => {
    const { fx, writes } = level([at('Altin'), { ...at('Altin'), x: 300 }]);
    fx.game.setGlobal('ses', 100);
    fx.frame();
    // Moves the box onto the second gold, so the pickups fall in separate frames and count as 2.
    fx.box().x = 300;
    fx.frame();
    expect(fx.kaplan().variable(1)).toBe(2);
    expect(fx.all('coinskor')[0].text).toBe('2');
    // Each write holds the whole total so far, 1 and then 2, not the amount added.
    expect(writes.mock.calls.map((c) => c[2])).toEqual([1, 2]);
    expect(fx.audio.channel(1)?.name).toBe('402288__krendo__retro-coin-02.wav');
    expect(fx.audio.log).toHaveLength(2);
    expect(fx.ads.log).toHaveLength(2);
  });

  it('takes a diamond before a gold touched in the same frame', () => {
    const { fx } = level([at('Altin'), at('Elmas', 5), at('Elmas', -5)]);
    const deleted = vi.spyOn(fx.game.scene, 'delete');
    fx.frame();
    // The order of deletion shows which pickup ran first, something the final counts can't tell.
    // The two diamonds also count as one.
    expect(deleted.mock.calls.map(([i]) => i.kind)).toEqual(['Elmas', 'Elmas', 'Altin']);
    expect([fx.kaplan().variable(2), fx.kaplan().variable(1)]).toEqual([1, 1]);
    expect([fx.all('Elmasskor')[0].text, fx.all('coinskor')[0].text]).toEqual(['1', '1']);
  });

  it('adds a diamond to its own counter only', () => {
    const { fx, writes } = level([at('Elmas')]);
    fx.frame();
    // Variable 2 of the sprite counts diamonds and variable 1 gold. A diamond makes no sound,
    // write or video request.
    expect([fx.kaplan().variable(2), fx.kaplan().variable(1), fx.game.global('Coins')]).toEqual([1, 0, 0]);
    expect([fx.audio.log, fx.ads.log, writes.mock.calls]).toEqual([[], [], []]);
  });

  it('shows the gold count on top of what the level start gave it', () => {
    // The sprite's gold counter begins at 1, so one pickup must show 2; a text taken from Coins
    // would show 1.
    const { fx } = level([at('Altin')], { kaplan: { variables: { 1: 1 } } });
    fx.frame();
    expect(fx.all('coinskor')[0].text).toBe('2');
  });

  it('takes items in the first frame at time scale 0', () => {
    const { fx, writes } = level([at('Altin'), at('Elmas')]);
    fx.game.scene.timeScale = 0;
    fx.frame();
    expect([fx.all('Altin'), fx.all('Elmas')]).toEqual([[], []]);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('takes items with a hidden box', () => {
    const { fx } = level([at('Altin')]);
    fx.box().visible = false;
    fx.frame();
    expect(fx.all('Altin')).toEqual([]);
  });

  it.each([
    [100, 100],
    [0, 0],
  ])('plays the coin sound at the volume ses holds (%i)', (ses, volume) => {
    const { fx } = level([at('Altin')]);
    fx.game.setGlobal('ses', ses);
    fx.frame();
    expect(fx.audio.log).toEqual([coinSoundAt(volume)]);
  });

  it('in the start scene, without a sprite, writes the empty text and still counts, plays, writes and loads', () => {
    const { fx, writes } = level([at('Altin'), at('Elmas')], { scene: 'Oyun6' });
    // The shown counts live on the sprite, so without one the texts are empty, while Coins, which
    // is global, still rises. The volume is 0 because ses is not set here.
    fx.frame();
    expect([fx.all('coinskor')[0].text, fx.all('Elmasskor')[0].text]).toEqual(['', '']);
    expect(fx.game.global('Coins')).toBe(1);
    expect(fx.audio.log).toEqual([coinSoundAt(0)]);
    expect(writes.mock.calls).toEqual([['save', 'totalconis', 1]]);
    expect(fx.ads.log).toEqual([videoReload]);
  });
});

describe('stored coin total across app starts', () => {
  /** one app start: seed, then one level with `gold` items under the box */
  function appStart(storage: HeadlessStorage, gold: number): number {
    const { fx } = level([], { storage });
    // Seeding comes before any frame, so the first gold already adds to the stored total.
    seedCoins(fx.game);
    for (let i = 0; i < gold; i++) {
      fx.game.scene.create('Altin', fx.box().x, fx.box().y);
      // A frame for each gold: several laid down together would be taken at once and count as 1.
      fx.frame();
    }
    return fx.game.global('Coins') as number;
  }

  it('goes on from the stored total in the next run', () => {
    const storage = new HeadlessStorage();
    expect(appStart(storage, 2)).toBe(2);
    expect(storage.get('save', 'totalconis')).toBe(2);
    expect(appStart(storage, 1)).toBe(3);
    expect(storage.get('save', 'totalconis')).toBe(3);
    // A run without gold still reads 3 from the store and leaves it unchanged.
    expect(appStart(storage, 0)).toBe(3);
    expect(storage.get('save', 'totalconis')).toBe(3);
  });

  // Stored values that are no usable total count as 0, so the first gold writes 1 for -5, a text,
  // NaN or infinity, whereas 41 gives 42.
  it.each<[string, number | string | undefined, number]>([
    ['nothing stored', undefined, 1],
    ['a stored total', 41, 42],
    ['a stored 0', 0, 1],
    ['a negative number', -5, 1],
    ['a text', 'lots', 1],
    ['not a number', Number.NaN, 1],
    ['infinity', Number.POSITIVE_INFINITY, 1],
  ])('with %s (%s), the first gold of the run writes %i', (_name, stored, firstWrite) => {
    const storage = new HeadlessStorage();
    // Nothing is set for undefined, so that case tests an absent element, not one holding
    // undefined.
    if (stored !== undefined) storage.set('save', 'totalconis', stored);
    appStart(storage, 1);
    expect(storage.get('save', 'totalconis')).toBe(firstWrite);
  });

  it('adds a run\'s coins to the stored total when its first read of the store failed', () => {
    const storage = new HeadlessStorage({ save: { totalconis: 42 } });
    // Only one read fails, the one made while seeding. Coins then counts from 0 to 3, yet the
    // store must end at 42 + 3 = 45: the old total is neither lost nor overwritten by 3.
    storage.failReads = 1;
    expect(appStart(storage, 3)).toBe(3);
    expect(storage.get('save', 'totalconis')).toBe(45);
  });

  it('leaves the stored element as it is until the first gold of the run', () => {
    const storage = new HeadlessStorage({ save: { totalconis: 7 } });
    const { fx, writes } = level([], { storage });
    seedCoins(fx.game);
    fx.frame(5);
    // Seeding and five frames without a pickup must only read.
    expect(writes).not.toHaveBeenCalled();
    expect(storage.get('save', 'totalconis')).toBe(7);
  });
});
