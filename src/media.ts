// The image and sound files the package holds, by file name. Only these are ever requested,
// so a resource without a file costs no request and no console error. The pictures are drawn as
// SVG under media/art/, named after the resource's file: "Grass.png" is drawn by "art/Grass.svg".
const urls = import.meta.glob('./*.*', { base: './media/', eager: true, query: '?url', import: 'default' }) as Record<string, string>;
const art = import.meta.glob('./*.svg', { base: './media/art/', eager: true, query: '?url', import: 'default' }) as Record<string, string>;

// the keys are "./" and the file name
const byFile = new Map(Object.entries(urls).map(([path, url]) => [path.slice(2), url]));
const artByFile = new Map(Object.entries(art).map(([path, url]) => [path.slice(2), url]));

/** the art file that stands for a package file */
export function artFileOf(file: string): string {
  return file.replace(/\.[^.]+$/, '') + '.svg';
}

export function mediaUrl(file: string | undefined): string | undefined {
  if (file === undefined) return undefined;
  return byFile.get(file) ?? artByFile.get(artFileOf(file));
}
