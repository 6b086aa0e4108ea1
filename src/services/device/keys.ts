// Keyboard events to the engine's key names. The physical key (code) wins, so a layout
// or a held Shift does not change which key is which.

const BY_CODE: Record<string, string> = {
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  Space: 'Space',
  ShiftRight: 'RShift',
  ShiftLeft: 'LShift',
  Enter: 'Return',
  NumpadEnter: 'Return',
  Escape: 'Escape',
};

const BY_KEY: Record<string, string> = {
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  Left: 'Left',
  Right: 'Right',
  Up: 'Up',
  Down: 'Down',
  ' ': 'Space',
  Spacebar: 'Space',
  Enter: 'Return',
  Escape: 'Escape',
  Esc: 'Escape',
};

/** KeyboardEvent.location of the right-hand key of a pair */
const RIGHT = 2;

/** Letters are one name whatever their case. */
export function normalizeKeyName(name: string): string {
  // no regular expression: this runs for every key a platformer asks about, every frame
  if (name.length !== 1) return name;
  const c = name.charCodeAt(0);
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122) ? name.toLowerCase() : name;
}

/** The engine's name of a key, or null for a key the engine has no name for. */
export function keyName(code: string, key: string, location = 0): string | null {
  const byCode = BY_CODE[code];
  if (byCode) return byCode;
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1].toLowerCase();
  if (key === 'Shift') return location === RIGHT ? 'RShift' : 'LShift';
  const byKey = Object.prototype.hasOwnProperty.call(BY_KEY, key) ? BY_KEY[key] : undefined;
  if (byKey) return byKey;
  if (/^[A-Za-z]$/.test(key)) return key.toLowerCase();
  return null;
}
