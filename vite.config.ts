import { defineConfig, runnerImport, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { shippedProjectModule } from './src/data/shipped.js';

/** Runs the data checks; returns what was checked, throws the faults found. */
type DataCheck = () => Promise<string>;

/**
 * The project's own checks, loaded from disk when the build starts by Vite's module runner: the
 * game's modules check project.json as they load, so that fault too ends the build here in the
 * same words, and the config itself stays free of the game's code.
 */
const projectChecks: DataCheck = async () => {
  const file = fileURLToPath(new URL('./tools/check-data.ts', import.meta.url));
  const { module } = await runnerImport<typeof import('./tools/check-data')>(file, { configFile: false, logLevel: 'silent' });
  return module.checkData();
};

/** Every build runs the full data checks (tools/check-data.ts) first, so no build of bad data exists. */
export function dataChecks(check: DataCheck = projectChecks): Plugin {
  return {
    name: 'data-checks',
    apply: 'build',
    async buildStart() {
      let checked: string;
      try {
        checked = await check();
      } catch (e) {
        this.error(`the data checks refused the build:\n${e instanceof Error ? e.message : String(e)}`);
      }
      this.info(checked);
    },
  };
}

/**
 * The shipped build takes the data as checked (the data-checks plugin above), so the schema
 * library stays out of it; tests and the development server check at start-up.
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
  plugins: [dataChecks(), shippedDataChecks(), shippedProjectData(), bundleSize()],
});
