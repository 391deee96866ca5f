import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jarak, palet, ukuranTeks } from '../../core/tema';
import { gayaTeks } from '../komponen';
import { GambarIkon, TeksPas, type Ikon } from '../komponen';
import { KendaliTab, tanganiKembali, adaRuteDiAtas } from '../navigasi';
import { LayarBeranda } from '../beranda';
import { LayarJelajah } from '../jelajah';
import { LayarLaporan } from '../laporan';
import { LayarPortofolio } from '../portofolio';
import { LayarAkun } from '../akun';
import { LAPIS_TERSEMBUNYI } from './lapis_tersembunyi';
import { useTabTerpilih, type TabTerpilih } from './tab_konteks';

interface Tab {
  label: string;
  penuh: Ikon;
  garis: Ikon;
}

// MaterialIcons has no outlined home or explore glyph; the community set has both forms.
export const TAB: readonly Tab[] = [
  { label: 'Beranda', penuh: { mci: 'home' }, garis: { mci: 'home-outline' } },
  { label: 'Jelajah', penuh: { mci: 'compass' }, garis: { mci: 'compass-outline' } },
  { label: 'Portofolio', penuh: { mi: 'work' }, garis: { mi: 'work-outline' } },
  { label: 'Laporan', penuh: { mi: 'insert-chart' }, garis: { mi: 'insert-chart-outlined' } },
  { label: 'Akun', penuh: { mi: 'person' }, garis: { mi: 'person-outline' } },
];

// The tab screens only re-render on their own (they listen to Keadaan and the controller themselves).
const Beranda = memo(LayarBeranda);
const Jelajah = memo(LayarJelajah);
const Portofolio = memo(LayarPortofolio);
const Laporan = memo(LayarLaporan);
const Akun = memo(LayarAkun);

export function useKendaliTab(kendali: KendaliTab): number {
  return useSyncExternalStore(
    (fn) => kendali.dengar(fn),
    () => kendali.versi,
  );
}

/** The hidden tabs join at the latest this long after the frame, whatever Beranda is doing. */
export const BATAS_TUNDA_TAB_MS = 1000;

/**
 * The main frame: all five tab screens live at once, only the selected one is shown. The hidden
 * ones join once Beranda has drawn its content or its error (or at once when picked), so their
 * loads and first renders do not hold up the home figure.
 */
export function Rangka() {
  const tab = useTabTerpilih();
  const [kendali] = useState(() => {
    const k = new KendaliTab();
    // A link or a reload may have picked the tab already.
    if (tab !== null && tab.indeks !== 0) k.ke(tab.indeks);
    return k;
  });
  useIkutiTab(kendali, tab);
  useKendaliTab(kendali);
  const indeks = kendali.indeks;
  const [semua, setSemua] = useState(false);
  const pasangSemua = useCallback(() => setSemua(true), []);
  // Once mounted a screen stays, even if it was only picked before the others joined.
  const [dipilih, setDipilih] = useState<ReadonlySet<number>>(() => new Set([indeks]));
  if (!semua && !dipilih.has(indeks)) setDipilih(new Set(dipilih).add(indeks));

  useEffect(() => {
    if (semua) return;
    const waktu = setTimeout(pasangSemua, BATAS_TUNDA_TAB_MS);
    return () => clearTimeout(waktu);
  }, [semua, pasangSemua]);

  useEffect(() => () => kendali.buang(), [kendali]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const langganan = BackHandler.addEventListener('hardwareBackPress', () =>
      tanganiKembali(kendali, adaRuteDiAtas()),
    );
    return () => langganan.remove();
  }, [kendali]);

  const layar = [
    <Beranda key="0" kendali={kendali} saatSiap={pasangSemua} />,
    <Jelajah key="1" kendali={kendali} />,
    <Portofolio key="2" kendali={kendali} />,
    <Laporan key="3" kendali={kendali} />,
    <Akun key="4" />,
  ];

  return (
    <View style={gaya.rangka} testID="rangka">
      <View style={gaya.badan} role="main">
        {layar.map((el, i) => (
          <View
            key={i}
            testID={`rangka-layar-${i}`}
            style={[gaya.lapis, i !== indeks && LAPIS_TERSEMBUNYI]}
            accessibilityElementsHidden={i !== indeks}
            importantForAccessibility={i === indeks ? 'auto' : 'no-hide-descendants'}
          >
            {(semua || dipilih.has(i)) && el}
          </View>
        ))}
      </View>
      <BilahTab kendali={kendali} indeks={indeks} />
    </View>
  );
}

/**
 * Keeps the tab controller and the navigation state's tab together: a tap (or a screen's
 * `ke`) moves the address; the browser's Back or Forward, or a link, moves the controller.
 */
function useIkutiTab(kendali: KendaliTab, tab: TabTerpilih | null): void {
  const tabTerakhir = useRef(tab);
  useEffect(() => {
    tabTerakhir.current = tab;
  });
  useEffect(() => kendali.dengar(() => tabTerakhir.current?.ke(kendali.indeks)), [kendali]);
  const indeks = tab?.indeks;
  useEffect(() => {
    // Compared with the controller, so the echo of its own change does nothing (and keeps its key).
    if (indeks !== undefined && indeks !== kendali.indeks) kendali.ke(indeks);
  }, [indeks, kendali]);
}

function BilahTab({ kendali, indeks }: { kendali: KendaliTab; indeks: number }) {
  const tepi = useSafeAreaInsets();
  return (
    <View style={[gaya.bilah, { paddingBottom: tepi.bottom }]} role="navigation" aria-label="Menu utama">
      <View style={gaya.baris} role="tablist">
        {TAB.map((tab, i) => {
          const pilih = i === indeks;
          const warna = pilih ? palet.emas : palet.teksSamar;
          return (
            <Pressable
              key={tab.label}
              testID={`tab-${i}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: pilih }}
              aria-selected={pilih}
              style={gaya.sel}
              onPress={() => kendali.ke(i)}
            >
              <GambarIkon ikon={pilih ? tab.penuh : tab.garis} ukuran={24} warna={warna} />
              <TeksPas skalaMin={0.7} style={[gaya.label, gaya.labelLebar, { color: warna }]}>
                {tab.label}
              </TeksPas>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  rangka: { flex: 1, backgroundColor: palet.latar },
  badan: { flex: 1 },
  lapis: { flex: 1 },
  bilah: { backgroundColor: palet.latarBar, borderTopWidth: 1, borderTopColor: palet.garis },
  baris: { minHeight: 64, flexDirection: 'row' },
  sel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: jarak[0.75] },
  label: gayaTeks(ukuranTeks.mini, 600),
  labelLebar: { alignSelf: 'stretch', textAlign: 'center' },
});
