// The reports tab. It only reads. One virtualised section list: the head and the views sit in its
// header; the long lists (thousands of rows for a busy investor) are its sections: the results
// history under "hasil", the transactions, one section per month, under "transaksi".
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { jarak, palet, ukuranTeks } from '../../core/tema';
import { hitungHasilBulanan } from '../../data/hitung';
import type { LumbungKaryawan, PendanaanSaya, PerputaranDana, Transaksi } from '../../data/model';
import { useKeadaan } from '../dengar';
import type { Sumber } from '../../data/sumber';
import type { KendaliTab } from '../navigasi';
import {
  BarisChip,
  BarisTransaksi,
  Kartu,
  KepalaJudul,
  Kosong,
  LayarTab,
  Muat,
  Segmen,
  gayaTeks,
  useAwalIsiTab,
  useBacaan,
  useLetakBagian,
  useTarikSegar,
} from '../komponen';
import { bagianRiwayat, TampilanHasil } from './hasil';
import {
  kelompokkan,
  kunciTransaksi,
  riwayatHasil,
  saringTransaksi,
  type BarisKelompok,
  type Kelompok,
  type KunciTampilan,
  type SaringTransaksi,
} from './hitung';
import { Irisan } from './irisan';
import { TampilanPerputaran, TampilanPortofolio } from './portofolio';
import { TombolUnduhLaporan } from './unduh';

/**
 * The value of kendali.indeks for which useAmbilKunciTab acts. It must agree with this tab's
 * position in the navigation, or a request to open the transactions goes unnoticed here.
 */
const INDEKS_TAB = 3;

/**
 * The four reads kept as one value, so the screen has either everything or nothing and no view has
 * to handle a partly loaded report.
 */
interface DataLaporan {
  readonly transaksi: readonly Transaksi[];
  readonly lumbung: LumbungKaryawan;
  readonly pendanaan: readonly PendanaanSaya[];
  readonly perputaran: PerputaranDana;
}

/**
 * The reads start together and Promise.all rejects as soon as one fails, so a single failed read
 * leaves the whole tab without data. The destructuring below relies on the order of this array.
 */
function _baca(s: Sumber): Promise<DataLaporan> {
  return Promise.all([s.transaksi(), s.lumbungKaryawan(), s.pendanaanSaya(), s.perputaranDana()]).then(
    ([transaksi, lumbung, pendanaan, perputaran]) => ({ transaksi, lumbung, pendanaan, perputaran }),
  );
}

/**
 * Segmen hands back a key that is cast to KunciTampilan without a check, so each kunci here must
 * be one of the strings LayarLaporan compares with.
 */
const TAMPILAN = [
  { kunci: 'hasil', label: 'Hasil' },
  { kunci: 'portofolio', label: 'Portofolio' },
  { kunci: 'perputaran', label: 'Perputaran' },
  { kunci: 'transaksi', label: 'Transaksi' },
] as const;

/**
 * These keys reach saringTransaksi through an unchecked cast, so a key it does not know would not
 * be caught by the compiler.
 */
const SARING = [
  { kunci: 'semua', label: 'Semua' },
  { kunci: 'masuk', label: 'Uang masuk' },
  { kunci: 'keluar', label: 'Uang keluar' },
  { kunci: 'karyawan', label: 'Lumbung Karyawan' },
  { kunci: 'perusahaan', label: 'Lumbung Perusahaan' },
] as const;

/** One transaction as a slice of its month's card: the first and last slices carry the corners. */
const BarisBulan = memo(function BarisBulan(props: {
  /**
   * memo compares these props shallowly: t by identity, the rest as primitives. A list re-render
   * therefore skips a row until its transaction object, its edge position or its testID changes.
   */
  t: Transaksi;
  awal: boolean;
  akhir: boolean;
  testID: string;
}) {
  return (
    <Irisan awal={props.awal} akhir={props.akhir}>
      {/* The reports are never masked: the Hasil view of the same money is not either. */}
      <BarisTransaksi transaksi={props.t} ikutiSembunyi={false} testID={props.testID} />
    </Irisan>
  );
});

/**
 * The index restarts at 0 in each section, which is what the corners need but not a name for the
 * whole list, so the testID uses item.no. A month with one row has index 0 and length - 1 = 0, so
 * that slice is both first and last.
 */
const _baris: SectionListRenderItem<BarisKelompok, Kelompok> = ({ item, index, section }) => (
  <BarisBulan
    t={item.t}
    awal={index === 0}
    akhir={index === section.data.length - 1}
    testID={`laporan-transaksi-${item.no}`}
  />
);

const _kepalaBulan = ({ section }: { section: SectionListData<BarisKelompok, Kelompok> }) => (
  <Text
    style={[gayaTeks(ukuranTeks.kecil, 700, palet.teksSamar), gaya.kepalaBulan]}
    testID="laporan-kelompok"
  >
    {section.judul.toUpperCase()}
  </Text>
);

/**
 * The list and useLetakBagian are given this same function, so a measured row and a rendered row
 * go by the same key.
 */
const _kunci = (b: BarisKelompok): string => b.kunci;

/**
 * Switches to the transactions when another part of the app asks for them through kendali. The
 * effect depends on terima, so the caller must pass a stable function or the listener is removed
 * and added again on every render.
 */
function useAmbilKunciTab(kendali: KendaliTab, terima: () => void): void {
  useEffect(() => {
    const periksa = (): void => {
      if (kendali.indeks !== INDEKS_TAB || kendali.kunci !== 'transaksi') return;
      kendali.ambil();
      terima();
    };
    // A key may have been set before this screen began to listen, and no notice would follow for
    // it, so the check also runs once straight away.
    periksa();
    return kendali.dengar(periksa);
  }, [kendali, terima]);
}

/**
 * One shared empty array: a fresh [] on each render would look like changed sections to the hooks
 * and the list.
 */
const _TANPA: readonly Kelompok[] = [];

/**
 * One load feeds every view, and the lists are derived from it with useMemo. All hooks stand above
 * the early return, because React needs them in the same order whether or not the data has
 * arrived.
 */
export function LayarLaporan({ kendali }: { kendali: KendaliTab }) {
  const keadaan = useKeadaan();
  const bacaan = useBacaan(['laporan'], _baca);
  const segar = useTarikSegar(bacaan);
  const [tampilan, setTampilan] = useState<KunciTampilan>('hasil');
  const [bulan, setBulan] = useState<number | null>(null);
  const [semua, setSemua] = useState(false);
  const [saring, setSaring] = useState<SaringTransaksi>('semua');
  const keTransaksi = useCallback(() => setTampilan('transaksi'), []);
  useAmbilKunciTab(kendali, keTransaksi);
  const { hasil } = bacaan;
  const data = hasil.jenis === 'nilai' ? hasil.nilai : null;

  const transaksi = data?.transaksi;
  // Keys are made from the full list, before filtering, and shared by both sets of sections, so
  // changing the filter does not work them out again.
  const kunci = useMemo(() => kunciTransaksi(transaksi ?? []), [transaksi]);
  const kelompok = useMemo(
    () => (transaksi ? kelompokkan(saringTransaksi(transaksi, saring), kunci) : _TANPA),
    [transaksi, saring, kunci],
  );
  const riwayat = useMemo(() => riwayatHasil(transaksi ?? []), [transaksi]);
  const bagianHasil = useMemo(() => bagianRiwayat(riwayat, kunci, semua), [riwayat, kunci, semua]);
  // A month change re-renders the header only: the month figures are worked out once per load and day.
  const hari = keadaan.hariIni;
  // Only compared, never shown: getMonth counts from 0, so 1 September 2026 gives "2026-8-1".
  const kunciHari = `${hari.getFullYear()}-${hari.getMonth()}-${hari.getDate()}`;
  const r = useMemo(
    () => (transaksi ? hitungHasilBulanan(transaksi, hari) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new Date each read; the day is the key
    [transaksi, kunciHari],
  );

  const bingkai = { testID: 'layar-laporan', segar, idSegarkan: 'laporan-segarkan' };
  const lihatTransaksi = tampilan === 'transaksi';
  // The portfolio and turnover views have no sections; their content sits entirely in the list
  // header.
  const bagian = lihatTransaksi ? kelompok : tampilan === 'hasil' ? bagianHasil : _TANPA;
  const letak = useLetakBagian(bagian, _kunci, useAwalIsiTab());

  // Both are null together, since r is computed exactly when the transactions are there; testing
  // both also narrows the types for the code below.
  if (!data || !r) {
    return (
      <LayarTab {...bingkai}>
        <Muat bacaan={bacaan} testID="laporan-muat" isi={() => null} />
      </LayarTab>
    );
  }

  // Without a choice the month at index 5 is used. In the demo that is September 2026, and
  // choosing index 4 gives August. The ?? matters: with || a chosen index 0 would jump back to 5.
  const s = bulan ?? 5;
  // The buttons sit above all four views, so a download follows the month chosen under "hasil"
  // even while another view is open.
  const dataBulan = {
    transaksi: data.transaksi,
    lumbung: data.lumbung,
    pendanaan: data.pendanaan,
    bulan: r.bulan[s],
    hariIni: keadaan.hariIni,
  };

  // The header's height differs from view to view, so it is measured on layout instead of being
  // assumed.
  const kepala = (
    <View onLayout={letak.ukurKepala}>
      <KepalaJudul judul="Laporan" aksi={<TombolUnduhLaporan data={dataBulan} />} style={gaya.bagian} />
      <Segmen
        pilihan={TAMPILAN}
        terpilih={tampilan}
        pilih={(k) => setTampilan(k as KunciTampilan)}
        style={gaya.bagian}
        testID="laporan-tampilan"
      />
      {tampilan === 'hasil' && (
        <TampilanHasil
          r={r}
          s={s}
          pilihBulan={setBulan}
          transaksi={data.transaksi}
          pendanaan={data.pendanaan}
          tarifPersen={data.lumbung.tarifPersen}
          jumlahRiwayat={riwayat.length}
          semua={semua}
          gantiSemua={() => setSemua((x) => !x)}
        />
      )}
      {tampilan === 'portofolio' && <TampilanPortofolio lumbung={data.lumbung} pendanaan={data.pendanaan} />}
      {tampilan === 'perputaran' && <TampilanPerputaran data={data.perputaran} />}
      {tampilan === 'transaksi' && (
        <BarisChip
          pilihan={SARING}
          terpilih={saring}
          pilih={(k) => setSaring(k as SaringTransaksi)}
          style={gaya.bagianKecil}
          testID="laporan-saring"
        />
      )}
    </View>
  );

  // The props from LayarTab are spread first, so the ones written after them win where both set
  // the same name.
  return (
    <LayarTab
      {...bingkai}
      daftar={(b) => (
        <SectionList
          {...b}
          sections={bagian}
          keyExtractor={_kunci}
          renderItem={_baris}
          renderSectionHeader={lihatTransaksi ? _kepalaBulan : undefined}
          getItemLayout={letak.getItemLayout}
          CellRendererComponent={letak.CellRendererComponent}
          onLayout={letak.ukurDaftar}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={kepala}
          ListEmptyComponent={
            lihatTransaksi ? (
              <Kartu testID="laporan-transaksi-kosong">
                <Kosong teks="Belum ada transaksi." ikon={{ mi: 'inbox' }} />
              </Kartu>
            ) : null
          }
          initialNumToRender={14}
          // Small batches often: each frame that mounts cells stays short on a slow phone.
          maxToRenderPerBatch={6}
          updateCellsBatchingPeriod={30}
          windowSize={5}
        />
      )}
    />
  );
}

const gaya = StyleSheet.create({
  bagian: { marginBottom: jarak[4] },
  bagianKecil: { marginBottom: jarak[3] },
  kepalaBulan: { letterSpacing: 0.8, marginTop: jarak[2], marginBottom: jarak[2] },
});
