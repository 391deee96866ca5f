import { useCallback, useSyncExternalStore } from 'react';

import { Keadaan } from '../data/keadaan';

/** Re-renders on every notification of the app state and returns it. */
export function useKeadaan(): Keadaan {
  const keadaan = Keadaan.instance;
  const langgan = useCallback((fn: () => void) => keadaan.dengar(fn), [keadaan]);
  useSyncExternalStore(
    langgan,
    () => keadaan.versiKabar,
    () => keadaan.versiKabar,
  );
  return keadaan;
}
