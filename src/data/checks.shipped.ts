// The shipped game's data checks: none. The data it ships passed the full checks (checks.ts) in
// the tests and before the build, so the schema library stays out of the bundle; the build puts
// this module in place of checks.ts.
import type { Checks } from './checks';

const trusted = <T>(raw: unknown) => ({ ok: true as const, data: raw as T });

export const checks: Checks = {
  project: trusted,
  config: trusted,
  layout: trusted,
  definition: trusted,
  references: () => [],
  // reached only by data the checks would have refused: the file and the first problem
  report: (file, _scene, problems) => `${file}: ${problems[0]?.message}`,
};
