// The own events of the spare start scene and the test scene that set them apart from the start
// scene: a plainer set-up (no storage, banner or music) and the remnant of a continue on `Reklam`.
import { event, sceneStart, type Action, type Event } from '../../services/engine/events';
import { setOpacity, setPosition, setTimeScale, show } from '../../services/engine/dsl';
import { hoverRule } from '../../common/buttons';
import { kameraGec } from '../../common/names';
import { startResets } from '../../common/starts';

/** What the two scenes' own events differ by. */
export interface SpareOwnRow {
  /** the set-up writes `Kamera_gec` 1, so the level camera never runs */
  readonly writesKameraGec: boolean;
  /** the continue remnant also lifts the backdrop `anabgoyun1` */
  readonly liftsBackdrop: boolean;
}

export function spareStartSetup(row: SpareOwnRow): Event {
  return event(sceneStart())
    .then(
      ...startResets(),
      ...(row.writesKameraGec ? [kameraGec.set(1)] : []),
    )
    .sub(
      event().then(
        setOpacity('sol', 200), setOpacity('sag', 200), setOpacity('yukari', 200),
        setOpacity('Dur', 150), setOpacity('music', 150), setOpacity('Ayarlar', 150),
      ),
    );
}

/**
 * What is left of a continue: a touch on `Reklam` moves the panel pieces away and shows the heart,
 * but asks for no video and gives no life back. Only the touched `Reklam` moves.
 */
export function continueRemnant(row: SpareOwnRow): Event {
  const lift: Action[] = row.liftsBackdrop ? [setPosition('anabgoyun1', undefined, -120)] : [];
  return event(hoverRule('Reklam')).then(
    show('CAN'),
    setTimeScale(1),
    ...lift,
    setPosition('Gameover', undefined, -150),
    setPosition('Dur', undefined, -350),
    setPosition('Reklam', undefined, -250),
  );
}
