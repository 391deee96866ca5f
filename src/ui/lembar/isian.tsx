import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { jarak, palet, tinggiBaris, ukuranTeks, warnaLain } from '../../core/tema';
import {
  angkaTabular,
  gayaTeks,
  Masukan,
  propsGalat,
  skalaSistem,
  tanpaCincinFokus,
  tepiIsian,
  useSuntingNominal,
  type GalatIsian,
} from '../komponen';

// The sheets' input fields: the rupiah amount and the outlined form field.

/**
 * The rupiah amount field with live thousands separators. The owner keeps the text
 * (`nilai`/`ubah`, its controller); `diubah` receives the amount read from every change.
 */
export function IsianNominal(props: {
  nilai: string;
  ubah: (teks: string) => void;
  diubah: (nominal: number) => void;
  label?: string;
  /** held as it was sent, while the outcome of that request is unknown */
  terkunci?: boolean;
  /** the shown error line this field is about */
  galat?: GalatIsian | null;
  testID?: string;
}) {
  const [fokus, setFokus] = useState(false);
  const [lebar, setLebar] = useState(0);
  const ukuran = ukuranNominalPas(props.nilai || '0', lebar);
  const sunting = useSuntingNominal(props.nilai, (teks, nominal) => {
    props.ubah(teks);
    props.diubah(nominal);
  });
  return (
    <View style={[gaya.nominal, tepiIsian(fokus)]}>
      <Text style={[gayaTeks(ukuranTeks.judulBesar, 800, palet.emas), gaya.rp]}>Rp</Text>
      <TextInput
        value={props.nilai}
        {...sunting}
        onFocus={() => setFokus(true)}
        onBlur={() => setFokus(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        editable={!props.terkunci}
        accessibilityLabel={props.label ?? 'Nominal'}
        {...propsGalat(props.galat)}
        placeholder="0"
        placeholderTextColor={palet.teksSamar}
        cursorColor={palet.emas}
        selectionColor={warnaLain.emas13}
        onLayout={(e) => setLebar(e.nativeEvent.layout.width)}
        style={[
          gayaTeks(ukuranTeks.angka, 800),
          angkaTabular,
          gaya.masukNominal,
          // The line keeps its designed height, so the sheet does not move as digits are typed.
          ukuran !== null && { fontSize: ukuran, lineHeight: tinggiBaris(ukuranTeks.angka * 1.26) },
        ]}
        testID={props.testID}
      />
    </View>
  );
}

// Tabular figures of the app's font: a digit is 0.6 em wide, a thousands dot 0.41 em.
const _EM_ANGKA = 0.6;
const _EM_TITIK = 0.41;
const _SISA_PX = 4;

/**
 * The font size that keeps the whole typed amount inside a field `lebar` wide, or null for the
 * designed size: a long amount, a narrow phone or big text never hides digits off the field's end.
 */
export function ukuranNominalPas(teks: string, lebar: number): number | null {
  if (lebar <= 0) return null;
  const dasar = gayaTeks(ukuranTeks.angka, 800).fontSize ?? ukuranTeks.angka;
  const pembaca = skalaSistem();
  const digit = teks.replace(/\D/g, '').length;
  const em = _EM_ANGKA * digit + _EM_TITIK * (teks.length - digit);
  const muat = (lebar - _SISA_PX) / em / pembaca;
  return muat < dasar ? Math.floor(muat * 10) / 10 : null;
}

export type JenisIsian = 'teks' | 'angka' | 'alamat';

/**
 * Typed as a full record, so a new kind does not compile until it has a keyboard here. Addresses
 * share the text keyboard and differ only in their autofill hints.
 */
const _keyboard: Record<JenisIsian, KeyboardTypeOptions> = {
  teks: 'default',
  angka: 'number-pad',
  alamat: 'default',
};

export interface PropsIsianLembar {
  nilai: string;
  ubah: (teks: string) => void;
  label: string;
  jenis?: JenisIsian;
  /** maximum length; no counter is shown */
  panjang?: number;
  sandi?: boolean;
  /** the shown error line this field is about */
  galat?: GalatIsian | null;
  testID?: string;
}

/** A single-line outlined field with a floating label, for the sheets' forms. */
export function IsianLembar(props: PropsIsianLembar) {
  const { nilai, ubah, label, jenis = 'teks', panjang, sandi = false, testID } = props;
  const [fokus, setFokus] = useState(false);
  const mengambang = fokus || nilai !== '';
  return (
    <View style={gaya.isianLuar}>
      <View style={[gaya.isianKotak, { borderColor: fokus ? palet.emas : palet.garisTegas }]}>
        <Masukan
          rahasia={sandi}
          value={nilai}
          onChangeText={ubah}
          onFocus={() => setFokus(true)}
          onBlur={() => setFokus(false)}
          keyboardType={_keyboard[jenis]}
          inputMode={jenis === 'angka' ? 'numeric' : 'text'}
          textContentType={jenis === 'alamat' ? 'fullStreetAddress' : undefined}
          autoComplete={jenis === 'alamat' ? 'street-address' : undefined}
          maxLength={panjang}
          secureTextEntry={sandi}
          // smart punctuation would change what a password or PIN is
          autoCorrect={sandi ? false : undefined}
          smartInsertDelete={sandi ? false : undefined}
          spellCheck={sandi ? false : undefined}
          autoCapitalize={sandi ? 'none' : undefined}
          accessibilityLabel={label}
          {...propsGalat(props.galat)}
          cursorColor={palet.emas}
          selectionColor={warnaLain.emas13}
          style={[gayaTeks(ukuranTeks.isiBesar), gaya.isianMasuk]}
          testID={testID}
        />
      </View>
      <Text
        pointerEvents="none"
        numberOfLines={1}
        style={[
          mengambang
            ? gayaTeks(ukuranTeks.kecil, 600, fokus ? palet.emas : palet.teksRedup)
            : gayaTeks(ukuranTeks.isiBesar, 400, palet.teksSamar),
          mengambang ? gaya.labelAtas : gaya.labelDalam,
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  nominal: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palet.permukaan,
    borderRadius: 16,
    paddingHorizontal: jarak[4],
  },
  rp: { marginRight: jarak[2.5] },
  masukNominal: { flex: 1, minWidth: 0, paddingVertical: jarak[3.5], ...tanpaCincinFokus },
  isianLuar: { paddingTop: jarak[2] },
  isianKotak: { borderWidth: 1.2, borderRadius: 12, backgroundColor: palet.permukaan },
  isianMasuk: { paddingHorizontal: jarak[3.5], paddingVertical: jarak[3.5], ...tanpaCincinFokus },
  labelAtas: {
    position: 'absolute',
    left: jarak[2.5],
    top: 0,
    paddingHorizontal: jarak[1],
    backgroundColor: palet.permukaanLembar,
  },
  labelDalam: { position: 'absolute', left: 15, top: 23 },
});
