import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { Keadaan } from '../data/keadaan';

// How long the pull-to-refresh indicator stays; the data loads on its own time.
export const LAMA_TARIK_MS = 400;

function _tunda(ms: number): Promise<void> {
  return new Promise((selesai) => setTimeout(selesai, ms));
}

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

export interface DengarKeadaan {
  keadaan: Keadaan;
  /** Pull-to-refresh: reloads, and resolves after 400 ms without waiting for the data. */
  tarikSegarkan: () => Promise<void>;
  /** For RefreshControl: true while the indicator should show. */
  menyegarkan: boolean;
  /** For RefreshControl's onRefresh: runs tarikSegarkan and drives `menyegarkan`. */
  saatTarik: () => void;
}

/**
 * The reload behaviour of the tab screens: every notification rebuilds the screen (hidden
 * amounts, watch list, stage show at once), and only a changed `versiData` calls `muatUlang`,
 * once per change. Nothing runs after unmount.
 */
export function useDengarKeadaan(muatUlang: () => void): DengarKeadaan {
  const keadaan = useKeadaan();
  const versiData = keadaan.versiData;
  // The counter this screen's data was last loaded for: a new screen loads as usual when built.
  const versiTerlihat = useRef(versiData);
  const muatTerakhir = useRef(muatUlang);
  const terpasang = useRef(true);
  const [menyegarkan, setMenyegarkan] = useState(false);

  // Before the reload effect below, so it calls the screen's latest muatUlang.
  useEffect(() => {
    muatTerakhir.current = muatUlang;
  });

  useEffect(() => {
    terpasang.current = true;
    return () => {
      terpasang.current = false;
    };
  }, []);

  useEffect(() => {
    if (versiData === versiTerlihat.current) return;
    versiTerlihat.current = versiData;
    muatTerakhir.current();
  }, [versiData]);

  const tarikSegarkan = useCallback(async () => {
    if (terpasang.current) muatTerakhir.current();
    await _tunda(LAMA_TARIK_MS);
  }, []);

  const saatTarik = useCallback(() => {
    setMenyegarkan(true);
    void tarikSegarkan().then(() => {
      if (terpasang.current) setMenyegarkan(false);
    });
  }, [tarikSegarkan]);

  return { keadaan, tarikSegarkan, menyegarkan, saatTarik };
}
