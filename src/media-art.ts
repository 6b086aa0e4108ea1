// The pictures as the development server and the tests see them: each one its own file, no pack.
// The build puts its own list in this module's place (vite.config.ts), with the pack it made.
const art = import.meta.glob('./*.svg', { base: './media/art/', eager: true, query: '?url', import: 'default' }) as Record<string, string>;

/** art file name to address; the keys of the glob are "./" and the file name */
export const artUrls: ReadonlyMap<string, string> = new Map(Object.entries(art).map(([path, url]) => [path.slice(2), url]));

/** the file that holds the first scene's pictures together, and which they are */
export const firstPack: { readonly url: string; readonly files: ReadonlySet<string> } | undefined = undefined;
