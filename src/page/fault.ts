// What the player sees when a frame throws: the game has stopped (running on from a half-done
// frame could only show or store wrong things), so the page says so and offers a reload.
// The fault itself goes to the console for whoever debugs it; the development server shows its
// words on the page as well (a data fault names its file, scene and field), the shipped page does not.

const FAULT_ID = 'fault';

export function showFault(error: unknown): void {
  console.error('The game stopped at a fault:', error);
  if (document.getElementById(FAULT_ID)) return;
  const box = document.createElement('div');
  box.id = FAULT_ID;
  box.setAttribute('role', 'alert');
  box.style.cssText = 'position:fixed;inset:0;z-index:20;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:20px;'
    + 'background:rgba(18,38,58,0.92);color:#fff;font:bold 22px sans-serif;text-align:center;padding:24px;box-sizing:border-box';
  const text = document.createElement('div');
  text.textContent = 'Something went wrong and the game stopped.';
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.textContent = 'Reload';
  reload.style.cssText = 'font:bold 22px sans-serif;padding:12px 32px;border:0;border-radius:8px;background:#ffd34d;color:#12263a';
  reload.addEventListener('click', () => location.reload());
  box.append(text);
  if (import.meta.env.DEV) {
    const words = document.createElement('pre');
    words.textContent = error instanceof Error ? error.message : String(error);
    words.style.cssText = 'max-width:90vw;max-height:50vh;overflow:auto;margin:0;font:14px monospace;white-space:pre-wrap;text-align:left';
    box.append(words);
  }
  box.append(reload);
  document.body.append(box);
}
