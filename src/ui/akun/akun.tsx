// The account tab: who is signed in, the package, the wallet, the account menu and the way out.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Uang } from '../../core/format';
import { jarak, nada, palet, teks, tinggiBaris, ukuranTeks } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { Profil } from '../../data/model';
import { BarisKunci } from './baris_kunci_aplikasi';
import { KartuPaket, KartuProfil } from './profil';
import { useKeadaan } from '../dengar';
import type { Sumber } from '../../data/sumber';
import { useKunciAplikasi } from '../dengar_kunci_aplikasi';
import {
  BarisRiwayat,
  DaftarKartu,
  DialogKeluar,
  GambarIkon,
  Kartu,
  KepalaJudul,
  LayarTab,
  Muat,
  Pil,
  PitaDemo,
  gayaTeks,
  pesan,
  useMasihTampil,
  useBacaan,
  type Ikon,
  rpUtuh,
  teksKeluar,
} from '../komponen';
import * as lembar from '../lembar';
import { dorong } from '../navigasi';
import { bukaNotifikasi } from '../notifikasi';
import { bukaDaftarPaket } from './paket';
import { VERSI } from '../../../app.config';

// The config's version is the one the build ships as versionName; the footer reads the same field.
export const VERSI_APLIKASI = VERSI;

/**
 * What the body needs before it can be drawn. The verified flag is left out on purpose of this
 * shape, because it arrives by a read of its own.
 */
interface DataAkun {
  readonly profil: Profil;
  readonly saldoDompet: number;
}

/** Both reads are waited for together. */
function _baca(sumber: Sumber): Promise<DataAkun> {
  // Both calls start at once, and the first rejection rejects the whole, so a balance that cannot
  // be read puts the screen in its error view even when the profile came through.
  return Promise.all([sumber.profil(), sumber.saldoDompet()]).then(([profil, saldoDompet]) => ({
    profil,
    saldoDompet,
  }));
}

/**
 * The verified badge follows the identity check, not the account flag. Read apart, so the
 * screen never waits for it; an identity that cannot be read only leaves the badge off.
 */
function _bacaTerverifikasi(sumber: Sumber): Promise<boolean> {
  // The rejection becomes an ordinary false here, so a failed read looks the same to the screen as
  // an identity not yet approved.
  return sumber.identitas().then(
    (i) => i.disetujui,
    () => false,
  );
}

interface BarisMenu {
  readonly kunci: string;
  readonly ikon: Ikon;
  readonly judul: string;
  readonly sub: string;
  readonly aksi?: () => void;
}

/** The menu rows in order; a row without an action says it is coming. */
export function barisMenu(profil: Profil): readonly BarisMenu[] {
  // Only the payout account row depends on the profile; the rest is fixed. A null account reads
  // "Belum diatur", while an empty string would pass the ?? and end up with the empty-subtitle
  // text instead.
  return [
    {
      kunci: 'notifikasi',
      ikon: { mi: 'notifications-none' },
      judul: 'Notifikasi',
      sub: 'Bagi hasil, pinjaman karyawan, pendanaan baru',
      aksi: bukaNotifikasi,
    },
    {
      kunci: 'identitas',
      ikon: { mi: 'verified-user' },
      judul: 'Verifikasi Identitas',
      sub: 'Lengkapi KTP, NPWP & selfie untuk bisa mendanai',
      // Routes are pushed by name, so this string has to stay equal to the screen's registered
      // name.
      aksi: () => dorong('LayarIdentitas'),
    },
    {
      kunci: 'rekening',
      ikon: { mi: 'account-balance' },
      judul: 'Rekening Pencairan',
      sub: profil.rekening ?? 'Belum diatur',
      // The sheet's promise is dropped: the row does not wait for a result, and a newly saved
      // account appears here once the profile is read again.
      aksi: () => void lembar.bukaRekening(),
    },
    {
      kunci: 'pin',
      ikon: { mi: 'pin' },
      judul: 'PIN Transaksi',
      sub: 'Dipakai saat menarik dana',
      aksi: () => void lembar.bukaPin(),
    },
    {
      kunci: 'dokumen',
      ikon: { mi: 'description' },
      judul: 'Dokumen Saya',
      sub: 'Surat PKS dan perjanjian',
      aksi: () => dorong('LayarDokumen'),
    },
    {
      kunci: 'sandi',
      ikon: { mi: 'lock-outline' },
      judul: 'Keamanan & Kata Sandi',
      sub: 'Ganti kata sandi',
      aksi: () => dorong('LayarGantiSandi'),
    },
    {
      kunci: 'bantuan',
      ikon: { mi: 'support-agent' },
      judul: 'Pusat Bantuan',
      sub: 'Tanya tim Zentaruva',
      aksi: () => dorong('LayarBantuan'),
    },
    {
      kunci: 'syarat',
      ikon: { mi: 'policy' },
      judul: 'Syarat & Ketentuan · Kebijakan Privasi',
      sub: '',
      aksi: () => dorong('LayarPrivasi'),
    },
    {
      kunci: 'hapus',
      ikon: { mi: 'delete-outline' },
      judul: 'Hapus Akun',
      sub: 'Tutup akun dan hapus data Anda',
      aksi: () => dorong('LayarHapusAkun'),
    },
  ];
}

/**
 * Each menu entry gives its own row plus a second slot, filled only after "sandi" and null
 * everywhere else. That places the lock row without making it part of the menu data, which knows
 * nothing of the stage or the device.
 */
function MenuAkun({ profil, demo }: { profil: Profil; demo: boolean }) {
  // Decided here, not in the row: the list draws a divider for every child it is given.
  const kunci = useKunciAplikasi();
  // Both conditions are needed: demo mode hides the lock row even on a device where the lock is
  // available.
  const adaKunci = !demo && kunci.tersedia;
  return (
    <DaftarKartu testID="akun-menu">
      {barisMenu(profil).flatMap((b) => [
        <BarisRiwayat
          key={b.kunci}
          ikon={b.ikon}
          nada="emas"
          judul={b.judul}
          subjudul={b.sub === '' ? 'Buka pengaturan' : b.sub}
          ekor={<GambarIkon ikon={{ mi: 'chevron-right' }} ukuran={22} warna={palet.teksSamar} />}
          ketuk={b.aksi ?? (() => pesan(`${b.judul} — segera tersedia di aplikasi investor.`))}
          testID={`akun-menu-${b.kunci}`}
        />,
        // The lock sits with the other security setting.
        b.kunci === 'sandi' && adaKunci ? <BarisKunci key="kunci" /> : null,
      ])}
    </DaftarKartu>
  );
}

/**
 * The whole card is the press target, and the word "Tarik" at its end is only a label. The balance
 * is a plain rupiah number formatted here: 780000 shows as "Rp 780.000".
 */
function KartuDompet({ saldo }: { saldo: number }) {
  const hijau = nada('hijau');
  return (
    <Kartu ketuk={() => void lembar.bukaTarik()} testID="akun-dompet">
      <View style={gaya.baris}>
        <View style={[gaya.bulatIkon, { backgroundColor: hijau.latar }]}>
          <GambarIkon ikon={{ mi: 'account-balance-wallet' }} ukuran={20} warna={hijau.ikon} />
        </View>
        <View style={gaya.tengah}>
          <Text style={gayaTeks(ukuranTeks.isiBesar, 800)}>Dompet</Text>
          <Text style={[teks.catatanKecil, gaya.sub]} testID="akun-dompet-sub">
            {rpUtuh(`Imbal hasil Lumbung Karyawan · ${Uang.rp(saldo)}`)}
          </Text>
        </View>
        <Text style={gayaTeks(ukuranTeks.keteranganBesar, 700, palet.emas)}>Tarik</Text>
        <GambarIkon ikon={{ mi: 'chevron-right' }} ukuran={20} warna={palet.emas} />
      </View>
    </Kartu>
  );
}

/**
 * Fixed content: it takes no props, reads no balance and has no press handler, so the "Segera"
 * pill is all it says about availability.
 */
function KartuPoin() {
  const emas = nada('emas');
  return (
    <Kartu testID="akun-poin">
      <View style={gaya.baris}>
        <View style={[gaya.bulatIkon, { backgroundColor: emas.latar }]}>
          <GambarIkon ikon={{ mi: 'star-outline' }} ukuran={20} warna={emas.ikon} />
        </View>
        <View style={gaya.tengah}>
          <Text style={gayaTeks(ukuranTeks.isiBesar, 800)}>Mitra Poin</Text>
          <Text style={[teks.catatanKecil, gaya.sub]}>
            Poin dari aktivitas pendanaan, bisa dipakai memotong biaya admin.
          </Text>
        </View>
        <Pil teks="Segera" jenis="emas" />
      </View>
    </Kartu>
  );
}

/**
 * Only reports the press. Asking for confirmation and signing out are left to the screen, so this
 * button alone never ends a session.
 */
function TombolKeluar({ label, ketuk }: { label: string; ketuk: () => void }) {
  return (
    <Pressable
      testID="layar-akun-keluar"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={ketuk}
      style={({ pressed }) => [gaya.tombolKeluar, pressed && gaya.ditekan]}
    >
      <GambarIkon ikon={{ mi: 'logout' }} ukuran={19} warna={palet.merah} />
      <Text style={[gayaTeks(ukuranTeks.judulKartu, 700, palet.merah), gaya.labelKeluar]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Drawn only with loaded data in hand. The verified flag comes separately and may turn true after
 * the first drawing, which then updates the profile card without a new account read. The stage
 * decides the demo ribbon, the sign-out label and whether the menu may offer the lock.
 */
function IsiAkun(props: {
  data: DataAkun;
  terverifikasi: boolean;
  demo: boolean;
  keluar: () => void;
  bukaPaket: () => void;
}) {
  const { data, demo } = props;
  return (
    <View>
      <KepalaJudul judul="Akun" style={gaya.bagian} />
      {demo && <PitaDemo style={gaya.bagian} testID="akun-pita-demo" />}
      <KartuProfil profil={data.profil} terverifikasi={props.terverifikasi} style={gaya.bagian} />
      <KartuPaket paket={data.profil.paket} lihatSemua={props.bukaPaket} style={gaya.bagian} />
      <View style={gaya.bagianKecil}>
        <KartuDompet saldo={data.saldoDompet} />
      </View>
      <View style={gaya.bagian}>
        <KartuPoin />
      </View>
      <View style={gaya.bagian}>
        <MenuAkun profil={data.profil} demo={demo} />
      </View>
      <TombolKeluar label={teksKeluar(demo).tombol} ketuk={props.keluar} />
      <View style={gaya.kaki} testID="akun-kaki">
        <Text
          style={gayaTeks(ukuranTeks.kecil, 400, palet.teksSamar)}
        >{`Zentaruva Investor · versi ${VERSI_APLIKASI}`}</Text>
        <Text style={[gayaTeks(ukuranTeks.kecil, 400, palet.teksSamar), gaya.sub]}>PT VELORA</Text>
      </View>
    </View>
  );
}

/** Tab 4. No pull-to-refresh; reads again when its reads change and through the retry of its loading view. */
export function LayarAkun() {
  const keadaan = useKeadaan();
  // The two reads have separate names and results, so a slow or failed identity read cannot hold
  // back or replace the account data.
  const data = useBacaan(['akun'], _baca);
  const { hasil: hasilTerverifikasi } = useBacaan(['terverifikasi'], _bacaTerverifikasi);
  // While the read is still running its result is not a value, so the badge starts off and appears
  // only on a confirmed approval.
  const terverifikasi = hasilTerverifikasi.jenis === 'nilai' && hasilTerverifikasi.nilai;
  const tampil = useMasihTampil();
  // The dialog's texts are fixed by the stage at the moment it opens.
  const [dialog, setDialog] = useState<boolean | null>(null);
  // Follows the current stage on each render, unlike the dialog's copy, which stays as it was when
  // opened.
  const demo = keadaan.tahap === 'demo';

  // The dialog state has three values: null is closed, true asks in the demo wording, false asks
  // in the signed-in wording. False is therefore an open dialog, so test against null and not for
  // truthiness. The stage is read from the shared instance at the press.
  const _keluar = () => setDialog(Keadaan.instance.tahap === 'demo');

  // The dialog closes first whatever the answer, so it does not linger while sign-out runs.
  // Sign-out is not awaited; the change of stage it brings is what moves the app on. A refusal
  // does nothing more.
  const _jawab = (ya: boolean) => {
    setDialog(null);
    if (ya) void Keadaan.instance.keluar();
  };

  // The loading view picks between spinner, error with retry, and the body. The dialog sits beside
  // it, not inside, so a reload that swaps the body does not take an open question away.
  return (
    <LayarTab testID="layar-akun">
      <Muat
        bacaan={data}
        testID="akun-muat"
        isi={(d) => (
          <IsiAkun
            data={d}
            terverifikasi={terverifikasi}
            demo={demo}
            keluar={_keluar}
            bukaPaket={() => void bukaDaftarPaket(tampil)}
          />
        )}
      />
      <DialogKeluar demo={dialog} jawab={_jawab} />
    </LayarTab>
  );
}

/**
 * The icon circle's radius of 20 is half its 40-unit side, so changing one means changing the
 * other. The middle column takes the width left between icon and trailing label, and its zero
 * minimum lets long text wrap instead of pushing that label out.
 */
const gaya = StyleSheet.create({
  bagian: { marginBottom: jarak[4] },
  bagianKecil: { marginBottom: jarak[3] },
  baris: { flexDirection: 'row', alignItems: 'center' },
  bulatIkon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tengah: { flex: 1, minWidth: 0, marginHorizontal: jarak[3] },
  sub: { marginTop: jarak[0.5], lineHeight: tinggiBaris(17) },
  tombolKeluar: {
    minHeight: 48,
    paddingVertical: jarak[2],
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palet.merah,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelKeluar: { marginLeft: jarak[2] },
  ditekan: { opacity: 0.85 },
  kaki: { alignItems: 'center', marginTop: jarak[5.5] },
});
