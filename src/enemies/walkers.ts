// "TAVIK YON": the walkers between their end markers, each kind steered by one global flag that
// all its instances follow. yon1 stands at a walk's +x end and sends walkers toward -x; yon2 the other way.
import { event, group, type Event, type Group } from '../services/engine/events';
import { addForce, globalVar, overlap, setMirrored } from '../services/engine/dsl';
import type { EnemyRow } from './rows';
import { floorFade, floorRemoval, stillFade, uzayliStomp, type KillRule } from './contact/rules';

type Walker = EnemyRow['walkers'][number];

interface WalkerRule {
  /** the global direction flag: 0 toward -x, 1 toward +x */
  readonly flag: string;
  /** px/s along x, given to every instance in every frame */
  readonly speed: number;
  readonly kill: KillRule;
  /** the events after the kill: a flyer fades and goes on any floor, a dead slime walker fades and stays */
  readonly ending: () => Event[];
}

const WALKERS: Readonly<Record<Walker, WalkerRule>> = {
  kara1: {
    flag: 'karayon', speed: 200, kill: { clearsForces: false },
    ending: () => [floorRemoval('kara1', 'karadeat', 2), floorFade('kara1')],
  },
  sumuk1: {
    flag: 'yonx', speed: 150, kill: { clearsForces: true },
    ending: () => [stillFade('sumuk1')],
  },
};

/** At a marker the flag is set and the touching walkers face their new way. */
function walkerTurn(kind: Walker, marker: 'yon1' | 'yon2', value: 0 | 1): Event {
  const flag = globalVar(WALKERS[kind].flag);
  return event(overlap(kind, marker)).then(flag.set(value)).sub(
    event(flag.eq(1)).then(setMirrored(kind, true)),
    event(flag.eq(0)).then(setMirrored(kind, false)),
  );
}

function walkerPush(kind: Walker, value: 0 | 1): Event {
  const { flag, speed } = WALKERS[kind];
  return event(globalVar(flag).eq(value)).then(addForce(kind, value === 1 ? speed : -speed, 0, false));
}

/**
 * A turn at yon1 stands before the pushes and changes this frame's push; one at yon2 after them
 * changes the next frame's. The kill comes after the pushes, so it can clear this frame's.
 */
function walkerEvents(kind: Walker): Event[] {
  const rule = WALKERS[kind];
  return [
    walkerTurn(kind, 'yon1', 0),
    walkerPush(kind, 0),
    walkerPush(kind, 1),
    walkerTurn(kind, 'yon2', 1),
    uzayliStomp(kind, rule.kill),
    ...rule.ending(),
  ];
}

export function walkerGroup(row: EnemyRow): Group {
  return group('TAVIK YON', row.walkers.flatMap(walkerEvents));
}
