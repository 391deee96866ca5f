/*
 * Gives four tabs a simple screen on one shared scrolling frame. Three show just a title; the
 * account tab also opens a profile sheet and signs the user out. Both account actions go through
 * `Keadaan.instance`: the sheet loads the profile from its current source, and the exit button
 * calls `keluar` on it. The only local state is the sheet's pending promise and the button's busy
 * flag.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palet } from '../core/tema';
import { Keadaan } from '../data/keadaan';
import type { Profil } from '../data/model';
import { useKeadaan } from './dengar';
import { gayaTeks } from './komponen/gaya';
import { Muat } from './komponen/muat';
import { TombolGaris } from './komponen/tombol';
import type { KendaliTab } from './kendali_tab';
import * as lembar from './lembar/bingkai';

// Stand-ins for the tab screens until each gets its own; they share the real screens' names and props.

export interface PropsTab {
  /**
   * Part of the shared signature; the three title-only screens accept it and do not use it.
   */
  kendali: KendaliTab;
}

/**
 * Test ids are built from `id`: "akun" gives `layar-akun` for the scroll view and
 * `layar-akun-judul` for the title.
 */
function LayarSementara({ judul, id, children }: { judul: string; id: string; children?: React.ReactNode }) {
  const tepi = useSafeAreaInsets();
  return (
    <ScrollView
      testID={`layar-${id}`}
      style={gaya.layar}
      contentContainerStyle={[gaya.isi, { paddingTop: tepi.top + 12 }]}
    >
      <Text style={gaya.judul} testID={`layar-${id}-judul`} accessibilityRole="header">
        {judul}
      </Text>
      {children}
    </ScrollView>
  );
}

export function LayarJelajah(_props: PropsTab) {
  return <LayarSementara judul="Jelajah" id="jelajah" />;
}

export function LayarPortofolio(_props: PropsTab) {
  return <LayarSementara judul="Portofolio" id="portofolio" />;
}

export function LayarLaporan(_props: PropsTab) {
  return <LayarSementara judul="Laporan" id="laporan" />;
}

/** The investor's name and e-mail, loaded from the source in force; reloadable. */
function LembarProfilSementara() {
  // The initialiser is passed as a function so the load starts once, on mount. Calling it directly
  // would start another request on each render.
  const [janji, setJanji] = useState<Promise<Profil>>(() => Keadaan.instance.sumber.profil());
  // Stores a new promise, which hands `Muat` a new load to follow. The source is looked up again
  // on each call, so a reload uses the one in force at that time.
  const muatUlang = () => setJanji(Keadaan.instance.sumber.profil());
  return (
    <View testID="akun-profil">
      <Text style={[gayaTeks(18, 800), gaya.judulLembar]}>Profil</Text>
      <Muat
        janji={janji}
        ulangi={muatUlang}
        testID="akun-profil-muat"
        isi={(p) => (
          <View>
            <Text style={gayaTeks(15, 700)} testID="akun-profil-nama">
              {p.nama}
            </Text>
            <Text style={gayaTeks(13, 400, palet.teksRedup)}>{p.email}</Text>
          </View>
        )}
      />
      <View style={gaya.jarak} />
      <TombolGaris label="Muat ulang" ketuk={muatUlang} tinggi={44} testID="akun-profil-muat-ulang" />
    </View>
  );
}

/** Only the profile and sign-out for now, so every flow can leave the signed-in or demo stage. */
export function LayarAkun() {
  const keadaan = useKeadaan();
  const [sibuk, setSibuk] = useState(false);
  // The stage decides only the wording; leaving the demo and signing out run the same `keluar`.
  const demo = keadaan.tahap === 'demo';
  const label = demo ? 'Keluar dari Mode Demo' : 'Keluar';
  const keluar = async () => {
    // Once the busy state is drawn, further presses stop here, so a slow sign-out is not started
    // twice.
    if (sibuk) return;
    setSibuk(true);
    try {
      await Keadaan.instance.keluar();
    } finally {
      // Runs after a failure too, otherwise the button would stay busy and ignore each later
      // press. The error itself is not swallowed.
      setSibuk(false);
    }
  };
  return (
    <LayarSementara judul="Akun" id="akun">
      <View style={gaya.jarak} />
      <TombolGaris
        label="Profil"
        ketuk={() => void lembar.bukaLembar(() => <LembarProfilSementara />, { testID: 'lembar-profil' })}
        tinggi={48}
        testID="layar-akun-profil"
      />
      <View style={gaya.jarak} />
      <Pressable
        testID="layar-akun-keluar"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: sibuk }}
        onPress={keluar}
        style={gaya.tombolKeluar}
      >
        <Text style={gaya.teksKeluar}>{label}</Text>
      </Pressable>
    </LayarSementara>
  );
}

/**
 * Used by the tab screens and the profile sheet alike, so a change to `jarak` moves both.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: palet.latar },
  isi: { paddingHorizontal: 20, paddingBottom: 24 },
  judul: { ...gayaTeks(18, 800), textAlign: 'center' },
  judulLembar: { marginTop: 6, marginBottom: 14 },
  jarak: { height: 24 },
  tombolKeluar: {
    height: 48,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palet.merah,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teksKeluar: gayaTeks(15, 700, palet.merah),
});
