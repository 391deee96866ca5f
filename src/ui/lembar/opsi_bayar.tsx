/*
 * Draws the choices of how to pay and the bank accounts a manual transfer can go to. The option
 * list turns each entry into a radio row, and a tap hands that entry's key back to the owner,
 * which holds the selection and passes it down again; no row remembers that it was chosen. The
 * account list takes the outcome of a read, reduces it to a plain array and draws a card for each
 * account, whose button sends the number through the clipboard seam in `./luar`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { jarak, palet, teks, tinggiBaris, ukuranTeks, warnaLain } from '../../core/tema';
import type { RekeningTujuan } from '../../data/model';
import {
  angkaTabular,
  gayaTeks,
  GambarIkon,
  Kartu,
  Kosong,
  pesan,
  useMasihTampil,
  type Hasil,
  type Ikon,
  rpUtuh,
} from '../komponen';
import { type PilihanBayar, nomorTanpaSpasi } from './bayar';
import { salin } from './luar';

// The payment option rows and the manual-transfer account list.

/** One selectable payment option row; a reason to be disabled dims it and ignores taps. */
export function Opsi(props: {
  ikon: Ikon;
  judul: string;
  keterangan: string;
  /**
   * Independent of `alasanNonaktif`: a chosen option that becomes disabled stays checked, with its
   * gold border dimmed, until the owner picks another key.
   */
  terpilih: boolean;
  ketuk: () => void;
  alasanNonaktif?: string | null;
  testID?: string;
}) {
  // Compared with null and undefined instead of tested for truthiness, so any string at all counts
  // as a reason. The reason is joined to the description and the line turns red: "Saldo" with the
  // reason "Kurang" reads "Saldo · Kurang".
  const nonaktif = props.alasanNonaktif !== undefined && props.alasanNonaktif !== null;
  const id = props.testID ?? 'opsi';
  return (
    <Pressable
      onPress={nonaktif ? undefined : props.ketuk}
      disabled={nonaktif}
      // named by its title and line as shown
      accessibilityRole="radio"
      accessibilityState={{ checked: props.terpilih, disabled: nonaktif }}
      aria-checked={props.terpilih}
      testID={id}
      style={[gaya.opsi, props.terpilih ? gaya.opsiTerpilih : gaya.opsiBiasa, nonaktif && gaya.redup]}
    >
      <View style={gaya.lencana}>
        <GambarIkon ikon={props.ikon} ukuran={20} warna={palet.emas} />
      </View>
      <View style={gaya.opsiTeks}>
        <Text style={teks.isiTebal} numberOfLines={1}>
          {props.judul}
        </Text>
        <Text
          style={[
            gayaTeks(ukuranTeks.catatanKecil, 400, nonaktif ? palet.merah : palet.teksRedup),
            gaya.opsiKet,
          ]}
          testID={`${id}-keterangan`}
        >
          {rpUtuh(nonaktif ? `${props.keterangan} · ${props.alasanNonaktif}` : props.keterangan)}
        </Text>
      </View>
      <View style={[gaya.radio, props.terpilih && gaya.radioPenuh]}>
        {props.terpilih && <View style={gaya.radioIsi} />}
      </View>
    </Pressable>
  );
}

/** The payment options as one radio group: arrows move between them, Tab leaves the group. */
export function GrupOpsi(props: { children: ReactNode }) {
  return (
    <View role="radiogroup" aria-label="Cara bayar">
      {props.children}
    </View>
  );
}

/** The rows of `pilihanBayar`, one `Opsi` each, testIDs `{testID}-{kunci}`. */
export function DaftarOpsiBayar(props: {
  pilihan: readonly PilihanBayar[];
  /**
   * The `kunci` of the chosen entry. A value that matches no entry leaves every row unchecked.
   * Keys must be unique within `pilihan`, since they also serve as the React keys and the testID
   * suffixes.
   */
  terpilih: string;
  /**
   * Receives the tapped entry's `kunci`; a disabled row never calls it.
   */
  pilih: (kunci: string) => void;
  testID?: string;
}) {
  const id = props.testID ?? 'opsi';
  return (
    <>
      {props.pilihan.map((p) => (
        <Opsi
          key={p.kunci}
          ikon={p.ikon}
          judul={p.judul}
          keterangan={p.keterangan}
          alasanNonaktif={p.alasanNonaktif}
          terpilih={props.terpilih === p.kunci}
          ketuk={() => props.pilih(p.kunci)}
          testID={`${id}-${p.kunci}`}
        />
      ))}
    </>
  );
}

function BarisRekening(props: { rekening: RekeningTujuan; testID: string }) {
  const tampil = useMasihTampil();
  const { rekening } = props;
  // The message follows the awaited write, so it appears only after the copy has succeeded. A
  // rejected write skips it and ends in the catch of `onPress`, which keeps it from becoming an
  // unhandled rejection.
  const salinNomor = async () => {
    await salin(nomorTanpaSpasi(rekening.nomor));
    // Asked after the await because the sheet may close while the write is pending; the number is
    // then still copied, and only the message is dropped.
    if (tampil()) pesan('Nomor rekening disalin');
  };
  return (
    <Kartu jarak={14} style={gaya.rekening} testID={props.testID}>
      <View style={gaya.barisRekening}>
        <View style={gaya.lencana}>
          <GambarIkon ikon={{ mci: 'bank-outline' }} ukuran={20} warna={palet.emas} />
        </View>
        <View style={gaya.opsiTeks}>
          <Text style={[teks.isiTebal, angkaTabular]} testID={`${props.testID}-nomor`}>
            {`${rekening.bank} · ${rekening.nomor}`}
          </Text>
          <Text style={[teks.catatanKecil, gaya.opsiKet]}>{`a.n. ${rekening.atasNama}`}</Text>
        </View>
        <Pressable
          onPress={() => void salinNomor().catch(() => undefined)}
          accessibilityRole="button"
          accessibilityLabel="Salin nomor rekening"
          hitSlop={8}
          style={gaya.salin}
          testID={`${props.testID}-salin`}
        >
          <GambarIkon ikon={{ mi: 'content-copy' }} ukuran={20} warna={palet.emasMuda} />
        </Pressable>
      </View>
    </Kartu>
  );
}

/** The accounts for a manual transfer; empty, still loading or failed all show the empty card. */
export function DaftarRekeningManual(props: { hasil: Hasil<readonly RekeningTujuan[]>; testID?: string }) {
  const { hasil } = props;
  const id = props.testID ?? 'rekening-manual';
  // Folding the outcomes without a value into an empty array leaves one length test to choose
  // between the empty card and the rows.
  const daftar = hasil.jenis === 'nilai' ? hasil.nilai : [];
  if (daftar.length === 0) {
    return (
      <Kartu jarak={0} style={gaya.rekening} testID={`${id}-kosong`}>
        <Kosong teks="Rekening tujuan belum diatur admin." ikon={{ mi: 'inbox' }} />
      </Kartu>
    );
  }
  // Rows are keyed by position, so two identical accounts cannot clash; the first row's testID
  // ends in `-0`.
  return (
    <View testID={id}>
      {daftar.map((r, i) => (
        <BarisRekening key={i} rekening={r} testID={`${id}-${i}`} />
      ))}
    </View>
  );
}

/**
 * The radio ring is 20 wide with a border of 2, leaving 16 inside, so the centred dot of 10 has a
 * gap of 3 all round. `minWidth: 0` lets the text column shrink in a browser, so long text does
 * not push the radio or copy button out of the row.
 */
const gaya = StyleSheet.create({
  opsi: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    padding: jarak[3],
    marginBottom: jarak[2.5],
  },
  opsiTerpilih: { borderColor: palet.emas, backgroundColor: warnaLain.emas13 },
  opsiBiasa: { borderColor: palet.garisTegas, backgroundColor: palet.permukaan },
  redup: { opacity: 0.45 },
  lencana: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: warnaLain.emas13,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: jarak[3],
  },
  opsiTeks: { flex: 1, minWidth: 0 },
  opsiKet: { marginTop: jarak[0.5], lineHeight: tinggiBaris(17) },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palet.garisTegas,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: jarak[2.5],
  },
  radioPenuh: { borderColor: palet.emas },
  radioIsi: { width: 10, height: 10, borderRadius: 5, backgroundColor: palet.emas },
  rekening: { marginBottom: jarak[2.5] },
  barisRekening: { flexDirection: 'row', alignItems: 'center' },
  salin: { padding: jarak[1.5], marginLeft: jarak[2] },
});
