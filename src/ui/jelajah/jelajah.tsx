// The explore tab: partners, the employee pool and the open company requests under one
// search field. The whole screen is one virtualised list: the controls and summary cards
// are its header, the selected sub-tab's records its rows.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { jarak, palet, tinggiBaris, ukuranTeks, warnaLain } from '../../core/tema';
import type { Mitra, Pendanaan, PinjamanKaryawanJelajah } from '../../data/model';
import type { Sumber } from '../../data/sumber';
import type { KendaliTab } from '../navigasi';
import {
  BarisChip,
  GambarIkon,
  JudulBagian,
  Kartu,
  KepalaJudul,
  Kosong,
  Segmen,
  gayaTeks,
  useBacaan,
  useTarikSegar,
  type Hasil,
} from '../komponen';
import { LayarTab, TampilHasil, tanpaCincinFokus } from '../komponen';
import { KartuCairBulanan, SelDaftar } from './sel';
import { BarisPinjamanKaryawan, KartuMitra, KartuPendanaan } from './kartu';
import { KartuLumbungSemua } from './jelajah_karyawan';
import {
  BATAS_PINJAMAN,
  PILIHAN_JENIS,
  PILIHAN_STATUS,
  kunciUnik,
  saringMitra,
  saringPendanaan,
  saringPinjaman,
  subTabDikenal,
  type FilterJenis,
  type FilterStatus,
  type SubTab,
} from './saring';

/**
 * These readers live at module level so each keeps one identity across renders; written inline in
 * the screen they would be new functions each time. Each calls its method on the source, so `this`
 * stays bound.
 */
const _bacaMitra = (s: Sumber) => s.mitra();
const _bacaDana = (s: Sumber) => s.pendanaanTerbuka();
const _bacaRingkas = (s: Sumber) => s.ringkasKaryawanSemua();
const _bacaPinjaman = (s: Sumber) => s.pinjamanKaryawan();

/**
 * One row of the list, tagged by jenis so the renderer can narrow it without casts. kunci is
 * worked out when the rows are built, because it depends on the whole filtered list and not on the
 * record alone.
 */
type Baris =
  | { readonly jenis: 'mitra'; readonly kunci: string; readonly mitra: Mitra }
  | { readonly jenis: 'dana'; readonly kunci: string; readonly dana: Pendanaan }
  | {
      /**
       * Loan rows are drawn as slices of one continuous card, so each carries whether it is the
       * first or last slice. The mitra and dana rows are separate cards and need no such flags.
       */
      readonly jenis: 'pinjaman';
      readonly kunci: string;
      readonly pinjaman: PinjamanKaryawanJelajah;
      readonly awal: boolean;
      readonly akhir: boolean;
    };

/**
 * One shared empty array, so a list without a value yields the same reference on each run and
 * FlatList sees no change of data.
 */
const _kosong: readonly Baris[] = [];

/**
 * Folds every outcome other than a value into null, so _baris has a single case to test. The
 * reason for the null is not lost: the screen passes the full outcome to TampilHasil.
 */
function _nilai<T>(h: Hasil<T>): T | null {
  return h.jenis === 'nilai' ? h.nilai : null;
}

/** The rows of the selected sub-tab, filtered; none while its list has no value. */
function _baris(
  subTab: SubTab,
  mitra: readonly Mitra[] | null,
  dana: readonly Pendanaan[] | null,
  pinjaman: readonly PinjamanKaryawanJelajah[] | null,
  cari: string,
  jenis: FilterJenis,
  status: FilterStatus,
): readonly Baris[] {
  // Filtering comes first and the keys are made from the filtered list, so k[i] belongs to d[i];
  // the two must keep the same length and order. The prefix keeps sub-tabs apart: key 7 becomes
  // "m:7" here and "d:7" for a funding request, so a cell is not reused for another kind of row.
  if (subTab === 'mitra') {
    if (!mitra) return _kosong;
    const d = saringMitra(mitra, cari);
    const k = kunciUnik(d, (m) => m.id);
    return d.map((m, i) => ({ jenis: 'mitra', kunci: `m:${k[i]}`, mitra: m }));
  }
  if (subTab === 'perusahaan') {
    if (!dana) return _kosong;
    const d = saringPendanaan(dana, jenis, cari);
    const k = kunciUnik(d, (p) => p.id);
    return d.map((p, i) => ({ jenis: 'dana', kunci: `d:${k[i]}`, dana: p }));
  }
  // Reached for the remaining sub-tab, karyawan. This is the only filter that is also given a
  // limit, BATAS_PINJAMAN.
  if (!pinjaman) return _kosong;
  const d = saringPinjaman(pinjaman, status, cari, BATAS_PINJAMAN);
  const k = kunciUnik(d, (p) => p.nomor);
  // The flags come from the list as filtered, not from the full one, so the card closes after the
  // last row on screen. With three loans, row 0 has awal, row 2 has akhir and row 1 neither; a
  // single loan has both.
  return d.map((p, i) => ({
    jenis: 'pinjaman',
    kunci: `p:${k[i]}`,
    pinjaman: p,
    awal: i === 0,
    akhir: i === d.length - 1,
  }));
}

/**
 * Kept outside the component so its identity is stable and FlatList does not redraw its cells
 * merely because the screen rendered. The test ids use the position in the filtered list, so the
 * same record gets another id when a filter moves it.
 */
const _renderBaris: ListRenderItem<Baris> = ({ item, index }) => {
  switch (item.jenis) {
    case 'mitra':
      return (
        <View style={gaya.jarakKartu}>
          <KartuMitra mitra={item.mitra} testID={`jelajah-mitra-${index}`} />
        </View>
      );
    case 'dana':
      return (
        <View style={gaya.jarakKartu}>
          <KartuPendanaan pendanaan={item.dana} testID={`jelajah-dana-${index}`} />
        </View>
      );
    // The loan row. A new member added to Baris would also land here, where the reads of awal,
    // akhir and pinjaman stop compiling until it gets its own case.
    default:
      return (
        <SelDaftar awal={item.awal} akhir={item.akhir}>
          <BarisPinjamanKaryawan
            pinjaman={item.pinjaman}
            tampilPerusahaan
            testID={`jelajah-pinjaman-${index}`}
          />
        </SelDaftar>
      );
  }
};

const _kunciBaris = (b: Baris): string => b.kunci;

/**
 * The text is owned by the screen, since it drives the filters; only the focus flag is local, so
 * gaining or losing focus redraws this field and not the list. It must stay a module-level
 * component: defined inside the screen it would be a new type on each render, and the input would
 * remount and lose focus while typing.
 */
function KolomCari(props: { nilai: string; ubah: (teks: string) => void }) {
  const [fokus, setFokus] = useState(false);
  return (
    <View style={[gaya.cari, fokus ? gaya.cariFokus : null]}>
      <GambarIkon ikon={{ mi: 'search' }} ukuran={20} warna={palet.teksSamar} />
      <TextInput
        value={props.nilai}
        onChangeText={props.ubah}
        onFocus={() => setFokus(true)}
        onBlur={() => setFokus(false)}
        placeholder="Cari perusahaan, kota, atau bidang"
        placeholderTextColor={palet.teksSamar}
        accessibilityLabel="Cari perusahaan, kota, atau bidang"
        returnKeyType="search"
        autoCorrect={false}
        cursorColor={palet.emas}
        selectionColor={warnaLain.emas13}
        style={[gayaTeks(ukuranTeks.isiBesar), gaya.cariMasukan]}
        testID="jelajah-cari"
      />
    </View>
  );
}

export function LayarJelajah({ kendali }: { kendali: KendaliTab }) {
  // The filters are held here, above the sub-tabs, so they outlive the chips that set them: a
  // jenis chosen under perusahaan still applies after a visit to another sub-tab. cari is shared
  // by all three, so a search typed in one also narrows the others.
  const [subTab, setSubTab] = useState<SubTab>('mitra');
  const [jenis, setJenis] = useState<FilterJenis>('semua');
  const [status, setStatus] = useState<FilterStatus>('semua');
  const [cari, setCari] = useState('');
  // All four read together, here rather than inside each section, so a section keeps its last
  // outcome across sub-tab switches and reloads.
  const bMitra = useBacaan(['mitra'], _bacaMitra);
  const bDana = useBacaan(['pendanaanTerbuka'], _bacaDana);
  const bRingkas = useBacaan(['ringkasKaryawanSemua'], _bacaRingkas);
  const bPinjaman = useBacaan(['pinjamanKaryawan'], _bacaPinjaman);
  const segar = useTarikSegar(bMitra, bDana, bRingkas, bPinjaman);
  // Any section's "Coba lagi" reads all four again, as the pull does.
  const ulangiSemua = segar.tarikSegarkan;
  const hMitra = bMitra.hasil;
  const hDana = bDana.hasil;
  const hRingkas = bRingkas.hasil;
  const hPinjaman = bPinjaman.hasil;
  const mitra = _nilai(hMitra);
  const dana = _nilai(hDana);
  const pinjaman = _nilai(hPinjaman);

  // A key set for this tab is taken once: now (it may have been set before this screen
  // was shown) and on every change of the controller.
  useEffect(() => {
    // Looks at the key before taking it. A key meant for another tab index, or one that names no
    // sub-tab, returns early and stays with the controller for whoever it belongs to.
    const periksa = () => {
      if (kendali.indeks !== 1 || !subTabDikenal(kendali.kunci)) return;
      // What ambil returns is checked again, because the earlier test was made on kendali.kunci
      // and does not narrow this value for setSubTab.
      const kunci = kendali.ambil();
      if (subTabDikenal(kunci)) setSubTab(kunci);
    };
    // The check and the subscription run in the same synchronous effect, so no change can slip in
    // between them. What dengar returns becomes the effect's cleanup, which ends the subscription
    // on unmount or when the controller is replaced.
    periksa();
    return kendali.dengar(periksa);
  }, [kendali]);

  // Rebuilt only when a list, the search or a filter changes. Other renders hand FlatList the same
  // array, so it has no new data to compare.
  const baris = useMemo(
    () => _baris(subTab, mitra, dana, pinjaman, cari, jenis, status),
    [subTab, mitra, dana, pinjaman, cari, jenis, status],
  );

  // Both badges wait until both lists have a value, so they appear together. An empty array is
  // truthy, so a loaded list without records shows 0 and not a missing badge. The counts come from
  // the unfiltered lists: with 12 partners and a search matching 3, the badge still says 12.
  const hitung = mitra && dana;
  const segmen = [
    { kunci: 'mitra', label: 'PT Mitra', lencana: hitung ? mitra.length : undefined },
    { kunci: 'karyawan', label: 'Pinjaman Karyawan' },
    { kunci: 'perusahaan', label: 'Pinjaman PT', lencana: hitung ? dana.length : undefined },
  ];

  // Passed to FlatList as an element, not as a function, so React updates it in place and the
  // search field stays mounted between keystrokes. The casts on the chip keys are unchecked: the
  // keys in PILIHAN_JENIS and PILIHAN_STATUS have to be members of FilterJenis and FilterStatus.
  const kepala = (
    <View>
      <KepalaJudul judul="Jelajah Mitra" style={gaya.bagian} />
      <KolomCari nilai={cari} ubah={setCari} />
      <Segmen
        pilihan={segmen}
        terpilih={subTab}
        pilih={(k) => subTabDikenal(k) && setSubTab(k)}
        style={gaya.segmen}
        testID="jelajah-segmen"
      />
      {subTab === 'perusahaan' && (
        <BarisChip
          pilihan={PILIHAN_JENIS}
          terpilih={jenis}
          pilih={(k) => setJenis(k as FilterJenis)}
          style={gaya.bagian}
          testID="jelajah-jenis"
        />
      )}
      {subTab === 'karyawan' && (
        <View>
          <TampilHasil
            hasil={hRingkas}
            ulangi={ulangiSemua}
            testID="jelajah-ringkas"
            isi={(r) => (
              <View>
                <View style={gaya.bagian}>
                  <KartuLumbungSemua ringkas={r} />
                </View>
                {r.cairPerBulan.length > 0 && (
                  <View style={gaya.bagian}>
                    <KartuCairBulanan ringkas={r} testID="jelajah-cair" />
                  </View>
                )}
              </View>
            )}
          />
          <JudulBagian judul="Riwayat Pinjaman Karyawan" style={gaya.judul} />
          <BarisChip
            pilihan={PILIHAN_STATUS}
            terpilih={status}
            pilih={(k) => setStatus(k as FilterStatus)}
            style={gaya.bagian}
            testID="jelajah-status"
          />
        </View>
      )}
    </View>
  );

  // FlatList shows this only while baris is empty, which has two causes: the list has no value, or
  // the filters matched nothing. Passing the sub-tab's own outcome separates them, as the "nothing
  // found" text sits in isi, the content for a value.
  let kosong: ReactElement;
  if (subTab === 'mitra') {
    kosong = (
      <TampilHasil
        hasil={hMitra}
        ulangi={ulangiSemua}
        testID="jelajah-mitra-muat"
        isi={() => (
          <Kosong
            teks="Belum ada PT mitra yang cocok."
            ikon={{ mi: 'business' }}
            testID="jelajah-mitra-kosong"
          />
        )}
      />
    );
  } else if (subTab === 'perusahaan') {
    kosong = (
      <TampilHasil
        hasil={hDana}
        ulangi={ulangiSemua}
        testID="jelajah-dana-muat"
        isi={() => (
          <Kartu>
            <Kosong
              teks="Belum ada pinjaman PT yang terbuka untuk didanai."
              ikon={{ mci: 'briefcase-outline' }}
              testID="jelajah-dana-kosong"
            />
          </Kartu>
        )}
      />
    );
  } else {
    kosong = (
      <TampilHasil
        hasil={hPinjaman}
        ulangi={ulangiSemua}
        testID="jelajah-pinjaman-muat"
        isi={() => (
          <Kartu>
            <Kosong
              teks="Belum ada pinjaman karyawan di pilihan ini."
              ikon={{ mi: 'inbox' }}
              testID="jelajah-pinjaman-kosong"
            />
          </Kartu>
        )}
      />
    );
  }

  const kaki =
    subTab === 'karyawan' ? (
      <Text
        style={[gayaTeks(ukuranTeks.catatanKecil, 400, palet.teksSamar), gaya.catatan]}
        testID="jelajah-catatan"
      >
        Nama karyawan disamarkan untuk melindungi data pribadi. Pinjaman yang dibiayai dana Anda sendiri
        tampil lengkap di Portofolio.
      </Text>
    ) : null;

  // The props in bingkai come from LayarTab and are spread first, so a prop of the same name set
  // below would win over them. A windowSize of 7 keeps about three screen heights of rows mounted
  // on either side of the visible one.
  return (
    <LayarTab
      testID="layar-jelajah"
      segar={segar}
      idSegarkan="jelajah-segarkan"
      daftar={(bingkai) => (
        <FlatList
          {...bingkai}
          data={baris}
          renderItem={_renderBaris}
          keyExtractor={_kunciBaris}
          ListHeaderComponent={kepala}
          ListEmptyComponent={kosong}
          ListFooterComponent={kaki}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={8}
          windowSize={7}
        />
      )}
    />
  );
}

const gaya = StyleSheet.create({
  bagian: { marginBottom: jarak[3.5] },
  segmen: { marginTop: jarak[3.5], marginBottom: jarak[4] },
  judul: { marginTop: jarak[1.5], marginBottom: jarak[3] },
  jarakKartu: { marginBottom: jarak[3.5] },
  catatan: { marginTop: jarak[3.5], lineHeight: tinggiBaris(18), textAlign: 'center' },
  cari: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palet.permukaan,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palet.garisTegas,
    paddingHorizontal: jarak[3.5],
  },
  cariFokus: { borderColor: palet.emas, borderWidth: 1.4 },
  cariMasukan: {
    flex: 1,
    minWidth: 0,
    marginLeft: jarak[2.5],
    paddingVertical: jarak[3.5],
    ...tanpaCincinFokus,
  },
});
