// Home, the six-month results chart: running totals per pool from the transaction history.
import { StyleSheet, Text, View } from 'react-native';

import { bulat, Tgl } from '../../core/format';
import { jarak, palet, teks, ukuranTeks } from '../../core/tema';
import { hitungHasilBulanan } from '../../data/hitung';
import type { Transaksi } from '../../data/model';
import { rpSamar } from './atas';
import * as grafik from '../grafik';
import { Kartu, Pil, TeksPas, angkaTabular, gayaTeks } from '../komponen';

/**
 * Both lines in `seri` share one value axis, given by `atas` and `langkah`. Their values and
 * `label` run month by month, oldest first, so an index means the same month in each.
 */
export interface DataGrafikBeranda {
  readonly seri: readonly grafik.SeriGaris[];
  readonly label: readonly string[];
  /**
   * Top of the value axis. It can lie below `total`, because the lines are drawn separately and
   * not stacked.
   */
  readonly atas: number;
  /**
   * Distance between axis labels: 1 000 000 under a top of 4 000 000 gives 0, 1, 2, 3 and 4 jt.
   */
  readonly langkah: number;
  /** both running totals at the last month, whole rupiah */
  readonly total: number;
  /** "Sep 2026": the last of the six months */
  readonly sampai: string;
}

/** Everything the chart card draws, from the whole transaction list and the reference day. */
export function dataGrafikBeranda(transaksi: readonly Transaksi[], hariIni: Date): DataGrafikBeranda {
  const r = hitungHasilBulanan(transaksi, hariIni);
  const K = r.kumulatifKaryawan;
  const P = r.kumulatifPerusahaan;
  // The series are running totals, so only the last entries are added: 780 000 + 3 720 000 = 4 500
  // 000. An empty series counts as 0.
  const total = bulat((K.length > 0 ? K[K.length - 1] : 0) + (P.length > 0 ? P[P.length - 1] : 0));
  // The leading 0 matters when both lists are empty, as `Math.max()` without arguments is
  // -Infinity.
  const m = Math.max(0, ...K, ...P);
  const { atas, langkah } = grafik.skalaRapi(m, 1_000_000);
  // The legend in the card repeats these colours by hand, so a change here has to be made there
  // too.
  return {
    seri: [
      { nilai: P, warna: palet.emas, isi: true },
      { nilai: K, warna: palet.biru, isi: false },
    ],
    label: r.bulan.map(Tgl.bln),
    atas,
    langkah,
    total,
    sampai: Tgl.blnTahun(r.bulan[r.bulan.length - 1]),
  };
}

function _Titik({ warna, label }: { warna: string; label: string }) {
  return (
    <View style={gaya.titikBaris}>
      <View style={[gaya.titik, { backgroundColor: warna }]} />
      <Text style={teks.kecil}>{label}</Text>
    </View>
  );
}

/** Draws whatever list it is given: no spinner and no error of its own. */
export function KartuGrafikHasil(props: {
  transaksi: readonly Transaksi[];
  hariIni: Date;
  sembunyi: boolean;
}) {
  const d = dataGrafikBeranda(props.transaksi, props.hariIni);
  return (
    <Kartu testID="beranda-grafik-kartu">
      <View style={gaya.kepala}>
        <TeksPas baris={2} style={[teks.judulKartu, gaya.lentur]}>
          Perkembangan Hasil
        </TeksPas>
        <Pil teks="6 bulan" jenis="abu" />
      </View>
      <View style={gaya.total}>
        <TeksPas
          skalaMin={0.6}
          style={[gayaTeks(ukuranTeks.sorot, 800, palet.hijau), angkaTabular, gaya.susut]}
          testID="beranda-grafik-total"
        >
          {rpSamar(d.total, props.sembunyi)}
        </TeksPas>
        <Text style={[teks.catatanKecil, gaya.kiri8]} numberOfLines={1} testID="beranda-grafik-sampai">
          {`terkumpul sampai ${d.sampai}`}
        </Text>
      </View>
      <grafik.GrafikGaris
        seri={d.seri}
        label={d.label}
        atas={d.atas}
        langkah={d.langkah}
        tinggi={170}
        testID="beranda-grafik"
      />
      <View style={gaya.legenda}>
        <_Titik warna={palet.emas} label="Bagi hasil PT" />
        <_Titik warna={palet.biru} label="Imbal hasil karyawan" />
      </View>
    </Kartu>
  );
}

const gaya = StyleSheet.create({
  kepala: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1, minWidth: 0 },
  susut: { flexShrink: 1 },
  total: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: jarak[2.5],
    marginBottom: jarak[2],
    flexWrap: 'wrap',
  },
  kiri8: { marginLeft: jarak[2] },
  // Two entries side by side, one under the other when big text leaves no room.
  legenda: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: jarak[4.5],
    rowGap: jarak[1],
    marginTop: jarak[2],
  },
  titikBaris: { flexDirection: 'row', alignItems: 'center' },
  titik: { width: 10, height: 10, borderRadius: 5, marginRight: jarak[1.5] },
});
