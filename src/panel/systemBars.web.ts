// A page can only go full screen from a user's gesture: the first one after the panel mode is
// turned on asks for it. Refused or left (Escape), the page stays as it is.

let waiting: (() => void) | null = null;

function stopWaiting(): void {
  if (waiting) document.removeEventListener('pointerup', waiting, true);
  waiting = null;
}

export function hideSystemBars(hidden: boolean): void {
  if (typeof document === 'undefined') return;
  stopWaiting();
  if (hidden) {
    const ask = () => {
      stopWaiting();
      document.documentElement.requestFullscreen?.().catch(() => {});
    };
    waiting = ask;
    document.addEventListener('pointerup', ask, true);
  } else if (document.fullscreenElement) {
    document.exitFullscreen().catch(() => {});
  }
}
