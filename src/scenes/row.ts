// What a scene module holds: the scene's name in the project's scene list, its row (one of four
// kinds, each with what the gameplay groups differ by) and its layout. The shell builds the sheet
// from the row; nothing else is needed to add a scene.
import type { SceneLayout } from '../services/engine/layout';
import type { LevelButton, MenuRow } from '../menu';
import type { SpareOwnRow } from '../spare/start/own';
import type { PlayerSceneDiff } from '../player';
import type { LevelRow } from '../level';
import type { EnemyRow } from '../enemies';
import type { SpareLevelRow } from '../spare/level';

/** What the gameplay groups after a scene's own events differ by. */
export interface GameplayRow {
  readonly player: PlayerSceneDiff;
  readonly enemies: EnemyRow;
}

export type SceneRow =
  | { readonly kind: 'menu'; readonly menu: MenuRow; readonly gameplay: GameplayRow }
  | { readonly kind: 'level'; readonly level: LevelRow; readonly gameplay: GameplayRow }
  /** a spare copy of the first level: its own flow, then the gameplay groups */
  | { readonly kind: 'spareLevel'; readonly spare: SpareLevelRow; readonly gameplay: GameplayRow }
  /** the test scene: the spare start scene's own events without the menu */
  | { readonly kind: 'test'; readonly own: SpareOwnRow; readonly gameplay: GameplayRow }
;

export type SceneKind = SceneRow['kind'];

export interface SceneModule<N extends string = string, K extends SceneKind = SceneKind> {
  readonly name: N;
  readonly row: SceneRow & { readonly kind: K };
  /** the scene's layout, built at the first call and kept */
  readonly layout: () => SceneLayout;
  /** whether the scene's own events may pop it; the stack drops what lies beneath any other after a replace */
  readonly pops?: boolean;
  /** the scene's button on the menus' levels page, where it has one */
  readonly menu?: LevelButton;
}
