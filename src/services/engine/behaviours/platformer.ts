// The platformer behaviour: a character that runs, falls, jumps and climbs among the platforms,
// moved by its keys each frame. Every platform is an axis-aligned box; no slope, no ledge grab.
import type { PlatformerSettings } from '../definitions';
import { embedded, floorUnder, ladderAt, ladderTop, sweepX, sweepY, type VerticalHit } from './resolve';
import { AreaRecord, ShiftRecord, type Box, type KeyHeld, type PlatformBody, type Shift, type SimKey, type SolidQuery } from './types';
import { empty } from '../lists';

/** Climbing speed on a ladder, px/s. */
export const CLIMB_SPEED = 200;

const KEY_BITS: Record<SimKey, number> = { Left: 1, Right: 2, Up: 4, Down: 8, Ladder: 16, Jump: 32 };
const LEFT = KEY_BITS.Left;
const RIGHT = KEY_BITS.Right;
const UP = KEY_BITS.Up;
const DOWN = KEY_BITS.Down;
const LADDER = KEY_BITS.Ladder;
const JUMP = KEY_BITS.Jump;

/** Slack around a move's area when asking for platforms, so edges it ends up touching are seen too. */
const QUERY_MARGIN = 1;

/** the move of a box that stays where it is */
const STILL: Readonly<Shift> = Object.freeze(new ShiftRecord());

/** The platformer character: walks, falls, jumps and climbs among `Platform` instances. */
export class PlatformerObject {
  /** its own copy: setting the gravity changes this instance alone */
  readonly settings: PlatformerSettings;

  #enabled = true;
  #keys = 0;
  #vx = 0;
  #vy = 0;
  #support: PlatformBody | null = null;
  #climbing = false;
  #rising = false;
  #mayJumpAgain = false;
  #moving = false;
  /** platforms near the current move; reused (see ../NOTES.md) */
  readonly #near: PlatformBody[] = [];
  readonly #hit: VerticalHit = { blocked: false, landedOn: null };
  /** the step's own move and the area a move asks about, filled in place (see `Shift`) */
  readonly #own = new ShiftRecord();
  readonly #area = new AreaRecord();

  constructor(settings: PlatformerSettings) {
    const { acceleration, deceleration, gravity, jumpSpeed, maxFallingSpeed, maxSpeed, slopeMaxAngle,
      canGrabPlatforms, xGrabTolerance, yGrabOffset, ignoreDefaultControls, roundCoordinates } = settings;
    // slope angle and ledge grabs are kept for the data: every platform is an axis-aligned rectangle and no ledge is grabbed
    this.settings = { acceleration, deceleration, gravity, jumpSpeed, maxFallingSpeed, maxSpeed, slopeMaxAngle,
      canGrabPlatforms, xGrabTolerance, yGrabOffset, ignoreDefaultControls, roundCoordinates };
  }

  get active(): boolean {
    return this.#enabled;
  }
  get floor(): PlatformBody | null {
    return this.#support;
  }
  get speedX(): number {
    return this.#vx;
  }
  get speedY(): number {
    return this.#vy;
  }

  /** Held at the next step only. */
  simulateKey(key: SimKey): void {
    this.#keys |= KEY_BITS[key];
  }

  /** One more jump, also in the air; it lasts until used or until the box stands or climbs again. */
  allowJumpAgain(): void {
    this.#mayJumpAgain = true;
  }

  setGravity(g: number): void {
    this.settings.gravity = g;
  }

  setActive(on: boolean): void {
    this.#enabled = on;
  }

  isOnFloor(): boolean {
    return this.#support !== null;
  }
  isJumping(): boolean {
    return this.#rising;
  }
  isFalling(): boolean {
    return this.#support === null && !this.#climbing && !this.#rising;
  }
  /** The behaviour's own motion only: a push by forces does not count. */
  isMoving(): boolean {
    return this.#moving;
  }
  isOnLadder(): boolean {
    return this.#climbing;
  }

  /** The behaviour's own motion for one frame of `dt` scaled seconds. */
  step(dt: number, box: Box, world: SolidQuery, keyboard: KeyHeld): void {
    let keys = this.#keys;
    this.#keys = 0;
    if (!this.#enabled) return;
    if (!(dt > 0)) {
      // Nothing moves at time scale 0, but a simulated jump that may be made is made: the box
      // counts as jumping from now on, or a stomp that bounces it would find it falling again
      // and fire in every frame of a pause.
      if ((keys & JUMP) !== 0 && (this.#support !== null || this.#climbing || this.#mayJumpAgain)) this.#takeOff();
      return;
    }
    let grab = (keys & LADDER) !== 0;
    if (!this.settings.ignoreDefaultControls) {
      if (keyboard('Left')) keys |= LEFT;
      if (keyboard('Right')) keys |= RIGHT;
      if (keyboard('Up')) keys |= UP;
      if (keyboard('Down')) keys |= DOWN;
      if (keyboard('Space') || keyboard('LShift') || keyboard('RShift')) keys |= JUMP;
      grab ||= (keys & (UP | DOWN)) !== 0;
    }

    if (this.#climbing || grab) {
      this.#gather(box, STILL, world);
      const onLadder = ladderAt(box, this.#near);
      if (!onLadder) this.#climbing = false;
      else if (grab && !this.#climbing) this.#takeLadder();
    }

    this.#accelerate(keys, dt);

    if ((keys & JUMP) !== 0 && (this.#support !== null || this.#climbing || this.#mayJumpAgain)) {
      this.#takeOff();
    } else if (this.#climbing) {
      this.#vy = (((keys & DOWN) !== 0 ? 1 : 0) - ((keys & UP) !== 0 ? 1 : 0)) * CLIMB_SPEED;
    } else {
      this.#vy = Math.min(this.#vy + this.settings.gravity * dt, this.settings.maxFallingSpeed);
    }

    const own = this.#own;
    own.dx = this.#vx * dt;
    own.dy = this.#vy * dt;
    this.#move(own, box, world, null, true);
    this.#moving = this.#vx !== 0 || (this.#support === null && this.#vy !== 0);
  }

  /**
   * The displacement of the instance's forces this frame: resolved like the behaviour's own motion,
   * but it changes no speed and does not count as moving.
   */
  moveByForces(shift: Readonly<Shift>, box: Box, world: SolidQuery): void {
    if (shift.dx === 0 && shift.dy === 0) return;
    this.#move(shift, box, world, null, false);
  }

  /** Moves the box along with its support, which has just moved by `shift`; see `carryRiders`. */
  rideAlong(support: PlatformBody, shift: Readonly<Shift>, box: Box, world: SolidQuery): void {
    this.#move(shift, box, world, support, false);
  }

  #takeOff(): void {
    this.#vy = -this.settings.jumpSpeed;
    this.#rising = true;
    this.#support = null;
    this.#climbing = false;
    this.#mayJumpAgain = false;
  }

  #takeLadder(): void {
    this.#climbing = true;
    this.#support = null;
    this.#rising = false;
    this.#vy = 0;
    this.#mayJumpAgain = false;
  }

  #accelerate(keys: number, dt: number): void {
    // opposite keys together cancel, as if neither were held
    const dir = ((keys & RIGHT) !== 0 ? 1 : 0) - ((keys & LEFT) !== 0 ? 1 : 0);
    if (dir !== 0) {
      this.#vx = Math.max(-this.settings.maxSpeed, Math.min(this.settings.maxSpeed, this.#vx + dir * this.settings.acceleration * dt));
    } else if (this.#vx > 0) {
      this.#vx = Math.max(0, this.#vx - this.settings.deceleration * dt);
    } else if (this.#vx < 0) {
      this.#vx = Math.min(0, this.#vx + this.settings.deceleration * dt);
    }
  }

  #gather(box: Box, shift: Readonly<Shift>, world: SolidQuery): void {
    const near = this.#near;
    empty(near);
    const area = this.#area;
    area.left = Math.min(box.x, box.x + shift.dx) - QUERY_MARGIN;
    area.top = Math.min(box.y, box.y + shift.dy) - QUERY_MARGIN;
    area.right = Math.max(box.x, box.x + shift.dx) + box.width + QUERY_MARGIN;
    area.bottom = Math.max(box.y, box.y + shift.dy) + box.height + QUERY_MARGIN;
    world.platformsIn(area, near);
  }

  /**
   * Sweeps the box by `shift`, x then y, then settles the state that follows from where it ends:
   * ladder hold and floor. A deactivated behaviour keeps its answers, only the box is resolved.
   */
  #move(shift: Readonly<Shift>, box: Box, world: SolidQuery, ignore: PlatformBody | null, own: boolean): void {
    this.#gather(box, shift, world);
    const near = this.#near;
    const hit = this.#hit;
    // A climb up ends with the feet on the top of the ladder held, so letting go there keeps the
    // box in place and a step aside, in the same move or later, walks it onto a ledge level with that top.
    const grip = own && this.#climbing && shift.dy < 0 ? ladderTop(box, near) : -Infinity;
    const wall = sweepX(box, shift, near, ignore);
    sweepY(box, shift, near, ignore, hit);
    // Only the behaviour's own motion is rounded: rounding a carry or a push, or a box standing
    // still on a moving platform, would shift the box against what moves it on every frame.
    if (own && this.settings.roundCoordinates) this.#round(box, shift.dx !== 0, shift.dy !== 0);
    const topped = box.y + box.height < grip;
    if (topped) box.y = grip - box.height;
    if (!this.#enabled) {
      empty(this.#near);
      return;
    }
    if (own) {
      if (wall) this.#vx = 0;
      if (hit.blocked || topped) this.#vy = 0;
    }
    if (this.#climbing && !ladderAt(box, near)) {
      this.#climbing = false;
      // let go at the top without flying on at climbing speed
      if (this.#vy < 0) this.#vy = 0;
    }
    this.#support = this.#climbing || this.#vy < 0 ? null : (hit.landedOn ?? floorUnder(box, near));
    if (this.#support !== null) {
      if (this.#vy > 0) this.#vy = 0;
      this.#mayJumpAgain = false;
    }
    if (this.#climbing) this.#mayJumpAgain = false;
    if (this.#vy >= 0) this.#rising = false;
    // drop the references so removed platforms are not kept alive between frames
    empty(near);
  }

  #round(box: Box, alongX: boolean, alongY: boolean): void {
    const near = this.#near;
    if (alongX) {
      const x = box.x;
      box.x = Math.round(x);
      if (box.x !== x && embedded(box, near)) box.x = x;
    }
    // a box resting on a floor keeps its exact height, or rounding would lift it off or sink it in
    if (!alongY || floorUnder(box, near) !== null) return;
    const y = box.y;
    box.y = Math.round(y);
    if (box.y !== y && embedded(box, near)) box.y = y;
  }
}
