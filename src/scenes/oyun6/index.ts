// The start scene: the menu by clicks with its lock, links and own set-up; the gameplay groups run
// on its figure with the start scene's hurts. Only its events pop it off the stack.
import type { SceneModule } from '../row';
import { menuExtra, startSetUp } from '../../menu';
import { config } from '../../data';
import { ALL_PAIRS } from '../../enemies';
import { markers, START_ZONES } from '../../player';
import { oyun6 as layout } from './layout';

export const oyun6: SceneModule<'Oyun6', 'menu'> = {
  name: 'Oyun6',
  row: {
    kind: 'menu',
    menu: {
      press: 'click',
      lock: true,
      pageOnce: { ButonPlay: 'beforeLock', cerceve: 'afterLock', geri: 'afterLock', geri2: 'afterLock' },
      setUp: [startSetUp()],
      links: [
        { button: 'cerceve2', url: () => config.links.storeLink },
        { button: 'cerceve3', url: () => config.links.secondLink },
      ],
      extra: menuExtra(),
      tail: [],
    },
    gameplay: {
      // no climbing zones and no sprite to cue; its camera copy never runs
      player: { zones: START_ZONES, cues: [], sideCuesNeedBoxNotFalling: false, cameraHideList: markers(1, 24) },
      enemies: {
        hurts: 'start', walkers: ['kara1', 'sumuk1'], patrolPairs: ALL_PAIRS, creatures: ['Gruloerkek'], fastChaser: false, hurtFlags: true,
      },
    },
  },
  layout,
  pops: true,
};
