// Account deletion. The same page explains it to a visitor who is not signed in (its address,
// /hapus-akun, is the one a store listing names) and leads them to sign in first.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { jarak, palet, teks, tinggiBaris, ukuranTeks } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import { useKeadaan } from '../dengar';
import {
  GambarIkon,
  Kartu,
  LayarDorong,
  TombolEmas,
  gayaTeks,
  pesan,
  useAksi,
  useCegahTangkap,
  Butir,
} from '../komponen';
import { dorong, ingatJalur, mundur } from '../navigasi';
import { KolomSandi } from './dokumen_bantuan';

/**
 * The sign-in button below hands this path to ingatJalur, so it has to stay the address under
 * which this screen is reached.
 */
export const JALUR_HAPUS_AKUN = '/hapus-akun';
export const PESAN_AKUN_DIHAPUS = 'Akun Anda sudah dihapus. Terima kasih telah memakai Zentaruva.';
export const PESAN_HAPUS_DEMO = 'Mode demo: tidak ada akun yang dihapus.';

/**
 * Nothing in this screen carries out these points; it only sends the password, so the wording must
 * agree with what the server really does. Each sentence also serves as its own React key and must
 * therefore be unique.
 */
export const AKIBAT_HAPUS: readonly string[] = [
  'Anda keluar dari semua perangkat, dan akun ini tidak bisa dipakai masuk lagi.',
  'Profil, PIN transaksi dan token notifikasi dihapus saat itu juga.',
  'Catatan transaksi, perjanjian dan data identitas (KTP, NPWP, selfie) disimpan 10 tahun karena diwajibkan peraturan tentang dokumen keuangan, tidak dipakai untuk hal lain, lalu dimusnahkan.',
  'Email Anda bisa dipakai lagi untuk mendaftar akun baru.',
];

/**
 * While busy the button has no press handler, so a second tap cannot send a second deletion. The
 * spinner replaces the visible label, but the accessibility label stays, so a screen reader can
 * still name the button.
 */
function TombolHapus({ sibuk, ketuk }: { sibuk: boolean; ketuk: () => void }) {
  return (
    <Pressable
      testID="hapus-akun-kirim"
      accessibilityRole="button"
      accessibilityLabel="Hapus Akun Saya"
      accessibilityState={{ busy: sibuk }}
      onPress={sibuk ? undefined : ketuk}
      style={({ pressed }) => [gaya.tombol, pressed && gaya.ditekan]}
    >
      {sibuk ? (
        <ActivityIndicator size="small" color={palet.merah} testID="hapus-akun-sibuk" />
      ) : (
        <>
          <GambarIkon ikon={{ mi: 'delete-outline' }} ukuran={19} warna={palet.merah} />
          <Text style={[gayaTeks(ukuranTeks.judulKartu, 700, palet.merah), gaya.labelTombol]}>
            Hapus Akun Saya
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * A component of its own, so its hooks run only while the form is shown; a visitor in the 'sapaan'
 * stage never mounts it. The password lives in this component's state and goes when the form
 * unmounts.
 */
function FormHapus() {
  useCegahTangkap();
  const [sandi, setSandi] = useState('');
  const { sibuk, galat, jalankan } = useAksi();

  // The last argument is the check made before sending: its text becomes galat and the action does
  // not run, while null lets it go on. Only an empty password is stopped here; a wrong one, even a
  // single blank, is for hapusAkun to refuse.
  const _kirim = () =>
    jalankan(
      async () => {
        // Read before the request, so the branch below rests on the stage in which the button was
        // pressed.
        const demo = Keadaan.instance.tahap === 'demo';
        // This must succeed before anything else happens. A rejection, such as a 409 for money
        // left in the account, leaves the function here: the user stays signed in and the form
        // shows the reason.
        await Keadaan.instance.sumber.hapusAkun(sandi);
        // In demo mode the user returns to the previous screen and the demo goes on, with no
        // sign-out.
        if (demo) {
          mundur();
          pesan(PESAN_HAPUS_DEMO);
          return;
        }
        // The server has ended every session: this leaves for the welcome screen.
        await Keadaan.instance.keluar();
        // Comes last, so it is not shown if signing out fails.
        pesan(PESAN_AKUN_DIHAPUS);
      },
      undefined,
      () => (sandi === '' ? 'Masukkan kata sandi akun Anda.' : null),
    );

  return (
    <View testID="hapus-akun-form">
      <KolomSandi label="Kata sandi akun" nilai={sandi} ubah={setSandi} testID="hapus-akun-sandi" />
      {galat !== null && (
        <Text
          style={[gayaTeks(ukuranTeks.keterangan, 600, palet.merah), gaya.galat]}
          testID="hapus-akun-galat"
        >
          {galat}
        </Text>
      )}
      <TombolHapus sibuk={sibuk} ketuk={() => void _kirim()} />
    </View>
  );
}

/**
 * The consequences and the note on remaining funds are shown in every stage; only the lower part
 * depends on it. 'sapaan' gets the way to sign in, and every other stage, 'demo' included, gets
 * the password form.
 */
export function LayarHapusAkun() {
  const { tahap } = useKeadaan();
  return (
    <LayarDorong judul="Hapus Akun" testID="layar-hapus-akun" idBar="hapus-akun-bar">
      <Text style={[teks.keteranganBesar, gaya.paragraf]}>
        Anda bisa menghapus akun Zentaruva Investor kapan saja dari aplikasi. Bila akun dihapus:
      </Text>
      <Kartu style={gaya.kartu} testID="hapus-akun-akibat">
        {AKIBAT_HAPUS.map((t) => (
          <Butir key={t} isi={t} />
        ))}
      </Kartu>
      <Text style={[teks.keteranganBesar, gaya.paragraf]} testID="hapus-akun-dana">
        Akun yang masih punya dana (Dompet, Dana Tersedia, modal Lumbung Karyawan, atau pendanaan PT yang
        belum selesai) belum bisa dihapus. Tarik dana Anda dulu.
      </Text>
      {tahap === 'sapaan' ? (
        <View testID="hapus-akun-tamu">
          <Text style={[teks.isi, gaya.paragraf]}>
            Masuk ke aplikasi, lalu buka Akun → Hapus Akun dan masukkan kata sandi Anda.
          </Text>
          <TombolEmas
            label="Masuk untuk Menghapus Akun"
            ketuk={() => {
              // After sign-in the app comes back here.
              ingatJalur(JALUR_HAPUS_AKUN);
              // Opened only after the path is stored, so the path is already there when sign-in
              // finishes.
              dorong('LayarMasuk');
            }}
            testID="hapus-akun-masuk"
          />
        </View>
      ) : (
        <>
          <Text style={[teks.isi, gaya.paragraf]}>Masukkan kata sandi untuk memastikan ini Anda.</Text>
          <FormHapus />
        </>
      )}
    </LayarDorong>
  );
}

/**
 * The button has a minimum height instead of a fixed one: it can grow with a larger font, and does
 * not collapse around the small spinner.
 */
const gaya = StyleSheet.create({
  paragraf: { marginBottom: jarak[4], lineHeight: tinggiBaris(21) },
  kartu: { marginBottom: jarak[4] },
  galat: { marginBottom: jarak[3] },
  tombol: {
    minHeight: 48,
    marginTop: jarak[2],
    paddingVertical: jarak[2],
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palet.merah,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelTombol: { marginLeft: jarak[2] },
  ditekan: { opacity: 0.85 },
});
