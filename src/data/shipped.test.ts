/*
 * Runs the source text that shippedProjectModule writes and compares the result with
 * shippedProject on the same input, so packing and unpacking must undo each other. The real
 * project file is also compared directly with what comes out, which catches a fault the two
 * functions share. Small handmade projects cover the resource forms and the fields that make
 * packing throw.
 */
import { describe, expect, it } from 'vitest';
import projectJson from './project.json' with { type: 'json' };
import { SHIPPED_PROPERTIES, shippedProject, shippedProjectModule } from './shipped';

/**
 * Taken from the function's parameter because the interface itself is not exported.
 */
type Raw = Parameters<typeof shippedProjectModule>[0];

/**
 * Imports the text as a real module through a data URL. It must be encoded, since the source holds
 * line breaks and quotes.
 */
async function evaluate(source: string): Promise<unknown> {
  const module = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as { default: unknown };
  return module.default;
}

describe('the shipped project data', () => {
  it('evaluates to every field the game reads of the real project, resources in order', async () => {
    const raw = projectJson as unknown as Raw;
    const shipped = (await evaluate(shippedProjectModule(raw))) as ReturnType<typeof shippedProject>;
    // Strict equality tells an undefined field from an absent one. A listed property lacking in
    // the project fails here, because JSON.stringify drops it.
    expect(shipped).toStrictEqual(shippedProject(raw));
    expect(Object.keys(shipped)).toEqual(['firstLayout', 'properties', 'resources', 'variables', 'layouts']);
    expect(shipped.layouts).toEqual(projectJson.layouts);
    expect(shipped.variables).toEqual(projectJson.variables);
    for (const key of SHIPPED_PROPERTIES) expect((shipped.properties as Record<string, unknown>)[key]).toEqual(projectJson.properties[key]);
    expect((shipped.resources as { resources: unknown[] }).resources).toEqual(
      projectJson.resources.resources.filter((r) => r.kind !== 'font').map(({ name, file, kind }) => ({ name, file, kind })));
  });

  it('keeps a file that differs from its name or its last part, is empty or equals it; leaves fonts out', async () => {
    // The last image follows the sounds, so the packed list needs a second "|image" line. The
    // empty file packs as "none|" and must not unpack as "none".
    const raw: Raw = {
      firstLayout: '',
      properties: { windowWidth: 1, windowHeight: 2, sizeOnStartupMode: '', scaleMode: 'linear', maxFPS: 60, author: 'x' },
      resources: { resources: [
        { name: 'a\\b.png', file: 'b.png', kind: 'image', smoothed: 'true' },
        { name: 'c\\d.png', file: 'e.png', kind: 'image' },
        { name: 'same.wav', file: 'same.wav', kind: 'audio' },
        { name: 'A.otf', file: 'A.otf', kind: 'font' },
        { name: 'none', file: '', kind: 'audio' },
        { name: 'f.png', file: 'f.png', kind: 'image' },
      ] },
      variables: [],
      layouts: ['A'],
    };
    const shipped = (await evaluate(shippedProjectModule(raw))) as { resources: { resources: unknown[] }; properties: object };
    expect(shipped.resources.resources).toStrictEqual([
      { name: 'a\\b.png', file: 'b.png', kind: 'image' },
      { name: 'c\\d.png', file: 'e.png', kind: 'image' },
      { name: 'same.wav', file: 'same.wav', kind: 'audio' },
      { name: 'none', file: '', kind: 'audio' },
      { name: 'f.png', file: 'f.png', kind: 'image' },
    ]);
    expect(shipped.properties).not.toHaveProperty('author');
  });

  it('refuses a resource field the packed list cannot hold', () => {
    // Packed as it is, this name would unpack as the name "a" with the file "b".
    const raw: Raw = { firstLayout: '', properties: {}, resources: { resources: [{ name: 'a|b', file: 'a', kind: 'image' }] }, variables: [], layouts: [] };
    expect(() => shippedProjectModule(raw)).toThrow(/"a\|b"/);
    const unnamed: Raw = { ...raw, resources: { resources: [{ name: '', file: 'a', kind: 'image' }] } };
    expect(() => shippedProjectModule(unnamed)).toThrow(/without a name/);
  });
});
