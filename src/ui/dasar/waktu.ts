// When deferred work runs: after the coming paint, or once the page is idle.

/**
 * Calls `f` after the frame that is about to be drawn has been painted: the animation-frame
 * callback runs just before the paint, a zero timeout queued from it runs just after.
 * Returns a cancel function.
 */
export function setelahLukis(f: () => void): () => void {
  let waktu: ReturnType<typeof setTimeout> | null = null;
  const bingkai = requestAnimationFrame(() => {
    waktu = setTimeout(f, 0);
  });
  return () => {
    cancelAnimationFrame(bingkai);
    if (waktu !== null) clearTimeout(waktu);
  };
}

/** Calls `f` in a later task, once the page is idle where the browser says so. Returns a cancel function. */
export function saatLuang(f: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (f: () => void) => number;
    cancelIdleCallback?: (n: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const batal = g.cancelIdleCallback;
    const n = g.requestIdleCallback(f);
    return () => batal(n);
  }
  const t = setTimeout(f, 0);
  return () => clearTimeout(t);
}
