/*
 * Draws an agreement as a letter on light paper: number and title centred, then label-value rows,
 * then a ruled-off list of numbered clauses, then one fixed closing line. It keeps no state; the
 * text above that closing line comes from the props, and rows and clauses appear in array order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { jarak, tinggiBaris, ukuranTeks, warnaSurat } from '../../core/tema';
import { angkaTabular, gayaTeks, TeksPas } from '../komponen';

/**
 * Must stay above the style sheet at the bottom, which reads the paper and rule colours while the
 * module loads.
 */
const { kertas: _kertas, tinta: _tinta, coklat: _coklat, garis: _garis } = warnaSurat;

/**
 * Printed under each letter whatever the props hold, so a caller neither passes it nor can leave
 * it out.
 */
export const PENUTUP_SURAT = 'Contoh ringkasan. Isi resmi mengikuti dokumen hukum Zentaruva.';

/**
 * Surat unpacks the pair by position. Both halves are strings, so a swapped pair still compiles
 * and would print the value in the narrow label column.
 */
export type BarisSurat = readonly [label: string, nilai: string];

/** The agreement summary letter. */
export function Surat(props: {
  nomor: string;
  judul: string;
  baris: readonly BarisSurat[];
  pasal: readonly string[];
  testID?: string;
}) {
  // Prefix of the test ids below. Their indexes start at 0 while the printed clause numbers start
  // at 1: the first clause is "surat-pasal-0" and reads "1.".
  const id = props.testID ?? 'surat';
  return (
    <View style={gaya.kertas} testID={id}>
      <Text
        style={[gayaTeks(ukuranTeks.mini, 500, _coklat), angkaTabular, gaya.tengah]}
        testID={`${id}-nomor`}
      >
        {props.nomor}
      </Text>
      <Text style={[gayaTeks(ukuranTeks.isi, 800, _tinta), gaya.tengah, gaya.judul]} testID={`${id}-judul`}>
        {props.judul}
      </Text>
      <View style={gaya.bagian}>
        {props.baris.map(([label, nilai], i) => (
          <View key={i} style={gaya.baris}>
            <TeksPas baris={2} style={[gayaTeks(ukuranTeks.catatanKecil, 400, _coklat), gaya.label]}>
              {label}
            </TeksPas>
            <Text
              style={[gayaTeks(ukuranTeks.catatanKecil, 700, _tinta), gaya.nilai]}
              testID={`${id}-baris-${i}`}
            >
              {nilai}
            </Text>
          </View>
        ))}
      </View>
      <View style={[gaya.bagian, gaya.garisAtas]}>
        {props.pasal.map((p, i) => (
          <View key={i} style={gaya.baris}>
            <Text
              style={[gayaTeks(ukuranTeks.catatanKecil, 700, _tinta), gaya.nomorPasal]}
            >{`${i + 1}.`}</Text>
            <Text
              style={[gayaTeks(ukuranTeks.catatanKecil, 400, _tinta), gaya.nilai]}
              testID={`${id}-pasal-${i}`}
            >
              {p}
            </Text>
          </View>
        ))}
      </View>
      <Text style={[gayaTeks(ukuranTeks.mini, 400, _coklat), gaya.penutup]}>{PENUTUP_SURAT}</Text>
    </View>
  );
}

/**
 * Labels keep a fixed width so the values line up in one column; the value style takes the
 * remaining width and wraps, and the clause text shares it.
 */
const gaya = StyleSheet.create({
  kertas: { backgroundColor: _kertas, borderRadius: 14, padding: jarak[4.5] },
  tengah: { textAlign: 'center' },
  judul: { marginTop: jarak[1.5], letterSpacing: 0.8, lineHeight: tinggiBaris(20) },
  bagian: { marginTop: jarak[3.5] },
  garisAtas: { borderTopWidth: 1, borderTopColor: _garis, paddingTop: jarak[3] },
  baris: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: jarak[2] },
  label: { width: 112, marginRight: jarak[2.5], lineHeight: tinggiBaris(17) },
  nilai: { flex: 1, minWidth: 0, lineHeight: tinggiBaris(17) },
  // at least the width it was drawn for; a larger text widens it rather than splitting "10."
  nomorPasal: { minWidth: 20, lineHeight: tinggiBaris(17) },
  penutup: { marginTop: jarak[2], fontStyle: 'italic', lineHeight: tinggiBaris(16) },
});
