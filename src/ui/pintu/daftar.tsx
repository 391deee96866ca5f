/*
 * Registers a new investor in two steps held by one component: a form that posts the account data,
 * then a code entry that confirms the e-mail address. A successful post switches `tahapKode` and
 * starts the resend cool-down; a verified code opens a dialog, and closing that leads back to the
 * start of the app. The e-mail typed in the first step stays in state and is sent again with the
 * verification and with each resend. Form and verification errors share one error line, while the
 * resend reports by snack bar and has its own busy flag.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Api } from '../../core/api';
import { Uang } from '../../core/format';
import { jarak, palet, tinggiBaris, ukuranTeks, warnaLain } from '../../core/tema';
import {
  galatIsian,
  gayaTeks,
  gerakDikurangi,
  Isian,
  InfoKecil,
  KotakTirai,
  pesan,
  pesanGalat,
  propsGalat,
  Tirai,
  TombolEmas,
  TombolUtama,
  tanpaCincinFokus,
  useAksi,
  useSuntingNominal,
} from '../komponen';
import { ganti, keAwal } from '../navigasi';
import { PESAN_SANDI_BEDA } from './alur';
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
import { TautanDokumen } from './tautan_dokumen';
import { TombolKirimUlang, useJedaKirim } from './kirim_ulang';

/**
 * Exported so that the tests compare against the same text the screen shows.
 */
export const PESAN_BELUM_SETUJU = 'Centang persetujuan Syarat & Ketentuan dan Kebijakan Privasi dulu.';

/** The phone number as sent: every white-space character and "-" removed. */
export function bersihkanTelepon(teks: string): string {
  // "+62 812-3456 7890" becomes "+6281234567890". Other characters stay as typed, the plus and
  // brackets among them, and nothing here checks that the result is a valid number.
  return teks.replace(/[\s-]/g, '');
}

/** Registration in two steps: the form, then the six-digit code sent by e-mail. */
export function LayarDaftar() {
  const [nama, setNama] = useState('');
  const [email, setEmail] = useState('');
  const [telepon, setTelepon] = useState('');
  // Holds the text as displayed, with its grouping dots, such as "1.500.000". It becomes a number
  // only when the form is sent.
  const [rencana, setRencana] = useState('');
  const suntingRencana = useSuntingNominal(rencana, setRencana);
  const [sandi, setSandi] = useState('');
  const [ulangSandi, setUlangSandi] = useState('');
  const [kode, setKode] = useState('');
  // One visibility state spread into both password fields, so they are shown or hidden together.
  const lihatSandi = useSandiTerlihat();
  const [setuju, setSetuju] = useState(false);
  // Goes from false to true and is not set back, so the form cannot be edited once the code step
  // is showing.
  const [tahapKode, setTahapKode] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Two views of the same activity: `memuat` is the rendered value the buttons show, `sibuk()` is
  // asked at the moment of a press. `tampil()` is asked after each wait, before state is touched.
  const { sibuk: memuat, galat, setGalat, tampil, sedangJalan: sibuk, jalankan } = useAksi();
  const jeda = useJedaKirim();
  // Kept apart from `memuat`, so a resend does not make the "Verifikasi" button look busy.
  const [mengirim, setMengirim] = useState(false);

  // Checks the form locally, then posts it. The order decides which message appears when both
  // checks fail: the missing consent comes first. A failed check returns before `jalankan`, so no
  // request goes out.
  const _kirim = () => {
    // Comes before the checks, because a press during a running request could otherwise put a
    // local error on the screen while that request is still being answered.
    if (sibuk()) return;
    if (!setuju) {
      setGalat(PESAN_BELUM_SETUJU);
      return;
    }
    // An exact comparison without trimming: "rahasia1" and "rahasia1 " differ. The same untrimmed
    // text is sent below, so a space typed on purpose stays part of the password.
    if (sandi !== ulangSandi) {
      setGalat(PESAN_SANDI_BEDA);
      return;
    }
    void jalankan(async () => {
      // The amount goes out as a number, 1500000 for "1.500.000" and 0 for an empty field.
      await Api.instance.post('/investor-daftar', {
        jenis: 'STANDAR',
        nama: nama.trim(),
        email: email.trim(),
        telepon: bersihkanTelepon(telepon),
        rencana_modal: Uang.baca(rencana),
        sandi,
        sandi_confirmation: ulangSandi,
      });
      // Reached only when the post did not throw, so a refused registration stays on the form with
      // its fields filled in. The cool-down runs from the server's answer, not from the press.
      if (!tampil()) return;
      setTahapKode(true);
      jeda.mulai();
    });
  };

  // Success only opens the dialog. No session is started here, since the account still has to be
  // approved. After a failure the step and the typed code stay, so the code can be corrected.
  const _verifikasi = () =>
    void jalankan(async () => {
      // The address is trimmed here as in the registration and the resend, so all three requests
      // carry the same one.
      await Api.instance.post('/investor-daftar/verifikasi', { email: email.trim(), kode: kode.trim() });
      if (tampil()) setDialog(true);
    });

  // Catches its own errors instead of going through `jalankan`, so a refused resend appears as a
  // snack bar and leaves the error line about the code alone. The cool-down starts only on
  // success; after a failure the button can be pressed again at once.
  const _kirimUlang = async () => {
    setMengirim(true);
    try {
      await Api.instance.post('/investor-daftar/kirim-ulang', { email: email.trim() });
      if (!tampil()) return;
      // Starts before `finally` clears `mengirim`. The button therefore passes from busy to
      // cooling down with no moment in between when it could be pressed.
      jeda.mulai();
      pesan('Kode baru sudah dikirim ke email Anda.');
    } catch (e) {
      if (tampil()) pesan(pesanGalat(e));
    } finally {
      // `finally` also runs after the early return above, so it needs its own check before setting
      // state.
      if (tampil()) setMengirim(false);
    }
  };

  // The button, the backdrop and the system's close request all end here, so there is no way to
  // close the dialog and remain on the code step.
  const _tutupDialog = () => {
    setDialog(false);
    keAwal();
  };

  // Built once and placed in whichever step is showing. The steps never render together, so the
  // test id stays unique.
  const teksGalat = <BarisGalat galat={galat} style={gaya.galat} testID="daftar-galat" />;
  // The message text itself decides which fields are marked: `gSandi` is set only when `galat`
  // equals the constant `_kirim` put there. A separately worded copy of that sentence would still
  // be displayed but would no longer mark the two password fields.
  const g = galatIsian('daftar-galat', galat);
  // the fields a failure is about: the two passwords when they differ, the code on its step
  const gSandi = galat === PESAN_SANDI_BEDA ? g : null;

  // Both steps hang off the same component, so swapping them keeps the typed values. The dialog
  // sits outside the two branches and covers the code step while it is open.
  return (
    <LayarPintu tinggiFoto={tahapKode ? 230 : 190} testID="layar-daftar">
      {!tahapKode ? (
        <View style={gaya.isi} testID="daftar-formulir">
          <JudulPintu judul="Buat Akun Baru" sub="Daftar sebagai pemodal Zentaruva." />

          <Isian
            label="Nama Lengkap (sesuai KTP)"
            nilai={nama}
            ubah={setNama}
            ikon={{ mi: 'person-outline' }}
            autoComplete="name"
            textContentType="name"
            autoCapitalize="words"
            testID="daftar-nama"
          />
          <View style={gaya.jarak} />
          <IsianSurel
            label="Email"
            nilai={email}
            ubah={setEmail}
            autoComplete="email"
            textContentType="emailAddress"
            testID="daftar-email"
          />
          <View style={gaya.jarak} />
          <Isian
            label="Nomor HP"
            nilai={telepon}
            ubah={setTelepon}
            ikon={{ mi: 'phone' }}
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            textContentType="telephoneNumber"
            testID="daftar-telepon"
          />
          <View style={gaya.jarak} />
          <Isian
            label="Rencana dana awal"
            nilai={rencana}
            ubah={suntingRencana.onChangeText}
            selection={suntingRencana.selection}
            onSelectionChange={suntingRencana.onSelectionChange}
            awalan="Rp"
            keyboardType="number-pad"
            inputMode="numeric"
            testID="daftar-rencana"
          />
          <View style={gaya.jarak} />
          <IsianSandi
            label="Kata Sandi (min. 8, huruf dan angka)"
            nilai={sandi}
            ubah={setSandi}
            {...lihatSandi}
            galat={gSandi}
            testID="daftar-sandi"
          />
          <View style={gaya.jarak} />
          <IsianSandi
            label="Konfirmasi Kata Sandi"
            nilai={ulangSandi}
            ubah={setUlangSandi}
            {...lihatSandi}
            galat={gSandi}
            testID="daftar-ulang-sandi"
          />

          <View style={gaya.setuju}>
            <Centang nilai={setuju} ubah={setSetuju} label="Setuju Syarat & Ketentuan" testID="daftar-setuju">
              <Text style={gayaTeks(ukuranTeks.catatan, 400, palet.teksRedup)}>
                {'Saya menyetujui '}
                <Text style={gayaTeks(ukuranTeks.catatan, 800, palet.emas)}>Syarat & Ketentuan</Text>
                {' dan '}
                <Text style={gayaTeks(ukuranTeks.catatan, 800, palet.emas)}>Kebijakan Privasi</Text>
                {' Zentaruva.'}
              </Text>
            </Centang>
            {/* Beside the box, not inside it: a link within a check box is one control in another. */}
            <TautanDokumen />
          </View>

          {teksGalat}
          <TombolUtama>
            <TombolEmas label="Daftar Sekarang" ketuk={_kirim} sibuk={memuat} testID="daftar-kirim" />
          </TombolUtama>

          <TautanBawah
            teks="Sudah punya akun?"
            tautan="Masuk"
            ketuk={() => ganti('LayarMasuk')}
            testID="daftar-masuk"
          />
        </View>
      ) : (
        <View style={gaya.isi} testID="daftar-tahap-kode">
          <JudulPintu
            judul="Cek email Anda"
            sub={`Kami mengirim kode 6 angka ke ${email.trim()}. Masukkan kodenya untuk menyelesaikan pendaftaran.`}
            subTestID="daftar-kode-keterangan"
          />
          <TextInput
            value={kode}
            onChangeText={setKode}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            maxLength={6}
            placeholder="••••••"
            placeholderTextColor={palet.teksSamar}
            cursorColor={palet.emas}
            selectionColor={warnaLain.emas13}
            accessibilityLabel="Kode verifikasi"
            {...propsGalat(g)}
            style={gaya.kode}
            testID="daftar-kode"
          />
          {teksGalat}
          <TombolUtama>
            <TombolEmas label="Verifikasi" ketuk={_verifikasi} sibuk={memuat} testID="daftar-verifikasi" />
          </TombolUtama>
          <TombolKirimUlang
            sisa={jeda.sisa}
            sibuk={mengirim}
            ketuk={() => void _kirimUlang()}
            testID="daftar-kirim-ulang"
          />
          <InfoKecil
            ikon={{ mi: 'info-outline' }}
            teks="Setelah email terverifikasi, tim Zentaruva memeriksa data Anda. Sesudah disetujui, Anda memilih paket lalu bisa mulai mendanai."
          />
        </View>
      )}

      <Modal
        visible={dialog}
        transparent
        animationType={gerakDikurangi() ? 'none' : 'fade'}
        onRequestClose={_tutupDialog}
        aria-labelledby="daftar-dialog-judul"
      >
        <Tirai style={gaya.tirai} tutup={_tutupDialog} testID="daftar-dialog-tirai">
          <KotakTirai style={gaya.dialog} testID="daftar-dialog">
            <Text
              style={gayaTeks(ukuranTeks.judul, 800)}
              accessibilityRole="header"
              nativeID="daftar-dialog-judul"
              testID="daftar-dialog-judul"
            >
              Email terverifikasi
            </Text>
            <Text style={[gayaTeks(ukuranTeks.isi, 400, palet.teksRedup), gaya.teksDialog]}>
              Pendaftaran Anda sedang diperiksa tim Zentaruva. Hasilnya dikirim ke email Anda. Setelah
              disetujui, Anda memilih paket lalu bisa mulai mendanai.
            </Text>
            <Pressable
              style={gaya.tombolDialog}
              onPress={_tutupDialog}
              accessibilityRole="button"
              accessibilityLabel="Mengerti"
              testID="daftar-dialog-mengerti"
            >
              <Text style={gayaTeks(ukuranTeks.isiBesar, 800, palet.emas)}>Mengerti</Text>
            </Pressable>
          </KotakTirai>
        </Tirai>
      </Modal>
    </LayarPintu>
  );
}

/**
 * Read only when the screen renders, by which time the module has finished loading, so it can
 * stand below the component. In `kode` the spread styles come first so that the keys written after
 * them win.
 */
const gaya = StyleSheet.create({
  isi: { paddingHorizontal: jarak[5.5], paddingTop: jarak[1.5] },
  jarak: { height: 14 },
  setuju: { marginTop: jarak[4.5], marginBottom: jarak[4.5] },
  galat: { marginBottom: jarak[3.5] },
  kode: {
    ...tanpaCincinFokus,
    ...gayaTeks(ukuranTeks.angkaUtama, 800, palet.emas),
    letterSpacing: 12,
    textAlign: 'center',
    backgroundColor: palet.permukaan,
    borderWidth: 1,
    borderColor: palet.garisTegas,
    borderRadius: 14,
    paddingVertical: jarak[3.5],
    marginBottom: jarak[4.5],
  },
  tirai: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: jarak[7],
  },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: palet.permukaan,
    borderRadius: 20,
    padding: jarak[5.5],
  },
  teksDialog: { marginTop: jarak[2.5], lineHeight: tinggiBaris(20) },
  tombolDialog: {
    alignSelf: 'flex-end',
    marginTop: jarak[4.5],
    paddingVertical: jarak[2],
    paddingHorizontal: jarak[3],
  },
});
