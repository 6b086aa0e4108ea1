// The scenes the game has; the project's scene list must name exactly these.
export const SCENE_NAMES = [
  'Oyun6', 'Oyun1', 'Oyun2', 'Oyun3', 'Oyun4', 'Oyun5', 'Oyun1Yedek', 'Oyun6Yedek', 'Oyun1yedek2', 'Deneme',
] as const;

export type SceneName = (typeof SCENE_NAMES)[number];
