// The names of the spare scenes, without their modules: the browser's entry knows them by these
// alone until the page's address asks for one (spare-list.ts holds the modules).
export const SPARE_SCENE_NAMES = ['Oyun1Yedek', 'Oyun6Yedek', 'Oyun1yedek2', 'Deneme'] as const;
