import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Uang, bulat } from '../../core/format';
import { gradienEmas, palet, warnaLain } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { MetodeBayar, RekeningTujuan } from '../../data/model';
import { angkaTabular, gayaTeks, Kartu, Kosong, pesan, tanpaCincinFokus } from '../komponen';
import { GambarIkon, type Ikon, pesanGalat, useMasihTampil, useTertunda, type Hasil } from '../komponen';
import { bukaLembar, useLembar, type IsiLembar } from './bingkai';
import { salin } from './luar';

// Pieces every money and account sheet is built from: the frame, the amount field, the
// payment option rows and their rules, the manual-transfer list, the error line, the demo
// suffix, the loading view and the way a sheet runs one action at a time.

// ---- opening ----

/** Shows a sheet; resolves, without a value, when it closes by any means. */
export function buka(isi: IsiLembar<void>, testID: string): Promise<void> {
  return bukaLembar<void>(isi, { testID }).then(() => undefined);
}

// ---- demo suffix ----

export const CATATAN_DEMO = ' (mode demo: tidak ada uang yang ditagih)';

/** Appended to success messages and bill notes: the demo never charges anything. */
export function catatanDemo(): string {
  return Keadaan.instance.tahap === 'demo' ? CATATAN_DEMO : '';
}

// ---- frame ----

/** Step segment i (from 1) counts as reached up to and including the current step. */
export function langkahTercapai(i: number, langkah: number): boolean {
  return i <= langkah;
}

/**
 * The frame of every sheet: title with a close button, an optional step bar (only with both
 * `langkah` and `namaLangkah`), then the content at full width. Must sit inside a sheet.
 */
export function Kerangka(props: {
  judul: string;
  children?: ReactNode;
  langkah?: number;
  namaLangkah?: readonly string[];
  testID?: string;
}) {
  const { tutup } = useLembar();
  const id = props.testID ?? 'kerangka';
  const { langkah, namaLangkah } = props;
  return (
    <View testID={id}>
      <View style={gaya.kepala}>
        <Text style={[gayaTeks(19, 800), gaya.judul]} accessibilityRole="header" testID={`${id}-judul`}>
          {props.judul}
        </Text>
        <Pressable
          onPress={() => tutup()}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          hitSlop={8}
          style={gaya.tutup}
          testID={`${id}-tutup`}
        >
          <GambarIkon ikon={{ mi: 'close' }} ukuran={22} warna={palet.teksRedup} />
        </Pressable>
      </View>
      {langkah !== undefined && namaLangkah !== undefined && (
        <View style={gaya.barLangkah} testID={`${id}-langkah`}>
          {namaLangkah.map((nama, i) => {
            const capai = langkahTercapai(i + 1, langkah);
            return (
              <View
                key={i}
                style={gaya.segmen}
                accessibilityLabel={nama}
                accessibilityState={{ selected: capai }}
                testID={`${id}-langkah-${i + 1}`}
              >
                {capai ? (
                  <LinearGradient
                    colors={gradienEmas.warna}
                    locations={gradienEmas.titik}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={gaya.batang}
                  />
                ) : (
                  <View style={[gaya.batang, gaya.batangGelap]} />
                )}
                <Text
                  numberOfLines={1}
                  style={[gayaTeks(11, 700, capai ? palet.emasMuda : palet.teksSamar), gaya.namaLangkah]}
                >
                  {nama}
                </Text>
              </View>
            );
          })}
        </View>
      )}
      <View style={gaya.isi}>{props.children}</View>
    </View>
  );
}

// ---- amount field ----

/** What the amount field shows and reports for a typed text. */
export function rapikanNominal(teks: string): { teks: string; nilai: number } {
  const nilai = Uang.baca(teks);
  return { teks: nilai === 0 ? '' : Uang.angka(nilai), nilai };
}

/**
 * The rupiah amount field with live thousands separators. The owner keeps the text
 * (`nilai`/`ubah`, its controller); `diubah` receives the amount read from every change.
 */
export function IsianNominal(props: {
  nilai: string;
  ubah: (teks: string) => void;
  diubah: (nominal: number) => void;
  label?: string;
  testID?: string;
}) {
  const [fokus, setFokus] = useState(false);
  // After reformatting, the cursor goes to the end once; then the user moves it freely again.
  const [pilihan, setPilihan] = useState<{ start: number; end: number } | undefined>(undefined);
  const ganti = (t: string) => {
    const r = rapikanNominal(t);
    if (r.teks !== t) setPilihan({ start: r.teks.length, end: r.teks.length });
    else setPilihan(undefined);
    props.ubah(r.teks);
    props.diubah(r.nilai);
  };
  return (
    <View
      style={[
        gaya.nominal,
        fokus
          ? { borderColor: palet.emas, borderWidth: 1.4 }
          : { borderColor: palet.garisTegas, borderWidth: 1 },
      ]}
    >
      <Text style={[gayaTeks(22, 800, palet.emas), gaya.rp]}>Rp</Text>
      <TextInput
        value={props.nilai}
        onChangeText={ganti}
        selection={pilihan}
        onSelectionChange={() => pilihan && setPilihan(undefined)}
        onFocus={() => setFokus(true)}
        onBlur={() => setFokus(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel={props.label ?? 'Nominal'}
        placeholder="0"
        placeholderTextColor={palet.teksSamar}
        cursorColor={palet.emas}
        selectionColor={warnaLain.emas13}
        style={[gayaTeks(26, 800), angkaTabular, gaya.masukNominal]}
        testID={props.testID}
      />
    </View>
  );
}

// ---- form field ----

export type JenisIsian = 'teks' | 'angka' | 'alamat';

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
        <TextInput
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
          cursorColor={palet.emas}
          selectionColor={warnaLain.emas13}
          style={[gayaTeks(14.5), gaya.isianMasuk]}
          testID={testID}
        />
      </View>
      <Text
        pointerEvents="none"
        numberOfLines={1}
        style={[
          mengambang
            ? gayaTeks(11.5, 600, fokus ? palet.emas : palet.teksRedup)
            : gayaTeks(14.5, 400, palet.teksSamar),
          mengambang ? gaya.labelAtas : gaya.labelDalam,
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/** The form field helper in call form. */
export function isianLembar(
  nilai: string,
  ubah: (teks: string) => void,
  label: string,
  opsi: Omit<PropsIsianLembar, 'nilai' | 'ubah' | 'label'> = {},
): ReactNode {
  return <IsianLembar nilai={nilai} ubah={ubah} label={label} {...opsi} />;
}

// ---- error line ----

/** One semibold red line with a small gap above. */
export function TeksGalat(props: { teks: string; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text style={[gayaTeks(13, 600, palet.merah), gaya.galat, props.style]} testID={props.testID}>
      {props.teks}
    </Text>
  );
}

// ---- loading view ----

/** A sheet's loading view over an outcome: spinner, one red line on failure, else the content. */
export function TampilHasil<T>(props: { hasil: Hasil<T>; isi: (nilai: T) => ReactNode; testID?: string }) {
  const id = props.testID ?? 'muat-lembar';
  const { hasil } = props;
  if (hasil.jenis === 'nilai') return <>{props.isi(hasil.nilai)}</>;
  if (hasil.jenis === 'galat') return <TeksGalat teks={pesanGalat(hasil.galat)} testID={`${id}-galat`} />;
  return (
    <View style={gaya.putar} testID={`${id}-putar`}>
      <ActivityIndicator color={palet.emas} size="large" />
    </View>
  );
}

/** The loading view over a pending result; a replaced result keeps the content until it settles. */
export function MuatLembar<T>(props: {
  janji: Promise<T> | null | undefined;
  isi: (nilai: T) => ReactNode;
  testID?: string;
}) {
  const { hasil } = useTertunda(props.janji);
  return <TampilHasil hasil={hasil} isi={props.isi} testID={props.testID} />;
}

// ---- running an action ----

export interface Aksi {
  /** an action is running: the main button shows its busy state */
  readonly sibuk: boolean;
  readonly galat: string | null;
  setGalat: (galat: string | null) => void;
  /**
   * Runs one action: ignored while another runs; `periksa` (local checks) may refuse with a
   * message and then nothing is called; on success `lanjut` runs only if the sheet is still
   * shown; a failure becomes the red line.
   */
  jalankan: <T>(kerja: () => Promise<T>, lanjut?: (hasil: T) => void, periksa?: () => string | null) => void;
}

export function useAksi(): Aksi {
  const [sibuk, setSibuk] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);
  const jalan = useRef(false);
  const tampil = useMasihTampil();
  const jalankan = useCallback(
    <T,>(kerja: () => Promise<T>, lanjut?: (hasil: T) => void, periksa?: () => string | null) => {
      // A ref, not the state: two taps in one frame both see the old `sibuk`.
      if (jalan.current) return;
      const tolak = periksa?.() ?? null;
      if (tolak !== null) {
        setGalat(tolak);
        return;
      }
      jalan.current = true;
      setSibuk(true);
      setGalat(null);
      void (async () => {
        try {
          const hasil = await kerja();
          if (tampil()) lanjut?.(hasil);
        } catch (e) {
          if (tampil()) setGalat(pesanGalat(e));
        } finally {
          jalan.current = false;
          if (tampil()) setSibuk(false);
        }
      })();
    },
    [tampil],
  );
  return { sibuk, galat, setGalat, jalankan };
}

// ---- payment methods ----

export const BATAS_QRIS = 10_000_000;
export const KUNCI_MANUAL = 'manual';

export function adalahQris(m: MetodeBayar): boolean {
  return m.kode.toUpperCase().includes('QRIS');
}

/** QRIS costs 0.7 % of the amount, rounded halves away from zero; any other method its own fee. */
export function biayaMetode(m: MetodeBayar, nominal: number): number {
  return adalahQris(m) ? bulat(nominal * 0.007) : m.biaya;
}

/** The fee of the chosen key: 0 when no method has that code (manual transfer, the balance). */
export function biayaPilihan(metode: readonly MetodeBayar[], kunci: string, nominal: number): number {
  const m = metode.find((x) => x.kode === kunci);
  return m ? biayaMetode(m, nominal) : 0;
}

export interface PilihanBayar {
  readonly kunci: string;
  readonly ikon: Ikon;
  readonly judul: string;
  readonly keterangan: string;
  readonly alasanNonaktif: string | null;
  readonly biaya: number;
}

export const OPSI_MANUAL: PilihanBayar = {
  kunci: KUNCI_MANUAL,
  ikon: { mi: 'receipt-long' },
  judul: 'Transfer manual',
  keterangan: 'Transfer ke rekening Zentaruva, dicek admin',
  alasanNonaktif: null,
  biaya: 0,
};

/** The automatic methods in the order received, then the manual transfer. */
export function pilihanBayar(metode: readonly MetodeBayar[], nominal: number): PilihanBayar[] {
  const otomatis = metode.map((m): PilihanBayar => {
    const qris = adalahQris(m);
    return {
      kunci: m.kode,
      ikon: qris ? { mi: 'qr-code-2' } : { mci: 'bank-outline' },
      judul: m.nama,
      keterangan: qris
        ? 'Maks. Rp 10.000.000 · lewat Payment Hub'
        : `Biaya ${Uang.rp(m.biaya)} · lewat Payment Hub`,
      alasanNonaktif: qris && nominal > BATAS_QRIS ? 'melebihi batas QRIS' : null,
      biaya: biayaMetode(m, nominal),
    };
  });
  return [...otomatis, OPSI_MANUAL];
}

/** One selectable payment option row; a reason to be disabled dims it and ignores taps. */
export function Opsi(props: {
  ikon: Ikon;
  judul: string;
  keterangan: string;
  terpilih: boolean;
  ketuk: () => void;
  alasanNonaktif?: string | null;
  testID?: string;
}) {
  const nonaktif = props.alasanNonaktif !== undefined && props.alasanNonaktif !== null;
  const id = props.testID ?? 'opsi';
  return (
    <Pressable
      onPress={nonaktif ? undefined : props.ketuk}
      disabled={nonaktif}
      accessibilityRole="radio"
      accessibilityLabel={props.judul}
      accessibilityState={{ checked: props.terpilih, disabled: nonaktif }}
      testID={id}
      style={[gaya.opsi, props.terpilih ? gaya.opsiTerpilih : gaya.opsiBiasa, nonaktif && gaya.redup]}
    >
      <View style={gaya.lencana}>
        <GambarIkon ikon={props.ikon} ukuran={20} warna={palet.emas} />
      </View>
      <View style={gaya.opsiTeks}>
        <Text style={gayaTeks(14, 700)} numberOfLines={1}>
          {props.judul}
        </Text>
        <Text
          style={[gayaTeks(12, 400, nonaktif ? palet.merah : palet.teksRedup), gaya.opsiKet]}
          testID={`${id}-keterangan`}
        >
          {nonaktif ? `${props.keterangan} · ${props.alasanNonaktif}` : props.keterangan}
        </Text>
      </View>
      <View style={[gaya.radio, props.terpilih && gaya.radioPenuh]}>
        {props.terpilih && <View style={gaya.radioIsi} />}
      </View>
    </Pressable>
  );
}

/** The rows of `pilihanBayar`, one `Opsi` each, testIDs `{testID}-{kunci}`. */
export function DaftarOpsiBayar(props: {
  pilihan: readonly PilihanBayar[];
  terpilih: string;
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

// ---- manual transfer ----

/** The number as it goes on the clipboard: without any blank. */
export function nomorTanpaSpasi(nomor: string): string {
  return nomor.replace(/\s/g, '');
}

function BarisRekening(props: { rekening: RekeningTujuan; testID: string }) {
  const tampil = useMasihTampil();
  const { rekening } = props;
  const salinNomor = async () => {
    await salin(nomorTanpaSpasi(rekening.nomor));
    if (tampil()) pesan('Nomor rekening disalin');
  };
  return (
    <Kartu jarak={14} style={gaya.rekening} testID={props.testID}>
      <View style={gaya.barisRekening}>
        <View style={gaya.lencana}>
          <GambarIkon ikon={{ mci: 'bank-outline' }} ukuran={20} warna={palet.emas} />
        </View>
        <View style={gaya.opsiTeks}>
          <Text style={[gayaTeks(14, 700), angkaTabular]} testID={`${props.testID}-nomor`}>
            {`${rekening.bank} · ${rekening.nomor}`}
          </Text>
          <Text
            style={[gayaTeks(12, 400, palet.teksRedup), gaya.opsiKet]}
          >{`a.n. ${rekening.atasNama}`}</Text>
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
export function DaftarRekeningManual(props: {
  janji: Promise<readonly RekeningTujuan[]> | null | undefined;
  testID?: string;
}) {
  const { hasil } = useTertunda(props.janji);
  const id = props.testID ?? 'rekening-manual';
  const daftar = hasil.jenis === 'nilai' ? hasil.nilai : [];
  if (daftar.length === 0) {
    return (
      <Kartu jarak={0} style={gaya.rekening} testID={`${id}-kosong`}>
        <Kosong teks="Rekening tujuan belum diatur admin." ikon={{ mi: 'inbox' }} />
      </Kartu>
    );
  }
  return (
    <View testID={id}>
      {daftar.map((r, i) => (
        <BarisRekening key={i} rekening={r} testID={`${id}-${i}`} />
      ))}
    </View>
  );
}

// ---- small shared bits ----

/** A muted paragraph. */
export function TeksRedup(props: { teks: string; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text style={[gayaTeks(12.5, 400, palet.teksRedup), gaya.redupTeks, props.style]} testID={props.testID}>
      {props.teks}
    </Text>
  );
}

export function Jarak({ tinggi = 14 }: { tinggi?: number }) {
  return <View style={{ height: tinggi } as ViewStyle} />;
}

const gaya = StyleSheet.create({
  kepala: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  judul: { flex: 1, marginRight: 12 },
  tutup: { padding: 4 },
  barLangkah: { flexDirection: 'row', marginTop: 14 },
  segmen: { flex: 1, marginHorizontal: 3 },
  batang: { height: 4, borderRadius: 2 },
  batangGelap: { backgroundColor: palet.permukaanNetral },
  namaLangkah: { marginTop: 6 },
  isi: { marginTop: 16, alignSelf: 'stretch' },
  nominal: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palet.permukaan,
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  rp: { marginRight: 10 },
  masukNominal: { flex: 1, minWidth: 0, paddingVertical: 14, ...tanpaCincinFokus },
  isianLuar: { paddingTop: 8 },
  isianKotak: { borderWidth: 1.2, borderRadius: 12, backgroundColor: palet.permukaan },
  isianMasuk: { paddingHorizontal: 14, paddingVertical: 14, ...tanpaCincinFokus },
  labelAtas: {
    position: 'absolute',
    left: 10,
    top: 0,
    paddingHorizontal: 4,
    backgroundColor: palet.permukaanLembar,
  },
  labelDalam: { position: 'absolute', left: 15, top: 23 },
  galat: { marginTop: 10 },
  putar: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  opsi: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    marginBottom: 10,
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
    marginRight: 12,
  },
  opsiTeks: { flex: 1, minWidth: 0 },
  opsiKet: { marginTop: 2, lineHeight: 17 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palet.garisTegas,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  radioPenuh: { borderColor: palet.emas },
  radioIsi: { width: 10, height: 10, borderRadius: 5, backgroundColor: palet.emas },
  rekening: { marginBottom: 10 },
  barisRekening: { flexDirection: 'row', alignItems: 'center' },
  salin: { padding: 6, marginLeft: 8 },
  redupTeks: { lineHeight: 18 },
});
