// Pictures rastered together: several SVG documents nested into one, laid out on whole device
// pixels, so a batch costs one document and one raster instead of one of each per picture (on a
// slow phone each costs tens of milliseconds whatever its size). Each picture keeps its own
// viewport, so it lands exactly as it would alone; its ids get a prefix so they cannot clash.
// Only plain documents are nested: a root with attributes other than its size, its view box and
// its namespaces, or no size, is left to be loaded alone.

export interface SvgPicture {
  /** the picture's size in image pixels */
  readonly width: number;
  readonly height: number;
  readonly viewBox: string | undefined;
  /** what the root element holds */
  readonly body: string;
}

export interface SheetPlace {
  /** index into the pictures given to `layoutSheets` */
  readonly index: number;
  /** device pixels on the sheet */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Sheet {
  readonly width: number;
  readonly height: number;
  readonly places: readonly SheetPlace[];
  /** the nested document, drawn at its own size */
  readonly svg: string;
}

/** the largest sheet side: big enough for a batch, small enough for every browser's canvas */
export const SHEET_SIDE = 4096;

const ROOT = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const PLAIN = new Set(['xmlns', 'xmlns:xlink', 'width', 'height', 'viewBox']);

/** The picture in an SVG document, or undefined for one that is not plain enough to nest. */
export function parsePicture(text: string): SvgPicture | undefined {
  const root = ROOT.exec(text);
  if (!root) return undefined;
  const attrs = new Map<string, string>();
  const rest = root[1].replace(/([\w:-]+)\s*=\s*"([^"]*)"/g, (_, name: string, value: string) => {
    attrs.set(name, value);
    return '';
  });
  if (rest.trim() !== '') return undefined;
  for (const name of attrs.keys()) if (!PLAIN.has(name)) return undefined;
  const width = Number(attrs.get('width'));
  const height = Number(attrs.get('height'));
  if (!(width > 0) || !(height > 0)) return undefined;
  return { width, height, viewBox: attrs.get('viewBox'), body: root[2] };
}

/** The device size a picture is rastered at: whole pixels, at least one. */
export function rasterSize(p: { readonly width: number; readonly height: number }, density: number): { width: number; height: number } {
  return { width: Math.max(1, Math.ceil(p.width * density)), height: Math.max(1, Math.ceil(p.height * density)) };
}

/**
 * Lays the pictures out on as few sheets as fit, in rows, tallest first. A picture larger than a
 * sheet is on none (the caller loads it alone).
 */
export function layoutSheets(pictures: readonly SvgPicture[], density: number, side = SHEET_SIDE): Sheet[] {
  const sizes = pictures.map((p) => rasterSize(p, density));
  const order = sizes.map((_, i) => i).filter((i) => sizes[i].width <= side && sizes[i].height <= side);
  order.sort((a, b) => sizes[b].height - sizes[a].height || a - b);
  const sheets: { places: SheetPlace[]; width: number; height: number }[] = [];
  let sheet: (typeof sheets)[number] | undefined;
  let x = 0;
  let rowTop = 0;
  let rowHeight = 0;
  for (const index of order) {
    const { width, height } = sizes[index];
    if (sheet !== undefined && x + width > side) {
      rowTop += rowHeight;
      x = 0;
      rowHeight = 0;
    }
    if (sheet === undefined || rowTop + height > side) {
      sheet = { places: [], width: 0, height: 0 };
      sheets.push(sheet);
      x = 0;
      rowTop = 0;
      rowHeight = 0;
    }
    sheet.places.push({ index, x, y: rowTop, width, height });
    x += width;
    rowHeight = Math.max(rowHeight, height);
    sheet.width = Math.max(sheet.width, x);
    sheet.height = Math.max(sheet.height, rowTop + rowHeight);
  }
  return sheets.map((s) => ({ ...s, svg: sheetSvg(pictures, s) }));
}

/** One picture stretched onto a document of `width` x `height` device pixels, as a box of that size shows it. */
export function pictureSvg(p: SvgPicture, width: number, height: number): string {
  return sheetSvg([p], { places: [{ index: 0, x: 0, y: 0, width, height }], width, height });
}

function sheetSvg(pictures: readonly SvgPicture[], sheet: { places: readonly SheetPlace[]; width: number; height: number }): string {
  const parts = sheet.places.map((place) => {
    const p = pictures[place.index];
    const viewBox = p.viewBox === undefined ? '' : ` viewBox="${p.viewBox}"`;
    // the outer viewport stretches the picture's own size onto its whole device pixels, as drawing
    // it alone into a canvas of that size does; the inner one is the picture's root as it was
    return (
      `<svg x="${place.x}" y="${place.y}" width="${place.width}" height="${place.height}" viewBox="0 0 ${p.width} ${p.height}" preserveAspectRatio="none">` +
      `<svg width="${p.width}" height="${p.height}"${viewBox}>${prefixIds(p.body, `s${place.index}-`)}</svg></svg>`
    );
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${sheet.width}" height="${sheet.height}">${parts.join('')}</svg>`;
}

/** Ids and every local reference to them, prefixed. */
export function prefixIds(body: string, prefix: string): string {
  return body
    .replace(/(\sid=")([^"]+")/g, `$1${prefix}$2`)
    .replace(/url\(\s*#/g, `url(#${prefix}`)
    .replace(/(href=")#/g, `$1#${prefix}`);
}
