import { useCallback, useSyncExternalStore } from 'react';

import { KunciAplikasi } from '../core/kunci_aplikasi';

/** Re-renders on every change of the app lock and returns it. */
export function useKunciAplikasi(): KunciAplikasi {
  const kunci = KunciAplikasi.instance;
  const langgan = useCallback((fn: () => void) => kunci.dengar(fn), [kunci]);
  useSyncExternalStore(
    langgan,
    () => kunci.versi,
    () => kunci.versi,
  );
  return kunci;
}
