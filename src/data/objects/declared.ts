// The start scene's declaration order: its first 85 objects, then the rest by name. The levels
// declare the same list without its markers, in the same order.
import { FIRST_FOUR, OBJECTS_5_TO_85 } from './start';
import type { ObjectName } from './catalogue';

const REST_OF_OYUN6: readonly ObjectName[] = [
  'toprak', 's', 'cali', 'cali2', 'cali3', 'cali4', 'kutuu', 'Dassss', 'agackok', 'agac', 'agac2',
  'tabela', 'tabela2', 'fici2', 'fici', 'karpuz', 'saksi', 'sopa', 'sopa2', 'PAd', 'Odun', 'Gold',
  'CAN', 'kutuluip', 'Elmas', 'can', 'Gameover', 'Elmasskor', 'sol', 'sag', 'yukari', 'Dur', 'music',
  'Taviktp', 'dravoo', 'Debuk', 'grulocan', 'Bar', 'Oyn3', 'Oyn2', 'Oyn1', 'Oyn4', 'Oyn5', 'Anabg',
  'ButonPlay', 'ButonExit', 'ButonCred', '1', '2', '3', '4', '5', 'PLAY', 'CREDITS', 'EXIT', 'LEVELL2',
  'LEVELL', 'cerceve3', 'cerceve2', 'cerceve', 'Buton5', 'Buton4', 'Buton3', 'Buton2', 'Buton1', 'kar',
  'col', 'orman', 'geri2', 'geri', 'Ayarlar', 'anabgoyun1', 'Score', 'blgi', 'bgggggggggggg', 'vantle2',
  'Ladder', 'vantle', 'leveller', 'Giris', 'geri9',
];

/** The 166 objects that the start scene `Oyun6` declares, in declaration order. */
export const OYUN6_OBJECTS: readonly ObjectName[] = Object.freeze([
  ...FIRST_FOUR.map((d) => d.name),
  ...OBJECTS_5_TO_85.map((d) => d.name),
  ...REST_OF_OYUN6,
]);
