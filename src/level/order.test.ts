/*
 * Checks the frame order that the level rows describe, partly by reading the built parts and
 * partly by running them. The group headings are compared as text, and a probe event placed at the
 * cues' position records what the frame looks like there.
 */
import { describe, expect, it } from 'vitest';
import { event, type Group } from '../services/engine/events';
import { sceneVar } from '../services/engine/dsl';
import { Bed } from '../../test/support/levelbed';
import { LEVELS, LEVEL_ROWS, type LevelName } from '../scenes';
import { canGameOverGroup, levelParts, reklamGroup, sesAyarGroup } from './order';

const HEADINGS: Record<LevelName, string[]> = {
  Oyun1: ['CAN GAME OVER', 'Reklam', 'SES AYAR'],
  Oyun2: ['CAN GAME OVER', 'Reklam'],
  Oyun3: ['CAN GAME OVER', 'Reklam'],
  Oyun4: ['CAN GAME OVERr', 'Reklam'],
  Oyun5: ['CAN GAME OVER', 'Reklam'],
};

describe.each(LEVELS)('%s parts', (level) => {
  it(`stand as the level flow, then ${HEADINGS[level].join(', ')}`, () => {
    // The parts mix plain events with groups, and only a group has the `group` key. The cues can
    // be empty because they add no heading.
    const headings = levelParts(LEVEL_ROWS[level], [])
      .filter((p): p is Group => 'group' in p)
      .map((g) => g.group);
    expect(headings).toEqual(HEADINGS[level]);
    expect(canGameOverGroup(LEVEL_ROWS[level]).group).toBe(HEADINGS[level][0]);
    expect(reklamGroup(LEVEL_ROWS[level]).group).toBe('Reklam');
  });

  it('run the touch cues after the clock and before the panel buttons', () => {
    // The probe copies the values it meets at its own place in the frame. In frame 65 it already
    // reads the tick's 1, so it runs after the clock; in the pausing frame it still reads 0
    // although the state ends at 2, so it runs before Dur's event.
    const cue = event().then(
      sceneVar('cueZaman').set(sceneVar('zaman').value),
      sceneVar('cueDurum').set(sceneVar('durum').value),
    );
    const bed = new Bed(level, { cues: [cue] });
    bed.run(65);
    expect(bed.level.variable('cueZaman')).toBe(1);
    bed.pause();
    expect([bed.level.variable('cueDurum'), bed.state()]).toEqual([0, 2]);
  });
});

describe('"SES AYAR"', () => {
  it('has no events', () => {
    expect(sesAyarGroup()).toEqual({ group: 'SES AYAR', events: [] });
  });
});

describe.each(LEVELS)('%s row', (level) => {
  it('sets the zone opacities either at the start or every frame, never both and never neither', () => {
    const row = LEVEL_ROWS[level];
    expect(row.start.zonesAtStart).toBe(!row.order.flow.includes('zoneOpacity'));
  });
});
