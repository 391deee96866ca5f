import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { jarak, palet, ukuranTeks } from '../../core/tema';
import { gayaTeks } from '../komponen';

/** How long after a code was sent before another may be asked for. */
export const JEDA_KIRIM_ULANG_MS = 60_000;

/** The label of the resend button, with the seconds still to wait. */
export function labelKirimUlang(sisaDetik: number): string {
  return sisaDetik > 0 ? `Kirim ulang kode (${sisaDetik} detik)` : 'Kirim ulang kode';
}

/**
 * The cool-down after a code went out: `mulai` when one was sent; `sisa` counts the whole
 * seconds left, from the clock rather than from the number of ticks (a busy phone delays them).
 */
export function useJedaKirim(): { sisa: number; mulai: () => void } {
  const [batas, setBatas] = useState(0);
  const [sekarang, setSekarang] = useState(() => Date.now());
  const sisa = Math.max(0, Math.ceil((batas - sekarang) / 1000));
  useEffect(() => {
    if (sisa === 0) return;
    const t = setInterval(() => setSekarang(Date.now()), 250);
    return () => clearInterval(t);
  }, [sisa]);
  const mulai = useCallback(() => {
    const kini = Date.now();
    setSekarang(kini);
    setBatas(kini + JEDA_KIRIM_ULANG_MS);
  }, []);
  return { sisa, mulai };
}

/** "Kirim ulang kode", disabled while `sibuk` or until the cool-down has run out. */
export function TombolKirimUlang(props: {
  sisa: number;
  sibuk?: boolean;
  ketuk: () => void;
  testID: string;
}) {
  const mati = props.sibuk === true || props.sisa > 0;
  const label = labelKirimUlang(props.sisa);
  return (
    <Pressable
      style={gaya.ulang}
      onPress={mati ? undefined : props.ketuk}
      disabled={mati}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: mati }}
      testID={props.testID}
    >
      <Text
        style={[gayaTeks(ukuranTeks.keteranganBesar, 700, mati ? palet.teksSamar : palet.emas), gaya.angka]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  ulang: { alignSelf: 'center', paddingVertical: jarak[3.5], paddingHorizontal: jarak[2] },
  angka: { fontVariant: ['tabular-nums'], textAlign: 'center' },
});
