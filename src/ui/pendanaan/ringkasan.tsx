// Tabs "Ringkasan" and "Perusahaan" of the request detail.
import { StyleSheet, Text, View } from 'react-native';

import { persen, Uang } from '../../core/format';
import { jarak, palet, tinggiBaris, ukuranTeks, warna } from '../../core/tema';
import type { Pendanaan } from '../../data/model';
import { bukaProfilPT } from '../navigasi';
import {
  BarisData,
  ChipDokumen,
  InfoKecil,
  Kartu,
  Pil,
  Progres,
  TigaAngka,
  TigaStat,
  TombolGaris,
  angkaTabular,
  gayaTeks,
} from '../komponen';
import { imbalPerTahun, sisaKebutuhan } from './hitung';

export const TEKS_RISIKO =
  'Imbal hasil tidak dijamin. Pembayarannya bergantung pada cicilan perusahaan, dan jaminan menjadi pengaman bila perusahaan gagal bayar.';

/**
 * The space above belongs to the heading, so sections need no margin of their own. Pass 0 for the
 * first heading of a tab, where the pill row already leaves a gap.
 */
export function Judul({ teks, atas = 22 }: { teks: string; atas?: number }) {
  return (
    <Text
      style={[gayaTeks(ukuranTeks.judulBagian, 800), { marginTop: atas, marginBottom: 10 }]}
      accessibilityRole="header"
    >
      {teks}
    </Text>
  );
}

/**
 * The texts are shown as given, so dates and counts must be formatted before they get here. Only
 * selesai affects the look: it picks the ring style and the title colour.
 */
interface Tahap {
  readonly judul: string;
  readonly keterangan: string;
  readonly selesai: boolean;
}

/** Vertical list of stages: a ring per stage joined by a line, the done ones in gold. */
function _Timeline({ tahap, testID }: { tahap: readonly Tahap[]; testID: string }) {
  // The index serves as React key and as testID suffix, such as detail-timeline-0 and
  // detail-timeline-0-ket. That suits a list whose order is fixed; inserting a stage shifts the
  // IDs of those after it.
  return (
    <View testID={testID}>
      {tahap.map((t, i) => {
        // The last stage gets neither a line nor bottom padding. With four stages this is true at
        // i = 3, so three lines join four rings.
        const akhir = i === tahap.length - 1;
        // The text column sets the height of the row, and the ring column stretches to match, so
        // the flexible line fills whatever is left under the ring. The gap between stages is
        // padding inside the text column for that reason: as a margin on the row it would not
        // count towards the line, and the line would break between rings.
        return (
          <View key={i} style={gaya.tahap} testID={`${testID}-${i}`}>
            <View style={gaya.kolomTitik}>
              <View style={[gaya.titik, t.selesai ? gaya.titikSelesai : gaya.titikBelum]} />
              {!akhir && <View style={gaya.garisTahap} />}
            </View>
            <View style={[gaya.teksTahap, !akhir && gaya.jarakTahap]}>
              <Text style={gayaTeks(ukuranTeks.isi, 700, t.selesai ? palet.emasMuda : palet.teks)}>
                {t.judul}
              </Text>
              <Text
                style={[gayaTeks(ukuranTeks.catatan, 400, palet.teksRedup), gaya.ketTahap]}
                testID={`${testID}-${i}-ket`}
              >
                {t.keterangan}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Builds its chips and stages from p on each render and keeps nothing between renders. Leaving the
 * tab goes through keJaminan, which each chip receives as its tap handler.
 */
export function TabRingkasan({ p, keJaminan }: { p: Pendanaan; keJaminan: () => void }) {
  const t = p.tenorBulan;
  // This rate covers the whole tenor, not one year. The note under the three stats says so and
  // gets the yearly figure by passing r together with t to imbalPerTahun; showing r as a yearly
  // rate would mislead for any tenor other than 12 months.
  const r = p.imbalHasilPersen;
  // One chip per collateral in the order of p.jaminan, then the two fixed labels. Two collaterals
  // give four chips, detail-chip-0 to detail-chip-3, and an empty list still gives two. Repeated
  // kinds are not merged, which is why the chips are keyed by index and not by label.
  const chip = [...p.jaminan.map((j) => j.jenis), 'MOU Kemitraan', 'Laporan Keuangan'];
  // Only the first stage is marked done, so it is the one drawn in gold. The instalment count is
  // the tenor itself, one per month: a tenor of 12 reads "12 kali cicilan bulanan".
  const tahap: readonly Tahap[] = [
    { judul: 'Pengumpulan Dana', keterangan: `${p.dibuka} – ${p.tenggat}`, selesai: true },
    { judul: 'Pencairan Dana', keterangan: p.pencairan, selesai: false },
    {
      judul: 'Cicilan Berjalan',
      keterangan: `${p.jadwalCicilan} · ${t} kali cicilan bulanan`,
      selesai: false,
    },
    { judul: 'Pelunasan', keterangan: p.pelunasan, selesai: false },
  ];
  // p.persen is on a 0 to 100 scale, while the progress bar takes a fraction: 45 is printed as 45%
  // in the pill and passed on as 0.45. The remaining need comes from sisaKebutuhan, the same
  // function the bottom bar uses, so both places show the same figure for the same request.
  return (
    <View testID="detail-ringkasan">
      <Judul teks="Tujuan Pendanaan" atas={0} />
      <Text
        style={[gayaTeks(ukuranTeks.keteranganBesar, 400, palet.teksRedup), gaya.paragraf]}
        testID="detail-keperluan"
      >
        {p.keperluan}
      </Text>
      <Kartu style={gaya.kartu}>
        <View style={gaya.barisAtas}>
          <Text style={[gayaTeks(ukuranTeks.catatan, 400, palet.teksRedup), gaya.lentur]}>
            Target Pendanaan
          </Text>
          <Pil teks={`${p.persen}%`} jenis="abu" testID="detail-persen" />
        </View>
        <Text
          style={[gayaTeks(ukuranTeks.angkaSedang, 800), angkaTabular, gaya.target]}
          testID="detail-target"
        >
          {Uang.rp(p.target)}
        </Text>
        <Progres pecahan={p.persen / 100} label="Dana terkumpul" testID="detail-progres" />
        <View style={gaya.barisBawah}>
          <View>
            <Text style={[gayaTeks(ukuranTeks.keteranganBesar, 700), angkaTabular]} testID="detail-terkumpul">
              {Uang.rp(p.danaTerkumpul)}
            </Text>
            <Text style={gayaTeks(ukuranTeks.kecil, 400, palet.teksRedup)}>Terkumpul</Text>
          </View>
          <View style={gaya.kanan}>
            <Text style={[gayaTeks(ukuranTeks.keteranganBesar, 700), angkaTabular]} testID="detail-sisa">
              {Uang.rp(sisaKebutuhan(p))}
            </Text>
            <Text style={gayaTeks(ukuranTeks.kecil, 400, palet.teksRedup)}>Sisa kebutuhan</Text>
          </View>
        </View>
      </Kartu>
      <TigaStat
        style={gaya.kartu}
        testID="detail-stat"
        isi={[
          { ikon: { mi: 'schedule' }, label: 'Tenor', nilai: `${t} bulan` },
          { ikon: { mi: 'percent' }, label: 'Imbal hasil', nilai: persen(r) },
          { ikon: { mi: 'people-outline' }, label: 'Karyawan', nilai: Uang.angka(p.mitra.karyawan) },
        ]}
      />
      <Text
        style={[gayaTeks(ukuranTeks.catatan, 400, palet.teksRedup), gaya.catatan]}
        testID="detail-imbal-tahunan"
      >
        {`Imbal hasil ${persen(r)} dihitung sekali untuk ${t} bulan, setara ${persen(imbalPerTahun(r, t))} per tahun.`}
      </Text>
      <Judul teks="Jaminan & Dokumen" />
      <View style={gaya.chip}>
        {chip.map((c, i) => (
          <ChipDokumen key={i} label={c} ketuk={keJaminan} testID={`detail-chip-${i}`} />
        ))}
      </View>
      <Judul teks="Estimasi Timeline" />
      <_Timeline tahap={tahap} testID="detail-timeline" />
      <InfoKecil teks={TEKS_RISIKO} ikon={{ mi: 'info-outline' }} style={gaya.info} />
    </View>
  );
}

/**
 * Shows only data carried by p.mitra, so opening this tab starts no request of its own. The button
 * at the end hands the company's id to bukaProfilPT.
 */
export function TabPerusahaan({ p }: { p: Pendanaan }) {
  const m = p.mitra;
  const k = m.pinjamanKaryawan;
  // A null or undefined penanggungJawab shows as a dash; an empty string would pass through ?? and
  // leave the value blank. The head counts go through Uang.angka, but lancarPersen is already a
  // percentage and only gets its sign, so 97 reads 97%.
  return (
    <View testID="detail-perusahaan">
      <BarisData
        dalamKartu
        testID="detail-data-pt"
        isi={[
          { label: 'Nama perusahaan', nilai: m.nama },
          { label: 'Bidang usaha', nilai: m.bidang },
          { label: 'Kota', nilai: m.kota },
          { label: 'Penanggung jawab', nilai: m.penanggungJawab ?? '—' },
          { label: 'Bermitra sejak', nilai: m.sejak },
          { label: 'Karyawan terdaftar', nilai: `${Uang.angka(m.karyawan)} orang` },
        ]}
      />
      <Kartu style={gaya.kartuAtas}>
        <Text style={[gayaTeks(ukuranTeks.isi, 700), gaya.judulKartu]}>Pinjaman karyawan di PT ini</Text>
        <TigaAngka
          testID="detail-karyawan-pt"
          isi={[
            { nilai: Uang.angka(k.berjalan), label: 'Sedang berjalan', warna: palet.hijau },
            { nilai: Uang.angka(k.lunas), label: 'Sudah lunas' },
            { nilai: `${k.lancarPersen}%`, label: 'Lancar', warna: palet.hijau },
          ]}
        />
      </Kartu>
      <TombolGaris
        label="Lihat Profil & Histori PT"
        ikon={{ mi: 'apartment' }}
        tinggi={46}
        ketuk={() => bukaProfilPT(m.id)}
        style={gaya.kartuAtas}
        testID="detail-profil"
      />
    </View>
  );
}

/**
 * The ring is 13 units wide with a radius of 6.5, which makes it a full circle. Centred in the
 * 24-unit column it leaves 5.5 on each side, enough for the 4-unit glow of a done stage; a
 * narrower column or a wider glow would run into the text margin. An open stage is filled with the
 * page background, so only its border shows.
 */
const gaya = StyleSheet.create({
  paragraf: { lineHeight: tinggiBaris(20) },
  kartu: { marginTop: jarak[3.5] },
  kartuAtas: { marginTop: jarak[3.5] },
  barisAtas: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1 },
  target: { marginTop: jarak[1.5], marginBottom: jarak[3] },
  barisBawah: { flexDirection: 'row', justifyContent: 'space-between', marginTop: jarak[2.5] },
  kanan: { alignItems: 'flex-end' },
  catatan: { marginTop: jarak[2.5], lineHeight: tinggiBaris(18) },
  chip: { flexDirection: 'row', flexWrap: 'wrap', gap: jarak[2] },
  info: { marginTop: jarak[5] },
  judulKartu: { marginBottom: jarak[3.5] },
  tahap: { flexDirection: 'row' },
  kolomTitik: { width: 24, alignItems: 'center' },
  titik: { width: 13, height: 13, borderRadius: 6.5, borderWidth: 2, marginTop: jarak[0.75] },
  titikSelesai: {
    backgroundColor: palet.emas,
    borderColor: palet.emas,
    boxShadow: `0px 0px 0px 4px ${warna(0x21d9ae4e)}`,
  },
  titikBelum: { backgroundColor: palet.latar, borderColor: palet.teksSamar },
  garisTahap: { flex: 1, width: 2, backgroundColor: palet.garisTegas, marginTop: jarak[1] },
  teksTahap: { flex: 1, marginLeft: jarak[2.5] },
  jarakTahap: { paddingBottom: jarak[4] },
  ketTahap: { marginTop: jarak[0.5] },
});
