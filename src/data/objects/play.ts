// The objects of play that the start scene's first 85 do not define: the player's sprite, the fast
// chaser, hit bars, level 5's gates, hearts, the goal's go, ladders and the HUD and panel texts.
import { anim, num, sprite, still, text } from './records';
import { platform } from './behaviours';
import { img, kaplanFrame, maleFrames } from './paths';

const white = { r: 255, g: 255, b: 255 };
const hud = <const N extends string>(name: N, string: string) =>
  text(name, { string, characterSize: 30, bold: true, color: white });

const heart = <const N extends string>(name: N) =>
  sprite(name, [anim(['hudHeart_full.png']), anim(['hudHeart_empty.png'])]);

const hitBar = <const N extends string>(name: N) =>
  sprite(name, [anim(['bar_0.png', 'bar_1.png', 'bar_2.png', 'bar_3.png'])]);

export const PLAY_OBJECTS = [
  sprite(
    'Kaplan',
    [
      anim([kaplanFrame('stand')], { name: 'Durma' }),
      anim([kaplanFrame('jump')], { name: 'Hava' }),
      anim([kaplanFrame('walk1'), kaplanFrame('walk2')], { name: 'Yuru', looping: true }),
      anim([kaplanFrame('fall')], { name: 'Dusme' }),
      anim([kaplanFrame('duck')], { name: 'Egil' }),
      anim([kaplanFrame('hurt')], { name: 'Hasar' }),
      anim([kaplanFrame('climb'), kaplanFrame('stand')], { name: 'Merdiven', looping: true, timeBetweenFrames: 0.15 }),
    ],
    { variables: [num('lifeCount', '3'), num('goldCount', '-1'), num('diamondCount', '0')] },
  ),
  sprite('GrulokNew', [
    anim(maleFrames('walk'), { name: 'Yuru', looping: true }),
    anim(maleFrames('attack'), { name: 'Saldir' }),
  ]),
  hitBar('Bar'),
  hitBar('Barrg'),
  // level 5's gates: hidden from the start, solid until the female's or the male's body goes
  still('oyungg2', img.castleCenter, { behaviors: [platform()] }),
  still('oyungg3', img.castleCenter, { behaviors: [platform()] }),
  heart('CAN'),
  heart('CAN2'),
  heart('CAN3'),
  sprite('go', [anim(['go.png']), anim(['go_active.png'])]),
  still('oynak2', 'bridge.png', { behaviors: [platform()] }),
  still('Ladder', 'ladder.png', { behaviors: [platform('Ladder', false)] }),
  hud('can', '3'),
  hud('Dusmanskore', '0'),
  hud('Elmasskor', '0'),
  hud('zaman', 'Time: 0'),
  hud('grulocan', '3'),
  hud('Score', '0'),
  text('blgi', { string: '', characterSize: 20, color: white }),
  // the spare levels' panel titles and labels
  hud('Dusmanskor', '0'),
  hud('pause', 'PAUSE'),
  hud('win', 'YOU WIN'),
  hud('ayar', 'SETTINGS'),
  hud('MUSIC', 'MUSIC'),
  hud('SesDuzey', 'SOUND'),
];
