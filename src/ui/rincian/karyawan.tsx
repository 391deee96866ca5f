// One employee loan that used the investor's pool money. The salary-deduction dates are not in
// the data: each paid instalment is shown on the 25th of the month it fell in, counted from `sejak`.
import { StyleSheet, Text, View } from 'react-native';

import { Tgl, Uang } from '../../core/format';
import { hurufPertama } from '../../core/grafem';
import { palet, teks, type JenisPil, ukuranTeks, warna } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { PinjamanDidanai, StatusPinjaman } from '../../data/model';
import {
  BarisRiwayat,
  DaftarKartu,
  InfoKecil,
  Kartu,
  LayarDorong,
  Pil,
  gayaTeks,
  useBacaan,
} from '../komponen';
import type { DaftarRute } from '../navigasi';
import { DuaKotak, JudulRincian, KartuProgres, MuatRincian, gayaRincian, persenDari } from './bersama';

export const TEKS_LUNAS_KARYAWAN = 'Lunas. Modal Anda sudah kembali ke kolam dan siap dipinjamkan lagi.';
export const TEKS_PRIVASI =
  'Data yang tidak pernah ditampilkan: gaji, NIK, alamat, dan nomor rekening karyawan. Anda hanya melihat hal yang perlu untuk memantau dana Anda.';

/**
 * Being a full `Record`, this map stops compiling when a status is added without a pill, so the
 * lookup in `RincianKaryawan` needs no fallback.
 */
const _PIL_STATUS: Readonly<Record<StatusPinjaman, { teks: string; jenis: JenisPil }>> = {
  berjalan: { teks: 'Berjalan', jenis: 'hijau' },
  lunas: { teks: 'Lunas', jenis: 'abu' },
  menunggak: { teks: 'Menunggak', jenis: 'merah' },
};

/** First letter of each of the first two pieces of the name split at single blanks. */
export function inisialAnggota(nama: string): string {
  // A double blank leaves an empty piece that still counts as one of the two: "Budi  Santoso"
  // splits into "Budi", "" and "Santoso", which gives "B". Letter case is kept, so "dewi ayu
  // lestari" gives "da".
  return nama
    .split(' ')
    .slice(0, 2)
    .map((p) => hurufPertama(p))
    .join('');
}

/** The 25th of the month n months after the month of `sejak`; the year rolls over. */
export function tanggalPotong(sejak: Date, n: number): Date {
  // `Date` carries a month above 11 into the next year: a start in November 2025 with n = 3 asks
  // for month 13, which is February 2026. Every month has a 25th, so the day itself never spills
  // over.
  return new Date(sejak.getFullYear(), sejak.getMonth() + n, 25);
}

/**
 * The deductions to list, newest first: the paid ones, except those whose date falls after the
 * repayment or after today (an early repayment settles the rest at once, no salary is cut then).
 */
export function cicilanTerlihat(k: PinjamanDidanai, hariIni: Date): number[] {
  // The limit is the earlier of repayment and today. A repayment date still ahead is ignored, as
  // later deductions have not happened yet.
  const batas = k.selesai !== null && k.selesai.getTime() < hariIni.getTime() ? k.selesai : hariIni;
  // Midnight after the limit day, so a deduction on that very day still counts whatever the time
  // of day in `batas`. Adding 1 to the day rolls over correctly at the end of a month.
  const akhirHari = new Date(batas.getFullYear(), batas.getMonth(), batas.getDate() + 1).getTime();
  const n: number[] = [];
  // Counting down gives newest first, and stopping at 1 fits the first deduction falling in the
  // month after `sejak`. With a start on 10 June 2026, four paid and repayment on 24 August, the
  // dates 25 October, 25 September and 25 August fail the check and only 1 is left. The loop must
  // not stop at the first failure, because the newest ones are the ones that fail.
  for (let i = k.cicilanDibayar; i >= 1; i--) {
    if (tanggalPotong(k.sejak, i).getTime() < akhirHari) n.push(i);
  }
  return n;
}

/**
 * Builds the rows in a fixed order: repayment, deductions, return, start of the loan. Nothing is
 * sorted by date, so a new kind of row has to be pushed at the place where it should appear.
 */
function Riwayat({ k }: { k: PinjamanDidanai }) {
  const baris = [];
  // The repayment date decides this row, not the status, since the row has to print that date.
  if (k.selesai !== null) {
    baris.push(
      <BarisRiwayat
        key="lunas"
        ikon={{ mi: 'task-alt' }}
        judul="Pinjaman lunas"
        subjudul={`Modal ${Uang.rp(k.nominal)} kembali ke Lumbung Karyawan`}
        catatan={Tgl.pendek(k.selesai)}
        nada="biru"
        testID="rincian-karyawan-riwayat-lunas"
      />,
    );
  }
  // Today comes from the app state and not from the device clock, so `Keadaan.instance` must be in
  // place before this renders.
  for (const n of cicilanTerlihat(k, Keadaan.instance.hariIni)) {
    baris.push(
      <BarisRiwayat
        key={`c${n}`}
        ikon={{ mi: 'south-west' }}
        judul={`Cicilan ${n} dipotong dari gaji`}
        subjudul={`Angsuran ${Uang.rp(k.angsuran)}`}
        catatan={Tgl.pendek(tanggalPotong(k.sejak, n))}
        nada="hijau"
        testID={`rincian-karyawan-riwayat-cicilan-${n}`}
      />,
    );
  }
  // Without a return date there is no row. `imbalDibayar` switches title, amount colour and tone
  // together, so they can't contradict each other. The 2% is fixed text while the amount comes
  // from the record; for a loan of Rp 5.000.000 the matching figure is Rp 100.000.
  if (k.imbalPada !== null) {
    baris.push(
      <BarisRiwayat
        key="imbal"
        ikon={{ mi: 'savings' }}
        judul={k.imbalDibayar ? 'Imbal hasil masuk Dompet' : 'Imbal hasil akan terbit'}
        subjudul={`2% dari ${Uang.rp(k.nominal)}`}
        nilai={`+ ${Uang.rp(k.imbal)}`}
        warnaNilai={k.imbalDibayar ? palet.hijau : palet.teksRedup}
        catatan={Tgl.pendek(k.imbalPada)}
        nada={k.imbalDibayar ? 'hijau' : 'abu'}
        testID="rincian-karyawan-riwayat-imbal"
      />,
    );
  }
  // This row is pushed for every loan, so the card list is never empty.
  baris.push(
    <BarisRiwayat
      key="pinjam"
      ikon={{ mi: 'person-outline' }}
      judul="Dana Anda dipinjamkan"
      subjudul={`${k.nomorPinjaman} · tenor ${k.tenorBulan} bulan`}
      nilai={Uang.rp(k.nominal)}
      catatan={Tgl.pendek(k.sejak)}
      nada="emas"
      testID="rincian-karyawan-riwayat-pinjam"
    />,
  );
  return <DaftarKartu testID="rincian-karyawan-riwayat">{baris}</DaftarKartu>;
}

/**
 * Reads the loan by the id in the route and leaves loading and failure to `MuatRincian`. The id is
 * part of the reading key, so two loans do not share one. The drawing sits in `RincianKaryawan`,
 * which can be rendered straight from a record.
 */
export function LayarRincianKaryawan({ route }: { route: { params: DaftarRute['LayarRincianKaryawan'] } }) {
  const { id } = route.params;
  const bacaan = useBacaan(['pinjamanDidanaiSatu', id], (s) => s.pinjamanDidanaiSatu(id), {
    segarSaatBuka: true,
  });
  return (
    <MuatRincian bacaan={bacaan} judul="Pinjaman Karyawan" testID="layar-rincian-karyawan">
      {(k) => <RincianKaryawan pinjaman={k} />}
    </MuatRincian>
  );
}

export function RincianKaryawan({ pinjaman: k }: { pinjaman: PinjamanDidanai }) {
  const a = k.cicilanDibayar;
  // A tenor of 0 is allowed: the box then shows a dash and the progress card is left out, which
  // also keeps `a / b` from dividing by zero. With 3 of 10 paid the card gets 30%, a fraction of
  // 0.3 and "Sisa 7 cicilan".
  const b = k.tenorBulan;
  // One flag mutes the avatar and the bar and swaps the note, so the whole screen agrees on
  // whether the loan is repaid.
  const lunas = k.status === 'lunas';
  const status = _PIL_STATUS[k.status];
  return (
    <LayarDorong
      judul="Pinjaman Karyawan"
      testID="layar-rincian-karyawan"
      idBar="layar-rincian-karyawan-bar"
      barIkutGulir
    >
      <Kartu style={gayaRincian.kepala}>
        <View style={gayaRincian.barisKepala}>
          <View
            style={[gaya.avatar, lunas ? gaya.avatarLunas : gaya.avatarJalan]}
            testID="rincian-karyawan-avatar"
          >
            <Text
              style={gayaTeks(ukuranTeks.judulBar, 800, lunas ? palet.teksRedup : palet.hijauMuda)}
              testID="rincian-karyawan-inisial"
            >
              {inisialAnggota(k.anggota)}
            </Text>
          </View>
          <View style={gayaRincian.tengahKepala}>
            <Text numberOfLines={2} style={teks.judulBagian} testID="rincian-karyawan-nama">
              {k.anggota}
            </Text>
            <Text style={[teks.catatan, gayaRincian.sub]} testID="rincian-karyawan-sub">
              {`Karyawan ${k.perusahaan} · ${k.anggotaNomor}`}
            </Text>
            <Pil
              teks={status.teks}
              jenis={status.jenis}
              style={gayaRincian.pil}
              testID="rincian-karyawan-status"
            />
          </View>
        </View>
      </Kartu>
      <DuaKotak
        testID="rincian-karyawan-nilai"
        kiri={{ label: 'Nilai pinjaman', nilai: Uang.rp(k.pinjamanNominal) }}
        kanan={{ label: 'Dari dana Anda', nilai: Uang.rp(k.nominal) }}
      />
      <DuaKotak
        testID="rincian-karyawan-tenor"
        kiri={{ label: 'Tenor', nilai: b === 0 ? '—' : `${b} bulan` }}
        kanan={{ label: 'Imbal hasil untuk Anda', nilai: Uang.rp(k.imbal), warna: palet.hijau }}
      />
      {b >= 1 && (
        <KartuProgres
          testID="rincian-karyawan-progres"
          judul={`Cicilan potong gaji ${a} dari ${b}`}
          persen={persenDari(a, b)}
          pecahan={a / b}
          redup={lunas}
          catatan={
            lunas
              ? TEKS_LUNAS_KARYAWAN
              : `Sisa ${b - a} cicilan · angsuran ${Uang.rp(k.angsuran)} per bulan, dipotong dari gaji oleh perusahaan.`
          }
          warnaCatatan={lunas ? palet.hijau : palet.teksRedup}
        />
      )}
      <JudulRincian teks="Riwayat" />
      <Riwayat k={k} />
      <InfoKecil teks={TEKS_PRIVASI} ikon={{ mi: 'privacy-tip' }} style={gayaRincian.atas} />
    </LayarDorong>
  );
}

/**
 * The radius of 26 is half the side, which makes the avatar a circle.
 */
const gaya = StyleSheet.create({
  avatar: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  avatarJalan: { backgroundColor: warna(0x2944c98b) },
  avatarLunas: { backgroundColor: palet.permukaanNetral },
});
