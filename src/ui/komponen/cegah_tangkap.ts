import { useEffect, useId } from 'react';

import { CegahTangkap } from '../../core/cegah_tangkap';

/** No screenshots or screen recording while the calling screen is shown (and `aktif`). */
export function useCegahTangkap(aktif = true): void {
  const kunci = `tangkap${useId()}`;
  useEffect(() => {
    if (!aktif) return;
    const penjaga = CegahTangkap.instance;
    penjaga.nyalakan(kunci);
    return () => penjaga.matikan(kunci);
  }, [aktif, kunci]);
}

/** The same guard as an element, for a part of a form that appears and goes. */
export function CegahTangkapan(): null {
  useCegahTangkap();
  return null;
}
