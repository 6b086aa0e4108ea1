/*
 * Checks the mapping between window and layer coordinates against one table of matching points.
 * The table is read in both directions, so layerToScreen and screenToLayer have to undo each other
 * at every camera listed. Two further tests cover another window size and a zoom of 0.
 */
import { describe, expect, it } from 'vitest';
import { layerToScreen, screenToLayer } from './camera';

const W = 1000;
const H = 560;

describe('camera mapping', () => {
  // In the row that follows a player, x is (2100 - 2000) * 0.8 + 500 = 580 and y is (250 - 300) *
  // 0.8 + 280 = 240.
  const cases = [
    { name: 'default camera is the identity', camera: { x: 500, y: 280, zoom: 1 }, layer: { x: 123, y: 45 }, screen: { x: 123, y: 45 } },
    { name: 'centre shows at the window centre', camera: { x: 1700, y: 280, zoom: 1 }, layer: { x: 1700, y: 280 }, screen: { x: 500, y: 280 } },
    { name: 'moved camera shifts the view', camera: { x: 1700, y: 280, zoom: 1 }, layer: { x: 1200, y: 0 }, screen: { x: 0, y: 0 } },
    { name: 'level zoom 0.8 on the origin', camera: { x: 0, y: 0, zoom: 0.8 }, layer: { x: -625, y: -350 }, screen: { x: 0, y: 0 } },
    { name: 'level zoom 0.8, far corner', camera: { x: 0, y: 0, zoom: 0.8 }, layer: { x: 625, y: 350 }, screen: { x: 1000, y: 560 } },
    { name: 'level zoom 0.8 following a player', camera: { x: 2000, y: 300, zoom: 0.8 }, layer: { x: 2100, y: 250 }, screen: { x: 580, y: 240 } },
    { name: 'zoom 2 magnifies', camera: { x: 100, y: 100, zoom: 2 }, layer: { x: 110, y: 90 }, screen: { x: 520, y: 260 } },
  ];

  it.each(cases)('layer to screen: $name', ({ camera, layer, screen }) => {
    const p = layerToScreen(camera, layer.x, layer.y, W, H);
    // 0.8 has no exact binary form, so the results are compared to nine decimals.
    expect(p.x).toBeCloseTo(screen.x, 9);
    expect(p.y).toBeCloseTo(screen.y, 9);
  });

  it.each(cases)('screen to layer: $name', ({ camera, layer, screen }) => {
    const p = screenToLayer(camera, screen.x, screen.y, W, H);
    expect(p.x).toBeCloseTo(layer.x, 9);
    expect(p.y).toBeCloseTo(layer.y, 9);
  });

  it('follows the window size it is given', () => {
    const wide = layerToScreen({ x: 0, y: 0, zoom: 0.8 }, 0, 0, 1244, 560);
    expect(wide).toEqual({ x: 622, y: 280 });
  });

  it('a zoom of 0 maps every window point to the camera centre', () => {
    // Dividing by this zoom would give infinite coordinates, so the centre is returned before any
    // division.
    expect(screenToLayer({ x: 7, y: 9, zoom: 0 }, 10, 500, W, H)).toEqual({ x: 7, y: 9 });
  });
});
