// What makes the enemy groups differ from scene to scene.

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
  /** per creature, the kind whose every instance goes when its body is removed */
  readonly removedWithBody?: Readonly<Partial<Record<Creature, string>>>;
}
