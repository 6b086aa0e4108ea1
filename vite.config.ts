import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { shippedProjectModule } from './src/data/shipped.js';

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

/** The shipped project data keeps only what the game reads, its resource list packed (src/data/shipped.ts). */
function shippedProjectData(): Plugin {
  const id = '\0shipped-project.js';
  const source = fileURLToPath(new URL('./src/data/project.json', import.meta.url));
  return {
    name: 'shipped-project',
    apply: 'build',
    enforce: 'pre',
    resolveId(request, importer) {
      if (request === './project.json' && importer?.replace(/\\/g, '/').endsWith('/src/data/index.ts')) return id;
      return null;
    },
    load(loaded) {
      if (loaded !== id) return null;
      this.addWatchFile(source);
      return shippedProjectModule(JSON.parse(readFileSync(source, 'utf8')));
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
  // one chunk, nothing to preload: the preload polyfill would be dead weight
  build: { outDir: 'dist', target: 'es2022', modulePreload: { polyfill: false }, rolldownOptions: { output: { assetFileNames: 'assets/[hash][extname]' } } },
  plugins: [shippedDataChecks(), shippedProjectData(), bundleSize()],
});
