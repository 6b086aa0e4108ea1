// The image and sound files the package holds, by file name. Only these are ever requested,
// so a resource without a file costs no request and no console error. The pictures are drawn as
// SVG under media/art/, named after the resource's file: "Grass.png" is drawn by "art/Grass.svg".
import { artUrls, firstPack } from './media-art';
import { artFileOf } from './art-file';

export { artFileOf };

const urls = import.meta.glob('./*.*', { base: './media/', eager: true, query: '?url', import: 'default' }) as Record<string, string>;

// the keys are "./" and the file name
const byFile = new Map(Object.entries(urls).map(([path, url]) => [path.slice(2), url]));

export function mediaUrl(file: string | undefined): string | undefined {
  if (file === undefined) return undefined;
  return byFile.get(file) ?? artUrls.get(artFileOf(file));
}

const textOf = (url: string): Promise<string | undefined> =>
  fetch(url).then((r) => (r.ok ? r.text() : undefined), () => undefined);

let pack: Promise<Record<string, string>> | undefined;

/** The pack's texts by art file; a pack that failed reads as empty and is fetched again when next asked for. */
function fetchPack(url: string): Promise<Record<string, string>> {
  const asked: Promise<Record<string, string>> = fetch(url)
    .then((r) => (r.ok ? (r.json() as Promise<Record<string, string>>) : undefined), () => undefined)
    .catch(() => undefined)
    .then((texts) => {
      if (texts !== undefined && texts !== null && typeof texts === 'object') return texts;
      if (pack === asked) pack = undefined;
      return {};
    });
  return asked;
}

/**
 * The SVG text of a package file's picture, undefined when the package has none: from the pack
 * when it holds the picture (one request for all of them, which the page asked for beside the
 * script), else from the picture's own file.
 */
export function artText(file: string | undefined): Promise<string | undefined> | undefined {
  if (file === undefined) return undefined;
  const art = artFileOf(file);
  const url = artUrls.get(art);
  if (url === undefined) return undefined;
  if (firstPack === undefined || !firstPack.files.has(art)) return textOf(url);
  pack ??= fetchPack(firstPack.url);
  return pack.then((texts) => (typeof texts[art] === 'string' ? texts[art] : textOf(url)));
}
