// The project data as the shipped build holds it: only what the game reads, the resource list
// packed one line a resource. The build puts this module's output in place of project.json.

/** Properties the game reads; the rest served the editor the data came from. */
export const SHIPPED_PROPERTIES = ['windowWidth', 'windowHeight', 'sizeOnStartupMode', 'scaleMode', 'minFPS', 'maxFPS'] as const;

/**
 * Resource kinds the game reads: pictures and sounds are found by resource; fonts are never
 * loaded (a text names its font family itself, and the package holds no font files).
 */
export const SHIPPED_RESOURCE_KINDS = ['image', 'audio'] as const;

/** Resource fields the game reads. */
export const SHIPPED_RESOURCE_FIELDS = ['name', 'file', 'kind'] as const;

interface RawProject {
  firstLayout: string;
  properties: Record<string, unknown>;
  resources: { resources: Record<string, string>[] };
  variables: unknown;
  layouts: unknown;
}

/** The project as the game reads it, in plain records (what the shipped module evaluates to). */
export function shippedProject(raw: RawProject): Record<string, unknown> {
  return {
    firstLayout: raw.firstLayout,
    properties: Object.fromEntries(SHIPPED_PROPERTIES.map((k) => [k, raw.properties[k]])),
    resources: {
      resources: raw.resources.resources
        .filter((r) => (SHIPPED_RESOURCE_KINDS as readonly string[]).includes(r.kind))
        .map((r) => Object.fromEntries(SHIPPED_RESOURCE_FIELDS.map((k) => [k, r[k]]))),
      resourceFolders: [],
    },
    variables: raw.variables,
    layouts: raw.layouts,
  };
}

/** The part of a resource name after its last folder: the file most resources keep. */
const baseName = (name: string): string => name.slice(name.lastIndexOf('\\') + 1);

/**
 * The source of a module whose default export equals `shippedProject(raw)`. The resources are one
 * line each, "name" or "name|file", the file left out where it is the name's last part; a line
 * "|kind" starts the run of resources of that kind.
 */
export function shippedProjectModule(raw: RawProject): string {
  const shipped = shippedProject(raw);
  const { resources } = shipped as { resources: { resources: Record<string, string>[] } };
  let kind: string | undefined;
  const lines = resources.resources.flatMap(({ name, file, kind: k }) => {
    for (const field of [name, file, k]) {
      if (typeof field !== 'string' || /[|\n]/.test(field)) throw new Error(`resource ${JSON.stringify(name)}: a field the packed list cannot hold`);
    }
    // an empty name would read as the start of a kind's run
    if (name === '') throw new Error('a resource without a name: the packed list cannot hold it');
    const line = file === baseName(name) ? name : `${name}|${file}`;
    if (k === kind) return [line];
    kind = k;
    return [`|${k}`, line];
  });
  const fields = Object.entries(shipped).map(([key, value]) =>
    key === 'resources'
      ? `resources: { resources: unpack(${JSON.stringify(lines.join('\n'))}), resourceFolders: [] }`
      : `${JSON.stringify(key)}: ${JSON.stringify(value)}`);
  return [
    'const unpack = (list) => {',
    '  let kind;',
    "  return list.split('\\n').flatMap((l) => {",
    "    const [name, file = name.slice(name.lastIndexOf('\\\\') + 1)] = l.split('|');",
    '    if (name === \'\') {',
    '      kind = file;',
    '      return [];',
    '    }',
    '    return [{ name, file, kind }];',
    '  });',
    '};',
    `export default { ${fields.join(', ')} };`,
  ].join('\n');
}
