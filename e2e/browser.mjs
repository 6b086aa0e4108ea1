// What the browser checks and the browser benchmark share: finding Chromium, serving the build,
// and the page point of an object.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

/** Serves `dist/` with vite preview; `stdio` as for spawn. */
export async function startServer(port, stdio = ['ignore', 'pipe', 'pipe']) {
  const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], { stdio });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { child, url };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('vite preview did not start');
}

/** the page point of an object's centre on its layer, through the camera and the letterbox */
export async function pointOf(page, kind) {
  return page.evaluate((k) => {
    const g = window.__game;
    const scene = g.scene();
    const inst = scene.all(k)[0];
    const layer = scene.layer(inst.layer);
    const { width, height } = g.size();
    const sx = (inst.centerX - layer.camera.x) * layer.camera.zoom + width / 2;
    const sy = (inst.centerY - layer.camera.y) * layer.camera.zoom + height / 2;
    const r = document.querySelector('#game').getBoundingClientRect();
    const scale = Math.min(r.width / width, r.height / height);
    return { x: r.left + (r.width - width * scale) / 2 + sx * scale, y: r.top + (r.height - height * scale) / 2 + sy * scale };
  }, kind);
}
