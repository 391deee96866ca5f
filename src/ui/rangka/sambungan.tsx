import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sambungan } from '../../core/sambungan';
import { jarak, palet, ukuranTeks } from '../../core/tema';
import { gayaTeks } from '../dasar';

export const TEKS_OFFLINE = 'Anda sedang offline';

export function useDaring(): boolean {
  const s = Sambungan.instance;
  return useSyncExternalStore(
    (fn) => s.dengar(fn),
    () => s.daring,
  );
}

/**
 * Starts following the network for the banner. Reading again on reconnection and on a return
 * from a long time in the background belongs to the screens' reads, which follow the same service.
 */
export function useIkutiSambungan(): void {
  useEffect(() => Sambungan.instance.mulai(), []);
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
          <Text style={[gayaTeks(ukuranTeks.catatanKecil, 600, palet.teks), gaya.teks]}>{TEKS_OFFLINE}</Text>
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
    paddingBottom: jarak[1],
    borderBottomWidth: 1,
    borderBottomColor: palet.garis,
  },
  teks: { textAlign: 'center' },
});
