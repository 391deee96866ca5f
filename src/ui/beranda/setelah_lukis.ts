// Mounting in steps: what the eye needs first goes in the first commit, the rest once that
// commit has been painted, so the first figure does not wait for everything below it.
import { useEffect, useState } from 'react';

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

/** False for the first commit, true from the commit after its paint on; it never turns back. */
export function useSetelahLukis(): boolean {
  const [siap, setSiap] = useState(false);
  useEffect(() => {
    if (siap) return;
    return setelahLukis(() => setSiap(true));
  }, [siap]);
  return siap;
}
