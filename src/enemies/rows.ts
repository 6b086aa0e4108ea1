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
   * The spare level scenes' bird and slime hurts: once per contact they empty `can`, lower the
   * scene's `canvalue`, push the box (birds) and play the sound, but set no `hasar`/`hasarr`, and
   * the groups have no scene-start reset of those flags. Absent: the hurts as `hurts` says.
   */
  readonly hurtsWithoutFlags?: boolean;
  /** per creature, the kind whose every instance goes when its body is removed */
  readonly removedWithBody?: Readonly<Partial<Record<Creature, string>>>;
  /**
   * Whether "Player KUS" and " Player SUMUK" open with their scene-start resets of the hurt flags
   * `hasar` and `hasarr` (`birdReset`, `slimeReset`). Left out, they do; the spare start scene and the
   * test scene have neither reset (and their 'start' hurts never set the flags either).
   */
  readonly hurtFlagResets?: boolean;
}
