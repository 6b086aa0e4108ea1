// The start scene's set-up and menu: three pages moved by the camera, level buttons, links, a lock.
import { event, sceneStart, once, type Event } from '../services/engine/events';
import {
  globalVar, sceneVar, hide, setOpacity, setCamera, timer, removeTimer, replaceScene, popScene,
  setMirrored, overlap, deleteObject, openLink, playSound, storageRead, setText, loadBanner, type Expr,
} from '../services/engine/dsl';
import { clickRule, hoverRule } from '../common/buttons';
import { musicChannel, saveFile, totalElement, kameraGec } from '../common/names';
import { config } from '../data';

export const MENU_MUSIC = 'tobvarn_music_lets_start_the_show.mp3';

/** camera X of each page */
export const PAGES = { main: 500, levels: 1700, links: 2950 } as const;

/**
 * The menu's lock: page and level buttons act only at 0 and set it to 1, and a `release` event
 * puts it back to 0.
 */
const durum = globalVar('durum');
const kamera1 = globalVar('Kamera1');
const cameraX = (x: number) => setCamera('', x);

/** What the menu's `Score` shows: the stored coin total. */
const storedTotal: Expr = (ctx) => ctx.game.services.storage.read(saveFile, totalElement);

/**
 * Runs at scene start. `Score` takes its text from storage through `storedTotal`, not from the
 * `totalcoins` variable filled here. The banner unit is passed as a function, so the config is
 * read when that is called and not while the sheet is built.
 */
function setUp(): Event {
  return event(sceneStart())
    .then(
      globalVar('yonx').set(0),
      globalVar('karayon').set(0),
      hide('PlayerHitBox'),
      hide('grulosaldir'),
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

/** A page button: moves the camera, remembers the page and locks. `onceFirst` places its trigger once before the lock test. */
function pageButton(kind: string, x: number, page: number, onceFirst: boolean): Event {
  const conds = onceFirst
    ? [...clickRule(kind), once(), durum.eq(0)]
    : [...clickRule(kind), durum.eq(0), once()];
  // For example, 'cerceve' moves the camera to 2950, sets `Kamera1` to 2 and locks the other page,
  // level and link buttons until a release.
  return event(...conds).then(cameraX(x), kamera1.set(page), durum.set(1));
}

/**
 * There is a single lock, so whichever timer passes 1 frees it for all buttons, whatever button
 * set it.
 */
function release(timerName: string): Event {
  return event(timer(timerName, 1)).then(removeTimer(timerName), durum.set(0));
}

/**
 * Has no `once()`, so the camera is put back on the page whenever the event runs with that page
 * remembered. Pages 1 and 4 both mean the levels page, reached from different buttons.
 */
function pageMemory(page: number, x: number): Event {
  return event(kamera1.eq(page)).then(cameraX(x));
}

/**
 * Needs no `once()`: setting the lock makes its own `durum.eq(0)` fail afterwards.
 */
function levelButton(kind: string, level: string): Event {
  return event(...clickRule(kind), durum.eq(0)).then(replaceScene(level), durum.set(1));
}

/**
 * Tests the lock but leaves it alone, so `once()` is what stops a held click from opening the link
 * again. The address is looked up on the click, not when the menu is built.
 */
function linkButton(kind: string, url: () => string): Event {
  return event(...clickRule(kind), once(), durum.eq(0)).then(openLink(() => url()));
}

/**
 * The order of this list matters. The scene-start event that puts the camera on the main page
 * stands before the `pageMemory` events, so if `Kamera1` still holds 1 the camera goes to 500 and
 * then to 1700. Each page button also stands before its `pageMemory`, which then sets the same X
 * as the click did.
 */
export function menuEvents(): Event[] {
  return [
    setUp(),
    event(timer('Level1Timer', 5)).then(hide('Level1')),
    event(hoverRule('sag')).then(setMirrored('Brannik', false)),
    event(hoverRule('sol')).then(setMirrored('Brannik', true)),
    event(overlap('Brannik', 'grulosaldir')).then(deleteObject('fici2')),
    event(hoverRule('music')).then(popScene()),
    event(sceneStart()).then(cameraX(PAGES.main)),
    event(hoverRule('Oyn3')).then(replaceScene('Oyun3')),
    event(hoverRule('Oyn2')).then(replaceScene('Oyun2')),
    event(hoverRule('Oyn4')).then(replaceScene('Oyun4')),
    event(hoverRule('Oyn5')).then(replaceScene('Oyun5')),
    pageButton('ButonPlay', PAGES.levels, 1, true),
    release('gec'),
    pageMemory(1, PAGES.levels),
    pageButton('cerceve', PAGES.links, 2, false),
    release('gecc'),
    pageMemory(2, PAGES.links),
    pageButton('geri', PAGES.main, 3, false),
    release('geccc'),
    pageMemory(3, PAGES.main),
    pageButton('geri2', PAGES.levels, 4, false),
    release('gecccc'),
    pageMemory(4, PAGES.levels),
    levelButton('Buton1', 'Oyun1'),
    release('geccccc'),
    levelButton('Buton2', 'Oyun2'),
    release('gecccccc'),
    levelButton('Buton3', 'Oyun3'),
    release('gecccccc'),
    levelButton('Buton4', 'Oyun4'),
    release('gecccccc'),
    levelButton('Buton5', 'Oyun5'),
    release('geccccccc'),
    linkButton('cerceve2', () => config.links.storeLink),
    linkButton('cerceve3', () => config.links.secondLink),
  ];
}
