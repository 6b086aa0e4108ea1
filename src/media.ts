// The image and sound files the package holds, by file name. Only these are ever requested,
// so a resource without a file costs no request and no console error.
const urls = import.meta.glob('./media/*.*', { eager: true, query: '?url', import: 'default' }) as Record<string, string>;

const byFile = new Map(Object.entries(urls).map(([path, url]) => [path.slice('./media/'.length), url]));

export function mediaUrl(file: string | undefined): string | undefined {
  return file === undefined ? undefined : byFile.get(file);
}
