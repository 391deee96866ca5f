// The lock screen of a signed-in session that asked for the app lock. The frame behind it is not
// built until the investor authenticates, so none of the account's figures is drawn or fetched.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BATAS_GAGAL } from '../../core/kunci_aplikasi';
import { jarak, palet, tinggiBaris, ukuranTeks } from '../../core/tema';
import { useKunciAplikasi } from '../dengar_kunci_aplikasi';
import { DialogKeluar, gayaTeks, TombolEmas, TombolGaris } from '../komponen';
import { Merek } from './merek';

/**
 * `sisa` is the number of tries left after the latest failure: `BATAS_GAGAL - 1` after the first
 * one.
 */
export function teksSisa(sisa: number): string {
  return `Belum berhasil. ${sisa} percobaan lagi sebelum Anda dikeluarkan.`;
}

/**
 * Never navigates itself: `buka` and `keluar` change the shared state, and the gate, which listens
 * to it, swaps this screen out.
 */
export function LayarKunci() {
  const tepi = useSafeAreaInsets();
  const kunci = useKunciAplikasi();
  const [tanya, setTanya] = useState(false);
  const sisa = kunci.sisaPercobaan;

  // The dialog closes on either answer; only a yes goes on to sign out.
  const _jawab = (ya: boolean) => {
    setTanya(false);
    if (ya) void kunci.keluar();
  };

  // The failure text needs at least one failed try, so a fresh lock shows none, and it goes as
  // soon as the lock opens even if this screen is still mounted. `demo={null}` keeps the dialog
  // closed, while `false` opens it.
  return (
    <View
      style={[gaya.layar, { paddingTop: tepi.top + 48, paddingBottom: tepi.bottom + 24 }]}
      testID="layar-kunci"
    >
      <Merek />
      <Text
        style={[gayaTeks(ukuranTeks.sorot, 800), gaya.judul]}
        accessibilityRole="header"
        testID="kunci-judul"
      >
        Aplikasi terkunci
      </Text>
      <Text style={[gayaTeks(ukuranTeks.keteranganBesar, 400, palet.teksRedup), gaya.keterangan]}>
        Buka dengan sidik jari, wajah, atau PIN perangkat Anda.
      </Text>
      {kunci.terkunci && sisa < BATAS_GAGAL && (
        <Text
          style={[gayaTeks(ukuranTeks.keterangan, 600, palet.merah), gaya.keterangan]}
          testID="kunci-galat"
        >
          {teksSisa(sisa)}
        </Text>
      )}
      <View style={gaya.ruang} />
      <TombolEmas label="Buka" ketuk={() => void kunci.buka()} sibuk={kunci.meminta} testID="kunci-buka" />
      <View style={gaya.jarak} />
      <TombolGaris label="Keluar" ketuk={() => setTanya(true)} testID="kunci-keluar" />
      <DialogKeluar demo={tanya ? false : null} jawab={_jawab} />
    </View>
  );
}

/**
 * `ruang` takes the free height, which pushes the buttons to the bottom; its minimum keeps them 32
 * apart from the text on a short screen.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: palet.latar, paddingHorizontal: jarak[6] },
  judul: { textAlign: 'center', marginTop: jarak[7] },
  keterangan: { textAlign: 'center', marginTop: jarak[2], lineHeight: tinggiBaris(19) },
  ruang: { flexGrow: 1, minHeight: 32 },
  jarak: { height: 12 },
});
