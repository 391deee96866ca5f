/*
 * Provides the two sheets that save the payout account and the transaction PIN, and the functions
 * that open them. Field values live in component state; pressing save hands `aksi.jalankan` the
 * request wrapped in `kerjaUang`, the steps after success and a local check from
 * `rekening_pin_langkah`. A failed check or a refused request ends up in `aksi.galat`, which feeds
 * both the fields and the red line. On success the sheet refreshes the data, closes and then shows
 * a confirmation. The account sheet also reads the saved settings to fill its fields, while the
 * PIN sheet starts empty.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Keadaan } from '../../data/keadaan';
import type { Sumber } from '../../data/sumber';
import {
  galatIsian,
  pesan,
  segarkanSetelah,
  useBacaan,
  useCegahTangkap,
  TombolEmas,
  useAksi,
} from '../komponen';
import { buka, catatanDemo, Kerangka, TeksGalat, TeksRedup } from './kerangka';
import { IsianLembar } from './isian';
import {
  nomorRekeningBersih,
  periksaPin,
  periksaRekening,
  pesanPinDisimpan,
  pesanRekeningDisimpan,
} from './rekening_pin_langkah';
import { kerjaUang } from './uang';
import { jarak } from '../../core/tema';

// The password and the PIN are held only in these sheets' state: never filled in, never shown
// in clear, and gone when the sheet closes.

/** Opens the payout-account sheet; resolves when it closes, saved or not. */
export function bukaRekening(): Promise<void> {
  // The sheet gets a closer without parameters, so it cannot pass a result back and callers learn
  // nothing more than that it closed.
  return buka((tutup) => <LembarRekening tutup={() => tutup()} />, 'lembar-rekening');
}

/** Opens the transaction-PIN sheet; resolves when it closes. */
export function bukaPin(): Promise<void> {
  return buka((tutup) => <LembarPin tutup={() => tutup()} />, 'lembar-pin');
}

/** Saves the bank account every withdrawal is paid to. */
const _bacaPengaturan = (s: Sumber) => s.pengaturanTarik();

/**
 * Starts with empty fields, fills bank, number and holder from the settings read, and sends the
 * edited values back together with the password. The password is left out of the filling, so it
 * has to be typed for every save.
 */
export function LembarRekening({ tutup }: { tutup: () => void }) {
  useCegahTangkap();
  const [bank, setBank] = useState('');
  const [nomor, setNomor] = useState('');
  const [atasNama, setAtasNama] = useState('');
  const [sandi, setSandi] = useState('');
  const aksi = useAksi();
  // a refusal may be about any of the fields
  const gRekening = galatIsian('rekening-galat', aksi.galat);

  // The saved account fills the fields once; a failed read simply leaves them empty.
  const { hasil: hasilPengaturan } = useBacaan(['pengaturanTarik'], _bacaPengaturan, { segarSaatBuka: true });
  const [terisi, setTerisi] = useState(false);
  // State is set during rendering here, which React allows for a component's own state under a
  // condition: it renders again at once, before the children show the empty values. `terisi` is
  // that condition. Without it the sheet would loop, and a later refresh of the read would
  // overwrite what the user has typed. Missing values become empty strings because the fields hold
  // text.
  if (!terisi && hasilPengaturan.jenis === 'nilai') {
    const p = hasilPengaturan.nilai;
    setTerisi(true);
    setBank(p.bank ?? '');
    setNomor(p.nomor ?? '');
    setAtasNama(p.atasNama ?? '');
  }

  // The last argument is the check: when it returns a message, the request is not sent. It applies
  // the same cleaning to the number as the request does, so the digits that were checked are the
  // digits that go out. `000 000 1234`, for example, is checked and sent as `0000001234`. Bank,
  // holder and password go out as typed.
  const _simpan = () =>
    void aksi.jalankan(
      kerjaUang(
        () =>
          Keadaan.instance.sumber.simpanRekening({
            atasNama,
            bank,
            nomor: nomorRekeningBersih(nomor),
            sandi,
          }),
        {
          ubah: 'rekening',
          tampil: aksi.tampil,
          // Passed as a function, so the text and its demo note are put together when the message
          // is needed, not when save is pressed.
          pesanTertutup: () => pesanRekeningDisimpan(catatanDemo()),
        },
      ),
      () => {
        // The text is built first and shown last, after the sheet has closed, so the confirmation
        // does not depend on a sheet that is going away.
        const teks = pesanRekeningDisimpan(catatanDemo());
        segarkanSetelah('rekening');
        tutup();
        pesan(teks, { tetap: true });
      },
      () => periksaRekening({ bank, nomor, atasNama, sandi }),
    );

  return (
    <Kerangka judul="Rekening Pencairan" testID="rekening">
      <TeksRedup teks="Semua penarikan dikirim ke rekening ini. Pastikan atas namanya sama dengan nama Anda." />
      <View style={gaya.isian}>
        <IsianLembar
          nilai={bank}
          ubah={setBank}
          label="Nama bank (mis. BCA, BRI, Mandiri)"
          galat={gRekening}
          testID="rekening-bank"
        />
        <IsianLembar
          nilai={nomor}
          ubah={setNomor}
          label="Nomor rekening"
          jenis="angka"
          galat={gRekening}
          testID="rekening-nomor"
        />
        <IsianLembar
          nilai={atasNama}
          ubah={setAtasNama}
          label="Nama pemilik rekening"
          galat={gRekening}
          testID="rekening-atas-nama"
        />
        <IsianLembar
          nilai={sandi}
          ubah={setSandi}
          label="Kata sandi akun (untuk keamanan)"
          sandi
          galat={gRekening}
          testID="rekening-sandi"
        />
      </View>
      {aksi.galat !== null && <TeksGalat teks={aksi.galat} testID="rekening-galat" />}
      <TombolEmas
        label="Simpan Rekening"
        ketuk={_simpan}
        sibuk={aksi.sibuk}
        style={gaya.tombol}
        testID="rekening-simpan"
      />
    </Kerangka>
  );
}

/** Saves the six-digit PIN the withdrawal form asks for once it is set. */
export function LembarPin({ tutup }: { tutup: () => void }) {
  // Nothing is read from the platform here: a PIN that is already set is not shown, and saving
  // needs a new PIN, its repetition and the password.
  useCegahTangkap();
  const [pin, setPin] = useState('');
  const [ulang, setUlang] = useState('');
  const [sandi, setSandi] = useState('');
  const aksi = useAksi();
  // a refusal may be about any of the fields
  const gPin = galatIsian('pin-galat', aksi.galat);

  // Follows the same path as the account sheet, including the `rekening` key for the refresh, so a
  // PIN change refreshes whatever an account change does. The repetition is sent as `pinUlang`
  // even though `periksaPin` has already found it equal to the PIN.
  const _simpan = () =>
    void aksi.jalankan(
      kerjaUang(() => Keadaan.instance.sumber.simpanPin({ pin, pinUlang: ulang, sandi }), {
        ubah: 'rekening',
        tampil: aksi.tampil,
        pesanTertutup: () => pesanPinDisimpan(catatanDemo()),
      }),
      () => {
        const teks = pesanPinDisimpan(catatanDemo());
        segarkanSetelah('rekening');
        tutup();
        pesan(teks, { tetap: true });
      },
      () => periksaPin({ pin, ulang, sandi }),
    );

  // The length limit of six and the numeric keyboard help while typing, but they do not replace
  // `periksaPin`: `13579a` fits into six characters and is refused there.
  return (
    <Kerangka judul="PIN Transaksi" testID="pin">
      <TeksRedup teks="PIN diminta setiap kali Anda menarik dana. Hindari angka berurutan atau angka yang sama semua. Rekening pencairan harus sudah diatur lebih dulu." />
      <View style={gaya.isian}>
        <IsianLembar
          nilai={pin}
          ubah={setPin}
          label="PIN baru (6 angka)"
          jenis="angka"
          sandi
          panjang={6}
          galat={gPin}
          testID="pin-baru"
        />
        <IsianLembar
          nilai={ulang}
          ubah={setUlang}
          label="Ulangi PIN"
          jenis="angka"
          sandi
          panjang={6}
          galat={gPin}
          testID="pin-ulang"
        />
        <IsianLembar
          nilai={sandi}
          ubah={setSandi}
          label="Kata sandi akun (untuk keamanan)"
          sandi
          galat={gPin}
          testID="pin-sandi"
        />
      </View>
      {aksi.galat !== null && <TeksGalat teks={aksi.galat} testID="pin-galat" />}
      <TombolEmas
        label="Simpan PIN"
        ketuk={_simpan}
        sibuk={aksi.sibuk}
        style={gaya.tombol}
        testID="pin-simpan"
      />
    </Kerangka>
  );
}

const gaya = StyleSheet.create({
  isian: { marginTop: jarak[1.5], gap: jarak[2] },
  tombol: { marginTop: jarak[4.5] },
});
