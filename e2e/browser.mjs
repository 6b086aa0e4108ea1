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

/**
 * The page rectangles (CSS px) of a kind's instances on their layer, through the layer's camera and
 * the letterbox the page reports: logical box times the letterbox scale.
 */
export async function boxesOf(page, kind) {
  return page.evaluate((k) => {
    const g = window.__game;
    const scene = g.scene();
    const { width, height } = g.size();
    const r = document.querySelector('#game').getBoundingClientRect();
    // the hook's offsets are the page's; a page without it letterboxes in the whole canvas
    const fit = Math.min(r.width / width, r.height / height);
    const box = g.letterbox?.() ?? { scale: fit, offsetX: r.left + (r.width - width * fit) / 2, offsetY: r.top + (r.height - height * fit) / 2 };
    return scene.all(k).map((inst) => {
      const { camera } = scene.layer(inst.layer);
      const sx = (inst.x - camera.x) * camera.zoom + width / 2;
      const sy = (inst.y - camera.y) * camera.zoom + height / 2;
      const x = box.offsetX + sx * box.scale;
      const y = box.offsetY + sy * box.scale;
      const w = inst.width * camera.zoom * box.scale;
      const h = inst.height * camera.zoom * box.scale;
      return { x, y, width: w, height: h, visible: inst.visible && scene.layer(inst.layer).visible };
    });
  }, kind);
}

/** the page point of an object's centre on its layer, through the camera and the letterbox */
export async function pointOf(page, kind) {
  const [b] = await boxesOf(page, kind);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}
