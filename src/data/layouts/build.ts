// Small helpers that keep the hand-written layouts short and readable. They take the catalogue's
// object names, so a mistyped kind fails to compile.
import type { InstanceRecord, LayerRecord } from '../../services/engine/layout';
import type { Value } from '../../services/engine/definitions';
import type { ObjectName } from '../objects';
import type { ScreenObjectName } from './screens';
import type { SceneryObjectName } from './levelparts';

export type Placed = InstanceRecord;
/** an object a layout may place: one of the catalogue's, or one the shared screens or the levels' scenery declare */
export type PlacedName = ObjectName | ScreenObjectName | SceneryObjectName;

export function at(name: PlacedName, x: number, y: number, extra: Partial<InstanceRecord> = {}): Placed {
  return { name, layer: '', x, y, ...extra };
}

/** `x` counts from the window's right edge (so it is negative): the instance keeps to that edge at any width */
export function fromRight(name: PlacedName, x: number, y: number, extra: Partial<InstanceRecord> = {}): Placed {
  return at(name, x, y, { ...extra, anchor: 'right' });
}

/** `x` counts from the window's middle */
export function centred(name: PlacedName, x: number, y: number, extra: Partial<InstanceRecord> = {}): Placed {
  return at(name, x, y, { ...extra, anchor: 'centre' });
}

/** the same object `count` times in a row, `step` apart */
export function row(name: PlacedName, x: number, y: number, count: number, step: number, extra: Partial<InstanceRecord> = {}): Placed[] {
  return Array.from({ length: count }, (_, i) => at(name, x + i * step, y, extra));
}

/** put every instance on a layer */
export function onLayer(layer: string, placed: Placed[]): Placed[] {
  return placed.map((p) => ({ ...p, layer }));
}

export function layers(...source: [string, boolean][]): LayerRecord[] {
  return source.map(([name, visible]) => ({ name, visible }));
}

export function vars(record: Record<string, Value>): { name: string; value: Value }[] {
  return Object.entries(record).map(([name, value]) => ({ name, value }));
}

export { range } from '../../common/range';

/**
 * A scene's layout built when it is first asked for, then kept: loading the script builds none, and
 * a page builds only the scenes it enters.
 */
export function builtOnFirstUse<T>(build: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= build());
}
