/*
 * Checks the start-up validation of the data files: a good layout passes untouched, and a damaged
 * layout or project is refused with a message that leads to the faulty field. The rejection tests
 * follow one path: take a fresh copy of valid data, spoil one thing in it, call the loader through
 * a helper that hands back the error's text, and compare that text. Layout data comes from a small
 * scene built here, while project data comes from the real project.json, so edits to that file can
 * shift the positions expected below. The order of entries in both sources matters, because the
 * expected messages contain list indexes.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectDefinition, TextDefinition } from '../services/engine/definitions';
import type { SceneLayout } from '../services/engine/layout';
import projectJson from './project.json' with { type: 'json' };
import { catalogue, definitionFor } from './objects';
import { DataError, formatPath, loadLayout, loadProject, resolveDeclarations } from './loader';

/**
 * Nothing is read from this path; the loader only puts it at the start of its messages.
 */
const FILE = 'scenes/Oyun1.json';
/**
 * The imported project is one object shared by the whole module, so a case that changed it
 * directly would spoil the data of the cases after it.
 */
const clone = <T>(v: T): T => structuredClone(v);

/** A small level: the player, a text, a scene-own object and an override. */
function fixture() {
  // A new literal on each call, so a test may change it freely. Keep the order and number of
  // entries: with five objects a pushed one is reported as objects[5], and with three layers a
  // pushed one as layers[3].
  return {
    name: 'Oyun1',
    stopSoundsOnStart: false,
    layers: [
      { name: '', visible: true },
      { name: 'GUI', visible: true },
      { name: 'Pause', visible: false },
    ],
    variables: [{ name: 'durum', value: 0 }, { name: 'Video', value: 0 }],
    objects: [
      'PlayerHitBox',
      'Kaplan',
      'kus',
      { name: 'can', string: '5', characterSize: 24 },
      {
        name: 'adamk',
        tags: '',
        type: 'TiledSpriteObject::TiledSprite',
        variables: [],
        behaviors: [],
        texture: 'Grass.png',
        width: 64,
        height: 64,
      },
    ] as SceneLayout['objects'],
    instances: [
      { name: 'PlayerHitBox', layer: '', x: 100, y: 300 },
      { name: 'Kaplan', layer: '', x: 88, y: 300, variables: { 0: 5 } },
      { name: 'can', layer: 'GUI', x: 20, y: 20, opacity: 200 },
      { name: 'adamk', layer: '', x: 0, y: 500, width: 640 },
    ] as SceneLayout['instances'],
  };
}
type Fixture = ReturnType<typeof fixture>;

/**
 * Returns the text of the error that f must throw, so a test can compare messages as plain
 * strings.
 */
const messageOf = (f: () => unknown): string => {
  try {
    f();
  } catch (e) {
    // An accidental TypeError inside the loader fails here, instead of having its message compared
    // as if it were a reported fault.
    expect(e).toBeInstanceOf(DataError);
    return (e as Error).message;
  }
  // Reached only when f returned normally. It stands outside the try, since thrown inside it would
  // be caught above and reported as an error of the wrong class.
  throw new Error('expected a data error');
};

describe('loadLayout', () => {
  it('returns a valid layout unchanged', () => {
    // The expected value is a second fixture, not the one passed in: had the loader altered its
    // input and returned it, comparing that object with itself would still pass.
    expect(loadLayout(fixture(), FILE, catalogue)).toEqual(fixture());
  });

  it('accepts the base layer without its being listed', () => {
    const raw = fixture();
    // Three instances still stand on the layer named '', so this passes only if the reference
    // check accepts that name without a listing.
    raw.layers = raw.layers.filter((l) => l.name !== '');
    expect(() => loadLayout(raw, FILE, catalogue)).not.toThrow();
  });

  // Each row holds a title, a change that breaks one thing, and the expected end of the message.
  // The casts let a row store values the types forbid. In the row that gives "can" another kind,
  // the catalogue entry is dropped as the base, so the record is checked alone and its missing
  // texture is reported.
  it.each<[string, (l: Fixture) => void, string]>([
    ['a position that is text', (l) => { (l.instances[3] as { x: unknown }).x = '0'; }, 'instances[3].x: expected number, got "0"'],
    ['an instance of an undeclared object', (l) => { l.instances[1].name = 'Kaplann'; }, 'instances[1].name: "Kaplann" is not a declared object'],
    ['an instance on a missing layer', (l) => { l.instances[2].layer = 'HUD'; }, 'instances[2].layer: layer "HUD" is not one of the scene\'s layers'],
    ['a misspelt instance field', (l) => { (l.instances[0] as unknown as Record<string, unknown>).zorder = 3; }, 'instances[0].zorder: unknown field'],
    ['an opacity above 255', (l) => { l.instances[2].opacity = 300; }, 'instances[2].opacity: expected at most 255, got 300'],
    ['an instance variable keyed by name', (l) => { l.instances[1].variables = { lifeCount: 5 } as never; }, 'instances[1].variables.lifeCount: invalid key'],
    ['a layer without visibility', (l) => { delete (l.layers[1] as Partial<Fixture['layers'][number]>).visible; }, 'layers[1].visible: expected boolean, got nothing'],
    ['a layer listed twice', (l) => { l.layers.push({ name: 'GUI', visible: false }); }, 'layers[3].name: layer "GUI" is listed twice'],
    ['a scene variable without a value', (l) => { (l.variables[1] as { value: unknown }).value = null; }, 'variables[1].value: matches none of the allowed forms, got null'],
    ['a name neither in the catalogue nor defined', (l) => { l.objects.push('Ghost'); }, 'objects[5]: "Ghost" is not in the object catalogue and has no fields of its own'],
    ['a record with only an unknown name', (l) => { l.objects.push({ name: 'Ghost' }); }, 'objects[5]: "Ghost" is not in the object catalogue and has no fields of its own'],
    ['an object declared twice', (l) => { l.objects.push('kus'); }, 'objects[5]: "kus" is declared twice'],
    ['an override of the wrong type', (l) => { (l.objects[3] as Record<string, unknown>).characterSize = 'big'; }, 'objects[3].characterSize: expected number, got "big"'],
    ['an override with a field no kind has', (l) => { (l.objects[3] as Record<string, unknown>).colour = 'red'; }, 'objects[3].colour: unknown field'],
    ['a declaration of another kind that lacks fields of its own', (l) => { (l.objects[3] as Record<string, unknown>).type = 'TiledSpriteObject::TiledSprite'; }, 'objects[3].texture: expected string, got nothing'],
    ['a scene-own object of an unknown kind', (l) => { (l.objects[4] as Record<string, unknown>).type = 'Tiled'; }, 'objects[4].type: expected one of "Sprite" | "TextObject::Text" | "TiledSpriteObject::TiledSprite", got "Tiled"'],
    ['a scene-own object lacking its size', (l) => { delete (l.objects[4] as Record<string, unknown>).height; }, 'objects[4].height: expected number, got nothing'],
    ['a bad behaviour in an override', (l) => { l.objects[2] = { name: 'kus', behaviors: [{ name: 'Platform', type: 'PlatformBehavior::PlatformBehavior', canBeGrabbed: true, platformType: 'Wall', yGrabOffset: 0 }] } as never; }, 'objects[2].behaviors[0].platformType: expected one of "NormalPlatform" | "Ladder" | "Jumpthru", got "Wall"'],
  ])('rejects %s, naming file, scene and field', (_, breakIt, detail) => {
    const raw = fixture();
    breakIt(raw);
    // Only containment is checked, because one change can cause several lines. The scene name is
    // expected even when the layout's shape is wrong, as the loader reads it from the raw input
    // before validating.
    expect(messageOf(() => loadLayout(raw, FILE, catalogue))).toContain(`${FILE}: scene "Oyun1": ${detail}`);
  });

  it('names the file and field when the scene has no name to give', () => {
    const raw: Record<string, unknown> = fixture();
    delete raw.name;
    expect(messageOf(() => loadLayout(raw, 'scenes/x.json', catalogue))).toBe('scenes/x.json: name: expected string, got nothing');
  });

  it('rejects input that is no record at all', () => {
    expect(messageOf(() => loadLayout([], FILE, catalogue))).toBe(`${FILE}: expected object, got a list`);
  });

  // Both faults here come out of the same stage. The loader throws after the first stage that
  // fails, in the order shape, references, declarations, and resolving declarations stops at the
  // first bad one, so faults of different stages don't share a message.
  it('reports every fault of a file, one line each', () => {
    const raw = fixture();
    raw.instances[0].layer = 'Nope';
    raw.instances[1].name = 'Nobody';
    const lines = messageOf(() => loadLayout(raw, FILE, catalogue)).split('\n');
    expect(lines).toEqual([
      `${FILE}: scene "Oyun1": instances[0].layer: layer "Nope" is not one of the scene's layers`,
      `${FILE}: scene "Oyun1": instances[1].name: "Nobody" is not a declared object`,
    ]);
  });
});

describe('resolveDeclarations', () => {
  // Instances are emptied because resolving reads only the objects and the scene name, which stays
  // "Oyun1" and appears in messages.
  const layout = (objects: SceneLayout['objects']): SceneLayout => ({ ...fixture(), objects, instances: [] });

  it('takes the catalogue entry for a bare name', () => {
    const [kus] = resolveDeclarations(layout(['kus']), catalogue);
    // Identity, not equality: a bare name yields the catalogue's own object, so whoever changes
    // the result changes the shared entry.
    expect(kus).toBe(definitionFor('kus'));
  });

  it('lays the given fields over the catalogue entry and leaves the entry as it was', () => {
    const [can] = resolveDeclarations(layout([{ name: 'can', string: '5' }]), catalogue) as TextDefinition[];
    const shared = definitionFor('can') as TextDefinition;
    expect(can).toEqual({ ...shared, string: '5' });
    // Needed beside the check above, which would also pass if "5" had been written into the shared
    // entry itself.
    expect(shared.string).not.toBe('5');
  });

  it('replaces a list field as a whole, not entry by entry', () => {
    const one = definitionFor('kus')!;
    // Narrows the type so that animations can be read below.
    if (one.type !== 'Sprite') throw new Error('kus is a sprite');
    // Uses the entry's second animation, so the catalogue's "kus" needs at least two. Merging by
    // index would leave more than this one in the list.
    const [kus] = resolveDeclarations(layout([{ name: 'kus', animations: [one.animations[1]] }]), catalogue);
    expect(kus.type === 'Sprite' && kus.animations).toEqual([one.animations[1]]);
    expect(kus.behaviors).toEqual(one.behaviors);
  });

  it('takes a declaration of another kind than the entry whole, without the entry\'s fields', () => {
    const title: TextDefinition = { name: 'Giris', type: 'TextObject::Text', tags: '', variables: [], behaviors: [], string: 'MORVASK', font: '', characterSize: 64, color: { r: 255, g: 214, b: 90 }, bold: true, italic: false, underlined: false, smoothed: true };
    // Guards the premise: if the catalogue's entry became a text as well, the fields would be
    // merged and this test would no longer reach the replacing branch.
    expect(definitionFor('Giris')?.type).toBe('Sprite');
    const [giris] = resolveDeclarations(layout([title]), catalogue);
    expect(giris).toEqual(title);
    // toEqual ignores keys whose value is undefined, so the absence of the key is checked
    // separately.
    expect(giris).not.toHaveProperty('animations');
  });

  it('keeps declaration order, with scene-own definitions among shared ones', () => {
    const defs: ObjectDefinition[] = resolveDeclarations(fixture(), catalogue);
    expect(defs.map((d) => d.name)).toEqual(['PlayerHitBox', 'Kaplan', 'kus', 'can', 'adamk']);
    expect(defs[4]).toMatchObject({ type: 'TiledSpriteObject::TiledSprite', texture: 'Grass.png', width: 64 });
  });

  it('names the scene and the declaration of an unknown bare name', () => {
    // The file argument replaces the default "layout" at the start of the message, and toBe pins
    // the whole text.
    expect(messageOf(() => resolveDeclarations(layout(['kus', 'Ghost']), catalogue, 'scenes/Oyun1.json')))
      .toBe('scenes/Oyun1.json: scene "Oyun1": objects[1]: "Ghost" is not in the object catalogue and has no fields of its own');
  });

  it('works with any catalogue it is given', () => {
    // A catalogue with one entry: "Kaplan" exists in the full one, so the failure shows that names
    // are looked up in the map passed in.
    const only = new Map([['kus', definitionFor('kus')!]]);
    expect(() => resolveDeclarations(layout(['kus', 'Kaplan']), only)).toThrow('objects[1]: "Kaplan"');
  });
});

describe('loadProject', () => {
  // The indexes rest on project.json as it stands: a pushed global is expected at 21 and a pushed
  // scene at 10, so adding either to the file moves these numbers. The row for a shared file also
  // needs "5.png" to belong to a resource before index 140.
  it.each<[string, (p: typeof projectJson) => void, string]>([
    ['a window width given as text', (p) => { (p.properties as Record<string, unknown>).windowWidth = '1000'; }, 'properties.windowWidth: expected number, got "1000"'],
    ['a resource file inside a folder', (p) => { p.resources.resources[3].file = 'Tiles\\5.png'; }, 'resources.resources[3].file: expected a flat file name'],
    ['two resources sharing a file', (p) => { p.resources.resources[140].file = '5.png'; }, 'resources.resources[140].file: file "5.png" belongs to an earlier resource too'],
    ['a resource listed twice', (p) => { p.resources.resources[20].name = p.resources.resources[2].name; }, `resources.resources[20].name: resource "${projectJson.resources.resources[2].name}" is listed twice`],
    ['a resource of an unknown kind', (p) => { p.resources.resources[0].kind = 'picture'; }, 'resources.resources[0].kind: expected one of "image" | "audio" | "font", got "picture"'],
    ['a global declared twice', (p) => { p.variables.push({ name: 'pos', value: 0 }); }, 'variables[21].name: global "pos" is declared twice'],
    ['a current platform that is not listed', (p) => { p.properties.currentPlatform = 'Desktop'; }, 'properties.currentPlatform: "Desktop" is not one of the platforms'],
    ['an unknown top-level field', (p) => { (p as Record<string, unknown>).scenes = []; }, 'scenes: unknown field'],
    ['a scene listed twice', (p) => { p.layouts.push('Oyun2'); }, 'layouts[10]: scene "Oyun2" is listed twice'],
  ])('rejects %s, naming the field', (_, breakIt, detail) => {
    const raw = clone(projectJson);
    breakIt(raw);
    // No scene is passed for a project, so the field follows the file name directly.
    expect(messageOf(() => loadProject(raw))).toContain(`project.json: ${detail}`);
  });
});

describe('formatPath', () => {
  // Number steps become bare indexes, while text that can't follow a dot is quoted in brackets: 3
  // gives [3], but the string '0' gives ["0"]. A path that begins with an index has no leading
  // dot.
  it.each([
    [['instances', 3, 'x'], 'instances[3].x'],
    [['variables', '0'], 'variables["0"]'],
    [['resources', 'resources', 0, 'file'], 'resources.resources[0].file'],
    [[0, 'name'], '[0].name'],
    [['platformSpecificAssets', 'android-icon-36'], 'platformSpecificAssets["android-icon-36"]'],
  ] as const)('%j reads %s', (path, text) => {
    expect(formatPath(path)).toBe(text);
  });
});
