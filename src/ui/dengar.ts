import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { Keadaan } from '../data/keadaan';

// The shortest the pull-to-refresh indicator stays, so a quick reload does not flicker.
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

/** What a screen's reload hands back: the pending read it started, when it has one to wait for. */
export type Muatan = PromiseLike<unknown> | void;

export interface DengarKeadaan {
  keadaan: Keadaan;
  /** Pull-to-refresh: reloads and resolves once that reload has settled, at the earliest after 400 ms. */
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
export function useDengarKeadaan(muatUlang: () => Muatan): DengarKeadaan {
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
    const muatan = terpasang.current ? muatTerakhir.current() : undefined;
    // A failed reload ends the spinner too; the screen shows the failure itself.
    const selesai = Promise.resolve(muatan).then(
      () => undefined,
      () => undefined,
    );
    await Promise.all([selesai, _tunda(LAMA_TARIK_MS)]);
  }, []);

  const saatTarik = useCallback(() => {
    setMenyegarkan(true);
    void tarikSegarkan().then(() => {
      if (terpasang.current) setMenyegarkan(false);
    });
  }, [tarikSegarkan]);

  return { keadaan, tarikSegarkan, menyegarkan, saatTarik };
}

/**
 * A read that starts when the screen is built, again on every `segarkan`, on `ulangi` and
 * whenever `kunci` (the record's id) changes: a detail screen always shows current figures.
 */
export function useBacaSegar<T>(
  baca: () => Promise<T>,
  kunci: string,
): { janji: Promise<T>; ulangi: () => Promise<T> } {
  const bacaTerakhir = useRef(baca);
  useEffect(() => {
    bacaTerakhir.current = baca;
  });
  const [janji, setJanji] = useState(baca);
  const ulangi = useCallback(() => {
    const baru = bacaTerakhir.current();
    setJanji(baru);
    return baru;
  }, []);
  useDengarKeadaan(ulangi);
  const kunciTerlihat = useRef(kunci);
  useEffect(() => {
    if (kunciTerlihat.current === kunci) return;
    kunciTerlihat.current = kunci;
    ulangi();
  }, [kunci, ulangi]);
  return { janji, ulangi };
}
