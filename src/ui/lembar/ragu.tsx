import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { jarak } from '../../core/tema';

import { pesanGalat, TombolEmas, TombolGaris } from '../komponen';
import { TeksRedup } from './kerangka';
import { ikutiNasib, PESAN_BELUM_TERCATAT, PESAN_TAGIHAN_TAK_TERBACA, type Nasib } from './uang';

export interface Ragu {
  /** set while a request of this sheet has an unknown outcome: the sheet holds that intent */
  readonly nasib: Nasib | null;
  /** how many unknown outcomes so far; each one asks the platform again */
  readonly kali: number;
  tandai(nasib: Nasib): void;
  /** the outcome is known (a success, or the platform lists it) */
  lepas(): void;
}

/**
 * The unknown outcome of a sheet's request. When the sheet closes while it is still unknown,
 * the app goes on asking the platform and announces the request once it is listed.
 */
export function useRagu(sedangJalan: () => boolean): Ragu {
  const [keadaan, setKeadaan] = useState<{ nasib: Nasib | null; kali: number }>({ nasib: null, kali: 0 });
  const terbuka = useRef<Nasib | null>(null);
  useEffect(
    () => () => {
      // A request still out reports its own outcome (kerjaUang follows it when it is unknown).
      if (terbuka.current !== null && !sedangJalan()) ikutiNasib(terbuka.current);
    },
    [sedangJalan],
  );
  const tandai = useCallback((nasib: Nasib) => {
    terbuka.current = nasib;
    setKeadaan((k) => ({ nasib, kali: k.kali + 1 }));
  }, []);
  const lepas = useCallback(() => {
    terbuka.current = null;
    setKeadaan((k) => ({ nasib: null, kali: k.kali }));
  }, []);
  return { nasib: keadaan.nasib, kali: keadaan.kali, tandai, lepas };
}

/**
 * In place of the sheet's main button while the outcome is unknown: only the same request again,
 * or the question to the platform. Every new unknown outcome asks at once too.
 */
export function KendaliRagu(props: {
  ragu: Ragu;
  nasib: Nasib;
  cobaLagi: () => void;
  sibuk: boolean;
  /** the platform lists the request: the sheet closes and says so */
  tercatat: () => void;
  testID: string;
}) {
  const { ragu, nasib, tercatat } = props;
  const [status, setStatus] = useState<string | null>(null);
  const [cek, setCek] = useState(false);
  const jalan = useRef(false);
  const hidup = useRef(true);
  useEffect(
    () => () => {
      hidup.current = false;
    },
    [],
  );

  const _cek = useCallback(async () => {
    if (jalan.current) return;
    if (nasib.cek === null) {
      setStatus(nasib.takTerbaca ?? PESAN_TAGIHAN_TAK_TERBACA);
      return;
    }
    jalan.current = true;
    setCek(true);
    try {
      const ada = await nasib.cek();
      if (!hidup.current) return;
      if (ada) tercatat();
      else setStatus(PESAN_BELUM_TERCATAT);
    } catch (e) {
      if (hidup.current) setStatus(pesanGalat(e));
    } finally {
      jalan.current = false;
      if (hidup.current) setCek(false);
    }
  }, [nasib, tercatat]);

  // Asked once per new unknown outcome (not on every drawing), after the sheet has drawn it.
  useEffect(() => {
    const t = setTimeout(() => void _cek(), 0);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ragu.kali]);

  return (
    <View testID={props.testID}>
      {status !== null && <TeksRedup teks={status} style={gaya.jarak} testID={`${props.testID}-status`} />}
      <TombolEmas
        label="Coba lagi"
        ketuk={props.cobaLagi}
        sibuk={props.sibuk}
        style={gaya.tombol}
        testID={`${props.testID}-coba-lagi`}
      />
      <TombolGaris
        label={cek ? 'Mengecek status…' : 'Cek status'}
        ketuk={cek || props.sibuk ? undefined : () => void _cek()}
        style={gaya.jarak}
        testID={`${props.testID}-cek`}
      />
    </View>
  );
}

const gaya = StyleSheet.create({
  jarak: { marginTop: jarak[2.5] },
  tombol: { marginTop: jarak[4.5] },
});
