/*
 * Asks whether to sign out and hands the answer back through one callback. The caller owns the
 * open state: `demo` as null keeps the dialog closed, a boolean opens it, and that boolean also
 * picks the wording through `teksKeluar`. The dialog neither signs out nor closes itself, so after
 * `jawab` is called it stays on screen until the caller passes null again.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { jarak, palet, teks, tinggiBaris, ukuranTeks, warna } from '../../core/tema';
import { gayaTeks, gerakDikurangi, KotakTirai, Tirai } from '../dasar';

/** The sign-out texts of each stage. */
export function teksKeluar(demo: boolean): { tombol: string; judul: string; isi: string } {
  // `judul` and `isi` are what the dialog shows. `tombol` is not read by it and is there for
  // whoever draws the button that opens the question.
  return demo
    ? {
        tombol: 'Keluar dari Mode Demo',
        judul: 'Keluar dari Mode Demo?',
        isi: 'Anda kembali ke layar sapaan. Data demo tidak disimpan.',
      }
    : {
        tombol: 'Keluar',
        judul: 'Keluar dari akun?',
        isi: 'Anda perlu masuk lagi dengan email dan kata sandi.',
      };
}

/**
 * The sign-out question. `demo` is null while closed, otherwise the stage it was opened in.
 * Only "Keluar" answers yes; the backdrop, back and "Batal" answer no.
 */
export function DialogKeluar({ demo, jawab }: { demo: boolean | null; jawab: (ya: boolean) => void }) {
  // Compares with null instead of testing for a falsy value, because `false` means open outside
  // demo mode; with `!demo` that dialog would never show.
  if (demo === null) return null;
  const t = teksKeluar(demo);
  // `visible` is constant because the null check above decides whether the modal exists at all.
  // The title names the modal, so `akun-keluar-judul` must stay the same in `aria-labelledby` and
  // in the title's `nativeID`.
  return (
    <Modal
      visible
      transparent
      animationType={gerakDikurangi() ? 'none' : 'fade'}
      onRequestClose={() => jawab(false)}
      aria-labelledby="akun-keluar-judul"
    >
      <Tirai style={gaya.tirai} tutup={() => jawab(false)} testID="akun-keluar-tirai">
        <KotakTirai style={gaya.dialog} testID="akun-keluar-dialog">
          <Text
            style={teks.judul}
            accessibilityRole="header"
            nativeID="akun-keluar-judul"
            testID="akun-keluar-judul"
          >
            {t.judul}
          </Text>
          <Text style={[gayaTeks(ukuranTeks.isi, 400, palet.teksRedup), gaya.isi]} testID="akun-keluar-isi">
            {t.isi}
          </Text>
          <View style={gaya.aksi}>
            <Pressable
              onPress={() => jawab(false)}
              accessibilityRole="button"
              accessibilityLabel="Batal"
              style={gaya.tombol}
              testID="akun-keluar-batal"
            >
              <Text style={gayaTeks(ukuranTeks.isiBesar, 700, palet.teksRedup)}>Batal</Text>
            </Pressable>
            <Pressable
              onPress={() => jawab(true)}
              accessibilityRole="button"
              accessibilityLabel="Keluar"
              style={gaya.tombol}
              testID="akun-keluar-ya"
            >
              <Text style={gayaTeks(ukuranTeks.isiBesar, 800, palet.merah)}>Keluar</Text>
            </Pressable>
          </View>
        </KotakTirai>
      </Tirai>
    </Modal>
  );
}

/**
 * `dialog` stretches across the width left inside the padding of `tirai`, but stops at 420 on wide
 * screens.
 */
const gaya = StyleSheet.create({
  tirai: {
    flex: 1,
    backgroundColor: warna(0x8a000000),
    alignItems: 'center',
    justifyContent: 'center',
    padding: jarak[7],
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 420,
    backgroundColor: palet.permukaanLembar,
    borderColor: palet.garisTegas,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: jarak[5.5],
    paddingTop: jarak[5.5],
    paddingBottom: jarak[2.5],
  },
  isi: { marginTop: jarak[2.5], lineHeight: tinggiBaris(20) },
  aksi: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: jarak[3.5] },
  tombol: { paddingHorizontal: jarak[3.5], paddingVertical: jarak[3], marginLeft: jarak[1] },
});
