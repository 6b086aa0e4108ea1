// A static server for the browser benchmark: several builds side by side (`/0/`, `/1/`, ...), text
// gzipped as any real host sends it, nothing cached between page loads, and two floor pages that
// fill the screen with one canvas of the game's backing size: one that draws nothing in its frames,
// one that only clears its canvas.
import http from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html', '.js': 'text/javascript', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.wav': 'audio/wav', '.mp3': 'audio/mpeg',
};
const TEXT = /^(text\/|image\/svg|application\/(json|manifest))/;

/** `?ratio=2&clear` : a canvas of the screen's size at that backing ratio, cleared every frame when asked */
const FLOOR = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}canvas{position:absolute;left:0;top:0;width:100%;height:100%}</style></head>
<body><canvas id="game"></canvas><script>
const q = new URLSearchParams(location.search);
const ratio = Number(q.get('ratio') ?? 2);
const canvas = document.querySelector('#game');
canvas.width = Math.round(innerWidth * ratio);
canvas.height = Math.round(innerHeight * ratio);
const ctx = canvas.getContext('2d', { alpha: false });
const clear = q.has('clear');
let frames = 0;
const loop = () => {
  if (clear) { ctx.fillStyle = frames % 2 ? '#202838' : '#283040'; ctx.fillRect(0, 0, canvas.width, canvas.height); }
  frames++;
  requestAnimationFrame(loop);
};
requestAnimationFrame(loop);
window.__floor = { get frames() { return frames; } };
</script></body></html>`;

/** @param roots the build folders, served as /0/, /1/, ... */
export function serveBuilds(roots, port) {
  const zipped = new Map();
  const server = http.createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (path === '/floor.html') {
      res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
      res.end(FLOOR);
      return;
    }
    const [, index, ...rest] = path.split('/');
    const root = roots[Number(index)];
    const file = root === undefined ? undefined : normalize(join(root, rest.join('/') || 'index.html'));
    if (file === undefined || !file.startsWith(normalize(root))) {
      res.writeHead(404);
      res.end();
      return;
    }
    try {
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const headers = { 'content-type': type, 'cache-control': 'no-store' };
      let body;
      if (TEXT.test(type)) {
        body = zipped.get(file) ?? gzipSync(await readFile(file));
        zipped.set(file, body);
        headers['content-encoding'] = 'gzip';
      } else body = await readFile(file);
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() })));
}
