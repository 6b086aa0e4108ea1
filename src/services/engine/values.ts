// A variable's value between numbers and text: as a text shows it, as a number reads it, and as the
// data declares it.
import type { Value } from './definitions';

/** A number written into a text is plain decimal: 2 -> "2", -1 -> "-1", never "2.0" or "1e21". */
export function toText(v: Value): string {
  if (typeof v === 'string') return v;
  if (!Number.isFinite(v)) return String(v);
  if (Number.isInteger(v)) return Object.is(v, -0) ? '0' : BigInt(v).toString();
  const s = String(v);
  if (!/e/i.test(s)) return s;
  // Tiny or huge fractions: expand the exponent form.
  return v.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** A text read as a number: its leading decimal value, 0 when it has none. */
export function toNumber(v: Value): number {
  if (typeof v === 'number') return v;
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

/** A declared start value, stored as text in the data: numbers read as numbers, others as text. */
export function declaredValue(raw: string | undefined): Value {
  if (raw === undefined) return 0;
  const t = raw.trim();
  if (t !== '' && /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(t)) return Number(t);
  return raw;
}
