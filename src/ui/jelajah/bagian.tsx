// Pieces shared by the explore screen and the company profile.
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { bulat } from '../../core/format';
import { palet } from '../../core/tema';
import type { RingkasKaryawan } from '../../data/model';
import * as grafik from '../grafik';
import { GambarIkon, Kartu, Pil, TombolGaris, gayaTeks, pesanGalat, type Hasil } from '../komponen';

/**
 * The loading and error view of `Muat`, drawn from an outcome the screen already follows.
 * The lists keep their outcomes at screen level (so a sub-tab switch or a reload never
 * blanks them) and hand only the rows to the virtualised list.
 */
export function TampilHasil(props: { hasil: Hasil<unknown>; ulangi?: () => void; testID: string }) {
  const { hasil, testID: id } = props;
  if (hasil.jenis === 'galat') {
    return (
      <View style={gaya.galat} testID={`${id}-galat`}>
        <GambarIkon ikon={{ mi: 'cloud-off' }} ukuran={40} warna={palet.teksSamar} />
        <Text style={[gayaTeks(12.5, 400, palet.teksRedup), gaya.pesan]} testID={`${id}-pesan`}>
          {pesanGalat(hasil.galat)}
        </Text>
        {props.ulangi && (
          <TombolGaris
            label="Coba lagi"
            ketuk={props.ulangi}
            tinggi={44}
            style={gaya.ulangi}
            testID={`${id}-ulangi`}
          />
        )}
      </View>
    );
  }
  return (
    <View style={gaya.putar} testID={`${id}-putar`}>
      <ActivityIndicator color={palet.emas} size="large" />
    </View>
  );
}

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
        <Text style={[gayaTeks(15, 800), gaya.lentur]}>Pinjaman cair per bulan</Text>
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
  putar: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  galat: { alignItems: 'center', padding: 28 },
  pesan: { textAlign: 'center', marginTop: 10, lineHeight: 18 },
  ulangi: { marginTop: 14, width: 160, alignSelf: 'center' },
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
  kepala: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  lentur: { flex: 1, minWidth: 0 },
});
