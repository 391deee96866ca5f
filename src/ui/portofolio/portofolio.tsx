// The portfolio tab: what the investor holds in each pool. One virtualised list: the figures
// of the chosen pool sit in its header, the holdings (which can be many) are its rows.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { PendanaanSaya, PinjamanDidanai } from '../../data/model';
import { useKeadaan } from '../dengar';
import type { Sumber } from '../../data/sumber';
import { kunciUnik } from '../kunci_daftar';
import type { KendaliTab } from '../navigasi';
import { LayarTab, Muat, useAwalIsiTab, useBacaan, useTarikSegar, useTataBaris } from '../komponen';
import { AtasPortofolio, KosongKaryawan, KosongPerusahaan, PoolKaryawan, PoolPerusahaan } from './atas';
import {
  ringkasPortofolio,
  saringPendanaan,
  saringPinjaman,
  type DataPortofolio,
  type KunciKolam,
  type SaringPendanaan,
  type SaringPinjaman,
} from './hitung';
import { KartuPendanaanSaya, KartuPinjamanDidanai } from './kartu';

const INDEKS_TAB = 2;

/** The four reads start together; one failure fails the lot. */
function _baca(s: Sumber): Promise<DataPortofolio> {
  return Promise.all([s.lumbungKaryawan(), s.pendanaanSaya(), s.danaTersediaPT(), s.saldoDompet()]).then(
    ([lumbung, pendanaan, danaTersedia, dompet]) => ({ lumbung, pendanaan, danaTersedia, dompet }),
  );
}

type Baris = { readonly kunci: string } & (
  | { readonly jenis: 'k'; readonly p: PinjamanDidanai }
  | { readonly jenis: 'p'; readonly p: PendanaanSaya }
);

const _kunci = (b: Baris): string => b.kunci;

const _kartu = (item: Baris, index: number) =>
  item.jenis === 'k' ? (
    <KartuPinjamanDidanai pinjaman={item.p} testID={`portofolio-pinjaman-${index}`} />
  ) : (
    <KartuPendanaanSaya pendanaan={item.p} testID={`portofolio-pendanaan-${index}`} />
  );

const JARAK_BARIS = 12;
const Jarak = () => <View style={gaya.jarakBaris} />;

/**
 * Takes the frame's pending sub-tab key when this tab is the selected one, also a key set
 * before this screen was built. Keys of other tabs, or unknown ones, stay pending.
 */
function useAmbilKunciTab(kendali: KendaliTab, terima: (k: KunciKolam) => void): void {
  useEffect(() => {
    const periksa = (): void => {
      if (kendali.indeks !== INDEKS_TAB) return;
      const k = kendali.kunci;
      if (k !== 'karyawan' && k !== 'perusahaan') return;
      kendali.ambil();
      terima(k);
    };
    periksa();
    return kendali.dengar(periksa);
  }, [kendali, terima]);
}

export function LayarPortofolio({ kendali }: { kendali: KendaliTab }) {
  const keadaan = useKeadaan();
  const bacaan = useBacaan(['portofolio'], _baca);
  const segar = useTarikSegar(bacaan);
  const [kolam, setKolam] = useState<KunciKolam>('karyawan');
  const [saringK, setSaringK] = useState<SaringPinjaman>('berjalan');
  const [saringP, setSaringP] = useState<SaringPendanaan>('semua');
  useAmbilKunciTab(kendali, setKolam);
  const { hasil } = bacaan;
  const data = hasil.jenis === 'nilai' ? hasil.nilai : null;

  const ringkas = useMemo(() => (data ? ringkasPortofolio(data) : null), [data]);
  const baris = useMemo<Baris[]>(() => {
    if (!data) return [];
    // Ids are per pool; the prefix keeps the two kinds apart, kunciUnik repeated ids.
    if (kolam === 'karyawan') {
      const d = saringPinjaman(data.lumbung.pinjaman, saringK);
      const k = kunciUnik(d, (p) => `k-${p.id}`);
      return d.map((p, i) => ({ kunci: k[i], jenis: 'k', p }));
    }
    const d = saringPendanaan(data.pendanaan, saringP);
    const k = kunciUnik(d, (p) => `p-${p.id}`);
    return d.map((p, i) => ({ kunci: k[i], jenis: 'p', p }));
  }, [data, kolam, saringK, saringP]);

  const bingkai = { testID: 'layar-portofolio', segar, idSegarkan: 'portofolio-segarkan' };
  // Every card of a pool has the same lines, so one measured card places them all.
  const tata = useTataBaris(useAwalIsiTab(), JARAK_BARIS);
  const { ukurBaris } = tata;
  const renderBaris = useCallback<ListRenderItem<Baris>>(
    ({ item, index }) =>
      index === 0 ? <View onLayout={ukurBaris}>{_kartu(item, index)}</View> : _kartu(item, index),
    [ukurBaris],
  );

  if (!data || !ringkas) {
    // The spinner or the error view; the list takes over once the data is in.
    return (
      <LayarTab {...bingkai}>
        <Muat bacaan={bacaan} testID="portofolio-muat" isi={() => null} />
      </LayarTab>
    );
  }

  const sembunyi = keadaan.sembunyi;
  const kepala = (
    <View onLayout={tata.ukurKepala}>
      <AtasPortofolio
        data={data}
        ringkas={ringkas}
        sembunyi={sembunyi}
        kolam={kolam}
        pilihKolam={setKolam}
        cari={() => kendali.ke(1)}
      />
      {kolam === 'karyawan' ? (
        <PoolKaryawan data={data} sembunyi={sembunyi} saring={saringK} pilihSaring={setSaringK} />
      ) : (
        <PoolPerusahaan
          data={data}
          ringkas={ringkas}
          sembunyi={sembunyi}
          saring={saringP}
          pilihSaring={setSaringP}
        />
      )}
    </View>
  );

  return (
    <LayarTab
      {...bingkai}
      daftar={(b) => (
        <FlatList
          {...b}
          data={baris}
          keyExtractor={_kunci}
          renderItem={renderBaris}
          getItemLayout={tata.getItemLayout}
          ItemSeparatorComponent={Jarak}
          ListHeaderComponent={kepala}
          ListEmptyComponent={
            kolam === 'karyawan' ? (
              <KosongKaryawan />
            ) : (
              <KosongPerusahaan keJelajah={() => kendali.ke(1, 'perusahaan')} />
            )
          }
          initialNumToRender={8}
          windowSize={7}
        />
      )}
    />
  );
}

const gaya = StyleSheet.create({
  jarakBaris: { height: JARAK_BARIS },
});
