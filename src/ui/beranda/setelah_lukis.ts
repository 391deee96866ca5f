// Mounting in steps: what the eye needs first goes in the first commit, the rest once that
// commit has been painted, so the first figure does not wait for everything below it.
import { useEffect, useState } from 'react';

import { setelahLukis } from '../dasar';

/** False for the first commit, true from the commit after its paint on; it never turns back. */
export function useSetelahLukis(): boolean {
  const [siap, setSiap] = useState(false);
  useEffect(() => {
    if (siap) return;
    return setelahLukis(() => setSiap(true));
  }, [siap]);
  return siap;
}
