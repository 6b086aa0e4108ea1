// Shapes of the data files. Objects are strict so that a misspelt key is reported, not ignored.
import { z } from 'zod';
import type {
  AnimationRecord,
  BehaviorRecord,
  ObjectDefinition,
  VariableRecord,
} from '../services/engine/definitions';
import type { InstanceRecord, LayerRecord, ObjectDeclaration, SceneLayout } from '../services/engine/layout';

/**
 * Lets an empty string through. A name that must not be empty adds `.min(1)`, so the choice
 * between the two matters at each use.
 */
const text = z.string();
const flag = z.boolean();
const int = z.number().int();
/**
 * Nothing is converted: 5 stays a number and "5" stays a string, and true or null is refused.
 */
const value = z.union([z.number(), z.string()]);

// ---- object definitions ----

export const variableRecordSchema: z.ZodType<VariableRecord> = z.lazy(() =>
  z
    .strictObject({
      name: text,
      value: text.optional(),
      children: z.array(variableRecordSchema).optional(),
    })
    .refine((v) => (v.value === undefined) !== (v.children === undefined), {
      message: 'expected either a value or children',
    }),
);

/**
 * Also the shape of a frame's originPoint. The centre point repeats these fields instead of
 * reusing this, because a strict object would refuse its extra `automatic` key.
 */
const point = z.strictObject({ name: text, x: z.number(), y: z.number() });

/**
 * The collision mask is a list of lists of corners, each corner a bare x and y. It may be empty,
 * and it is not compared with hasCustomCollisionMask.
 */
const frameSchema = z.strictObject({
  image: text,
  points: z.array(point),
  originPoint: point,
  centerPoint: z.strictObject({ name: text, x: z.number(), y: z.number(), automatic: flag }),
  hasCustomCollisionMask: flag,
  customCollisionMask: z.array(z.array(z.strictObject({ x: z.number(), y: z.number() }))),
});

/**
 * Both lists need at least one entry, so code holding a parsed animation can read
 * `directions[0].sprites[0]` without a test. A frame time of 0 is refused too, so dividing by it
 * is possible.
 */
export const animationSchema: z.ZodType<AnimationRecord> = z.strictObject({
  name: text,
  useMultipleDirections: flag,
  directions: z
    .array(
      z.strictObject({
        looping: flag,
        timeBetweenFrames: z.number().positive(),
        sprites: z.array(frameSchema).min(1),
      }),
    )
    .min(1),
});

/**
 * A plain record of field schemas, not a schema itself, so that it can be spread into the strict
 * object below and its fields lie flat beside `name` and `type`. The slope angle may be exactly 0
 * or 90; the two grab fields may be negative.
 */
const platformerSettings = {
  acceleration: z.number().nonnegative(),
  deceleration: z.number().nonnegative(),
  gravity: z.number().nonnegative(),
  jumpSpeed: z.number().nonnegative(),
  maxFallingSpeed: z.number().nonnegative(),
  maxSpeed: z.number().nonnegative(),
  slopeMaxAngle: z.number().min(0).max(90),
  canGrabPlatforms: flag,
  xGrabTolerance: z.number(),
  yGrabOffset: z.number(),
  ignoreDefaultControls: flag,
  roundCoordinates: flag,
};

/**
 * The value of `type` picks the one shape to check against, so the problems reported are those of
 * that behaviour and not of both. A key of one behaviour is refused on the other:
 * `canGrabPlatforms` does not pass on a platform.
 */
export const behaviourSchema: z.ZodType<BehaviorRecord> = z.discriminatedUnion('type', [
  z.strictObject({
    name: text,
    type: z.literal('PlatformBehavior::PlatformerObjectBehavior'),
    ...platformerSettings,
  }),
  z.strictObject({
    name: text,
    type: z.literal('PlatformBehavior::PlatformBehavior'),
    canBeGrabbed: flag,
    platformType: z.enum(['NormalPlatform', 'Ladder', 'Jumpthru']),
    yGrabOffset: z.number(),
  }),
]);

/**
 * Spread into each kind of definition, and also the source of the optional fields of a
 * declaration. A limit changed here therefore changes both, which keeps a declaration from
 * allowing what the full definition refuses.
 */
const base = {
  name: text.min(1),
  tags: text,
  variables: z.array(variableRecordSchema),
  behaviors: z.array(behaviourSchema),
};

/**
 * Channels are whole numbers with both ends allowed: 0 and 255 pass, 256 and 127.5 do not. None
 * may be left out.
 */
const colour = z.strictObject({
  r: int.min(0).max(255),
  g: int.min(0).max(255),
  b: int.min(0).max(255),
});

/**
 * The list of animations may be empty, though an animation that is present must hold at least one
 * frame.
 */
const spriteFields = {
  updateIfNotVisible: flag,
  animations: z.array(animationSchema),
};

const textFields = {
  string: text,
  font: text,
  characterSize: z.number().positive(),
  color: colour,
  bold: flag,
  italic: flag,
  underlined: flag,
  smoothed: flag,
};

/**
 * A size of 0 is refused here, while an instance's own width or height may be 0.
 */
const tiledFields = {
  texture: text,
  width: z.number().positive(),
  height: z.number().positive(),
};

/**
 * The `as const` keeps the exact strings for `z.enum`. They have to match the `type` literals of
 * the union below, or a declaration could name a kind that no definition has.
 */
const KINDS = ['Sprite', 'TextObject::Text', 'TiledSpriteObject::TiledSprite'] as const;

export const objectDefinitionSchema: z.ZodType<ObjectDefinition> = z
  .discriminatedUnion('type', [
    z.strictObject({ ...base, type: z.literal('Sprite'), ...spriteFields }),
    z.strictObject({ ...base, type: z.literal('TextObject::Text'), ...textFields }),
    z.strictObject({ ...base, type: z.literal('TiledSpriteObject::TiledSprite'), ...tiledFields }),
  ])
  .superRefine((def, ctx) => {
    // Positions in this list equal positions in `def.behaviors`, so an index found here can go
    // straight into the path of the problem.
    const names = def.behaviors.map((b) => b.name);
    // indexOf gives the first place of a name, so only the later copies are reported. For the
    // names a, b, a, the last one has index 2 but indexOf gives 0, and the problem lands on
    // `behaviors[2].name`.
    names.forEach((n, i) => {
      if (names.indexOf(n) !== i) {
        ctx.addIssue({ code: 'custom', path: ['behaviors', i, 'name'], message: `behaviour "${n}" is attached twice` });
      }
    });
  });

/**
 * The object form of a declaration: a name and any fields of a definition. Which fields fit
 * together is checked on the definition that results from merging it over the catalogue entry.
 */
export const declarationSchema = z.union([
  text.min(1),
  z.strictObject({
    name: text.min(1),
    type: z.enum(KINDS).optional(),
    tags: base.tags.optional(),
    variables: base.variables.optional(),
    behaviors: base.behaviors.optional(),
    updateIfNotVisible: spriteFields.updateIfNotVisible.optional(),
    animations: spriteFields.animations.optional(),
    string: textFields.string.optional(),
    font: textFields.font.optional(),
    characterSize: textFields.characterSize.optional(),
    color: textFields.color.optional(),
    bold: textFields.bold.optional(),
    italic: textFields.italic.optional(),
    underlined: textFields.underlined.optional(),
    smoothed: textFields.smoothed.optional(),
    texture: tiledFields.texture.optional(),
    width: tiledFields.width.optional(),
    height: tiledFields.height.optional(),
  }),
]) as unknown as z.ZodType<ObjectDeclaration>;

// ---- scene layouts ----

const layerSchema: z.ZodType<LayerRecord> = z.strictObject({ name: text, visible: flag });

/**
 * Keys of `variables` are strings of digits, since JSON has no numeric keys: "0" and "12" pass,
 * "-1" and "speed" do not. Opacity runs from 0 to 255 and may be fractional; zOrder may be
 * negative.
 */
const instanceSchema: z.ZodType<InstanceRecord> = z.strictObject({
  name: text.min(1),
  layer: text,
  x: z.number(),
  anchor: z.enum(['left', 'centre', 'right']).optional(),
  y: z.number(),
  zOrder: z.number().optional(),
  width: z.number().nonnegative().optional(),
  height: z.number().nonnegative().optional(),
  mirrored: flag.optional(),
  opacity: z.number().min(0).max(255).optional(),
  variables: z.record(z.string().regex(/^\d+$/, 'expected a variable index'), value).optional(),
});

/**
 * Checks the shape alone. Whether an instance names a declared object or an existing layer is not
 * compared here, so a layout that parses can still hold a name that leads nowhere.
 */
export const sceneLayoutSchema: z.ZodType<SceneLayout> = z.strictObject({
  name: text.min(1),
  stopSoundsOnStart: flag,
  layers: z.array(layerSchema),
  variables: z.array(z.strictObject({ name: text.min(1), value })),
  objects: z.array(declarationSchema),
  instances: z.array(instanceSchema),
});

// ---- the project file ----

const resourceSchema = z.strictObject({
  alwaysLoaded: flag,
  file: text.regex(/^[^\\/]+$/, 'expected a flat file name'),
  kind: z.enum(['image', 'audio', 'font']),
  metadata: text,
  name: text.min(1),
  smoothed: flag,
  userAdded: flag,
});

const named = z.strictObject({ name: text.min(1) });

// Keys in their stored order; the parsed record keeps this order.
const propertiesSchema = z.strictObject({
  adAppId: text,
  folderProject: flag,
  linuxExecutableFilename: text,
  macExecutableFilename: text,
  orientation: z.enum(['landscape', 'portrait']),
  packageName: text,
  projectFile: text,
  scaleMode: z.enum(['linear', 'nearest']),
  sizeOnStartupMode: z.enum(['adaptWidth', 'adaptHeight', '']),
  useExternalSourceFiles: flag,
  version: text,
  winExecutableFilename: text,
  winExecutableIconFile: text,
  name: text,
  author: text,
  windowWidth: int.positive(),
  windowHeight: int.positive(),
  latestCompilationDirectory: text,
  maxFPS: int.positive(),
  minFPS: int.positive(),
  verticalSync: flag,
  platformSpecificAssets: z.record(text, text),
  loadingScreen: z.strictObject({ showEngineSplash: flag }),
  extensions: z.array(named),
  platforms: z.array(named).min(1),
  currentPlatform: text,
});

/**
 * Returns the positions of the repeats, in order, leaving out the first occurrence. Keys a, b, a,
 * a give [2, 3]; an empty list gives an empty result.
 */
function duplicates<T>(items: readonly T[], key: (item: T) => string): number[] {
  const seen = new Set<string>();
  const at: number[] = [];
  items.forEach((item, i) => {
    const k = key(item);
    // The test has to come before the add, or every item would find its own key and count as a
    // repeat.
    if (seen.has(k)) at.push(i);
    seen.add(k);
  });
  return at;
}

/**
 * The fields are checked first, then the rules that tie them together. Those rules add a problem
 * each and carry on, so one parse can report several. Their paths are made for formatPath, which
 * turns one into `resources.resources[3].name`.
 */
export const projectSchema = z
  .strictObject({
    firstLayout: text,
    engineVersion: z.strictObject({ major: int, minor: int, build: int, revision: int }),
    properties: propertiesSchema,
    resources: z.strictObject({ resources: z.array(resourceSchema), resourceFolders: z.array(z.unknown()) }),
    variables: z.array(z.strictObject({ name: text.min(1), value })),
    layouts: z.array(text.min(1)).min(1),
  })
  .superRefine((p, ctx) => {
    const list = p.resources.resources;
    for (const i of duplicates(list, (r) => r.name)) {
      ctx.addIssue({ code: 'custom', path: ['resources', 'resources', i, 'name'], message: `resource "${list[i].name}" is listed twice` });
    }
    // Separate from the check on names, because two resources with different names can still claim
    // the same file.
    for (const i of duplicates(list, (r) => r.file)) {
      ctx.addIssue({ code: 'custom', path: ['resources', 'resources', i, 'file'], message: `file "${list[i].file}" belongs to an earlier resource too` });
    }
    for (const i of duplicates(p.variables, (v) => v.name)) {
      ctx.addIssue({ code: 'custom', path: ['variables', i, 'name'], message: `global "${p.variables[i].name}" is declared twice` });
    }
    for (const i of duplicates(p.layouts, (n) => n)) {
      ctx.addIssue({ code: 'custom', path: ['layouts', i], message: `scene "${p.layouts[i]}" is listed twice` });
    }
    // An empty firstLayout is allowed and means no entry of the list is named. Any other value
    // must equal a scene name exactly, upper and lower case included.
    if (p.firstLayout !== '' && !p.layouts.includes(p.firstLayout)) {
      ctx.addIssue({ code: 'custom', path: ['firstLayout'], message: `"${p.firstLayout}" is not in the scene list` });
    }
    const props = p.properties;
    if (!props.platforms.some((pl) => pl.name === props.currentPlatform)) {
      ctx.addIssue({ code: 'custom', path: ['properties', 'currentPlatform'], message: `"${props.currentPlatform}" is not one of the platforms` });
    }
    // Equal limits pass: 60 and 60 is fine, while a minimum of 61 with a maximum of 60 is reported
    // on minFPS.
    if (props.minFPS > props.maxFPS) {
      ctx.addIssue({ code: 'custom', path: ['properties', 'minFPS'], message: 'expected at most maxFPS' });
    }
  });

/**
 * Inferred from the schema, as are the types below, so a field changed there changes the type and
 * the compiler finds the code that relied on it.
 */
export type Project = z.infer<typeof projectSchema>;
export type ProjectProperties = Project['properties'];
export type ResourceEntry = Project['resources']['resources'][number];
export type GlobalVariable = Project['variables'][number];

// ---- the settings file ----

const https = z.url({ protocol: /^https$/, error: 'expected an https address' });
const unit = text.min(1);

/**
 * Every unit and link is required and none may be empty. Being strict at each level, it also
 * refuses a unit put beside `ads` instead of inside it.
 */
export const configSchema = z.strictObject({
  // the test units are what the spare level scenes ask for
  ads: z.strictObject({ appId: unit, bannerUnit: unit, interstitialUnit: unit, videoUnit: unit, testInterstitialUnit: unit, testVideoUnit: unit }),
  links: z.strictObject({ storeLink: https, secondLink: https }),
});

export type Config = z.infer<typeof configSchema>;
