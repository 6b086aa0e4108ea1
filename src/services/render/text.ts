// Text layout, shared by every backend: a text definition's font, colour and outline, and a string's
// lines and the width of its widest line. A string is split and measured only when it or its font
// changes; nothing else wraps or aligns (a line is as long as its string).
import type { TextDefinition } from '../engine/definitions';

const LINE_HEIGHT = 1.2;
/** web-safe faces first; the font resources of the project data are not in the package */
const FACES = '"Trebuchet MS", Verdana, "DejaVu Sans", sans-serif';
/** outline width as a share of the character size */
const OUTLINE = 0.16;

export interface TextStyle {
  readonly font: string;
  readonly color: string;
  readonly lineHeight: number;
  /** a dark outline round light text and a light one round dark text, so it reads over any backdrop */
  readonly outline: string;
  readonly outlineWidth: number;
}

/** A string's lines and the width of its widest line, kept until the string or its font changes. */
export interface TextLayout {
  text: string;
  font: string;
  lines: string[];
  width: number;
}

/** one line's width at a CSS font, in the font's pixels */
export type MeasureText = (font: string, line: string) => number;

/** The style of each text definition and the layout of each instance's string, kept between frames. */
export class TextLayouts {
  readonly #styles = new WeakMap<TextDefinition, TextStyle>();
  readonly #layouts = new WeakMap<object, TextLayout>();

  style(def: TextDefinition): TextStyle {
    let s = this.#styles.get(def);
    if (s === undefined) {
      s = textStyleOf(def);
      this.#styles.set(def, s);
    }
    return s;
  }

  /** Measured only when the string or the font changed. */
  layout(owner: object, text: string, font: string, measure: MeasureText): TextLayout {
    let split = this.#layouts.get(owner);
    if (split === undefined) {
      split = { text: '', font: '', lines: [], width: 0 };
      this.#layouts.set(owner, split);
    }
    if (split.text !== text || split.font !== font) {
      split.text = text;
      split.font = font;
      split.lines = text.indexOf('\n') < 0 ? [text] : text.split('\n');
      let width = 0;
      for (let i = 0; i < split.lines.length; i++) width = Math.max(width, measure(font, split.lines[i]));
      split.width = width;
    }
    return split;
  }
}

/** The CSS font, colour and outline of a text definition; a font resource we cannot name falls back to the web-safe faces. */
export function textStyleOf(def: TextDefinition): TextStyle {
  const family = /^[\w -]+$/.test(def.font) ? `"${def.font}", ${FACES}` : FACES;
  const font = `${def.italic ? 'italic ' : ''}${def.bold ? 'bold ' : ''}${def.characterSize}px ${family}`;
  const r = channel(def.color.r);
  const g = channel(def.color.g);
  const b = channel(def.color.b);
  // relative luminance, roughly: light text gets the dark outline
  const light = 0.2126 * r + 0.7152 * g + 0.0722 * b > 128;
  return {
    font,
    color: `rgb(${r}, ${g}, ${b})`,
    lineHeight: def.characterSize * LINE_HEIGHT,
    outline: light ? 'rgba(43, 29, 58, 0.9)' : 'rgba(255, 255, 255, 0.9)',
    outlineWidth: Math.max(2, def.characterSize * OUTLINE),
  };
}

function channel(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(255, Math.round(v))) : 0;
}
