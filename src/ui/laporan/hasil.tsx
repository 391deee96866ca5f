// Reports, view "hasil": the chosen month's results, the six-month bars, the breakdown and the history.
// The history's rows are sections of the reports list, so a long history stays virtualised.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type Role,
  type SectionListRenderItem,
} from 'react-native';

import { persen, Tgl, Uang } from '../../core/format';
import { jarak, palet, ukuranTeks } from '../../core/tema';
import type { HasilBulanan } from '../../data/hitung';
import type { PendanaanSaya, Transaksi } from '../../data/model';
import { GrafikBatang, skalaRapi, sumbuUang } from '../grafik';
import {
  BarisRiwayat,
  DaftarKartu,
  GambarIkon,
  JudulBagian,
  Kartu,
  Kosong,
  Pil,
  angkaTabular,
  fokuskan,
  gayaTeks,
  TeksPas,
} from '../komponen';
import {
  barisHasil,
  bulanIni,
  kelompokPerBulan,
  pilBanding,
  rincianHasil,
  total,
  type BarisKelompok,
  type Kelompok,
} from './hitung';
import { Irisan } from './irisan';

/**
 * Read in two places that have to agree: `Riwayat` offers its link only above this count, and
 * `bagianRiwayat` cuts the collapsed list to it.
 */
const BATAS_RIWAYAT = 5;

/** A legend entry: a dot in the colour, then the label. */
export function Titik({ warna, label }: { warna: string; label: string }) {
  return (
    <View style={gaya.titikBaris}>
      <View style={[gaya.titik, { backgroundColor: warna }]} />
      <Text style={gayaTeks(ukuranTeks.kecil, 400, palet.teksRedup)}>{label}</Text>
    </View>
  );
}

// A menu of radio choices in a browser; a phone's screen reader knows radios, not that role.
const PERAN_BULAN = (Platform.OS === 'web' ? 'menuitemradio' : 'radio') as Role;
// aria-haspopup, which react-native-web maps and React Native's types do not list
const PUNYA_MENU = Platform.OS === 'web' ? ({ 'aria-haspopup': 'menu' } as object) : {};

/**
 * Drop-down of the six months, newest first: a menu button. Opening it puts the focus on the
 * chosen month; arrows, Home and End move (wired for every menu in ../dasar), Enter or Space
 * picks, Escape closes, and either way the focus goes back to the button.
 */
function PilihBulan(props: { r: HasilBulanan; s: number; pilih: (i: number) => void }) {
  // Open or closed is the only state kept here. The chosen month belongs to the caller, which
  // passes it as `s` and hears of a pick through `pilih`.
  const [buka, setBuka] = useState(false);
  const tombol = useRef<View>(null);
  // Attached only to the option whose index equals `s`, and null again while the menu is closed,
  // since its options are then unmounted.
  const terpilih = useRef<View>(null);
  // Indexes into `r.bulan`, listed from the highest down. With four months the filter drops 5 and
  // 4 and leaves 3, 2, 1, 0, so no option points past the end of the array.
  const urutan = [5, 4, 3, 2, 1, 0].filter((i) => i < props.r.bulan.length);
  const bulan = Tgl.bulanTahun(props.r.bulan[props.s]);
  // The focus has to wait for an effect: the options mount in the render that follows
  // `setBuka(true)`, so in the press handler `terpilih` would still be null. Closing does nothing
  // here, as `tutup` moves the focus itself.
  useEffect(() => {
    if (buka) fokuskan(terpilih.current);
  }, [buka]);
  // Shared by Escape and by a pick. The button stays mounted whether the menu is open or not, so
  // it can take the focus at once, before the focused option is removed with the menu. A press on
  // the button itself only toggles `buka` and doesn't come through here.
  const tutup = () => {
    setBuka(false);
    fokuskan(tombol.current);
  };
  const tombolKunci = {
    onKeyDown: (e: { key: string; preventDefault: () => void }) => {
      // Sits on the menu view, so it hears key presses that bubble up from the focused option.
      // Other keys pass through untouched for the shared menu handling.
      if (e.key === 'Escape') {
        e.preventDefault();
        tutup();
      }
    },
  };
  return (
    <View style={gaya.bagian}>
      <Pressable
        ref={tombol}
        onPress={() => setBuka((b) => !b)}
        accessibilityRole="button"
        accessibilityLabel={`Pilih bulan, ${bulan}`}
        accessibilityState={{ expanded: buka }}
        aria-expanded={buka}
        {...PUNYA_MENU}
        style={gaya.pemilih}
        testID="laporan-bulan"
      >
        <GambarIkon ikon={{ mi: 'calendar-today' }} ukuran={17} warna={palet.emas} />
        <Text style={[gayaTeks(ukuranTeks.isi, 700), gaya.lentur, gaya.kiri8]} testID="laporan-bulan-teks">
          {bulan}
        </Text>
        <GambarIkon ikon={{ mi: buka ? 'expand-less' : 'expand-more' }} ukuran={22} warna={palet.teksRedup} />
      </Pressable>
      {buka && (
        <View
          style={gaya.menu}
          role="menu"
          accessibilityLabel="Pilih bulan"
          {...tombolKunci}
          testID="laporan-bulan-menu"
        >
          {urutan.map((i) => (
            <Pressable
              key={i}
              ref={i === props.s ? terpilih : undefined}
              onPress={() => {
                // Picking the month that is already chosen closes the menu too. `pilih` receives
                // the index into `r.bulan`, not the position in the reversed list: the top option
                // of six reports 5, not 0.
                tutup();
                props.pilih(i);
              }}
              role={PERAN_BULAN}
              aria-checked={i === props.s}
              accessibilityState={{ checked: i === props.s }}
              style={gaya.opsi}
              testID={`laporan-bulan-${i}`}
            >
              <Text
                style={gayaTeks(
                  ukuranTeks.keteranganBesar,
                  i === props.s ? 700 : 400,
                  i === props.s ? palet.emasMuda : palet.teks,
                )}
              >
                {Tgl.bulanTahun(props.r.bulan[i])}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The heading, the amount and the highlighted bar all follow `s`, while the bars cover every month
 * in `r`. The arrays handed to the chart run parallel to `r.bulan`, so one index means the same
 * month in each.
 */
function KartuTotal({ r, s }: { r: HasilBulanan; s: number }) {
  // Can come back empty, in which case the amount stands without a pill beside it.
  const pil = pilBanding(r, s);
  const totalBulan = r.bulan.map((_, i) => total(r, i));
  // The scale comes from the largest total of all the months, not from the chosen one, so the axis
  // stays put when `s` changes. The leading 0 matters with no months: `Math.max()` of nothing is
  // -Infinity, and here it becomes 0.
  const { atas, langkah } = skalaRapi(Math.max(0, ...totalBulan), 1_000_000);
  return (
    <Kartu style={gaya.bagian} testID="laporan-total">
      <Text style={gayaTeks(ukuranTeks.keterangan, 600, palet.teksRedup)} testID="laporan-total-judul">
        {`Total hasil ${Tgl.bulanTahun(r.bulan[s])}`}
      </Text>
      <View style={[gaya.baris, gaya.atas6]}>
        <TeksPas
          style={[gayaTeks(ukuranTeks.angka, 800), angkaTabular, gaya.lentur]}
          testID="laporan-total-nilai"
        >
          {Uang.rp(totalBulan[s])}
        </TeksPas>
        {pil && <Pil teks={pil.teks} jenis={pil.jenis} style={gaya.kiri8} testID="laporan-total-pil" />}
      </View>
      <GrafikBatang
        nilai={r.perusahaan}
        nilaiAtas={r.karyawan}
        label={r.bulan.map(Tgl.bln)}
        atas={atas}
        langkah={langkah}
        sorot={s}
        formatSumbu={sumbuUang}
        formatNilai={Uang.ringkas}
        warnaAtas={palet.biru}
        tinggi={172}
        testID="laporan-grafik"
      />
      <View style={[gaya.legenda, gaya.atas6]}>
        <Titik warna={palet.emas} label="Bagi hasil PT" />
        <Titik warna={palet.biru} label="Imbal hasil karyawan" />
      </View>
    </Kartu>
  );
}

/**
 * Splits one month's results into a single row for the employee pool and one row per company.
 * Company rows use `nama` as their React key, so each name may occur only once in
 * `rincian.perusahaan`.
 */
function Rincian(props: {
  transaksi: readonly Transaksi[];
  pendanaan: readonly PendanaanSaya[];
  bulan: Date;
  tarifPersen: number;
}) {
  // Grouped once per load: a month change then costs the same at 5 000 transactions as at 50.
  const perBulan = useMemo(() => kelompokPerBulan(props.transaksi), [props.transaksi]);
  // Runs on each render, but starts from the groups memoised above; those are rebuilt only when
  // `transaksi` is another array. A caller that builds a fresh array per render would lose that
  // saving.
  const rincian = rincianHasil(bulanIni(perBulan, props.bulan), props.pendanaan, props.bulan);
  // The empty card needs both parts to be missing. A month with company results alone still gets
  // the list, just without the employee row.
  if (rincian.karyawan === 0 && rincian.perusahaan.length === 0) {
    return (
      <Kartu style={gaya.bagian} testID="laporan-rincian-kosong">
        <Kosong teks="Belum ada hasil di bulan ini." ikon={{ mi: 'inbox' }} />
      </Kartu>
    );
  }
  return (
    <DaftarKartu style={gaya.bagian} testID="laporan-rincian">
      {rincian.karyawan > 0 && (
        <BarisRiwayat
          ikon={{ mi: 'savings' }}
          judul="Lumbung Karyawan"
          subjudul={`Imbal hasil ${persen(props.tarifPersen)} per pinjaman · masuk Dompet`}
          nilai={Uang.rp(rincian.karyawan)}
          warnaNilai={palet.hijau}
          nada="biru"
          testID="laporan-rincian-karyawan"
        />
      )}
      {rincian.perusahaan.map((e, i) => (
        <BarisRiwayat
          key={e.nama}
          ikon={{ mci: 'briefcase-outline' }}
          judul={e.nama}
          subjudul="Bagi hasil cicilan PT · masuk Dana Tersedia"
          nilai={Uang.rp(e.jumlah)}
          warnaNilai={palet.hijau}
          nada="emas"
          testID={`laporan-rincian-pt-${i}`}
        />
      ))}
    </DaftarKartu>
  );
}

/**
 * Draws only the heading and the empty state. The rows themselves come from `bagianRiwayat` as a
 * section of the surrounding list.
 */
function Riwayat(props: { jumlah: number; semua: boolean; gantiSemua: () => void }) {
  // `jumlah` has to be the full count, not the number of rows on display. With 5 results there is
  // no link; with 6 there is, and it stays after expanding so the list can be collapsed again.
  const lebih = props.jumlah > BATAS_RIWAYAT;
  return (
    <View>
      <JudulBagian
        judul="Riwayat Hasil"
        tautan={lebih ? (props.semua ? 'Ringkas' : 'Lihat Semua') : undefined}
        ketukTautan={props.gantiSemua}
        style={gaya.judul}
        testID="laporan-judul-riwayat"
      />
      {props.jumlah === 0 && (
        <Kartu testID="laporan-riwayat-kosong">
          <Kosong teks="Belum ada hasil." ikon={{ mi: 'inbox' }} />
        </Kartu>
      )}
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a row is drawn again only when its transaction object, an
 * edge flag or its number changes. Expanding 8 results redraws row 4, which stops being the last
 * one, while rows 0 to 3 keep equal props.
 */
const BarisHasil = memo(function BarisHasil(props: {
  t: Transaksi;
  awal: boolean;
  akhir: boolean;
  no: number;
}) {
  const { t } = props;
  const b = barisHasil(t);
  return (
    <Irisan awal={props.awal} akhir={props.akhir}>
      <BarisRiwayat
        ikon={b.perusahaan ? { mci: 'briefcase-outline' } : { mi: 'savings' }}
        judul={b.judul}
        subjudul={b.sub}
        nilai={`+ ${Uang.rp(t.imbal)}`}
        warnaNilai={palet.hijau}
        catatan={Tgl.pendek(t.tanggal)}
        nada={b.perusahaan ? 'emas' : 'biru'}
        testID={`laporan-riwayat-${props.no}`}
      />
    </Irisan>
  );
});

/**
 * Kept at module level so the renderer is the same function on every render. The edge flags come
 * from the position within the section; a section of one row has both set.
 */
const _barisHasil: SectionListRenderItem<BarisKelompok, Kelompok> = ({ item, index, section }) => (
  <BarisHasil t={item.t} awal={index === 0} akhir={index === section.data.length - 1} no={item.no} />
);

/** The results history as a section of the reports list: the first five, or all of them. */
export function bagianRiwayat(
  hasil: readonly Transaksi[],
  kunci: ReadonlyMap<Transaksi, string>,
  semua: boolean,
): SectionListData<BarisKelompok, Kelompok>[] {
  // No section at all for an empty history, since `Riwayat` already shows the empty card in its
  // place.
  if (hasil.length === 0) return [];
  // Takes the results in the order given and sorts nothing, so the caller decides which five come
  // first. A shorter history is shown whole.
  const tampil = semua ? hasil : hasil.slice(0, BATAS_RIWAYAT);
  // The key is looked up by object identity: a copy of a transaction would miss the map and fall
  // back to its position. Because the cut is taken from the front, a row keeps the same `no`
  // collapsed and expanded.
  const data = tampil.map((t, no) => ({ t, kunci: kunci.get(t) ?? String(no), no }));
  // `renderItem` on the section takes precedence over the list's own, which lets these rows share
  // a list with sections drawn differently.
  return [{ judul: 'Riwayat Hasil', data, renderItem: _barisHasil }];
}

/**
 * Holds no state of its own: the month index and the expanded flag come from the caller and
 * changes go back through `pilihBulan` and `gantiSemua`. `s` must be a valid index into `r.bulan`,
 * because the picker, the total and the breakdown all read that month without a check.
 */
export function TampilanHasil(props: {
  r: HasilBulanan;
  s: number;
  pilihBulan: (i: number) => void;
  transaksi: readonly Transaksi[];
  pendanaan: readonly PendanaanSaya[];
  /** the employee pool's return rate, as the data gives it */
  tarifPersen: number;
  /**
   * Counts the whole history even while it is collapsed, as `Riwayat` decides from it whether to
   * offer the link.
   */
  jumlahRiwayat: number;
  semua: boolean;
  gantiSemua: () => void;
}) {
  const { r, s } = props;
  return (
    <View>
      <PilihBulan r={r} s={s} pilih={props.pilihBulan} />
      <KartuTotal r={r} s={s} />
      <JudulBagian judul="Rincian Hasil" style={gaya.judul} />
      <Rincian
        transaksi={props.transaksi}
        pendanaan={props.pendanaan}
        bulan={r.bulan[s]}
        tarifPersen={props.tarifPersen}
      />
      <Riwayat jumlah={props.jumlahRiwayat} semua={props.semua} gantiSemua={props.gantiSemua} />
    </View>
  );
}

const gaya = StyleSheet.create({
  bagian: { marginBottom: jarak[4.5] },
  judul: { marginBottom: jarak[3] },
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1, minWidth: 0 },
  kiri8: { marginLeft: jarak[2] },
  atas6: { marginTop: jarak[1.5], marginBottom: jarak[2] },
  // Wraps to a second line with big text rather than running past the card.
  legenda: { flexDirection: 'row', flexWrap: 'wrap', rowGap: jarak[1] },
  titikBaris: { flexDirection: 'row', alignItems: 'center', marginRight: jarak[4] },
  titik: { width: 10, height: 10, borderRadius: 5, marginRight: jarak[1.5] },
  pemilih: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palet.permukaan,
    borderColor: palet.garisTegas,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: jarak[3.5],
    height: 48,
  },
  menu: {
    marginTop: jarak[1.5],
    backgroundColor: palet.permukaanDalam,
    borderColor: palet.garisTegas,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: jarak[1],
  },
  opsi: { paddingHorizontal: jarak[4], paddingVertical: jarak[3] },
});
