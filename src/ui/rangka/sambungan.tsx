import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sambungan } from '../../core/sambungan';
import { palet } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import { gayaTeks } from '../dasar';

export const TEKS_OFFLINE = 'Anda sedang offline';

/** Back in the app after longer than this in the background, the data is read again. */
export const LAMA_LATAR_MS = 5 * 60 * 1000;

export function useDaring(): boolean {
  const s = Sambungan.instance;
  return useSyncExternalStore(
    (fn) => s.dengar(fn),
    () => s.daring,
  );
}

/**
 * Reads the data again once when the connection returns, and when the app comes back after more
 * than five minutes in the background: `segarkan`, so the screen on view (and the tabs behind it)
 * show current figures.
 */
export function useSegarOtomatis(kini: () => number = Date.now): void {
  useEffect(() => {
    const s = Sambungan.instance;
    s.mulai();
    const lepas = s.dengar((daring) => {
      if (daring) Keadaan.instance.segarkan();
    });
    return lepas;
  }, []);

  useEffect(() => {
    let keLatar: number | null = null;
    const langganan = AppState.addEventListener('change', (status) => {
      if (status === 'background') {
        keLatar ??= kini();
      } else if (status === 'active') {
        const sejak = keLatar;
        keLatar = null;
        if (sejak !== null && kini() - sejak > LAMA_LATAR_MS) Keadaan.instance.segarkan();
      }
    });
    return () => langganan.remove();
  }, [kini]);
}

/**
 * A thin banner over the app while offline. It takes the status bar's place in the layout, so
 * the screens below it drop their own top inset while it shows.
 */
export function BingkaiSambungan({ children }: { children: ReactNode }) {
  const daring = useDaring();
  const tepi = useSafeAreaInsets();
  const tepiBawah = useMemo(() => (daring ? tepi : { ...tepi, top: 0 }), [daring, tepi]);
  // The same tree online and offline, so the navigator below never remounts.
  return (
    <View style={gaya.lentur}>
      {!daring && (
        <View
          style={[gaya.spanduk, { paddingTop: tepi.top + 4 }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="spanduk-offline"
        >
          <Text style={[gayaTeks(12, 600, palet.teks), gaya.teks]}>{TEKS_OFFLINE}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={tepiBawah}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** The safe area with the offline banner at its top: the app's outermost frame. */
export function BingkaiAman({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <BingkaiSambungan>{children}</BingkaiSambungan>
    </SafeAreaProvider>
  );
}

const gaya = StyleSheet.create({
  lentur: { flex: 1, backgroundColor: palet.latar },
  spanduk: {
    backgroundColor: palet.latarBar,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: palet.garis,
  },
  teks: { textAlign: 'center' },
});
