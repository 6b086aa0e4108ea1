// The project data as the shipped build holds it: only what the game reads, the resource list
// packed one line a resource. The build puts this module's output in place of project.json.

/** Properties the game reads; the rest served the editor the data came from. */
export const SHIPPED_PROPERTIES = ['windowWidth', 'windowHeight', 'sizeOnStartupMode', 'scaleMode', 'maxFPS'] as const;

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
      resources: raw.resources.resources.map((r) => Object.fromEntries(SHIPPED_RESOURCE_FIELDS.map((k) => [k, r[k]]))),
      resourceFolders: [],
    },
    variables: raw.variables,
    layouts: raw.layouts,
  };
}

/**
 * The source of a module whose default export equals `shippedProject(raw)`: each resource is a line
 * "kind|name|file", the file left out where it equals the name.
 */
export function shippedProjectModule(raw: RawProject): string {
  const shipped = shippedProject(raw);
  const { resources } = shipped as { resources: { resources: Record<string, string>[] } };
  const lines = resources.resources.map(({ name, file, kind }) => {
    for (const field of [name, file, kind]) {
      if (typeof field !== 'string' || /[|\n]/.test(field)) throw new Error(`resource ${JSON.stringify(name)}: a field the packed list cannot hold`);
    }
    return file === name ? `${kind}|${name}` : `${kind}|${name}|${file}`;
  });
  const fields = Object.entries(shipped).map(([key, value]) =>
    key === 'resources'
      ? `resources: { resources: ${JSON.stringify(lines.join('\n'))}.split('\\n').map(unpack), resourceFolders: [] }`
      : `${JSON.stringify(key)}: ${JSON.stringify(value)}`);
  return [
    'const unpack = (l) => {',
    "  const [kind, name, file = name] = l.split('|');",
    '  return { name, file, kind };',
    '};',
    `export default { ${fields.join(', ')} };`,
  ].join('\n');
}
