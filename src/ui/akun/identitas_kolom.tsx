// The NIK and NPWP fields of the identity form: digits only, a counter, and the NIK's date check.
import { StyleSheet, Text, View } from 'react-native';

import { jarak, palet, ukuranTeks } from '../../core/tema';
import { Isian, gayaTeks } from '../komponen';
import {
  PANJANG_NIK,
  PANJANG_NPWP,
  PANJANG_NPWP_LAMA,
  galatNik,
  saringNik,
  saringNpwp,
  tampilNpwp,
  ubahNpwp,
} from './identitas_isian';

/**
 * Shared by both fields, which hold no state of their own: what is shown is worked out from
 * `nilai` on each render, so an edit stays only if the parent stores what `ubah` hands it.
 */
interface PropsKolom {
  /**
   * May carry separators; each field filters it before use.
   */
  nilai: string;
  /**
   * Receives bare digits, without the NPWP mask.
   */
  ubah: (teks: string) => void;
  petunjuk?: string;
}

/**
 * The box around the message is drawn even when `galat` is null: its flex keeps the counter at the
 * right edge.
 */
function Bawah(props: { hitung: string; galat: string | null; testID: string }) {
  return (
    <View style={gaya.bawah}>
      <View style={gaya.galat}>
        {props.galat !== null && (
          <Text style={gayaTeks(ukuranTeks.catatan, 600, palet.merah)} testID={`${props.testID}-galat`}>
            {props.galat}
          </Text>
        )}
      </View>
      <Text style={gayaTeks(ukuranTeks.catatan, 600, palet.teksSamar)} testID={`${props.testID}-hitung`}>
        {props.hitung}
      </Text>
    </View>
  );
}

/**
 * The date message can appear from the tenth digit on: "3509013201" gives day 32 and is refused,
 * "3509014501" gives day 45 and passes.
 */
export function KolomNik(props: PropsKolom) {
  const nik = saringNik(props.nilai);
  return (
    <View>
      <Isian
        label="NIK (sesuai KTP)"
        nilai={nik}
        ubah={(t) => props.ubah(saringNik(t))}
        placeholder={props.petunjuk}
        keyboardType="number-pad"
        inputMode="numeric"
        // Room for a pasted "3509 0101 0190 0001"; what stays is 16 digits.
        maxLength={PANJANG_NIK * 2}
        testID="identitas-nik"
      />
      <Bawah hitung={`${nik.length}/${PANJANG_NIK}`} galat={galatNik(nik)} testID="identitas-nik" />
    </View>
  );
}

/**
 * The counter aims at 15 until a sixteenth digit arrives: 15 digits show "15/15", 16 show "16/16".
 */
export function KolomNpwp(props: PropsKolom) {
  const npwp = saringNpwp(props.nilai);
  // A full old number takes 20 characters with its separators, so the input's limit of 32 leaves
  // room for the mask.
  const tampil = tampilNpwp(npwp);
  return (
    <View>
      <Isian
        label="NPWP"
        nilai={tampil}
        ubah={(t) => props.ubah(ubahNpwp(npwp, t))}
        placeholder={props.petunjuk ?? '00.000.000.0-000.000'}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PANJANG_NPWP * 2}
        testID="identitas-npwp"
      />
      <Bawah
        hitung={`${npwp.length}/${npwp.length > PANJANG_NPWP_LAMA ? PANJANG_NPWP : PANJANG_NPWP_LAMA}`}
        galat={null}
        testID="identitas-npwp"
      />
    </View>
  );
}

const gaya = StyleSheet.create({
  bawah: { flexDirection: 'row', alignItems: 'flex-start', marginTop: jarak[1] },
  galat: { flex: 1, marginRight: jarak[2.5] },
});
