// Pieces shared by the explore screen and the company profile.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bulat } from '../../core/format';
import { jarak, palet, teks } from '../../core/tema';
import type { RingkasKaryawan } from '../../data/model';
import * as grafik from '../grafik';
import { Kartu, Pil } from '../komponen';

/**
 * One row of a `DaftarKartu` drawn as its own list item: the first and last rows carry the
 * card's rounded ends, the others the side borders and the divider above them.
 */
function SelDaftarIsi(props: { awal: boolean; akhir: boolean; children: ReactNode }) {
  return (
    <View style={[gaya.sel, props.awal && gaya.selAwal, props.akhir && gaya.selAkhir]}>
      {!props.awal && <View style={gaya.pembatas} />}
      {props.children}
    </View>
  );
}

export const SelDaftar = memo(SelDaftarIsi);

const _sumbu = (v: number): string => String(bulat(v));
const _nilai = (v: number): string => `${bulat(v)} pinjaman`;

/** Loans disbursed per month, the last month highlighted; counts, so the default minimum scale. */
export function KartuCairBulanan(props: { ringkas: RingkasKaryawan; testID: string }) {
  const r = props.ringkas;
  const { atas, langkah } = grafik.skalaRapi(Math.max(0, ...r.cairPerBulan));
  return (
    <Kartu testID={props.testID}>
      <View style={gaya.kepala}>
        <Text style={[teks.judulKartu, gaya.lentur]}>Pinjaman cair per bulan</Text>
        <Pil teks="6 bulan" jenis="abu" />
      </View>
      <grafik.GrafikBatang
        nilai={r.cairPerBulan}
        label={r.labelBulan}
        atas={atas}
        langkah={langkah}
        sorot={r.cairPerBulan.length - 1}
        formatSumbu={_sumbu}
        formatNilai={_nilai}
        warnaAtas={palet.biru}
        tinggi={172}
        testID={`${props.testID}-grafik`}
      />
    </Kartu>
  );
}

const gaya = StyleSheet.create({
  sel: {
    backgroundColor: palet.permukaan,
    borderColor: palet.garis,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: 14,
  },
  selAwal: { borderTopWidth: 1, borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 2 },
  selAkhir: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    paddingBottom: 2,
  },
  pembatas: { height: 1, backgroundColor: palet.garis },
  kepala: { flexDirection: 'row', alignItems: 'center', marginBottom: jarak[3] },
  lentur: { flex: 1, minWidth: 0 },
});
