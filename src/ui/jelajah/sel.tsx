// Pieces shared by the explore screen and the company profile.
import { StyleSheet, Text, View } from 'react-native';

import { bulat } from '../../core/format';
import { jarak, palet, teks } from '../../core/tema';
import type { RingkasKaryawan } from '../../data/model';
import * as grafik from '../grafik';
import { Kartu, Pil } from '../komponen';

export { SelDaftar } from '../komponen';

const _sumbu = (v: number): string => String(bulat(v));
const _nilai = (v: number): string => `${bulat(v)} pinjaman`;

/** The months the card's title names. */
const BULAN_CAIR = 6;

/**
 * The newest months of the disbursement counts with their labels (both aligned on the newest
 * month), and their highest count, found by a loop: spreading a very long list into `Math.max`
 * throws.
 */
export function cairTerakhir(r: RingkasKaryawan, bulan = BULAN_CAIR) {
  const nilai = r.cairPerBulan.slice(-bulan);
  const label = r.labelBulan.slice(-bulan);
  let maks = 0;
  for (const v of nilai) if (v > maks) maks = v;
  return { nilai, label, maks };
}

/** Loans disbursed per month, the last month highlighted; counts, so the default minimum scale. */
export function KartuCairBulanan(props: { ringkas: RingkasKaryawan; testID: string }) {
  const { nilai, label, maks } = cairTerakhir(props.ringkas);
  const { atas, langkah } = grafik.skalaRapi(maks);
  return (
    <Kartu testID={props.testID}>
      <View style={gaya.kepala}>
        <Text style={[teks.judulKartu, gaya.lentur]}>Pinjaman cair per bulan</Text>
        <Pil teks={`${BULAN_CAIR} bulan`} jenis="abu" />
      </View>
      <grafik.GrafikBatang
        nilai={nilai}
        label={label}
        atas={atas}
        langkah={langkah}
        sorot={nilai.length - 1}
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
  kepala: { flexDirection: 'row', alignItems: 'center', marginBottom: jarak[3] },
  lentur: { flex: 1, minWidth: 0 },
});
