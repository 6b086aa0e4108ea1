// The menu of the start scenes: three pages moved by the camera, level buttons, links, a lock, each
// scene's differences in its menu row; and the pieces the test scene keeps without the menu.
import { event, sceneStart, once, type Condition, type Event } from '../services/engine/events';
import {
  globalVar, sceneVar, hide, setOpacity, setCamera, timer, removeTimer, replaceScene, popScene,
  setMirrored, overlap, deleteObject, openLink, playSound, storageRead, setText, loadBanner, type Expr,
} from '../services/engine/dsl';
import { clickRule, hoverRule } from '../common/buttons';
import { musicChannel, saveFile, totalElement, kameraGec } from '../common/names';
import { config } from '../data';
import { startResets } from '../common/starts';
import { storedCoinTotal } from '../player';
import { LEVELS_PAGE, LINKS_PAGE, MAIN_PAGE } from '../data/layouts/pages';

export const MENU_MUSIC = 'tobvarn_music_lets_start_the_show.mp3';

/** camera X of each page */
export const PAGES = { main: MAIN_PAGE, levels: LEVELS_PAGE, links: LINKS_PAGE } as const;

const durum = globalVar('durum');
const kamera1 = globalVar('Kamera1');
const cameraX = (x: number) => setCamera('', x);

/** What the menu's `Score` shows: the stored coin total, 0 while there is none. */
const storedTotal: Expr = (ctx) => storedCoinTotal(ctx.game.services.storage) ?? 0;

/** The start scene's own set-up. */
export function startSetUp(): Event {
  return event(sceneStart())
    .then(
      ...startResets(),
      kameraGec.set(1),
      storageRead(saveFile, totalElement, sceneVar('totalcoins')),
      loadBanner({ unit: () => config.ads.bannerUnit, secondId: '', atTop: false, overlap: false, showOnLoad: true, testMode: false }),
      playSound(MENU_MUSIC, { channel: musicChannel, loop: true, volume: 30, pitch: 1 }),
      globalVar('gec').set(0),
    )
    .sub(
      event().then(setText('Score', storedTotal)),
      event().then(
        setOpacity('sol', 200), setOpacity('sag', 200), setOpacity('yukari', 200),
        setOpacity('music', 150),
        ...['Buton1', 'Buton2', 'Buton3', 'Buton5', 'Buton4', 'geri', 'geri2'].map((k) => setOpacity(k, 0)),
      ),
    );
}

export type PageButton = 'ButonPlay' | 'cerceve' | 'geri' | 'geri2';

/** Where a button's trigger once stands: before the lock test, after it, or nowhere. */
export type OncePlace = 'beforeLock' | 'afterLock' | 'none';

export interface MenuRow {
  /** how the page, level and link buttons fire: a click (or any touch on a phone), or the pointer over them */
  readonly press: 'click' | 'hover';
  /** whether the buttons test and set the lock `durum`, which its release timers undo */
  readonly lock: boolean;
  readonly pageOnce: Readonly<Record<PageButton, OncePlace>>;
  /** the scene-start events before every other menu event */
  readonly setUp: readonly Event[];
  /** the link buttons and the settings that hold their addresses */
  readonly links: readonly { readonly button: string; readonly url: () => string }[];
  /** events between the set-up and the camera's start page: facing, the barrel, the return button */
  readonly extra: readonly Event[];
  /** events after the links, the last of the menu's own */
  readonly tail: readonly Event[];
}

/** The page buttons with their camera X and the page number they remember. */
const PAGE_BUTTONS: readonly { button: PageButton; x: number; page: number; release: string }[] = [
  { button: 'ButonPlay', x: PAGES.levels, page: 1, release: 'gec' },
  { button: 'cerceve', x: PAGES.links, page: 2, release: 'gecc' },
  { button: 'geri', x: PAGES.main, page: 3, release: 'geccc' },
  { button: 'geri2', x: PAGES.levels, page: 4, release: 'gecccc' },
];

/** A level's button on the levels page and the timer that releases the lock after it; in the level's folder. */
export interface LevelButton {
  readonly button: string;
  readonly release: string;
}

function pressOf(row: MenuRow, kind: string): Condition[] {
  return row.press === 'click' ? clickRule(kind) : [hoverRule(kind)];
}

/** The press, the lock test and the trigger once in the order the row gives. */
function guarded(row: MenuRow, kind: string, place: OncePlace): Condition[] {
  const lock = row.lock ? [durum.eq(0)] : [];
  switch (place) {
    case 'beforeLock': return [...pressOf(row, kind), once(), ...lock];
    case 'afterLock': return [...pressOf(row, kind), ...lock, once()];
    case 'none': return [...pressOf(row, kind), ...lock];
  }
}

const locking = (row: MenuRow) => (row.lock ? [durum.set(1)] : []);

function release(row: MenuRow, timerName: string): Event[] {
  return row.lock ? [event(timer(timerName, 1)).then(removeTimer(timerName), durum.set(0))] : [];
}

function pageEvents(row: MenuRow, b: (typeof PAGE_BUTTONS)[number]): Event[] {
  return [
    event(...guarded(row, b.button, row.pageOnce[b.button])).then(cameraX(b.x), kamera1.set(b.page), ...locking(row)),
    ...release(row, b.release),
    event(kamera1.eq(b.page)).then(cameraX(b.x)),
  ];
}

function levelEvents(row: MenuRow, b: LevelButton & { readonly level: string }): Event[] {
  return [event(...guarded(row, b.button, 'none')).then(replaceScene(b.level), ...locking(row)), ...release(row, b.release)];
}

/**
 * The hover-only quick starts low on the links page, in their frame order, which is the start
 * scene's own (not the levels'): with two touched in one frame, the last change asked for wins.
 */
const QUICK_STARTS = [['Oyn3', 'Oyun3'], ['Oyn2', 'Oyun2'], ['Oyn4', 'Oyun4'], ['Oyn5', 'Oyun5']] as const;

/** the levels the quick starts lead to, which the scene list checks are levels */
export type QuickStartLevel = (typeof QUICK_STARTS)[number][1];

/** The menu's events; `levels` are the levels' buttons in the registry's order. */
export function menuEvents(row: MenuRow, levels: readonly (LevelButton & { readonly level: string })[]): Event[] {
  return [
    ...row.setUp,
    ...row.extra,
    event(sceneStart()).then(cameraX(PAGES.main)),
    ...QUICK_STARTS.map(([button, level]) => event(hoverRule(button)).then(replaceScene(level))),
    ...PAGE_BUTTONS.flatMap((b) => pageEvents(row, b)),
    ...levels.flatMap((b) => levelEvents(row, b)),
    ...row.links.map((l) => event(...guarded(row, l.button, 'beforeLock')).then(openLink(() => l.url()))),
    ...row.tail,
  ];
}

/** The title goes after five seconds. */
export const titleHide = (): Event => event(timer('Level1Timer', 5)).then(hide('Level1'));

/** The figure `Brannik` turns with the side zones; `sol` stands later, so it wins a frame with both. */
export const figureFacing = (): Event[] => [
  event(hoverRule('sag')).then(setMirrored('Brannik', false)),
  event(hoverRule('sol')).then(setMirrored('Brannik', true)),
];

export const barrelRemoval = (): Event => event(overlap('Brannik', 'grulosaldir')).then(deleteObject('fici2'));

/** The way back to a level beneath; with nothing beneath the pop is ignored. */
const wayBack = (): Event => event(hoverRule('music')).then(popScene());

/** What both menus run between their set-up and the start page. */
export const menuExtra = (): Event[] => [titleHide(), ...figureFacing(), barrelRemoval(), wayBack()];
