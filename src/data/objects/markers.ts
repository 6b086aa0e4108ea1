// The direction markers: invisible sprites the walkers and patrols turn at. Which picture and tag
// each carries, and the start scene's order of them; which markers a level declares is in its folder.
import type { SpriteDefinition } from '../../services/engine/definitions';
import { range } from '../../common/range';
import { still } from './records';

/** `yon1` ... `yon55`, with `yo55` standing where the start scene's `yon55` would */
export type MarkerName = `yon${number}` | 'yo55';

/** The marker declarations of the start scene, in its order; `yo55` stands where `yon55` would. */
export const MARKERS: readonly MarkerName[] = [
  ...range(1, 38).map((n): MarkerName => `yon${n}`),
  'yo55', 'yon53', 'yon51', 'yon49', 'yon47', 'yon41', 'yon39', 'yon54', 'yon52', 'yon50',
  'yon48', 'yon45', 'yon43', 'yon46', 'yon44', 'yon42', 'yon40',
];

const LEFT_MARKERS = new Set([1, 5, 6, 7, 9, 11, 13, 15, 17, 19, 21, 23, 26, 28, 30, 32, 34, 36, 40, 42, 44, 46, 48, 50, 52, 54].map((n) => `yon${n}`));

const YON25_TAGGED = new Set(['yon25', 'yon27', 'yon29', 'yon31', 'yon33', 'yon35', 'yon37', 'yon38', 'yon39', 'yon41', 'yon43', 'yon45', 'yon47', 'yon49', 'yon51', 'yon53', 'yo55']);

export function marker(name: MarkerName): SpriteDefinition & { name: MarkerName } {
  const tags = name === 'yon24' ? 'yon24' : YON25_TAGGED.has(name) ? 'yon25' : '';
  return still(name, LEFT_MARKERS.has(name) ? 'Left.png' : 'Right.png', { tags });
}
