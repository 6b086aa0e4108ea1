// The screens a player meets on a phone of any landscape width: no press carried from one screen
// onto a button of the next, edge controls at their edges, readable panels and HUD.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import type { Instance } from '../../services/engine/instance';
import type { TextDefinition } from '../../services/engine/definitions';
import { lookOf as placeholderStyle } from '../looks';
import { img } from '../objects';
import { HUD_BACKDROP, HUD_COUNTERS, HUD_TEXT, PANEL_TITLES, type Colour } from './screens';

const LEVELS = ['Oyun1', 'Oyun2', 'Oyun3'] as const;
/** 4:3 to past 21:9 at the window's height of 560 */
const WIDTHS = Array.from({ length: 11 }, (_, i) => 750 + i * 50);
/**
 * These repeat the middles `MAIN_PAGE`, `LEVELS_PAGE` and `LINKS_PAGE` of pages.ts as plain
 * numbers; a page moved there has to be moved here too, or the screen positions worked out below
 * shift.
 */
const PAGES = { main: 500, levels: 1700, links: 2950 } as const;
type Page = keyof typeof PAGES;

interface Rect {
  kind: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A copy of the instance's box at this moment, so a later move doesn't show in it. `dx` turns a
 * scene x into a screen x.
 */
const rect = (i: Instance, dx = 0): Rect => ({ kind: i.kind, x: i.x + dx, y: i.y, w: i.width, h: i.height });
/** as the engine tests a point: edges count */
const meet = (a: Rect, b: Rect): boolean => a.x <= b.x + b.w && b.x <= a.x + a.w && a.y <= b.y + b.h && b.y <= a.y + a.h;
/**
 * Strict on both sides, unlike `meet`: a box that merely touches the window's edge has nothing on
 * screen and counts as outside.
 */
const inWindow = (r: Rect, width: number): boolean => r.x + r.w > 0 && r.x < width;

const MENU_BUTTONS = [
  'ButonPlay', 'cerceve', 'cerceve2', 'cerceve3', 'geri', 'geri2', 'music',
  'Buton1', 'Buton2', 'Buton3', 'Buton4', 'Buton5', 'Oyn2', 'Oyn3', 'Oyn4', 'Oyn5',
];
const ZONES = ['sol', 'sag', 'asain', 'yukari', 'yukaricik'];
/**
 * The keys are layer names as well, which the centring test uses to find each panel's instances.
 */
const PANEL_BUTTONS = {
  Pause: ['Resume', 'Resart', 'exit'],
  'Game Over': ['resettus', 'homee', 'go', 'Reklam1', 'Reklam2', 'reklamm'],
  win: ['Devam', 'Reset', 'Anasayfa'],
} as const;
const LEVEL_BUTTONS = ['Dur', ...Object.values(PANEL_BUTTONS).flat(), ...ZONES];

/** the start scene's buttons on the screen while the camera shows a page */
function menuScreen(menu: HeadlessGame, page: Page): Rect[] {
  const width = menu.width;
  // Objects on the base layer scroll with the camera, so they shift by half the window less the
  // page's middle: in a window 1000 wide on the levels page, x 1650 becomes 1650 + 500 - 1700 =
  // 450. Objects on a named layer are already in screen coordinates. The filter then drops what
  // belongs to pages out of view.
  return MENU_BUTTONS.flatMap((k) => [...menu.engine.scene.all(k)])
    .map((i) => rect(i, i.layer === '' ? width / 2 - PAGES[page] : 0))
    .filter((r) => inWindow(r, width));
}

function levelScreen(level: HeadlessGame, kinds: readonly string[]): Rect[] {
  // Takes instances whether or not their layer is showing, so the buttons of closed panels can be
  // compared without opening them.
  return kinds.flatMap((k) => [...level.engine.scene.all(k)]).map((i) => rect(i));
}

const only = (rects: Rect[], kind: string): Rect[] => rects.filter((r) => r.kind === kind);

/** pairs of a pressed button and a button of the screen its press opens that lie under one finger */
function carried(pressed: Rect[], next: Rect[]): string[] {
  // Gives names and not a count, so a failed `toEqual([])` prints the pairs that overlap.
  return pressed.flatMap((a) => next.filter((b) => meet(a, b)).map((b) => `${a.kind} > ${b.kind}`));
}

describe.each(WIDTHS)('in a window %i wide', (width) => {
  // Built once per width while the tests are collected, and shared by the tests below, the nested
  // level ones included. They just read from it; a test that moved something would change the
  // results of the others.
  const menu = createHeadlessGame({ firstScene: 'Oyun6', width });
  const pages = { main: menuScreen(menu, 'main'), levels: menuScreen(menu, 'levels'), links: menuScreen(menu, 'links') };

  it.each([
    ['ButonPlay', 'main', 'levels'],
    ['cerceve', 'main', 'links'],
    ['geri', 'levels', 'main'],
    ['geri2', 'links', 'levels'],
  ] as const)('a press on %s (%s page) lies on no button of the %s page', (kind, from, to) => {
    const pressed = only(pages[from], kind);
    // Without this a missing button would pass, since an empty list of pressed buttons overlaps
    // nothing.
    expect(pressed.length).toBe(1);
    expect(carried(pressed, pages[to])).toEqual([]);
  });

  it.each(Object.keys(PAGES) as Page[])('the %s page shows every button it holds', (page) => {
    // Not `menuScreen`, because that drops a button lying wholly outside the window, which is a
    // fault to report here. A margin of 200 at each side keeps such a button in the list, while
    // anything further out is taken to belong to another page.
    const all = MENU_BUTTONS.flatMap((k) => [...menu.engine.scene.all(k)])
      .map((i) => rect(i, i.layer === '' ? width / 2 - PAGES[page] : 0))
      .filter((r) => r.x + r.w > -200 && r.x < width + 200);
    const cut = all.filter((r) => r.x < 0 || r.x + r.w > width || r.y < 0 || r.y + r.h > 560).map((r) => r.kind);
    expect(cut).toEqual([]);
  });

  describe.each(LEVELS)('%s', (name) => {
    const level = createHeadlessGame({ firstScene: name, width });
    const buttons = levelScreen(level, LEVEL_BUTTONS);
    // What can be touched during play, with no panel open; `buttons` has the panels' buttons too.
    const play = levelScreen(level, ['Dur', ...ZONES]);

    it.each(['exit', 'homee', 'Anasayfa'])('its home button %s lies on no button of any menu page', (kind) => {
      const pressed = only(buttons, kind);
      expect(pressed.length).toBe(1);
      // Compared with all three pages, so the result doesn't depend on which page the menu opens
      // at.
      expect(Object.values(pages).flatMap((p) => carried(pressed, p))).toEqual([]);
    });

    it("the menu's way back lies on none of its buttons or zones, Dur included", () => {
      const music = only(pages.main, 'music');
      expect(music.length).toBe(1);
      expect(carried(music, buttons)).toEqual([]);
    });

    it.each([
      ['Dur', PANEL_BUTTONS.Pause],
      ['Resume', ['Dur', ...ZONES]],
      ['go', ['Dur', ...ZONES]],
    ] as const)('a press on %s lies on no button of the screen it opens', (kind, next) => {
      // The narrowest window is the tightest: at 750 wide, `Resume` spans x 475 to 615 and
      // `yukaricik` starts at 620, at overlapping heights, which leaves 5 px between them.
      // Widening either one or moving them closer fails here first.
      expect(carried(only(buttons, kind), levelScreen(level, next))).toEqual([]);
    });

    it('points each info hint at the pad it teaches, over no pad, button or other hint', () => {
      const box = (kind: string): Rect => {
        const found = levelScreen(level, [kind]);
        expect(found.length, kind).toBe(1);
        return found[0];
      };
      const inside = (p: { x: number; y: number }, r: Rect): boolean => p.x >= r.x && p.x <= r.x + r.w && p.y >= r.y && p.y <= r.y + r.h;
      const run = box('tabela');
      // the run bubble's tail is at its bottom's middle, the others' at their bottom right corners
      const tips = [
        // the run pad's picture spans both side zones
        { hint: 'tabela', tip: { x: run.x + run.w / 2, y: run.y + run.h - 1 }, pad: 'tuttt' },
        ...(['tabela2', 'hintClimb'] as const).map((hint) => {
          const r = box(hint);
          // The point tested is 4 px in from the corner, so the bubble's box has to reach that far
          // into the pad's zone and not just touch it.
          return { hint, tip: { x: r.x + r.w - 4, y: r.y + r.h - 4 }, pad: hint === 'tabela2' ? 'yukari' : 'yukaricik' };
        }),
      ];
      // The names travel with the result so that a failure says which hint misses which pad.
      for (const { hint, tip, pad } of tips) expect([hint, pad, inside(tip, box(pad))]).toEqual([hint, pad, true]);
      // the bubbles' bodies inside their outlines, without the rows (and the corner tails' columns) their tails take
      const TAIL = 26;
      const bodies = ['tabela', 'tabela2', 'hintClimb'].map((k) => {
        const r = box(k);
        // A box of 200 by 120 with a corner tail leaves a body of 168 by 88: 3 px off each side
        // for the outline, then 26 off the right and the bottom. `tabela` keeps its full inner
        // width, 194, as its tail hangs from the middle.
        return { ...r, x: r.x + 3, y: r.y + 3, w: r.w - 6 - (k === 'tabela' ? 0 : TAIL), h: r.h - 6 - TAIL };
      });
      // Zones and their pictures are both listed because their boxes differ. Bodies are tested and
      // not whole bubbles, since the tails are meant to lie on the pads.
      const onPads = bodies.flatMap((b) => levelScreen(level, ['Dur', ...ZONES, 'tuttt', 'yukari2', 'Taviktp', 'dravoo']).filter((z) => meet(b, z)).map((z) => `${b.kind} on ${z.kind}`));
      // Slicing from `i + 1` takes each pair once and keeps a bubble from being compared with
      // itself.
      const onEachOther = bodies.flatMap((a, i) => bodies.slice(i + 1).filter((b) => meet(a, b)).map((b) => `${a.kind} on ${b.kind}`));
      expect([...onPads, ...onEachOther]).toEqual([]);
      expect(bodies.every((b) => b.x >= 0 && b.x + b.w <= width)).toBe(true);
    });

    it('keeps the pause button, the jump, climb and down zones and the right-hand counters at the right edge', () => {
      const right = ['Dur', 'yukari', 'yukaricik', 'asain', 'zaman', 'Dusmanskore', 'clockIcon', 'enemyIcon'];
      // A reference window: an object held to the right edge has the same distance from it here as
      // at the width under test.
      const narrow = createHeadlessGame({ firstScene: name, width: 1000 });
      for (const kind of right) {
        const [here] = level.engine.scene.all(kind);
        const [there] = narrow.engine.scene.all(kind);
        expect([kind, width - here.x]).toEqual([kind, 1000 - there.x]);
        // Keeps these objects out of the left half even in the narrowest window: at 750 wide
        // `clockIcon` stands at 750 - 332 = 418, past the middle at 375.
        expect([kind, here.x > width / 2]).toEqual([kind, true]);
      }
      expect(play.every((r) => r.x >= 0 && r.x + r.w <= width)).toBe(true);
    });

    it('centres every panel', () => {
      for (const layer of Object.keys(PANEL_BUTTONS)) {
        const all = level.engine.scene.instances.filter((i) => i.layer === layer);
        const left = Math.min(...all.map((i) => i.x));
        const right = Math.max(...all.map((i) => i.x + i.width));
        expect([layer, Math.abs((left + right) / 2 - width / 2) <= 2]).toEqual([layer, true]);
      }
    });
  });
});

// ---- panels a player can read ----

/** under each see-through hit zone, the picture of what it does */
const PICTURES: readonly [string, string, string][] = [
  ['Pause', 'Resume', img.resume],
  ['Pause', 'Resart', img.restart],
  ['Pause', 'exit', img.home],
  ['win', 'Devam', img.next],
  ['win', 'Reset', img.restart],
  ['win', 'Anasayfa', img.home],
];

/**
 * From a panel's layer to its title's key in `PANEL_TITLES`, which is also the kind of the text
 * object.
 */
const TITLES: Readonly<Record<string, keyof typeof PANEL_TITLES>> = { Pause: 'pauseTitle', 'Game Over': 'gameOverTitle', win: 'winTitle' };

describe.each(LEVELS)('the panels of %s', (name) => {
  const game = createHeadlessGame({ firstScene: name });
  // The level has to run first, because its start is what sets the hit zones to opacity 0.
  game.run(1);
  const scene = game.engine.scene;
  const on = (layer: string) => scene.instances.filter((i) => i.layer === layer);

  it.each(PICTURES)('"%s": %s has the picture %s under it, inside its zone', (layer, zone, image) => {
    const [hit] = scene.all(zone);
    expect(hit.opacity).toBe(0);
    // Found by the image it shows and not by its kind. The zone itself is left out, as it may
    // carry the same image.
    const under = on(layer).filter((i) => i !== hit && i.opacity > 0 && i.image() === image);
    expect(under.length).toBe(1);
    const p = under[0];
    // Touching edges pass: a zone 140 by 80 at y 295 ends at 375, and its picture, equally wide
    // and 70 high, runs from 300 to 370.
    expect([p.x >= hit.x, p.y >= hit.y, p.x + p.width <= hit.x + hit.width, p.y + p.height <= hit.y + hit.height]).toEqual([true, true, true, true]);
    expect(p.zOrder).toBeLessThan(hit.zOrder);
  });

  it.each(Object.entries(TITLES))('"%s" has a frame under everything and its title text on it', (layer, title) => {
    const items = on(layer);
    const frame = items.find((i) => i.zOrder === Math.min(...items.map((x) => x.zOrder)));
    const text = items.find((i) => i.kind === title);
    expect(frame && frame.def.type).toBe('Sprite');
    expect(frame!.width * frame!.height).toBeGreaterThan(100_000);
    expect(text?.text).toBe(PANEL_TITLES[title]);
    // The `!` marks hold because a missing frame or text has already failed one of the checks
    // above.
    expect([text!.x > frame!.x, text!.x + text!.width < frame!.x + frame!.width, text!.y > frame!.y]).toEqual([true, true, true]);
    // a title never reads as one of the buttons: nothing on the panel uses a placeholder label's look
    expect(items.some((i) => placeholderStyle(i.kind, i.def).label === 'LINKS')).toBe(false);
  });

  it.each([['Pause', 'pauseTitle'], ['win', 'winTitle']] as const)('"%s" has a frame drawn to its title and its buttons, no empty band between', (layer, title) => {
    const [frame] = on(layer).filter((i) => i.kind === 'panelFrame');
    const [text] = on(layer).filter((i) => i.kind === title);
    // Four kinds are named but a panel has three of them: home, restart, and either play or next.
    const pictures = on(layer).filter((i) => ['homePicture', 'restartPicture', 'playPicture', 'nextPicture'].includes(i.kind));
    expect(pictures.length).toBe(3);
    const top = Math.min(...pictures.map((p) => p.y));
    const bottom = Math.max(...pictures.map((p) => p.y + p.height));
    const titleBottom = text.y + text.height;
    // The pictures start at y 300 and the title at 216, so the title's text must measure at least
    // 24 high to keep this gap within 60.
    expect(top - titleBottom, 'between the title and the buttons').toBeLessThanOrEqual(60);
    expect(text.y - frame.y, 'over the title').toBeLessThanOrEqual(40);
    expect(frame.y + frame.height - bottom, 'under the buttons').toBeLessThanOrEqual(40);
  });

  it('shows the video button, go, restart and home on the game-over panel, go inactive until a continue', () => {
    const [go] = scene.all('go');
    expect(go.animation).toBe(0);
    // These draw their own pictures, unlike the see-through zones of the other two panels, so at
    // opacity 0 they would vanish.
    for (const k of ['reklamm', 'resettus', 'homee']) expect(scene.all(k)[0].opacity).toBeGreaterThan(0);
  });
});

describe('the video state text of level 1', () => {
  it('is small and stays in a corner of its panel, clear of the buttons', () => {
    const game = createHeadlessGame({ firstScene: 'Oyun1' });
    const scene = game.engine.scene;
    const [blgi] = scene.all('blgi');
    // Set before measuring, since the box depends on the text. With "false", the longer word, in
    // all four lines, this is the state at its widest.
    blgi.text = 'Loading: false\nReady: false\nShowing: false\nReward: false';
    const [frame] = scene.all('Gameover');
    expect((blgi.def as TextDefinition).characterSize).toBeLessThanOrEqual(14);
    expect([blgi.x + blgi.width <= frame.x + frame.width, blgi.y >= frame.y]).toEqual([true, true]);
    // The frame is 320 high from y 95, so the text has to end above about 201.
    expect(blgi.y + blgi.height).toBeLessThan(frame.y + frame.height / 3);
    const buttons = PANEL_BUTTONS['Game Over'].flatMap((k) => [...scene.all(k)]);
    expect(buttons.filter((b) => meet(rect(b), rect(blgi))).map((b) => b.kind)).toEqual([]);
  });
});

// ---- a HUD that reads ----

function luminance(c: Colour): number {
  // Turns an sRGB channel of 0 to 255 into linear light from 0 to 1; the weights below add up to
  // 1, so black gives 0 and white 1.
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
}

function contrast(a: Colour, b: Colour): number {
  // Sorted lighter first, so the order of the arguments doesn't matter and the ratio runs from 1
  // (same luminance) to 21 (black on white).
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Needs the full `#rrggbb` form; a three-digit colour would leave blue as NaN.
 */
const hex = (s: string): Colour => ({ r: parseInt(s.slice(1, 3), 16), g: parseInt(s.slice(3, 5), 16), b: parseInt(s.slice(5, 7), 16) });

describe('the HUD', () => {
  it.each([
    [{ r: 255, g: 255, b: 255 }, false],
    [{ r: 240, g: 215, b: 0 }, false],
    [HUD_TEXT, true],
  ])('text of %o reads on the sky: %s', (colour, reads) => {
    // False means that at least one backdrop fails, not all of them. The yellow gets about 1.5 on
    // the white clouds, while `HUD_TEXT` keeps about 8 even on the darkest sky. The two light
    // colours show that the check can fail.
    expect(HUD_BACKDROP.every((b) => contrast(colour, b) >= 4.5)).toBe(reads);
  });

  it('lists the sky the levels draw behind it', () => {
    const sky = placeholderStyle('bg');
    // Ties the hand-written `HUD_BACKDROP` to the sky's look: a sky recoloured without updating
    // the list fails here, before the contrast test goes on judging old colours.
    for (const c of [sky.fill, sky.accent]) expect(HUD_BACKDROP).toContainEqual(hex(c));
  });

  it.each(LEVELS)('%s: every counter in the readable colour, each beside its icon', (name) => {
    const game = createHeadlessGame({ firstScene: name });
    const scene = game.engine.scene;
    for (const kind of HUD_COUNTERS) {
      const def = scene.all(kind)[0].def as TextDefinition;
      expect([kind, def.color]).toEqual([kind, HUD_TEXT]);
    }
    // `can` is paired with `CAN3` because that is the last of the three icons in its row and so
    // the one next to the number.
    const icons: [string, string][] = [['coinskor', 'Coin'], ['Elmasskor', 'diamondIcon'], ['Dusmanskore', 'enemyIcon'], ['zaman', 'clockIcon'], ['can', 'CAN3']];
    for (const [counter, icon] of icons) {
      const [c] = scene.all(counter);
      const [i] = scene.all(icon);
      // on the same row, just left of it
      const gap = c.x - (i.x + i.width);
      // `enemyIcon` starts 330 from the right edge and is 44 wide, so it ends at 286;
      // `Dusmanskore` starts at 280, a gap of 6. A negative gap would mean the number overlaps its
      // icon.
      expect([counter, gap >= 0 && gap <= 40, Math.abs(c.centerY - i.centerY) <= 12]).toEqual([counter, true, true]);
    }
  });
});

describe('the menu backdrops', () => {
  it.each(WIDTHS.flatMap((w) => (Object.keys(PAGES) as Page[]).map((p) => [w, p] as const)))('cover a window %i wide on the %s page', (width, page) => {
    const menu = createHeadlessGame({ firstScene: 'Oyun6', width });
    // The window's edges in scene coordinates, with the camera on the page's middle.
    const left = PAGES[page] - width / 2;
    const right = PAGES[page] + width / 2;
    const covers = ['Anabg', 'orman', 'kar']
      .flatMap((k) => [...menu.engine.scene.all(k)])
      .filter((b) => b.x <= left + 0.5 || b.x < right)
      .sort((a, b) => a.x - b.x);
    // the backdrops in the view join edge to edge from the left side of the window to its right
    let reached = left;
    // Relies on the sort by x: a backdrop extends the reach if it starts no more than half a pixel
    // past what is covered so far, so a gap stops the walk. On the main page at 1250 wide the view
    // is -125 to 1125; the first backdrop ends at 1100 and the next, starting there, carries the
    // reach past the right edge.
    for (const b of covers) if (b.x <= reached + 0.5 && b.y <= 0 && b.y + b.height >= 560) reached = Math.max(reached, b.x + b.width);
    expect(reached).toBeGreaterThanOrEqual(right);
  });
});
