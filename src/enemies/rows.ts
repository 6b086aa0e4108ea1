// What makes the enemy groups differ from scene to scene, and the enemy rows several scenes share.
import { range } from '../common/range';

/** the creatures whose blocks stand in "Player Grulo Erkek", in frame order */
export type Creature = 'Gruloerkek' | 'GruloG';

export interface EnemyRow {
  /** hurts land on the level's health and hearts, or on the start scene's own counters */
  readonly hurts: 'level' | 'start';
  /** the walker kinds of "TAVIK YON", in frame order */
  readonly walkers: readonly ('kara1' | 'sumuk1')[];
  /** the marker pairs of "DUSMAN HAREKET", by number, in the pair table's order */
  readonly patrolPairs: readonly number[];
  readonly creatures: readonly Creature[];
  /** whether the fast chaser's block closes the frame after the patrols */
  readonly fastChaser: boolean;
  /**
   * Whether "Player KUS" and " Player SUMUK" keep the hurt flags `hasar` and `hasarr`: "false" at
   * the scene's start, "True" after each hurt of the kind. The spare scenes keep neither.
   */
  readonly hurtFlags: boolean;
  /** per creature, the kinds whose every instance goes when its body is removed */
  readonly removedWithBody?: Readonly<Partial<Record<Creature, readonly string[]>>>;
}

/**
 * Marker pairs by the markers a scene declares: all of `yon1` to `yon55`, up to `yon29` with
 * `yon40`/`yon41`, or up to `yon29`.
 */
export const ALL_PAIRS = range(1, 26);
export const PAIRS_TO_41 = [...range(1, 6), ...range(14, 21)];
export const PAIRS_TO_29 = [...range(1, 6), ...range(14, 20)];

/**
 * The spare scenes, levels and start scenes alike: the start scene's hurts (no player sprite to
 * hurt), the male creature, and no hurt flags.
 */
export const spareEnemies = (patrolPairs: readonly number[]): EnemyRow => ({
  hurts: 'start', walkers: ['kara1', 'sumuk1'], patrolPairs, creatures: ['Gruloerkek'], fastChaser: false, hurtFlags: false,
});

export const levelEnemies = (patrolPairs: readonly number[], more: Partial<EnemyRow> = {}): EnemyRow => ({
  hurts: 'level', walkers: ['kara1', 'sumuk1'], patrolPairs, creatures: ['Gruloerkek'], fastChaser: false, hurtFlags: true, ...more,
});
