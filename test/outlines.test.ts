// What a player sees of the zones that only test overlaps (pits, portals, hot spots): nothing that
// reads as a marker. A picture drawn as a dashed outline belongs to development views only, so no
// level's view lists one, at its start or over any of its pits.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../src/headless';
import { DrawList } from '../src/services/render/drawlist';
import { plainLooks } from '../src/services/render/placeholder';
import { resources } from '../src/data';
import { usedImages } from '../src/data/images';
import { artFileOf } from '../src/art-file';

const ART = new URL('../src/media/art/', import.meta.url);

/** the image resources whose drawn picture is a dashed outline */
const dashedFiles = new Set(readdirSync(ART).filter((f) => f.endsWith('.svg') && readFileSync(new URL(f, ART), 'utf8').includes('stroke-dasharray')));
const DASHED = new Set(usedImages().filter((name) => dashedFiles.has(artFileOf(resources.file(name) ?? ''))));

/** every picture present, so each instance is listed under its picture's name */
const images = { get: () => ({ width: 1, height: 1 }) as ImageBitmap };

/** a phone's window: 844 x 390 adapts to this width */
const PHONE_WIDTH = 1212;

function drawnOutlines(game: ReturnType<typeof createHeadlessGame>): string[] {
  const list = new DrawList({ width: game.width, height: game.height }, images, plainLooks);
  list.build(game.engine.scene, { scale: 1, x: 0, y: 0 }, () => 10);
  return list.entries.slice(0, list.length).filter((e) => DASHED.has(e.name)).map((e) => `${e.name} at ${Math.round(e.x)}, ${Math.round(e.y)}`);
}

describe('zones drawn in play', () => {
  it('knows the dashed pictures, among them the hot spot the zones share', () => {
    expect([...DASHED].some((n) => resources.file(n) === 'hotspot.png')).toBe(true);
  });

  it.each(['Oyun1', 'Oyun2', 'Oyun3', 'Oyun4', 'Oyun5'])('%s shows no dashed outline at its start or over any pit', (level) => {
    const game = createHeadlessGame({ firstScene: level, width: PHONE_WIDTH });
    // past the loading cover, with the info layer up
    game.run(6 * 60);
    expect(game.scene.layer('Loading').visible).toBe(false);
    expect(drawnOutlines(game), 'at the start').toEqual([]);
    const pits = ['oglim1', 'oglim2'].flatMap((k) => game.scene.instances(k));
    expect(pits.length).toBeGreaterThan(0);
    for (const pit of pits) {
      // the box in the gap by its rims, above the pit's area, and the camera on it
      const box = game.scene.instances('PlayerHitBox')[0];
      box.x = pit.x + pit.width / 2;
      box.y = pit.y - 200;
      game.run(2);
      const camera = game.engine.scene.layer('')!.camera;
      expect(Math.abs(camera.x - box.x), 'the camera over the pit').toBeLessThan(PHONE_WIDTH / 2);
      expect(camera.y + game.height / 2, 'the pit\'s area in view').toBeGreaterThan(pit.y);
      expect(drawnOutlines(game), `over ${pit.kind} at ${pit.x}`).toEqual([]);
    }
  });
});

describe('zones drawn anywhere', () => {
  /** the whole scene in view: a window as large as any level, its camera where the scene left it */
  function outlinesInWholeScene(game: ReturnType<typeof createHeadlessGame>): string[] {
    const list = new DrawList({ width: 100_000, height: 100_000 }, images, plainLooks);
    list.build(game.engine.scene, { scale: 1, x: 0, y: 0 }, () => 10);
    return list.entries.slice(0, list.length).filter((e) => DASHED.has(e.name)).map((e) => `${e.name} at ${Math.round(e.x)}, ${Math.round(e.y)}`);
  }

  it.each(['Oyun6', 'Oyun1Yedek', 'Oyun1yedek2', 'Oyun6Yedek'])('%s draws no dashed outline, its portals included', (name) => {
    const game = createHeadlessGame({ firstScene: name, width: PHONE_WIDTH });
    game.run(6 * 60);
    expect(outlinesInWholeScene(game)).toEqual([]);
  });
});
