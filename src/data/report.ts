// A data fault in words: the file, the scene and the field of each problem, as the checks found them.
import type { Problem } from './checks';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** A field path as code would write it: `instances[3].x`, `variables["0"]`. */
export function formatPath(path: Problem['path']): string {
  let out = '';
  for (const key of path) {
    if (typeof key === 'number') out += `[${key}]`;
    else if (typeof key === 'string' && IDENTIFIER.test(key)) out += out === '' ? key : `.${key}`;
    else out += `[${JSON.stringify(String(key))}]`;
  }
  return out;
}

function where(file: string, scene: string | undefined): string {
  return scene === undefined ? `${file}: ` : `${file}: scene "${scene}": `;
}

/** One line a problem, the first eight of them. */
export function report(file: string, scene: string | undefined, problems: readonly Problem[]): string {
  const lines = problems.slice(0, 8).map((p) => {
    const field = formatPath(p.path);
    return `${where(file, scene)}${field === '' ? '' : `${field}: `}${p.message}`;
  });
  if (problems.length > 8) lines.push(`(${problems.length - 8} more)`);
  return lines.join('\n');
}
