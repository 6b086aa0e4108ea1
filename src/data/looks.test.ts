import { describe, expect, it } from 'vitest';
import { label, lookOf } from './looks';
import { spriteDef } from '../../test/support/engine';
import type { ObjectDefinition } from '../services/engine/definitions';
import type { PlaceholderStyle } from '../services/render/placeholder';

/**
 * Builds a sprite whose first image is the given one, since an arrow marker's direction is read
 * from that file name: a name starting with "Left" points left, others point right.
 */
function marker(name: string, image: string): ObjectDefinition {
  const def = spriteDef(name);
  if (def.type === 'Sprite') def.animations[0].directions[0].sprites[0].image = image;
  return def;
}

describe('lookOf', () => {
  // "kutuu" is listed among the wooden things, yet with platform behaviour it must be ground,
  // because that rule runs earlier. Names are case-sensitive: "CAN3" is a heart, while "can" falls
  // through to the plain block.
  it.each<{ kind: string; def?: ObjectDefinition; want: Partial<PlaceholderStyle> }>([
    { kind: 'zemin', want: { shape: 'ground' } },
    { kind: 'yenizemin', want: { shape: 'ground' } },
    { kind: 'oynak2', want: { shape: 'ground' } },
    { kind: 'kutuu', def: spriteDef('kutuu', { platform: 'NormalPlatform' }), want: { shape: 'ground' } },
    { kind: 'bg', want: { shape: 'sky' } },
    { kind: 'Ladder', want: { shape: 'ladder' } },
    { kind: 'vantle', def: spriteDef('vantle', { platform: 'Ladder' }), want: { shape: 'ladder' } },
    { kind: 'kus', want: { shape: 'enemy' } },
    { kind: 'sumuk1', want: { shape: 'enemy' } },
    { kind: 'GrulokNew', want: { shape: 'enemy' } },
    { kind: 'Altin', want: { shape: 'coin' } },
    { kind: 'Coin', want: { shape: 'coin' } },
    { kind: 'Elmas', want: { shape: 'diamond' } },
    { kind: 'karpuz', want: { shape: 'melon' } },
    { kind: 'Kaplan', want: { shape: 'figure' } },
    { kind: 'Uzayli', want: { shape: 'figure' } },
    { kind: 'ButonPlay', want: { shape: 'button', label: 'PLAY' } },
    { kind: 'Buton3', want: { shape: 'button', label: '3' } },
    { kind: '3', want: { shape: 'button', label: '3', caption: '3' } },
    { kind: 'Oyn5', want: { shape: 'button', label: '5' } },
    { kind: 'geri2', want: { shape: 'button', label: '<' } },
    { kind: 'Dur', want: { shape: 'button', label: 'II' } },
    { kind: 'Resume', want: { shape: 'button', label: '>' } },
    { kind: 'Devam', want: { shape: 'button', label: '>>' } },
    { kind: 'homee', want: { shape: 'button', label: 'H' } },
    { kind: 'go', want: { shape: 'button', label: 'GO' } },
    { kind: 'Reklam2', want: { shape: 'button', label: 'VIDEO' } },
    { kind: 'reklamm', want: { shape: 'button', label: 'VIDEO' } },
    { kind: 'sag', want: { shape: 'zone', direction: 'right' } },
    { kind: 'sol', want: { shape: 'zone', direction: 'left' } },
    { kind: 'yukaricik', want: { shape: 'zone', direction: 'up' } },
    { kind: 'asain', want: { shape: 'zone', direction: 'down' } },
    { kind: 'yon5', def: marker('yon5', 'Left.png'), want: { shape: 'marker', direction: 'left' } },
    { kind: 'yo55', def: marker('yo55', 'Right.png'), want: { shape: 'marker', direction: 'right' } },
    { kind: 'CAN3', want: { shape: 'heart' } },
    { kind: 'bulut2', want: { shape: 'cloud' } },
    { kind: 'agac', want: { shape: 'cloud', fill: '#3f9b46' } },
    { kind: 'fici2', want: { shape: 'block', fill: '#a86a32' } },
    { kind: 'Debuk', want: { shape: 'block' } },
    { kind: 'can', want: { shape: 'block' } },
  ])('$kind', ({ kind, def, want }) => {
    // Only the listed fields are compared, so colours may change freely except where a row names a
    // fill.
    expect(lookOf(kind, def)).toMatchObject(want);
  });

  it('tells the kinds apart by colour as well as shape', () => {
    // Some of these share a shape, such as "zemin" and "su" (ground) or "kus" and "SUMUK" (enemy),
    // so there the fill is what separates them.
    const fills = ['zemin', 'su', 'kus', 'SUMUK', 'Altin', 'Elmas', 'Kaplan', 'Brannik', 'ButonPlay', 'sag', 'CAN', 'agac'].map(
      (k) => lookOf(k).fill,
    );
    // A set drops repeats: two equal fills among the twelve would leave a size of 11.
    expect(new Set(fills).size).toBe(fills.length);
  });
});

describe('label', () => {
  // The fixed table is consulted first, then the prefixes, then a single final digit. "Butonx"
  // matches none of these and gets empty text, though its prefix still makes it a button in
  // lookOf.
  it.each([
    ['ButonPlay', 'PLAY'],
    ['Anasayfa', 'H'],
    ['resettus', 'R'],
    ['Reset', 'R'],
    ['music', '<'],
    ['Reklam1', 'VIDEO'],
    ['Buton1', '1'],
    ['Butonx', ''],
    ['agac', ''],
  ])('%s reads "%s"', (kind, want) => {
    expect(label(kind)).toBe(want);
  });
});
