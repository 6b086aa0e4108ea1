import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The shipped build takes the data as checked (tools/check-data.ts runs the full checks first),
 * so the schema library stays out of it; tests and the development server check at start-up.
 */
function shippedDataChecks(): Plugin {
  const shipped = fileURLToPath(new URL('./src/data/checks.shipped.ts', import.meta.url));
  return {
    name: 'shipped-data-checks',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './checks' && importer?.replace(/\\/g, '/').endsWith('/src/data/loader.ts')) return shipped;
      return null;
    },
  };
}

/** Resource fields the game reads; the rest of each entry serves only the editor the data came from. */
const RESOURCE_FIELDS = ['name', 'file', 'kind'] as const;

/** The shipped project data keeps only what the game reads of its resource list. */
function shippedProject(): Plugin {
  return {
    name: 'shipped-project',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('/src/data/project.json')) return null;
      const project = JSON.parse(code) as { resources: { resources: Record<string, unknown>[]; resourceFolders?: unknown } };
      project.resources.resources = project.resources.resources.map((r) => Object.fromEntries(RESOURCE_FIELDS.map((k) => [k, r[k]])));
      project.resources.resourceFolders = [];
      return { code: JSON.stringify(project), map: null };
    },
  };
}

/** Prints the gzipped size of the shipped script without the pictures inlined into it. */
function bundleSize(): Plugin {
  return {
    name: 'bundle-size',
    apply: 'build',
    generateBundle(_, bundle) {
      let all = 0;
      let code = 0;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        all += gzipSync(chunk.code).length;
        code += gzipSync(chunk.code.replace(/`data:[^`]*`|"data:[^"]*"/g, '``')).length;
      }
      const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
      this.info(`script ${kb(code)} gzip without art and sound (${kb(all)} with the inlined pictures)`);
    },
  };
}

export default defineConfig({
  base: './',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { outDir: 'dist', target: 'es2022' },
  plugins: [shippedDataChecks(), shippedProject(), bundleSize()],
});
