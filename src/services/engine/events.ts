// The event runtime: conditions narrow pick lists, actions act on what was picked.
import type { Instance } from './instance';
import type { SceneInstance } from './scene';
import type { Game } from './game';

/** Pick lists by object kind; a kind absent from the map stands for all its instances. */
export type Picks = Map<string, Instance[]>;

export class Context {
  constructor(
    readonly game: Game,
    readonly scene: SceneInstance,
    public picks: Picks,
  ) {}

  /** The instances an action or expression on `kind` acts on: the picked ones, or all. */
  list(kind: string): readonly Instance[] {
    const picked = this.picks.get(kind);
    if (!picked) return this.scene.all(kind);
    if (picked.some((i) => i.deleted)) {
      const live = picked.filter((i) => !i.deleted);
      this.picks.set(kind, live);
      return live;
    }
    return picked;
  }

  /** the first picked instance, which expressions read */
  first(kind: string): Instance | undefined {
    return this.list(kind)[0];
  }

  pick(kind: string, list: Instance[]): void {
    this.picks.set(kind, list);
  }
}

/** A condition may narrow the picks; `negated` asks for its inverted form. */
export interface Condition {
  test(ctx: Context, negated: boolean): boolean;
}

export type Action = (ctx: Context) => void;

export class Event {
  private readonly actionList: Action[] = [];
  private readonly subList: Event[] = [];
  private frozen = false;
  constructor(readonly conditions: readonly Condition[]) {}

  get actions(): readonly Action[] {
    return this.actionList;
  }

  get subs(): readonly Event[] {
    return this.subList;
  }

  then(...actions: Action[]): this {
    this.assertOpen();
    this.actionList.push(...actions);
    return this;
  }

  sub(...events: Event[]): this {
    this.assertOpen();
    this.subList.push(...events);
    return this;
  }

  /** Once grouped an event is part of a sheet; a later `then` or `sub` would change every scene sharing it. */
  freeze(): this {
    if (this.frozen) return this;
    this.frozen = true;
    for (const s of this.subList) s.freeze();
    return this;
  }

  private assertOpen(): void {
    if (this.frozen) throw new Error('an event cannot change once it is grouped');
  }
}

export interface Group {
  readonly group: string;
  readonly events: readonly Event[];
}

/** An event sheet: root events and group headings, in frame order. */
export type Sheet = readonly (Event | Group)[];

export function event(...conditions: Condition[]): Event {
  return new Event(conditions);
}

/** A heading for reading and for tests; it has no effect on running. */
export function group(name: string, events: readonly (Event | Group)[]): Group {
  return Object.freeze({ group: name, events: Object.freeze(flatten(events)) });
}

export function flatten(sheet: Sheet): Event[] {
  const out: Event[] = [];
  for (const item of sheet) {
    if (item instanceof Event) out.push(item.freeze());
    else out.push(...item.events);
  }
  return out;
}

/** A condition that does not pick: inverting it inverts its answer. */
export function cond(fn: (ctx: Context) => boolean): Condition {
  return { test: (ctx, negated) => fn(ctx) !== negated };
}

/** Keeps the instances of `kind` for which `pred` holds (or fails, inverted); true when any is kept. */
export function objCond(kind: string, pred: (inst: Instance, ctx: Context) => boolean): Condition {
  return {
    test(ctx, negated) {
      const kept = ctx.list(kind).filter((i) => pred(i, ctx) !== negated);
      ctx.pick(kind, kept);
      return kept.length > 0;
    },
  };
}

export function not(c: Condition): Condition {
  return { test: (ctx, negated) => c.test(ctx, !negated) };
}

/** All members in order, each narrowing for the next. */
export function and(...cs: Condition[]): Condition {
  return {
    test(ctx, negated) {
      if (negated) {
        const saved = new Map(ctx.picks);
        const all = cs.every((c) => c.test(ctx, false));
        ctx.picks = saved;
        return !all;
      }
      return cs.every((c) => c.test(ctx, false));
    },
  };
}

/**
 * Every member is tested over the picks as they stood before the group; the picks become the
 * union of the passing members' picks, in first-passed order.
 */
export function or(...members: Condition[]): Condition {
  return {
    test(ctx, negated) {
      const before = ctx.picks;
      const passed: Picks[] = [];
      for (const m of members) {
        ctx.picks = new Map(before);
        if (m.test(ctx, false)) passed.push(ctx.picks);
      }
      ctx.picks = before;
      if (negated) return passed.length === 0;
      if (passed.length === 0) return false;
      const kinds = new Set<string>();
      for (const p of passed) for (const k of p.keys()) if (p.get(k) !== before.get(k)) kinds.add(k);
      const merged: Picks = new Map(before);
      for (const kind of kinds) {
        // A passing member that did not narrow a kind keeps all of it.
        if (passed.some((p) => p.get(kind) === before.get(kind))) continue;
        const seen = new Set<Instance>();
        const union: Instance[] = [];
        for (const p of passed) {
          for (const i of p.get(kind)!) {
            if (!seen.has(i)) {
              seen.add(i);
              union.push(i);
            }
          }
        }
        merged.set(kind, union);
      }
      ctx.picks = merged;
      return true;
    },
  };
}

/**
 * Trigger once: true when evaluated in a frame after a frame of the same scene instance in which
 * it was not evaluated. Each call makes a new occurrence with its own memory.
 */
export function once(): Condition {
  const key = {};
  return {
    test(ctx, negated) {
      return ctx.scene.onceFresh(key) !== negated;
    },
  };
}

/** True in the first frame of a scene instance, wherever it stands in the sheet. */
export function sceneStart(): Condition {
  return cond((ctx) => ctx.scene.isFirstFrame);
}

/** Run one event with the given picks; sub-events start from what it kept. */
export function runEvent(ev: Event, ctx: Context): void {
  for (const c of ev.conditions) {
    if (!c.test(ctx, false)) return;
  }
  for (const a of ev.actions) a(ctx);
  if (ev.subs.length === 0) return;
  const kept = ctx.picks;
  for (const sub of ev.subs) {
    ctx.picks = new Map(kept);
    runEvent(sub, ctx);
  }
  ctx.picks = kept;
}

/** Run root events top to bottom; each starts from all instances. */
export function runSheet(events: readonly Event[], game: Game, scene: SceneInstance): void {
  const ctx = new Context(game, scene, new Map());
  for (const ev of events) {
    ctx.picks = new Map();
    runEvent(ev, ctx);
  }
}
