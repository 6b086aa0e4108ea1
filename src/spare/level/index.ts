// The spare level scenes' own events, in frame order, before the shared gameplay groups.
import { group, type Event, type Group } from '../../services/engine/events';
import { heartEvents, levelClock } from '../../level/hud';
import { adStateMirror } from '../../level/continue';
import { barrels, everyFrameAdLoads, figureFacing, portals, spareStart, titleHide } from './start';
import { homeExit, homePush, pausePanel, resetExit, volumePanel, winPanel } from './panels';
import { canGameOverEvent } from './gameover';
import { volumeSliders } from './sliders';
import type { SpareLevelRow } from './rows';

/**
 * The order is behaviour, since an event sees the positions the earlier ones left. `homePush`
 * stands before the pause panel and `homeExit` after it: with `Devam` and `Anasayfa` touched
 * together the push happens, then the closing panel takes `Anasayfa` off the screen and
 * `homeExit`, with its ad, is missed. The ad-state mirror comes before "CAN GAME OVER", whose
 * reward and reset events read it, and the sliders close that group.
 */
export function spareLevelEvents(row: SpareLevelRow): (Event | Group)[] {
  return [
    spareStart(row.ads),
    ...(row.ads.when === 'everyFrame' ? [everyFrameAdLoads(row.ads)] : []),
    adStateMirror({ debugText: row.debugText }),
    portals(),
    ...heartEvents(row.hud),
    levelClock(),
    titleHide(),
    ...figureFacing(),
    barrels(),
    homePush(),
    ...pausePanel(),
    ...volumePanel(),
    winPanel(),
    resetExit(),
    homeExit(),
    group('CAN GAME OVER', [...row.canGameOver.map(canGameOverEvent), ...volumeSliders()]),
  ];
}

export { SPARE_GAMEPLAY, SPARE_HUD, pit1ByReward, pit2, type SpareLevelRow } from './rows';
export { STARS, winSound, type Star } from './panels';
export { SLIDERS, knobLeft, knobRight, type VolumeSlider } from './sliders';
export { type CanGameOverItem, type PitContinue, figureDown, overSound } from './gameover';
export { figure, figureLives, testAdUnits } from './names';
