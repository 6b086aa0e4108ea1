// Mapping between the logical window and a layer seen through its camera.
import type { Camera } from './scene';

export interface Point {
  x: number;
  y: number;
}

/** Where a window point lies in the layer. A zoom of 0 or less sees nothing but the camera's centre. */
export function screenToLayer(camera: Camera, screenX: number, screenY: number, windowWidth: number, windowHeight: number): Point {
  if (!(camera.zoom > 0)) return { x: camera.x, y: camera.y };
  return {
    x: (screenX - windowWidth / 2) / camera.zoom + camera.x,
    y: (screenY - windowHeight / 2) / camera.zoom + camera.y,
  };
}

/** Where a layer point shows in the window; the camera's centre is the window's centre. */
export function layerToScreen(camera: Camera, layerX: number, layerY: number, windowWidth: number, windowHeight: number): Point {
  return {
    x: (layerX - camera.x) * camera.zoom + windowWidth / 2,
    y: (layerY - camera.y) * camera.zoom + windowHeight / 2,
  };
}
