/*
 * Draws the live part below a bill: a countdown to its deadline and the actions that still make
 * sense. useSisa turns the deadline into milliseconds left and re-renders by timer, teksSisa
 * formats them, and AksiTagihan picks its buttons by whether the result is exactly zero. A status
 * check goes to the current source and either hands a receipt to the parent or leaves a line of
 * text here. Work that outlives the view is dropped after its await.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Berkas } from '../../core/berkas';
import { Tgl } from '../../core/format';
import { Getar } from '../../core/getar';
import { jarak, palet, ukuranTeks } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { Struk, Tagihan } from '../../data/model';
import type { TujuanTagihan } from '../../data/sumber';
import {
  angkaTabular,
  gayaTeks,
  pesan,
  pesanGalat,
  TombolEmas,
  TombolGaris,
  useMasihTampil,
} from '../komponen';
import { TeksRedup } from './kerangka';
import { pngQr } from './qr_png';

export const PESAN_KEDALUWARSA = 'Tagihan ini sudah kedaluwarsa. Buat tagihan baru untuk membayar.';
export const PESAN_BELUM_DIBAYAR = 'Belum dibayar. Selesaikan pembayaran sebelum batas waktu.';

/** "23:59:12": hours (any number of them), minutes and seconds left, never below zero. */
export function teksSisa(ms: number): string {
  // Rounding up keeps the last second visible until it is really over: 1 ms gives 1, and 0 appears
  // only at the deadline or after it.
  const detik = Math.max(0, Math.ceil(ms / 1000));
  const dua = (n: number) => String(n).padStart(2, '0');
  return `${dua(Math.floor(detik / 3600))}:${dua(Math.floor((detik % 3600) / 60))}:${dua(detik % 60)}`;
}

/** Milliseconds left to `batas`, redrawn every second until it reaches zero. */
function useSisa(batas: Date | null): number | null {
  const [kini, setKini] = useState(() => Date.now());
  // The effect depends on this number, not on the Date object, so a re-render with an equal
  // deadline does not restart the timer.
  const akhir = batas?.getTime() ?? null;
  useEffect(() => {
    // An invalid date must stop here: comparisons with NaN are false, so the tick below would
    // reschedule itself for ever.
    if (akhir === null || Number.isNaN(akhir)) return;
    let t: ReturnType<typeof setTimeout>;
    // With 2,500 ms left the next tick comes after 500 ms, when the figure turns from 3 to 2. On a
    // whole second the remainder is 0, so a full 1,000 ms is waited instead.
    const detak = () => {
      const sekarang = Date.now();
      setKini(sekarang);
      // The time is stored before this stop, so the last render sees zero left.
      if (sekarang >= akhir) return;
      // Aligned to the deadline's own seconds, so the figure turns over when a second is gone.
      t = setTimeout(detak, (akhir - sekarang) % 1000 || 1000);
    };
    detak();
    return () => clearTimeout(t);
  }, [akhir]);
  return akhir === null || Number.isNaN(akhir) ? null : Math.max(0, akhir - kini);
}

/**
 * Below a bill: the time left to its deadline, "Cek status" (what it pays for, read again; the
 * receipt once it is paid) and "Simpan QR" for a QR bill. At zero the bill says it has expired
 * and offers a new one.
 */
export function AksiTagihan(props: {
  tagihan: Tagihan;
  tujuan: TujuanTagihan;
  /** when the bill was made (ms), to tell its payment from older ones */
  sejak: number;
  dibayar: (s: Struk) => void;
  baru: () => void;
  testID: string;
}) {
  const { tagihan, testID: id } = props;
  const sisa = useSisa(tagihan.kedaluwarsa);
  // A bill without a usable deadline has `sisa` null, which is not zero: it shows no countdown and
  // keeps its actions.
  const habis = sisa === 0;
  const tampil = useMasihTampil();
  const [status, setStatus] = useState<string | null>(null);
  const [cek, setCek] = useState(false);
  // The ref blocks a second tap at once, whereas the `cek` state changes only with the next render
  // and serves the label and the button.
  const jalan = useRef(false);

  const _cek = async () => {
    if (jalan.current) return;
    jalan.current = true;
    setCek(true);
    try {
      const struk = await Keadaan.instance.sumber.cekTagihan(tagihan, props.tujuan, props.sejak);
      // If the view went away while the source was answering, the result is dropped and the parent
      // is not called.
      if (!tampil()) return;
      if (struk !== null) props.dibayar(struk);
      else setStatus(PESAN_BELUM_DIBAYAR);
    } catch (e) {
      if (tampil()) setStatus(pesanGalat(e));
    } finally {
      // Released on success, failure and early return alike; otherwise one failed check would
      // block later ones.
      jalan.current = false;
      if (tampil()) setCek(false);
    }
  };

  const _simpanQr = async (qr: string) => {
    try {
      // Each run of other characters becomes one dash and the name is cut to 40: "TG/7 #2" gives
      // "TG-7-2". A bill without an id uses "tagihan".
      const ref = (tagihan.id ?? 'tagihan').replace(/[^A-Za-z0-9-]+/g, '-').slice(0, 40);
      await Berkas.layanan.serahkan({ nama: `QR-Zentaruva-${ref}.png`, jenis: 'image/png', isi: pngQr(qr) });
    } catch (e) {
      if (tampil()) pesan(`QR belum bisa disimpan: ${pesanGalat(e)}`);
    }
  };

  return (
    <View testID={id}>
      {sisa !== null && tagihan.kedaluwarsa !== null && (
        <View style={gaya.sisa} testID={`${id}-sisa`}>
          <Text
            style={[gayaTeks(ukuranTeks.judulKartu, 800, habis ? palet.merah : palet.emasMuda), angkaTabular]}
            testID={`${id}-hitung`}
            accessibilityLiveRegion="none"
          >
            {habis ? 'Kedaluwarsa' : `sisa ${teksSisa(sisa)}`}
          </Text>
          <Text style={gayaTeks(ukuranTeks.catatanKecil, 400, palet.teksRedup)} testID={`${id}-batas`}>
            {`Batas bayar ${Tgl.jamZona(tagihan.kedaluwarsa)}`}
          </Text>
        </View>
      )}
      {habis ? (
        <>
          <TeksRedup teks={PESAN_KEDALUWARSA} style={gaya.jarak} testID={`${id}-habis`} />
          <TombolEmas label="Buat Tagihan Baru" ketuk={props.baru} style={gaya.jarak} testID={`${id}-baru`} />
        </>
      ) : (
        <>
          {status !== null && <TeksRedup teks={status} style={gaya.jarak} testID={`${id}-status`} />}
          <TombolGaris
            label={cek ? 'Mengecek status…' : 'Cek status'}
            ikon={{ mi: 'refresh' }}
            ketuk={cek ? undefined : () => void _cek()}
            style={gaya.jarak}
            testID={`${id}-cek`}
          />
          {tagihan.qr !== null && (
            <TombolGaris
              label="Simpan QR"
              ikon={{ mi: 'file-download' }}
              ketuk={() => {
                Getar.ketuk();
                // The cast holds because this button is drawn only when `qr` is not null; the
                // compiler does not carry that check into the callback.
                void _simpanQr(tagihan.qr as string);
              }}
              style={gaya.jarak}
              testID={`${id}-simpan-qr`}
            />
          )}
        </>
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  sisa: { marginTop: jarak[3], alignItems: 'center', gap: jarak[0.5] },
  jarak: { marginTop: jarak[2.5] },
});
