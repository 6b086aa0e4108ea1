/*
 * Checks the shared object catalogue against values written out by hand: names and their order,
 * animations, behaviours, tags, texts and image sizes. Small helpers look an object up by name,
 * narrow it to a sprite or a behaviour record and hand the plain data to the assertions. The
 * catalogue is built once, when its module loads, and the tests share that one frozen copy, so
 * they may run in any order. Positions in the test titles count from 1, while the slices that pick
 * the same objects count from 0. The last groups compare the catalogue with the resource list and
 * the table of image sizes.
 */
import { describe, expect, it } from 'vitest';
import type {
  BehaviorRecord,
  ObjectDefinition,
  PlatformerSettings,
  SpriteDefinition,
  TextDefinition,
  TiledSpriteDefinition,
} from '../services/engine/definitions';
import { catalogue, definitionFor, OYUN6_OBJECTS } from './objects';
import { ART_SIZES, DEFAULT_IMAGE_SIZE, imageSize } from './art';
import { project, resources } from './index';
import { objectDefinitionSchema } from './schema';

/**
 * Throws instead of returning undefined, so a misspelt name fails with that name in the message
 * and callers need no check of their own.
 */
function def(name: string): ObjectDefinition {
  const d = definitionFor(name);
  if (!d) throw new Error(`no definition for ${name}`);
  return d;
}

/**
 * Testing the `type` field narrows the union, so the result has `animations` without a cast; a
 * text or tiled sprite under this name throws and says what it is.
 */
function spriteOf(name: string): SpriteDefinition {
  const d = def(name);
  if (d.type !== 'Sprite') throw new Error(`${name} is a ${d.type}`);
  return d;
}

/**
 * Reads the first direction only. That is enough here because the builder behind these sprites
 * gives an animation exactly one direction.
 */
const direction = (name: string, anim: number) => spriteOf(name).animations[anim].directions[0];
const images = (name: string, anim: number) => direction(name, anim).sprites.map((s) => s.image);
/**
 * The type predicate in `find` makes the result the platformer record and not the whole behaviour
 * union. An object without that behaviour gives undefined, which callers meet with `?.`.
 */
const platformerOf = (name: string) =>
  def(name).behaviors.find((b): b is Extract<BehaviorRecord, { type: 'PlatformBehavior::PlatformerObjectBehavior' }> => b.type === 'PlatformBehavior::PlatformerObjectBehavior');
const platformOf = (name: string) =>
  def(name).behaviors.find((b): b is Extract<BehaviorRecord, { type: 'PlatformBehavior::PlatformBehavior' }> => b.type === 'PlatformBehavior::PlatformBehavior');

/**
 * Typing the list as keys of PlatformerSettings makes a misspelt setting a compile error. The
 * reverse is not caught: a setting added to the type is compared only once it is added here too.
 */
const SETTING_KEYS: (keyof PlatformerSettings)[] = [
  'acceleration', 'deceleration', 'gravity', 'jumpSpeed', 'maxFallingSpeed', 'maxSpeed', 'slopeMaxAngle',
  'canGrabPlatforms', 'xGrabTolerance', 'yGrabOffset', 'ignoreDefaultControls', 'roundCoordinates',
];
/**
 * Copies just the listed settings, leaving out the record's `name` and `type`, so the result can
 * be compared with a bare settings object. Without a platformer behaviour it is undefined and the
 * comparison fails.
 */
const settingsOf = (name: string) => {
  const b = platformerOf(name);
  return b && Object.fromEntries(SETTING_KEYS.map((k) => [k, b[k]]));
};

/**
 * Each doubled backslash is one character in the string, and the last one separates the folder
 * from the file name, as in `my\grulo\png\female\Idle (1).png`.
 */
const FEMALE = 'my\\grulo\\png\\female\\';

describe('the start scene declaration list', () => {
  it('names 166 objects once each, from Brannik to geri9', () => {
    // The set drops repeated names while the array length counts them, so both being 166 proves
    // that no name occurs twice.
    expect(new Set(OYUN6_OBJECTS).size).toBe(166);
    expect(OYUN6_OBJECTS.length).toBe(166);
    expect(OYUN6_OBJECTS.slice(0, 6)).toEqual(['Brannik', 'PlayerHitBox', 'Uzayli', 'Gruloerkek', 'GruloG', 'grulosaldir']);
    expect(OYUN6_OBJECTS.at(-1)).toBe('geri9');
  });

  // Spot checks at the seams of the list, where a missing or extra entry would shift what follows.
  // The markers, for example, run from 24 to 78, and `bulut1` comes right after them at 79.
  it.each([
    [5, 'GruloG'], [8, 'engel'], [10, 'SUMUK'], [13, 'kara1'], [19, 'coinskor'], [23, '3lu'],
    [24, 'yon1'], [61, 'yon38'], [62, 'yo55'], [78, 'yon40'], [79, 'bulut1'], [84, 'yenizemin'],
    [85, 'su'], [86, 'toprak'], [166, 'geri9'],
  ])('object %i is %s', (position, name) => {
    // Positions start at 1 and the array at 0: object 5 is read from index 4.
    expect(OYUN6_OBJECTS[position - 1]).toBe(name);
  });

  it('has yo55 in place of yon55', () => {
    expect(OYUN6_OBJECTS).toContain('yo55');
    // The catalogue does hold a `yon55` of its own, but the start scene does not declare it.
    // Correcting the odd spelling in the list would therefore point the scene at a different
    // object.
    expect(OYUN6_OBJECTS).not.toContain('yon55');
  });

  it('finds a definition for every declared name', () => {
    // Comparing the filtered list with an empty one makes a failure print the names that lack a
    // definition.
    expect(OYUN6_OBJECTS.filter((n) => !catalogue.has(n))).toEqual([]);
  });
});

describe('animations of objects 5 to 85', () => {
  it.each([
    // object, index, name, looping, seconds per frame, frames, first image, last image
    ['GruloG', 0, 'Durma', true, 0.08, 15, `${FEMALE}Idle (1).png`, `${FEMALE}Idle (15).png`],
    ['GruloG', 1, 'Saldir', false, 0.08, 8, `${FEMALE}Attack (1).png`, `${FEMALE}Attack (8).png`],
    ['GruloG', 2, 'Olme', false, 0.08, 8, `${FEMALE}Dead (1).png`, `${FEMALE}Dead (8).png`],
    ['GruloG', 3, 'Yuru', true, 0.08, 10, `${FEMALE}Walk (1).png`, `${FEMALE}Walk (10).png`],
    ['SUMUK', 0, '', true, 0.2, 2, 'slimeWalk1.png', 'slimeWalk2.png'],
    ['sumuk1', 1, '', false, 0.08, 1, 'slimeDead.png', 'slimeDead.png'],
    ['kus', 0, 'uc', true, 0.125, 2, 'flyFly1.png', 'flyFly2.png'],
    ['kara1', 1, 'ol', false, 0.08, 1, 'flyDead.png', 'flyDead.png'],
  ] as const)('%s #%i "%s": looping %s, %f s x frames', (name, index, animName, looping, time, frames, first, last) => {
    // The animation index is part of what is checked, so reordering the animations of a sprite
    // fails here even when their contents stay the same.
    const a = spriteOf(name).animations[index];
    expect(a.name).toBe(animName);
    expect(a.directions).toHaveLength(1);
    expect(a.directions[0].looping).toBe(looping);
    expect(a.directions[0].timeBetweenFrames).toBe(time);
    const list = images(name, index);
    expect(list).toHaveLength(frames);
    // Only the ends are compared. Together with the frame count this catches a wrong range; the
    // frames in between are checked by the next test for the walk of `GruloG`.
    expect([list[0], list.at(-1)]).toEqual([first, last]);
  });

  it('numbers the creature frames without gaps', () => {
    expect(images('GruloG', 3)).toEqual(Array.from({ length: 10 }, (_, i) => `${FEMALE}Walk (${i + 1}).png`));
  });

  it.each([
    ['grulosaldir', 'bridge.png'], ['bolum', 'bolumler.png'], ['engel', 'Grass.png'], ['zemin', 'grassHalfMid.png'],
    ['tas', 'brickWall.png'], ['3lu', 'bridgeLogs.png'], ['Reklam', 'reklam...png'], ['Altin', 'mayyy\\PNG\\Bonus\\Bonus_4_1.png'],
    ['Coin', 'coinGold.png'], ['oynak', 'bridge.png'], ['bulut1', 'cloud1.png'], ['bulut3', 'cloud3.png'],
  ])('%s shows the single frame %s', (name, image) => {
    // The nested array checks two things at once: the outer length of one means a single
    // animation, the inner one a single frame.
    expect(spriteOf(name).animations.map((a) => a.directions[0].sprites.map((s) => s.image))).toEqual([[image]]);
  });

  it('sets every frame origin at the corner, but where a dead enemy keeps its feet, and its centre automatically', () => {
    // the dead picture's origin stands where the live picture's top was
    const feet: Record<string, number> = {
      'slimeDead.png': imageSize('slimeDead.png').height - imageSize('slimeWalk1.png').height,
      'flyDead.png': imageSize('flyDead.png').height - imageSize('flyFly1.png').height,
    };
    // Index 4 up to but not including 85 gives the 81 objects numbered 5 to 85.
    for (const name of OYUN6_OBJECTS.slice(4, 85)) {
      const d = def(name);
      if (d.type !== 'Sprite') continue;
      expect(d.updateIfNotVisible).toBe(false);
      for (const frame of d.animations.flatMap((a) => a.directions.flatMap((dir) => dir.sprites))) {
        // Images outside the `feet` table must have their origin at 0. For the two dead pictures
        // the expected value is dead height minus live height: with heights of 20 and 30 it would
        // be -10, which puts the origin 10 px above the dead picture and leaves both bottoms
        // level.
        expect(frame.originPoint).toEqual({ name: 'origine', x: 0, y: feet[frame.image] ?? 0 });
        expect(frame.centerPoint).toEqual({ name: 'centre', x: 0, y: 0, automatic: true });
        expect([frame.points, frame.hasCustomCollisionMask, frame.customCollisionMask]).toEqual([[], false, []]);
      }
    }
  });
});

describe('behaviours', () => {
  // The numbers are repeated here and not imported from the module under test; otherwise a changed
  // setting would change the expectation with it and go unnoticed.
  const creature = { acceleration: 1500, deceleration: 1500, gravity: 1000, jumpSpeed: 600, maxFallingSpeed: 700, maxSpeed: 250, slopeMaxAngle: 60, canGrabPlatforms: false, xGrabTolerance: 10, yGrabOffset: 0, ignoreDefaultControls: true, roundCoordinates: true };
  const slime = { ...creature, gravity: 10000 };
  // Later keys win over the spread, so this is the creature set with six fields replaced. Gravity
  // 0 is what leaves a flyer without a downward pull.
  const flyer = { ...creature, acceleration: 500, deceleration: 500, gravity: 0, maxSpeed: 400, slopeMaxAngle: 0, roundCoordinates: false };

  it.each([
    ['GruloG', creature], ['Gruloerkek', creature], ['SUMUK', slime], ['sumuk1', slime], ['kus', flyer], ['kara1', flyer],
    ['PlayerHitBox', { acceleration: 1500, deceleration: 1500, gravity: 1500, jumpSpeed: 700, maxFallingSpeed: 900, maxSpeed: 300, slopeMaxAngle: 60, canGrabPlatforms: false, xGrabTolerance: 10, yGrabOffset: 0, ignoreDefaultControls: false, roundCoordinates: true }],
  ])('%s carries "PlatformerObject" with its set', (name, settings) => {
    expect(platformerOf(name)?.name).toBe('PlatformerObject');
    expect(settingsOf(name)).toEqual(settings);
  });

  // `toEqual` ignores the order of keys, so the test above cannot see it. `Object.keys` returns
  // such keys in insertion order; `name` and `type`, which the builder writes first, are filtered
  // out to reach the first setting.
  it('stores gravity first in the slime set only', () => {
    const firstSetting = (name: string) => Object.keys(platformerOf(name) ?? {}).filter((k) => k !== 'name' && k !== 'type')[0];
    expect([firstSetting('SUMUK'), firstSetting('sumuk1')]).toEqual(['gravity', 'gravity']);
    expect([firstSetting('kus'), firstSetting('GruloG')]).toEqual(['acceleration', 'acceleration']);
  });

  it('makes exactly the ground objects of 5 to 85 solid platforms', () => {
    const withPlatform = OYUN6_OBJECTS.slice(4, 85).filter((n) => platformOf(n));
    // Sorting both sides makes this a comparison of membership, not of order. `filter` has made a
    // new array, so sorting in place does not touch the frozen declaration list.
    expect(withPlatform.sort()).toEqual(['3lu', 'das', 'engel', 'oynak', 'tas', 'yenizemin', 'zemin', 'zemin2'].sort());
    for (const n of withPlatform) {
      const { name, canBeGrabbed, platformType, yGrabOffset } = platformOf(n)!;
      expect({ name, canBeGrabbed, platformType, yGrabOffset }).toEqual({ name: 'Platform', canBeGrabbed: true, platformType: 'NormalPlatform', yGrabOffset: 0 });
    }
  });

  it('makes Ladder a ladder and oynak2 ground', () => {
    expect(platformOf('Ladder')?.platformType).toBe('Ladder');
    expect(platformOf('oynak2')?.platformType).toBe('NormalPlatform');
  });
});

describe('markers', () => {
  // Indexes 23 to 77 are the objects 24 to 78, from `yon1` to `yon40`.
  const markers = OYUN6_OBJECTS.slice(23, 78);
  // 26 numbers, none of them 55: `yo55` belongs to the markers that show Right.
  const LEFT = [1, 5, 6, 7, 9, 11, 13, 15, 17, 19, 21, 23, 26, 28, 30, 32, 34, 36, 40, 42, 44, 46, 48, 50, 52, 54].map((n) => `yon${n}`);

  it('are 55 one-frame sprites that do not loop', () => {
    expect(markers).toHaveLength(55);
    for (const m of markers) {
      expect(spriteOf(m).animations).toHaveLength(1);
      expect(direction(m, 0).looping).toBe(false);
      expect(images(m, 0)).toHaveLength(1);
    }
  });

  it('show Left on 26 markers and Right on the other 29', () => {
    const left = markers.filter((m) => images(m, 0)[0] === 'Left.png');
    const right = markers.filter((m) => images(m, 0)[0] === 'Right.png');
    expect(left.sort()).toEqual([...LEFT].sort());
    // 26 and 29 add up to all 55 markers, so no marker can show a third picture.
    expect(right).toHaveLength(29);
  });

  it('carry the tag "yon25" on 17 markers, "yon24" on yon24 and none elsewhere', () => {
    const tagged = markers.filter((m) => def(m).tags === 'yon25');
    expect(tagged.sort()).toEqual(['yon25', 'yon27', 'yon29', 'yon31', 'yon33', 'yon35', 'yon37', 'yon38', 'yon39', 'yon41', 'yon43', 'yon45', 'yon47', 'yon49', 'yon51', 'yon53', 'yo55'].sort());
    expect(def('yon24').tags).toBe('yon24');
    // 17 markers tagged `yon25` and the one tagged `yon24` make 18, which leaves 37 with an empty
    // tag.
    expect(markers.filter((m) => def(m).tags === '')).toHaveLength(55 - 18);
  });
});

describe('tiled sprites and texts of 5 to 85', () => {
  it.each([
    ['zemin2', 'grassHalfMid.png'], ['das', '..\\My project\\castleCenter.png'], ['yenizemin', 'st\\aaa\\png\\Tiles\\2.png'],
    ['bg', 'st\\aaa\\png\\BG\\BG.png'], ['torpah', 'st\\aaa\\png\\Tiles\\5.png'], ['su', 'st\\aaa\\png\\Tiles\\17.png'],
  ])('%s repeats %s over 32 x 32', (name, texture) => {
    // The cast only satisfies the compiler. The real check is `d.type` in the line below, which
    // fails for an object of another kind.
    const d = def(name) as TiledSpriteDefinition;
    expect([d.type, d.texture, d.width, d.height]).toEqual(['TiledSpriteObject::TiledSprite', texture, 32, 32]);
  });

  it.each([
    ['coinskor', '0', 30, { r: 240, g: 215, b: 0 }, [{ name: 'Coins', value: '0' }]],
    ['Level1', 'Level 1', 49, { r: 40, g: 132, b: 148 }, []],
  ])('%s shows "%s"', (name, string, size, color, variables) => {
    const d = def(name) as TextDefinition;
    // `toMatchObject` compares only the fields given, so name, tags and behaviours are not covered
    // here.
    expect(d).toMatchObject({ type: 'TextObject::Text', string, characterSize: size, color, bold: true, font: '', italic: false, underlined: false, smoothed: true, variables });
  });

  it('declares the variables of Coin and the slimes', () => {
    expect(def('Coin').variables).toEqual([{ name: 'Coins', value: '0' }]);
    // `eksen` is a structure variable, with `children` in place of a `value`; the others hold
    // their value as a string.
    expect(def('SUMUK').variables).toEqual([{ name: 'eksen', children: [] }]);
    expect(def('kus').variables).toEqual([]);
  });
});

describe('what the events need of the other definitions', () => {
  it('gives Kaplan seven animations, no behaviour and its three counters in order', () => {
    const k = spriteOf('Kaplan');
    // A lower bound is enough for code that picks animations by number: more may be appended, but
    // none of the first seven may go.
    expect(k.animations.length).toBeGreaterThanOrEqual(7);
    expect(k.behaviors).toEqual([]);
    expect(k.variables).toEqual([
      { name: 'lifeCount', value: '3' },
      { name: 'goldCount', value: '-1' },
      { name: 'diamondCount', value: '0' },
    ]);
  });

  it.each([
    ['PlayerHitBox', 3], ['Gruloerkek', 4], ['GrulokNew', 2], ['CAN', 2], ['CAN2', 2], ['CAN3', 2], ['go', 2], ['Brannik', 5],
  ])('gives %s at least %i animations', (name, count) => {
    expect(spriteOf(name).animations.length).toBeGreaterThanOrEqual(count);
  });

  // Indexes 2 and 3 are the death and the walk. A looping death would start over after its last
  // frame, and a walk without looping would freeze on its own.
  it('lets the male creature die once and walk on', () => {
    expect(direction('Gruloerkek', 2).looping).toBe(false);
    expect(direction('Gruloerkek', 3).looping).toBe(true);
  });

  it.each(['Bar', 'Barrg'])('gives %s one animation of four frames', (name) => {
    expect(spriteOf(name).animations[0].directions[0].sprites).toHaveLength(4);
  });

  it.each(['Uzayli', 'Gruloerkek'])('gives %s a platformer behaviour named PlatformerObject', (name) => {
    expect(platformerOf(name)?.name).toBe('PlatformerObject');
  });

  // Names are case sensitive: `can` is a text, while `CAN` in the test above is a sprite.
  it.each(['can', 'Dusmanskore', 'Elmasskor', 'zaman', 'grulocan', 'Score', 'blgi', 'coinskor', 'Level1'])('makes %s a text', (name) => {
    expect(def(name).type).toBe('TextObject::Text');
  });

  it.each([
    'Buton1', 'Buton5', 'Oyn1', 'Oyn5', 'ButonPlay', 'ButonExit', 'ButonCred', 'geri', 'geri2', 'geri9', 'music', 'cerceve', 'cerceve2', 'cerceve3',
    'sag', 'sol', 'yukari', 'yukaricik', 'asain', 'tuttt', 'yukari2', 'soll', 'sagg', 'parla', 'Reklam1', 'Reklam2', 'reklamm',
    'Dur', 'Resume', 'Resart', 'exit', 'resettus', 'homee', 'Devam', 'Reset', 'Anasayfa', 'karpuz', 'Elmas', 'oglim1', 'oglim2', 'tabela3', 'yon55',
  ])('makes %s a sprite', (name) => {
    expect(def(name).type).toBe('Sprite');
  });
});

describe('catalogue integrity', () => {
  const all = [...catalogue.values()];
  // Gathers each image an object refers to: all frames of a sprite, or the one texture of a tiled
  // sprite. Texts have none and give an empty list.
  const imageRefs = (d: ObjectDefinition): string[] =>
    d.type === 'Sprite' ? d.animations.flatMap((a) => a.directions.flatMap((dir) => dir.sprites.map((s) => s.image)))
      : d.type === 'TiledSpriteObject::TiledSprite' ? [d.texture] : [];

  it('keys every entry by its own name and passes the definition schema', () => {
    for (const [name, d] of catalogue) {
      expect(d.name).toBe(name);
      // `safeParse` reports a failure in its result and does not throw, so the object's name,
      // passed as the message, shows which entry broke the schema.
      expect(objectDefinitionSchema.safeParse(d).success, name).toBe(true);
    }
  });

  it('names only images of the resource list', () => {
    // A name listed under another kind, such as a font, counts as missing too. Each entry is
    // reported as object and image, so one run shows all the gaps.
    const missing = all.flatMap((d) => imageRefs(d).filter((img) => resources.lookup(img)?.kind !== 'image').map((img) => `${d.name}: ${img}`));
    expect(missing).toEqual([]);
  });

  it('names only fonts of the resource list, or the default font', () => {
    for (const d of all) {
      if (d.type === 'TextObject::Text' && d.font !== '') expect(resources.lookup(d.font)?.kind, d.name).toBe('font');
    }
  });

  it('cannot be changed through one scene for another', () => {
    const kus = def('kus') as SpriteDefinition;
    // Modules run in strict mode, where writing to a frozen object throws a TypeError. Both writes
    // lie below the top level of the definition, so they also prove that freezing reaches nested
    // records.
    expect(() => { (kus.animations[0].directions[0] as { looping: boolean }).looping = false; }).toThrow(TypeError);
    expect(() => { (platformerOf('kus') as { gravity: number }).gravity = 1500; }).toThrow(TypeError);
    expect(platformerOf('kus')?.gravity).toBe(0);
  });
});

describe('image sizes', () => {
  const imageNames = project.resources.resources.filter((r) => r.kind === 'image').map((r) => r.name);

  it('lists a size for every image resource and for nothing else', () => {
    // The two filters check one direction each: an image without a size, then a size without an
    // image. Both must be empty for the lists to match.
    expect(imageNames.filter((n) => !ART_SIZES.has(n))).toEqual([]);
    expect([...ART_SIZES.keys()].filter((n) => !imageNames.includes(n))).toEqual([]);
  });

  it('falls back to 32 x 32 for a name it does not list', () => {
    expect(imageSize('no such image.png')).toEqual(DEFAULT_IMAGE_SIZE);
    expect(DEFAULT_IMAGE_SIZE).toEqual({ width: 32, height: 32 });
  });

  it('sizes the player box, the sprite and the markers so that the sprite covers the box', () => {
    const box = imageSize('hitbox.png');
    const stand = imageSize(images('Kaplan', 0)[0]);
    // The sprite is drawn 12 px left of the box.
    expect(stand.width).toBeGreaterThanOrEqual(box.width + 12);
    expect(imageSize('Left.png')).toEqual({ width: 32, height: 32 });
    expect(imageSize('Right.png')).toEqual({ width: 32, height: 32 });
  });

  it('gives every frame of one animation the same size, so a hit box does not jump', () => {
    for (const d of catalogue.values()) {
      if (d.type !== 'Sprite') continue;
      for (const a of d.animations) {
        // A Set compares objects by identity, so two equal sizes would count as two; as JSON text
        // they fall together. Size 1 also rejects an animation with no frames. Different
        // animations of one sprite may still differ in size.
        const sizes = new Set(a.directions[0].sprites.map((s) => JSON.stringify(imageSize(s.image))));
        expect(sizes.size, d.name).toBe(1);
      }
    }
  });
});
