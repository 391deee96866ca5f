/*
 * Draws the sign-in form and passes what was typed to one of two sign-in calls, by password or by
 * Google. Both run through the same jalankan from useAksi, so they share one busy state and one
 * error. That error reaches the screen twice: through galatIsian on both fields, and as text in
 * the row above the buttons. The password path checks for empty input first and puts its own
 * message into that same error.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { jarak, palet, ukuranTeks } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import { galatIsian, gayaTeks, TombolEmas, TombolGaris, TombolUtama, useAksi } from '../komponen';
import { ganti } from '../navigasi';
import { googleTersedia, masukGoogle, masukSandi, PESAN_ISI_DULU } from './alur';
import {
  BarisGalat,
  IsianSandi,
  IsianSurel,
  JudulPintu,
  LayarPintu,
  TautanBawah,
  useSandiTerlihat,
} from './bersama';
import { Centang } from './centang';
import { bukaLupaSandi } from './lupa_sandi';

/** Sign-in with e-mail (or user name) and password, or a Google account. */
export function LayarMasuk() {
  // Kept exactly as typed; _masuk and the forgotten-password link each trim their own copy when
  // they use it.
  const [surel, setSurel] = useState('');
  const [sandi, setSandi] = useState('');
  const lihatSandi = useSandiTerlihat();
  const [ingatSaya, setIngatSaya] = useState(true);
  // Two readings of one running action: memuat is a value the render uses for the buttons, while
  // sibuk() is called inside _masuk at the moment of submit. Keep the names apart, since
  // TombolEmas takes memuat through a prop that is itself called sibuk.
  const { sibuk: memuat, galat, setGalat, sedangJalan: sibuk, jalankan } = useAksi();
  // a refused sign-in is about both fields
  const g = galatIsian('masuk-galat', galat);

  // Shared by the gold button and the keyboard's go key in the password field, so both follow the
  // same checks.
  const _masuk = () => {
    // The go key doesn't pass through the button and its busy state, so a repeated submit has to
    // be stopped here.
    if (sibuk()) return;
    const nama = surel.trim();
    // Only the name is trimmed: "  " becomes '' and stops here, while a password of one blank
    // counts as filled in, because blanks may belong to it.
    if (nama === '' || sandi === '') {
      setGalat(PESAN_ISI_DULU);
      return;
    }
    void jalankan(() => masukSandi(nama, sandi));
  };

  // Needs no field check, as it uses neither input. Its button gets no handler while memuat is
  // true, which keeps it from starting beside a password sign-in.
  const _masukGoogle = () => void jalankan(() => masukGoogle());

  return (
    <LayarPintu tinggiFoto={250} testID="layar-masuk">
      <View style={gaya.isi}>
        <JudulPintu judul="Masuk ke Akun Anda" sub="Pantau pendanaan dan bagi hasil Anda kapan saja." />

        <IsianSurel
          label="Email atau nama pengguna"
          nilai={surel}
          ubah={setSurel}
          ikon={{ mi: 'person-outline' }}
          autoComplete="username"
          textContentType="username"
          galat={g}
          testID="masuk-email"
        />
        <View style={gaya.jarak} />
        <IsianSandi
          label="Kata Sandi"
          nilai={sandi}
          ubah={setSandi}
          {...lihatSandi}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={_masuk}
          galat={g}
          testID="masuk-sandi"
        />

        <View style={gaya.barisIngat}>
          <Centang nilai={ingatSaya} ubah={setIngatSaya} label="Ingat saya" testID="masuk-ingat">
            <Text style={gayaTeks(ukuranTeks.keterangan, 500, palet.teksRedup)}>Ingat saya</Text>
          </Centang>
          <Pressable
            onPress={() => void bukaLupaSandi(surel.trim())}
            accessibilityRole="button"
            accessibilityLabel="Lupa kata sandi?"
            hitSlop={8}
            testID="masuk-lupa"
          >
            <Text style={gayaTeks(ukuranTeks.keterangan, 700, palet.emas)}>Lupa kata sandi?</Text>
          </Pressable>
        </View>

        <BarisGalat galat={galat} style={gaya.galat} testID="masuk-galat" />

        <TombolUtama>
          <TombolEmas label="Masuk" ketuk={_masuk} sibuk={memuat} testID="masuk-tombol" />
        </TombolUtama>
        {googleTersedia() && (
          <>
            <View style={gaya.jarak} />
            <TombolGaris
              label="Lanjut dengan Google"
              ikon={{ mci: 'google' }}
              ketuk={memuat ? undefined : _masukGoogle}
              testID="masuk-google"
            />
          </>
        )}

        <View style={gaya.pemisah}>
          <View style={gaya.garis} />
          <Text style={[gayaTeks(ukuranTeks.catatan, 500, palet.teksSamar), gaya.atau]}>atau</Text>
          <View style={gaya.garis} />
        </View>

        <TombolGaris
          label="Coba Mode Demo"
          ikon={{ mi: 'visibility' }}
          // not while a sign-in runs: its answer would land in the demo
          ketuk={memuat ? undefined : () => Keadaan.instance.masukDemo()}
          testID="masuk-demo"
        />

        <TautanBawah
          teks="Belum punya akun?"
          tautan="Daftar Sekarang"
          ketuk={() => ganti('LayarDaftar')}
          testID="masuk-daftar"
        />
      </View>
    </LayarPintu>
  );
}

/**
 * The two garis lines take flex 1 each, so they share equally whatever width the word between them
 * leaves.
 */
const gaya = StyleSheet.create({
  isi: { paddingHorizontal: jarak[5.5], paddingTop: jarak[1.5] },
  jarak: { height: 14 },
  // Two controls that keep a gap, and wrap onto two lines where large text leaves no room.
  barisIngat: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: jarak[2.5],
    columnGap: jarak[4],
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: jarak[3.5],
    marginBottom: jarak[4.5],
  },
  galat: { marginBottom: jarak[3.5] },
  pemisah: { flexDirection: 'row', alignItems: 'center', marginVertical: jarak[4.5] },
  garis: { flex: 1, height: 1, backgroundColor: palet.garis },
  atau: { marginHorizontal: jarak[3] },
});
