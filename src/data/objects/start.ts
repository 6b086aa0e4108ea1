// The first 85 objects the start scene defines, in its order: the figures, the creatures, the small
// enemies, ground and platforms, pickups, the markers, clouds and backdrops.
import { anim, deadAnim, num, sprite, still, text, tiled } from './records';
import { CREATURE_SET, FLYER_SET, PLAYER_BOX_SET, SLIME_SET, platform, platformer } from './behaviours';
import { FEMALE, brannikFrame, img, maleFrames, numbered, uzayliFrame } from './paths';
import { MARKERS, marker } from './markers';

/**
 * The order is data: declared.ts maps these names, in sequence, onto the head of `OYUN6_OBJECTS`.
 * The array has no type annotation because the builders return each name as a literal type and
 * `ObjectName` is formed from them; annotating it as a list of definitions would widen the names
 * to string. An omitted animation name is stored as '', so the animations of `PlayerHitBox` and
 * `Uzayli` differ by position only. Of the first two entries only `PlayerHitBox` carries a
 * platformer behaviour, `Brannik` being pictures and variables. `maleFrames` gives two frames for
 * a pose.
 */
export const FIRST_FOUR = [
  sprite(
    'Brannik',
    [
      anim([brannikFrame('idle')], { name: 'Durma' }),
      anim([brannikFrame('run')], { name: 'Zipla' }),
      anim([brannikFrame('run'), brannikFrame('idle')], { name: 'Kos', looping: true }),
      anim([brannikFrame('idle')], { name: 'Dus' }),
      anim([brannikFrame('hurt')], { name: 'Olme' }),
    ],
    { variables: [num('figureLives', '3'), num('goldCount', '0')] },
  ),
  sprite('PlayerHitBox', [anim(['hitbox.png']), anim(['hitbox.png']), anim(['hitbox.png'])], {
    behaviors: [platformer(PLAYER_BOX_SET)],
  }),
  sprite(
    'Uzayli',
    [
      anim([uzayliFrame('stand')]),
      anim([uzayliFrame('walk'), uzayliFrame('stand')], { looping: true }),
    ],
    { behaviors: [platformer(CREATURE_SET)] },
  ),
  sprite(
    'Gruloerkek',
    [
      anim(maleFrames('idle'), { name: 'Durma', looping: true }),
      anim(maleFrames('attack'), { name: 'Saldir' }),
      anim(maleFrames('dead'), { name: 'Olme' }),
      anim(maleFrames('walk'), { name: 'Yuru', looping: true }),
    ],
    { behaviors: [platformer(CREATURE_SET)] },
  ),
];

/**
 * With the 55 entries spread in from `MARKERS` this list holds 81 objects, which after the first
 * four makes 85. A name repeated here or in another list makes `buildCatalogue` throw while the
 * module loads. The `as const` pairs give two objects the same look while keeping their names
 * literal. Their dead animation comes from `deadAnim`, which shifts the origin by the height
 * difference: a dead picture 10 pixels shorter than the live one gets an origin y of -10. `eksen`
 * starts as a variable with an empty child list, unlike the `num` variables, which hold text.
 */
export const OBJECTS_5_TO_85 = [
  sprite(
    'GruloG',
    [
      anim(numbered(FEMALE, 'Idle', 15), { name: 'Durma', looping: true }),
      anim(numbered(FEMALE, 'Attack', 8), { name: 'Saldir' }),
      anim(numbered(FEMALE, 'Dead', 8), { name: 'Olme' }),
      anim(numbered(FEMALE, 'Walk', 10), { name: 'Yuru', looping: true }),
    ],
    { behaviors: [platformer(CREATURE_SET)] },
  ),
  still('grulosaldir', 'bridge.png'),
  still('bolum', 'bolumler.png'),
  still('engel', 'Grass.png', { behaviors: [platform()] }),
  still('Reklam', 'reklam...png'),
  ...(['SUMUK', 'sumuk1'] as const).map((name) =>
    sprite(
      name,
      [
        anim(['slimeWalk1.png', 'slimeWalk2.png'], { looping: true, timeBetweenFrames: 0.2 }),
        deadAnim('slimeDead.png', 'slimeWalk1.png'),
      ],
      { variables: [{ name: 'eksen', children: [] }], behaviors: [platformer(SLIME_SET)] },
    ),
  ),
  ...(['kus', 'kara1'] as const).map((name) =>
    sprite(
      name,
      [
        anim(['flyFly1.png', 'flyFly2.png'], { name: 'uc', looping: true, timeBetweenFrames: 0.125 }),
        deadAnim('flyDead.png', 'flyFly1.png', 'ol'),
      ],
      { behaviors: [platformer(FLYER_SET)] },
    ),
  ),
  still('zemin', 'grassHalfMid.png', { behaviors: [platform()] }),
  tiled('zemin2', 'grassHalfMid.png', { behaviors: [platform()] }),
  tiled('das', img.castleCenter, { behaviors: [platform()] }),
  still('Altin', img.gold),
  still('Coin', 'coinGold.png', { variables: [num('Coins', '0')] }),
  text(
    'coinskor',
    { string: '0', characterSize: 30, bold: true, color: { r: 240, g: 215, b: 0 } },
    { variables: [num('Coins', '0')] },
  ),
  text('Level1', { string: 'Level 1', characterSize: 49, bold: true, color: { r: 40, g: 132, b: 148 } }),
  still('oynak', 'bridge.png', { behaviors: [platform()] }),
  still('tas', 'brickWall.png', { behaviors: [platform()] }),
  still('3lu', 'bridgeLogs.png', { behaviors: [platform()] }),
  ...MARKERS.map(marker),
  still('bulut1', 'cloud1.png'),
  still('bulut2', 'cloud2.png'),
  still('bulut3', 'cloud3.png'),
  tiled('bg', img.stBg),
  tiled('torpah', img.stTile(5)),
  tiled('yenizemin', img.stTile(2), { behaviors: [platform()] }),
  tiled('su', img.stTile(17)),
];
