// Stand-ins drawn in an instance's box when its image is missing: simple shapes told apart by the
// look the game gives each kind (see placeholder.ts).
import type { DrawingContext } from './canvas2d';
import type { Direction, PlaceholderStyle } from './placeholder';

/**
 * Words are measured and drawn at this one size and then scaled, so a single cached width serves
 * every box.
 */
const LABEL_SIZE = 40;
const LABEL_FONT = `bold ${LABEL_SIZE}px sans-serif`;
const PUPIL = '#1a1a1a';
const CRACK = '#2e2e2e';
const BROKEN_HEART = '#9a9a9a';
const CAPTION_FILL = '#ffd23f';
const CAPTION_OUTLINE = '#2b1d3a';

/**
 * Draws into a context it shares with its caller and never saves or restores. The sky, captions
 * and labelled buttons multiply the current transform and leave it changed, so the caller has to
 * set its own transform before drawing the next thing.
 */
export class StandIns {
  /**
   * Made when the first sky is drawn, from that style's colours, and reused for later ones.
   */
  #skyGradient: CanvasGradient | undefined;

  readonly #ctx: DrawingContext;
  readonly #setFont: (font: string) => void;

  /** @param setFont the renderer's font setter, which skips a font already set */
  constructor(ctx: DrawingContext, setFont: (font: string) => void) {
    this.#ctx = ctx;
    this.#setFont = setFont;
  }

  /** label widths at the label font, by word */
  readonly #widths = new Map<string, number>();

  /**
   * Sets the label font and scales a word into place, centred, as tall as `share` of the box and
   * at most 0.8 of its width. Wide letters vary a lot: the word is measured, once.
   */
  #fitWord(word: string, w: number, h: number, share: number): void {
    const ctx = this.#ctx;
    // Set even when the width is cached, since the callers draw the word right after this.
    this.#setFont(LABEL_FONT);
    let measured = this.#widths.get(word);
    if (measured === undefined) {
      // A measured width of 0 is replaced by an estimate so the division below stays finite: four
      // letters count as 0.62 * 40 * 4 = 99.2.
      measured = ctx.measureText(word).width || 0.62 * LABEL_SIZE * word.length;
      this.#widths.set(word, measured);
    }
    // The tighter limit wins. For a 200 x 50 box, share 0.5 and a word 100 wide, height gives 25 /
    // 40 = 0.625 and width 160 / 100 = 1.6, so the scale is 0.625.
    const f = Math.min((h * share) / LABEL_SIZE, (w * 0.8) / measured);
    // From here the origin is the box's centre and units are label font pixels, which is why
    // callers draw at (0, 0) and give line widths relative to `LABEL_SIZE`.
    ctx.transform(f, 0, 0, f, w / 2, h / 2);
  }

  /** A word centred in the box, outlined so it reads over any picture. */
  caption(word: string, w: number, h: number): void {
    const ctx = this.#ctx;
    this.#fitWord(word, w, h, 0.6);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // Round joins keep a thick outline from growing spikes at sharp letter corners.
    ctx.lineJoin = 'round';
    ctx.lineWidth = LABEL_SIZE * 0.16;
    ctx.strokeStyle = CAPTION_OUTLINE;
    ctx.fillStyle = CAPTION_FILL;
    // The outline goes first so that the fill covers its inner half and the letters keep their
    // full weight.
    ctx.strokeText(word, 0, 0);
    ctx.fillText(word, 0, 0);
  }

  /** Draws in local space: the box from (0, 0) to (w, h). */
  draw(inst: { readonly animation: number }, s: PlaceholderStyle, w: number, h: number): void {
    const ctx = this.#ctx;
    // Radii and line widths follow the shorter side, so a long, thin box does not distort them.
    const m = Math.min(w, h);
    switch (s.shape) {
      case 'ground': {
        ctx.fillStyle = s.fill;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = s.accent;
        // The top strip is 8 units, or a quarter of a low box: 5 at a height of 20.
        ctx.fillRect(0, 0, w, Math.min(8, h * 0.25));
        return;
      }
      case 'sky': {
        // One unit-tall gradient serves every size: stretch local space to the instance's height.
        this.#skyGradient ??= makeSkyGradient(ctx, s);
        // A gradient is resolved under the transform in force at the fill, so its 0 to 1 span and
        // the one unit tall rectangle both stretch to `h`.
        ctx.transform(1, 0, 0, h, 0, 0);
        ctx.fillStyle = this.#skyGradient;
        ctx.fillRect(0, 0, w, 1);
        return;
      }
      case 'ladder': {
        ctx.fillStyle = s.fill;
        const rail = Math.max(2, w * 0.12);
        ctx.fillRect(w * 0.08, 0, rail, h);
        // Placed by its right edge, mirroring the left rail even when the minimum width of 2
        // applies.
        ctx.fillRect(w * 0.92 - rail, 0, rail, h);
        // Rungs start at 8 and repeat every 16: a height of 40 gets them at 8 and 24.
        for (let y = 8; y < h; y += 16) ctx.fillRect(w * 0.08, y, w * 0.84, 3);
        return;
      }
      case 'enemy': {
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        roundedRect(ctx, 0, h * 0.15, w, h * 0.85, m * 0.35);
        ctx.fill();
        // Comes after the body's fill because it starts a new path and changes the fill colour.
        eyes(ctx, w, h, m, s.accent);
        return;
      }
      case 'coin': {
        ctx.fillStyle = s.fill;
        ctx.strokeStyle = s.accent;
        ctx.lineWidth = Math.max(1, m * 0.1);
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, m * 0.42, 0, Math.PI * 2);
        ctx.fill();
        ctx.stroke();
        return;
      }
      case 'diamond': {
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        ctx.moveTo(w / 2, 0);
        ctx.lineTo(w, h * 0.4);
        ctx.lineTo(w / 2, h);
        ctx.lineTo(0, h * 0.4);
        ctx.closePath();
        ctx.fill();
        ctx.fillStyle = s.accent;
        ctx.beginPath();
        ctx.moveTo(w / 2, h * 0.08);
        ctx.lineTo(w * 0.8, h * 0.4);
        ctx.lineTo(w * 0.2, h * 0.4);
        ctx.closePath();
        ctx.fill();
        return;
      }
      case 'melon': {
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, m * 0.48, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = s.accent;
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, m * 0.36, 0, Math.PI * 2);
        ctx.fill();
        return;
      }
      case 'figure': {
        ctx.fillStyle = s.fill;
        // Limited by both sides so the head fits narrow and low boxes alike. A 50 x 100 box gives
        // a radius of 15; the head ends at 30 and the body starts at 31.5.
        const head = Math.min(w * 0.3, h * 0.16);
        ctx.beginPath();
        ctx.arc(w / 2, head, head, 0, Math.PI * 2);
        roundedRect(ctx, w * 0.2, head * 2.1, w * 0.6, h - head * 2.1, w * 0.15);
        ctx.fill();
        ctx.fillStyle = s.accent;
        ctx.beginPath();
        // The eye sits toward local +x, the same way the enemy's pupils look.
        ctx.arc(w / 2 + head * 0.45, head * 0.85, Math.max(1, head * 0.18), 0, Math.PI * 2);
        ctx.fill();
        return;
      }
      case 'button': {
        outlinedBox(ctx, s, w, h, Math.max(2, m * 0.06), m * 0.25);
        // An empty label leaves before any font, measuring or transform work.
        if (s.label === '') return;
        // A fixed font scaled into place builds no font string per frame.
        this.#fitWord(s.label, w, h, 0.5);
        ctx.fillStyle = s.accent;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText(s.label, 0, 0);
        return;
      }
      case 'zone': {
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        roundedRect(ctx, 0, 0, w, h, m * 0.3);
        ctx.fill();
        ctx.fillStyle = s.accent;
        ctx.beginPath();
        arrow(ctx, w / 2, h / 2, m * 0.25, s.direction);
        ctx.fill();
        return;
      }
      case 'marker': {
        ctx.fillStyle = s.fill;
        ctx.strokeStyle = s.accent;
        ctx.lineWidth = Math.max(1, m * 0.08);
        ctx.beginPath();
        arrow(ctx, w / 2, h / 2, m * 0.4, s.direction);
        ctx.fill();
        ctx.stroke();
        return;
      }
      case 'heart': {
        const broken = inst.animation === 1;
        ctx.fillStyle = broken ? BROKEN_HEART : s.fill;
        ctx.beginPath();
        // The outline runs from the notch over the left lobe to the bottom tip, then back up the
        // right lobe to the notch.
        ctx.moveTo(w / 2, h * 0.3);
        ctx.bezierCurveTo(w / 2, 0, 0, 0, 0, h * 0.35);
        ctx.bezierCurveTo(0, h * 0.65, w / 2, h * 0.8, w / 2, h);
        ctx.bezierCurveTo(w / 2, h * 0.8, w, h * 0.65, w, h * 0.35);
        ctx.bezierCurveTo(w, 0, w / 2, 0, w / 2, h * 0.3);
        ctx.fill();
        if (!broken) return;
        // The crack is stroked over the finished fill, running from the notch nearly to the tip.
        ctx.strokeStyle = CRACK;
        ctx.lineWidth = Math.max(1, m * 0.07);
        ctx.beginPath();
        ctx.moveTo(w / 2, h * 0.3);
        ctx.lineTo(w * 0.42, h * 0.5);
        ctx.lineTo(w * 0.58, h * 0.65);
        ctx.lineTo(w / 2, h * 0.95);
        ctx.stroke();
        return;
      }
      case 'cloud': {
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        const r = h * 0.32;
        // Moving to each circle's starting point, at angle 0, keeps `arc` from joining it to the
        // previous circle with a line. All three share one fill, so overlaps are not painted
        // twice.
        ctx.moveTo(w * 0.3 + r, h * 0.6);
        ctx.arc(w * 0.3, h * 0.6, r, 0, Math.PI * 2);
        ctx.moveTo(w * 0.55 + h * 0.4, h * 0.45);
        ctx.arc(w * 0.55, h * 0.45, h * 0.4, 0, Math.PI * 2);
        ctx.moveTo(w * 0.75 + r, h * 0.62);
        ctx.arc(w * 0.75, h * 0.62, r, 0, Math.PI * 2);
        ctx.fill();
        return;
      }
      case 'block':
        outlinedBox(ctx, s, w, h, Math.max(1, m * 0.05), m * 0.2);
        return;
    }
  }
}

function makeSkyGradient(ctx: DrawingContext, s: PlaceholderStyle): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, 1);
  g.addColorStop(0, s.accent);
  g.addColorStop(1, s.fill);
  return g;
}

/** the box in the look's fill, outlined in its accent */
function outlinedBox(ctx: DrawingContext, s: PlaceholderStyle, w: number, h: number, lineWidth: number, radius: number): void {
  ctx.fillStyle = s.fill;
  ctx.strokeStyle = s.accent;
  ctx.lineWidth = lineWidth;
  ctx.beginPath();
  roundedRect(ctx, 0, 0, w, h, radius);
  ctx.fill();
  ctx.stroke();
}

/**
 * Adds a closed outline to the current path; the caller begins the path and paints it, so it can
 * be combined with other shapes.
 */
function roundedRect(ctx: DrawingContext, x: number, y: number, w: number, h: number, r: number): void {
  // Opposite corners may not meet past the middle: a radius of 35 in a 40 x 100 box becomes 20.
  // The floor of 0 matters because `arcTo` throws on a negative radius.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/**
 * Adds a triangle around (cx, cy) to the current path, with the tip `s` ahead and the base 0.7 `s`
 * behind; for `s` = 10 that is 10 and 7, with a base 20 wide.
 */
function arrow(ctx: DrawingContext, cx: number, cy: number, s: number, dir: Direction): void {
  const back = s * 0.7;
  switch (dir) {
    case 'sideways':
      // The two bases face each other, 0.9 `s` either side of the centre.
      arrow(ctx, cx - s * 1.6, cy, s, 'left');
      arrow(ctx, cx + s * 1.6, cy, s, 'right');
      break;
    case 'right':
      ctx.moveTo(cx + s, cy);
      ctx.lineTo(cx - back, cy - s);
      ctx.lineTo(cx - back, cy + s);
      break;
    case 'left':
      ctx.moveTo(cx - s, cy);
      ctx.lineTo(cx + back, cy - s);
      ctx.lineTo(cx + back, cy + s);
      break;
    case 'up':
      ctx.moveTo(cx, cy - s);
      ctx.lineTo(cx + s, cy + back);
      ctx.lineTo(cx - s, cy + back);
      break;
    case 'down':
      ctx.moveTo(cx, cy + s);
      ctx.lineTo(cx - s, cy - back);
      ctx.lineTo(cx + s, cy - back);
      break;
  }
  // Closes the last side for callers that stroke. After 'sideways' both triangles are already
  // closed, so this adds nothing.
  ctx.closePath();
}

function eyes(ctx: DrawingContext, w: number, h: number, m: number, white: string): void {
  // At `m` = 100 the white has radius 13 and the pupil 6.5, shifted by 6.5, so the pupil touches
  // the white's edge from inside.
  const r = m * 0.13;
  const y = h * 0.42;
  ctx.fillStyle = white;
  ctx.beginPath();
  ctx.moveTo(w * 0.36 + r, y);
  ctx.arc(w * 0.36, y, r, 0, Math.PI * 2);
  ctx.moveTo(w * 0.66 + r, y);
  ctx.arc(w * 0.66, y, r, 0, Math.PI * 2);
  ctx.fill();
  // Pupils look toward local +x, so a mirrored enemy looks the other way.
  const p = r * 0.5;
  ctx.fillStyle = PUPIL;
  ctx.beginPath();
  ctx.moveTo(w * 0.36 + p * 2, y);
  ctx.arc(w * 0.36 + p, y, p, 0, Math.PI * 2);
  ctx.moveTo(w * 0.66 + p * 2, y);
  ctx.arc(w * 0.66 + p, y, p, 0, Math.PI * 2);
  ctx.fill();
}
