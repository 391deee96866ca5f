/*
 * Resets a forgotten password inside a bottom sheet, in two steps held by one component. The first
 * posts the e-mail address and, once that succeeds, reveals the code and password fields and
 * starts the resend cool-down. The second posts the code with the new password, closes the sheet
 * and leaves a message asking the user to sign in. Both steps share one action state and one error
 * line, so one busy flag covers sending, resending and saving.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Api } from '../../core/api';
import { jarak, teks, tinggiBaris } from '../../core/tema';
import { bukaLembar, galatIsian, Isian, JudulLembar, pesan, TombolEmas, useAksi } from '../komponen';
import { PESAN_SANDI_BEDA } from './alur';
import { BarisGalat, IsianSandi, IsianSurel, useSandiTerlihat } from './bersama';
import { TombolKirimUlang, useJedaKirim } from './kirim_ulang';

export const PESAN_SANDI_DIGANTI = 'Kata sandi sudah diganti. Silakan masuk dengan kata sandi baru.';

/** Opens the forgotten-password sheet; resolves when it closes. */
export function bukaLupaSandi(surelAwal: string): Promise<void> {
  // The sheet's result is dropped, so the promise tells the caller that the sheet closed but not
  // whether the password was changed.
  return bukaLembar<void>((tutup) => <LembarLupaSandi surelAwal={surelAwal} tutup={() => tutup()} />, {
    testID: 'lembar-lupa-sandi',
  }).then(() => undefined);
}

/** Resets a forgotten password: a code by e-mail, then the code and a new password. */
export function LembarLupaSandi({ surelAwal, tutup }: { surelAwal: string; tutup: () => void }) {
  // `surelAwal` only fills the field at first; edits stay inside the sheet.
  const [surel, setSurel] = useState(surelAwal);
  const [kode, setKode] = useState('');
  const [sandiBaru, setSandiBaru] = useState('');
  const [ulangSandi, setUlangSandi] = useState('');
  const [tahapKode, setTahapKode] = useState(false);
  const lihatSandi = useSandiTerlihat();
  const { sibuk: memuat, galat, setGalat, tampil, sedangJalan: sibuk, jalankan } = useAksi();
  const g = galatIsian('lupa-galat', galat);
  // the fields a failure is about: the e-mail on the first step; the passwords when they differ,
  // else the code, on the second
  const gSandi = galat === PESAN_SANDI_BEDA ? g : null;
  // On the second step a failure marks either the passwords or the code, never both: differing
  // passwords set `gSandi` and clear `gKode`, and another error, such as a refused code, does the
  // reverse.
  const gKode = gSandi ? null : g;
  const jeda = useJedaKirim();

  // Serves both "Kirim kode" and the resend button. On a resend `tahapKode` is already true, so
  // the visible effect is a new cool-down, and what was typed in the code and password fields
  // stays. A failed request starts no cool-down, so it can be repeated at once.
  const _kirimKode = () =>
    void jalankan(async () => {
      await Api.instance.post('/auth/lupa-sandi', { email: surel.trim() });
      if (!tampil()) return;
      setTahapKode(true);
      jeda.mulai();
    });

  const _aturSandi = () => {
    // Asked before the comparison, so a press during a running request cannot replace its outcome
    // with a local error.
    if (sibuk()) return;
    // Compared and sent without trimming, so spaces count as part of the password. The code and
    // the address are trimmed.
    if (sandiBaru !== ulangSandi) {
      setGalat(PESAN_SANDI_BEDA);
      return;
    }
    void jalankan(async () => {
      // The e-mail field is not rendered on this step, so the address is still the one the code
      // was requested for. If this throws, the lines below are skipped and the sheet stays open
      // with its fields filled in for another try.
      await Api.instance.post('/auth/lupa-sandi/atur', {
        email: surel.trim(),
        kode: kode.trim(),
        password: sandiBaru,
        password_confirmation: ulangSandi,
      });
      if (!tampil()) return;
      tutup();
      // Shown on the screen below, once the sheet (and its own snack-bar host) is gone.
      pesan(PESAN_SANDI_DIGANTI, { tetap: true });
    });
  };

  return (
    <View testID="lupa-sandi">
      <JudulLembar style={[teks.judul, gaya.judul]} kunci={tahapKode ? 'kode' : 'surel'}>
        Lupa kata sandi
      </JudulLembar>
      <Text style={[teks.keteranganBesar, gaya.petunjuk]} testID="lupa-petunjuk">
        {tahapKode
          ? `Masukkan kode 6 angka yang kami kirim ke ${surel.trim()}, lalu buat kata sandi baru.`
          : 'Kami kirim kode 6 angka ke email akun Anda.'}
      </Text>

      {!tahapKode ? (
        <IsianSurel
          label="Email"
          nilai={surel}
          ubah={setSurel}
          autoComplete="email"
          galat={g}
          testID="lupa-email"
        />
      ) : (
        <>
          <Isian
            label="Kode 6 angka"
            nilai={kode}
            ubah={setKode}
            ikon={{ mi: 'pin' }}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            galat={gKode}
            testID="lupa-kode"
          />
          <View style={gaya.jarak} />
          <IsianSandi
            label="Kata sandi baru (min. 8, huruf dan angka)"
            nilai={sandiBaru}
            ubah={setSandiBaru}
            {...lihatSandi}
            galat={gSandi}
            testID="lupa-sandi-baru"
          />
          <View style={gaya.jarak} />
          <IsianSandi
            label="Konfirmasi kata sandi baru"
            nilai={ulangSandi}
            ubah={setUlangSandi}
            {...lihatSandi}
            galat={gSandi}
            testID="lupa-ulang-sandi"
          />
        </>
      )}

      <BarisGalat galat={galat} style={gaya.galat} testID="lupa-galat" />

      <View style={gaya.tombol}>
        {!tahapKode ? (
          <TombolEmas label="Kirim kode" ketuk={_kirimKode} sibuk={memuat} testID="lupa-kirim" />
        ) : (
          <TombolEmas label="Simpan kata sandi baru" ketuk={_aturSandi} sibuk={memuat} testID="lupa-simpan" />
        )}
      </View>

      {tahapKode && (
        <TombolKirimUlang sisa={jeda.sisa} sibuk={memuat} ketuk={_kirimKode} testID="lupa-kirim-ulang" />
      )}
    </View>
  );
}

/**
 * Read at render time, after the module has loaded, which is why it may follow the component.
 */
const gaya = StyleSheet.create({
  judul: { marginTop: jarak[1.5] },
  petunjuk: { marginTop: jarak[1.5], marginBottom: jarak[4.5], lineHeight: tinggiBaris(19) },
  jarak: { height: 14 },
  galat: { marginTop: jarak[3.5] },
  tombol: { marginTop: jarak[4.5] },
});
