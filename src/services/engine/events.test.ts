/*
 * Builds small event sheets, runs each for one frame in a one-scene fixture game, and reads the
 * outcome back from scene variables. Most sheets write the numbers of the boxes they picked into a
 * variable, so one string shows both which instances survived and in what order. Nothing is shared
 * between tests except the constant object and instance records, since each run makes a new game.
 */
import { describe, expect, it } from 'vitest';
import { and, event, not, or, objCond } from './events';
import { objVar, sceneVar, setText, deleteObject, posX, each, globalVar } from './dsl';
import { fixtureGame, spriteDef, textDef } from '../../../test/support/engine';
import { toText } from './values';
import type { Sheet } from './events';
import type { InstanceRecord } from './layout';

const STEP = 1 / 64;
const objects = [spriteDef('box', { variables: ['0'] }), spriteDef('coin'), textDef('label', { string: 'hi' })];
/**
 * Variable 0 holds the box's own index, so a recorded digit names its box and box 2 stands at x
 * 200.
 */
const boxes = [0, 1, 2, 3].map((i) => ({ name: 'box', layer: '', x: i * 100, y: 0, variables: { 0: i } }));

function run(sheet: Sheet, extraInstances: InstanceRecord[] = []) {
  const g = fixtureGame([{ name: 'A', objects, instances: [...boxes, ...extraInstances], sheet }]);
  g.frame(STEP);
  return g;
}

/**
 * A variable that was never written comes back as the number 0, which `toEqual` and `toBe` tell
 * apart from the string '0' that box 0 leaves.
 */
const ids = (g: ReturnType<typeof run>, name: string) => g.scene.variable(name);
/**
 * Appends one digit per picked box: boxes 2 and 3 give '2', then '23'. The unset 0 is swapped for
 * empty text first, otherwise the result would start with a stray 0.
 */
const record = (name: string) => each('box', (i, ctx) => ctx.scene.setVariable(name, `${ctx.scene.variable(name) === 0 ? '' : ctx.scene.variable(name)}${i.variable(0)}`));

describe('pick lists', () => {
  it('narrows by object conditions, and an inverted one keeps the others', () => {
    const g = run([
      event(objVar('box', 0).ge(2)).then(record('kept')),
      event(not(objVar('box', 0).ge(2))).then(record('inverted')),
    ]);
    expect([ids(g, 'kept'), ids(g, 'inverted')]).toEqual(['23', '01']);
  });

  // The members pass with box 3, box 1 and box 3 again; the union keeps 3 first and skips the
  // repeat, giving '31' rather than '13' or '313'.
  it('unions an or-group in first-passed order, each member over all instances', () => {
    const g = run([event(or(objVar('box', 0).eq(3), objVar('box', 0).eq(1), objVar('box', 0).eq(3))).then(record('or'))]);
    expect(ids(g, 'or')).toBe('31');
  });

  // A failed group has already narrowed the picks, down to an empty list in the 9-and-up rows, so
  // '0123' appears only if the picks from before the group are restored. In the first row the
  // group holds, so its inversion stops the event and the variable stays 0.
  it.each([
    ['some box is from 1 to 2', [objVar('box', 0).ge(1), objVar('box', 0).le(2)], 0],
    ['no box is from 1 and 9 up', [objVar('box', 0).ge(1), objVar('box', 0).ge(9)], '0123'],
    ['no box is from 9 up, tested first', [objVar('box', 0).ge(9), objVar('box', 0).ge(1)], '0123'],
    ['no box at all is 9', [objVar('box', 0).eq(9)], '0123'],
  ] as const)('inverts an and-group as a whole, picking nothing of it: %s', (_what, members, kept) => {
    const g = run([event(not(and(...members))).then(record('kept'))]);
    expect(ids(g, 'kept')).toBe(kept);
  });

  it('starts sub-events from what the parent kept, and root events from everything', () => {
    const g = run([
      event(objVar('box', 0).le(2)).sub(
        event(objVar('box', 0).ge(1)).then(record('sub')),
        event().then(record('sibling')),
      ),
      event().then(record('root')),
    ]);
    expect([ids(g, 'sub'), ids(g, 'sibling'), ids(g, 'root')]).toEqual(['12', '012', '0123']);
  });

  it('reads an expression from the first picked instance, 0 when none is picked', () => {
    const g = run([
      event(objVar('box', 0).ge(2)).then(sceneVar('x').set(posX('box'))),
      event(objVar('box', 0).ge(9)).then(sceneVar('none').set(objVar('box', 0).value)),
    ]);
    expect([ids(g, 'x'), ids(g, 'none')]).toEqual([200, 0]);
  });

  it('removes a deleted instance from every later condition, action and expression, also in its own event', () => {
    const g = run([
      event(objVar('box', 0).le(1)).then(deleteObject('box'), record('same'), sceneVar('first').set(objVar('box', 0).value)),
      event().then(record('later')),
    ]);
    expect([ids(g, 'same'), ids(g, 'first'), ids(g, 'later')]).toEqual([0, 0, '23']);
  });

  // The sub-events start from the same parent list, whose deleted box 2 sits at the end, so the
  // check for dead instances must reach the last entry. The count is needed as well because `each`
  // skips deleted instances by itself and would hide a stale list.
  it('leaves out of a later sub-event\'s picks the one an earlier sub-event deleted, the last picked', () => {
    const g = run([
      event(objVar('box', 0).le(2)).sub(
        event(objVar('box', 0).eq(2)).then(deleteObject('box')),
        event().then(record('sibling'), sceneVar('count').set((ctx) => ctx.list('box').length)),
        event(objVar('box', 0).ge(1)).then(record('narrowed')),
      ),
      event().then(record('root')),
    ]);
    expect([ids(g, 'sibling'), ids(g, 'count'), ids(g, 'narrowed'), ids(g, 'root')]).toEqual(['01', 2, '1', '013']);
  });

  // Both the plain and the inverted condition fail here, because each needs at least one kept
  // instance to be true.
  it('treats a kind the scene does not declare as having no instances', () => {
    const g = run([
      event(objCond('Kaplan', () => true)).then(sceneVar('ran').set(1)),
      event(not(objCond('Kaplan', () => true))).then(sceneVar('inv').set(1)),
      event().then(setText('Kaplan', 'x'), sceneVar('read').set(objVar('Kaplan', 0).value), deleteObject('Kaplan')),
    ]);
    expect([ids(g, 'ran'), ids(g, 'inv'), ids(g, 'read')]).toEqual([0, 0, 0]);
  });
});

describe('variables', () => {
  // Plain string conversion would turn 1e21 into exponent form, so that row pins the written-out
  // digits.
  it.each([
    [2, '2'], [-1, '-1'], [0.5, '0.5'], [1e21, '1000000000000000000000'], [1234567, '1234567'], ['True', 'True'],
  ])('writes %s into a text as %s', (v, text) => {
    expect(toText(v)).toBe(text);
    const g = run([event().then(setText('label', v))], [{ name: 'label', layer: '', x: 0, y: 0 }]);
    expect(g.scene.all('label')[0].text).toBe(text);
  });

  it('reads unset variables as 0 and compares text flags exactly', () => {
    const g = run([
      event(sceneVar('unset').eq(0), globalVar('alsoUnset').eq(0)).then(sceneVar('zero').set(1)),
      event().then(globalVar('flag').set('false')),
      event(globalVar('flag').eq('False')).then(sceneVar('caseless').set(1)),
      event(globalVar('flag').eq('false')).then(sceneVar('exact').set(1)),
    ]);
    expect([ids(g, 'zero'), ids(g, 'caseless'), ids(g, 'exact')]).toEqual([1, 0, 1]);
  });
});
