// The event runtime: conditions narrow pick lists, actions act on what was picked.
import type { Instance } from './instance';
import type { SceneInstance } from './scene';
import type { Game } from './game';
import { OverlapPicker } from './collision';
import { empty } from './lists';

/**
 * Pick lists by object kind; a kind absent stands for all its instances. A list, once set, is not
 * changed: narrowing sets a new one, so copies of a set may share lists.
 */
export class Picks {
  // parallel arrays with a count of their own: they keep their storage from one event to the next
  readonly #kinds: string[] = [];
  readonly #lists: Instance[][] = [];
  #count = 0;

  get size(): number {
    return this.#count;
  }

  get(kind: string): Instance[] | undefined {
    const at = this.#find(kind);
    return at < 0 ? undefined : this.#lists[at];
  }

  set(kind: string, list: Instance[]): void {
    const at = this.#find(kind);
    if (at >= 0) this.#lists[at] = list;
    else this.#append(kind, list);
  }

  kindAt(i: number): string {
    return this.#kinds[i];
  }

  copyFrom(other: Picks): this {
    this.#count = 0;
    for (let i = 0; i < other.#count; i++) this.#append(other.#kinds[i], other.#lists[i]);
    return this;
  }

  clear(): void {
    for (let i = 0; i < this.#count; i++) this.#lists[i] = NONE;
    this.#count = 0;
  }

  #find(kind: string): number {
    for (let i = 0; i < this.#count; i++) if (this.#kinds[i] === kind) return i;
    return -1;
  }

  #append(kind: string, list: Instance[]): void {
    if (this.#count === this.#kinds.length) {
      this.#kinds.push(kind);
      this.#lists.push(list);
    } else {
      this.#kinds[this.#count] = kind;
      this.#lists[this.#count] = list;
    }
    this.#count++;
  }
}

/** what a cleared slot holds, so a pick set keeps no instance of a finished event alive */
const NONE: Instance[] = [];

/**
 * Storage for the pick lists and pick sets of running events, handed out and taken back in stack
 * order (see NOTES.md): what an event and its sub-events took is free again when they are done.
 * Nothing may keep a list it was handed beyond its event.
 */
class Scratch {
  readonly #lists: Instance[][] = [];
  readonly #sets: Picks[] = [];
  #usedLists = 0;
  #usedSets = 0;

  list(): Instance[] {
    if (this.#usedLists === this.#lists.length) this.#lists.push([]);
    return this.#lists[this.#usedLists++];
  }

  picks(from?: Picks): Picks {
    if (this.#usedSets === this.#sets.length) this.#sets.push(new Picks());
    const set = this.#sets[this.#usedSets++];
    return from ? set.copyFrom(from) : (set.clear(), set);
  }

  /** the point to go back to; lists and sets are numbered apart, so both fit one number */
  mark(): number {
    return this.#usedLists * 65536 + this.#usedSets;
  }

  release(mark: number): void {
    const lists = Math.floor(mark / 65536);
    const sets = mark % 65536;
    // emptied so they hold no instance of a finished scene
    for (let i = lists; i < this.#usedLists; i++) empty(this.#lists[i]);
    for (let i = sets; i < this.#usedSets; i++) this.#sets[i].clear();
    this.#usedLists = lists;
    this.#usedSets = sets;
  }
}

export class Context {
  /** the overlap grids of the scene, one per kind, kept in step across the frames */
  readonly overlaps = new OverlapPicker();
  readonly #scratch = new Scratch();

  constructor(
    readonly game: Game,
    readonly scene: SceneInstance,
    public picks: Picks = new Picks(),
  ) {}

  /** The instances an action or expression on `kind` acts on: the picked ones, or all. */
  list(kind: string): readonly Instance[] {
    const picked = this.picks.get(kind);
    if (!picked) return this.scene.all(kind);
    let dead = false;
    for (let i = 0; i < picked.length && !dead; i++) dead = picked[i].deleted;
    if (!dead) return picked;
    const live = this.newList();
    for (let i = 0; i < picked.length; i++) if (!picked[i].deleted) live.push(picked[i]);
    this.picks.set(kind, live);
    return live;
  }

  /** the first picked instance, which expressions read */
  first(kind: string): Instance | undefined {
    return this.list(kind)[0];
  }

  pick(kind: string, list: Instance[]): void {
    this.picks.set(kind, list);
  }

  /** An empty list that lasts until the running event is done. */
  newList(): Instance[] {
    return this.#scratch.list();
  }

  /** A copy of a pick set that lasts until the running event is done. */
  copyPicks(from: Picks): Picks {
    return this.#scratch.picks(from);
  }

  /** @internal for the runtime: where the running event's scratch storage starts */
  mark(): number {
    return this.#scratch.mark();
  }

  /** @internal for the runtime */
  release(mark: number): void {
    this.#scratch.release(mark);
  }
}

/** A condition may narrow the picks; `negated` asks for its inverted form. */
export interface Condition {
  test(ctx: Context, negated: boolean): boolean;
}

export type Action = (ctx: Context) => void;

export class Event {
  readonly #actionList: Action[] = [];
  readonly #subList: Event[] = [];
  #frozen = false;
  constructor(readonly conditions: readonly Condition[]) {}

  get actions(): readonly Action[] {
    return this.#actionList;
  }

  get subs(): readonly Event[] {
    return this.#subList;
  }

  then(...actions: Action[]): this {
    this.#assertOpen();
    this.#actionList.push(...actions);
    return this;
  }

  sub(...events: Event[]): this {
    this.#assertOpen();
    this.#subList.push(...events);
    return this;
  }

  /** Once grouped an event is part of a sheet; a later `then` or `sub` would change every scene sharing it. */
  freeze(): this {
    if (this.#frozen) return this;
    this.#frozen = true;
    for (const s of this.#subList) s.freeze();
    return this;
  }

  #assertOpen(): void {
    if (this.#frozen) throw new Error('an event cannot change once it is grouped');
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
      const from = ctx.list(kind);
      const kept = ctx.newList();
      for (let i = 0; i < from.length; i++) if (pred(from[i], ctx) !== negated) kept.push(from[i]);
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
        const saved = ctx.copyPicks(ctx.picks);
        const all = every(cs, ctx);
        ctx.picks = saved;
        return !all;
      }
      return every(cs, ctx);
    },
  };
}

function every(cs: readonly Condition[], ctx: Context): boolean {
  for (let i = 0; i < cs.length; i++) if (!cs[i].test(ctx, false)) return false;
  return true;
}

/**
 * Every member is tested over the picks as they stood before the group; the picks become the
 * union of the passing members' picks, in first-passed order.
 */
export function or(...members: Condition[]): Condition {
  // the passing members' pick sets while the group is tested; a group never runs inside itself
  const passed: Picks[] = [];
  return {
    test(ctx, negated) {
      const before = ctx.picks;
      empty(passed);
      for (let m = 0; m < members.length; m++) {
        ctx.picks = ctx.copyPicks(before);
        if (members[m].test(ctx, false)) passed.push(ctx.picks);
      }
      ctx.picks = before;
      const any = passed.length > 0;
      if (negated || !any) {
        empty(passed);
        return negated ? !any : false;
      }
      const merged = ctx.copyPicks(before);
      for (let m = 0; m < passed.length; m++) {
        const p = passed[m];
        for (let k = 0; k < p.size; k++) {
          const kind = p.kindAt(k);
          const mine = p.get(kind);
          if (mine === before.get(kind) || merged.get(kind) !== before.get(kind)) continue;
          // A passing member that did not narrow a kind keeps all of it.
          let whole = false;
          for (let q = 0; q < passed.length && !whole; q++) whole = passed[q].get(kind) === before.get(kind);
          if (whole) continue;
          const union = ctx.newList();
          for (let q = 0; q < passed.length; q++) {
            const list = passed[q].get(kind)!;
            for (let n = 0; n < list.length; n++) if (!union.includes(list[n])) union.push(list[n]);
          }
          merged.set(kind, union);
        }
      }
      empty(passed);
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
  // index loops (see NOTES.md): an iterator per list per event would be most of a frame's garbage
  const conditions = ev.conditions;
  for (let i = 0; i < conditions.length; i++) if (!conditions[i].test(ctx, false)) return;
  const actions = ev.actions;
  for (let i = 0; i < actions.length; i++) actions[i](ctx);
  const subs = ev.subs;
  if (subs.length === 0) return;
  const kept = ctx.picks;
  const mark = ctx.mark();
  for (let i = 0; i < subs.length; i++) {
    ctx.picks = ctx.copyPicks(kept);
    runEvent(subs[i], ctx);
    ctx.release(mark);
  }
  ctx.picks = kept;
}

/**
 * Runs a scene's root events frame after frame, top to bottom, each from all instances. It keeps
 * its storage between frames (see NOTES.md).
 */
export class SheetRunner {
  #ctx: Context | null = null;

  run(events: readonly Event[], game: Game, scene: SceneInstance): void {
    let ctx = this.#ctx;
    if (ctx === null || ctx.scene !== scene || ctx.game !== game) {
      ctx?.overlaps.release();
      ctx = this.#ctx = new Context(game, scene);
    }
    const root = ctx.picks;
    const mark = ctx.mark();
    for (let i = 0; i < events.length; i++) {
      root.clear();
      ctx.picks = root;
      runEvent(events[i], ctx);
      ctx.release(mark);
    }
    root.clear();
    ctx.picks = root;
  }
}

/** Run root events top to bottom; each starts from all instances. */
export function runSheet(events: readonly Event[], game: Game, scene: SceneInstance): void {
  new SheetRunner().run(events, game, scene);
}
