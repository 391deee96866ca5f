// One open company funding request in full, with the funding button in a fixed bottom bar.
// The request is read once; app-state notifications (watch list, a refresh after a funding)
// only redraw it from the same answer.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { Uang } from '../../core/format';
import { jarak, palet, teks, ukuranTeks, warna } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { Pendanaan } from '../../data/model';
import { useKeadaan } from '../dengar';
import {
  useBacaan,
  BarAtas,
  FotoPT,
  GambarIkon,
  GradienEmas,
  LencanaTerverifikasi,
  Muat,
  TombolBulat,
  TombolEmas,
  TombolGaris,
  angkaTabular,
  gayaTeks,
  pesan,
  TeksPas,
} from '../komponen';
import * as lembar from '../lembar';
import { keAwal, type DaftarRute } from '../navigasi';
import { TabJaminan, TabKeuangan } from './angka';
import { SIMULASI_AWAL, sisaKebutuhan } from './hitung';
import { TabPerusahaan, TabRingkasan } from './ringkasan';

/**
 * The key is compared with === in IsiDetail and also ends the pill's testID, as in
 * detail-tab-jaminan, so renaming one changes both.
 */
export type KunciTab = 'ringkasan' | 'perusahaan' | 'keuangan' | 'jaminan';

/**
 * The array order is the order of the pills. A new tab needs its key in KunciTab, an entry here
 * and a branch in IsiDetail. The compiler does not report a missing entry or branch, and without
 * the branch the pill would open an empty area below the row.
 */
const TAB: readonly { kunci: KunciTab; label: string }[] = [
  { kunci: 'ringkasan', label: 'Ringkasan' },
  { kunci: 'perusahaan', label: 'Perusahaan' },
  { kunci: 'keuangan', label: 'Keuangan' },
  { kunci: 'jaminan', label: 'Jaminan' },
];

export const PESAN_DISIMPAN = 'Disimpan ke daftar pantauan';
export const PESAN_DIHAPUS = 'Dihapus dari daftar pantauan';

function _gantiSimpan(keadaan: Keadaan, id: string): void {
  // Taken before the toggle because the message is chosen from the old state: an id already in the
  // set gives true and PESAN_DIHAPUS, a new one gives false and PESAN_DISIMPAN.
  const tadinya = keadaan.disimpan.has(id);
  keadaan.gantiSimpan(id);
  pesan(tadinya ? PESAN_DIHAPUS : PESAN_DISIMPAN);
}

/**
 * The selected look is a gradient laid over the whole pill. It is rendered before the label, so
 * the label paints on top of it, and the pill's overflow setting cuts it to the round ends. The
 * unselected look comes from pilTabLepas, which adds the fill and border. The pill keeps no state:
 * terpilih comes from the parent, and a tap only calls ketuk.
 */
function PilTab(props: { label: string; terpilih: boolean; ketuk: () => void; testID: string }) {
  const { terpilih } = props;
  return (
    <Pressable
      onPress={props.ketuk}
      accessibilityRole="tab"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: terpilih }}
      aria-selected={terpilih}
      testID={props.testID}
      style={[gaya.pilTab, !terpilih && gaya.pilTabLepas]}
    >
      {terpilih && <GradienEmas style={StyleSheet.absoluteFill} />}
      <TeksPas
        skalaMin={0.7}
        style={gayaTeks(ukuranTeks.catatanKecil, 700, terpilih ? palet.teksAtasEmas : palet.teksRedup)}
      >
        {props.label}
      </TeksPas>
    </Pressable>
  );
}

function BarBawah(props: { p: Pendanaan; tepi: EdgeInsets }) {
  const { p } = props;
  // The sheet is modal, but a quick second tap could still reach the button before it covers it.
  const terbuka = useRef(false);
  // Rebuilt when p changes, so after a refresh the sheet opens with the request now on screen, not
  // the one from an earlier render.
  const danai = useCallback(() => {
    if (terbuka.current) return;
    // Set before the sheet is asked for. A ref changes at once and without a redraw, so a second
    // tap in the same frame already sees true; a state value would still read false in the old
    // closure.
    terbuka.current = true;
    // The flag is cleared in finally, so the button works again whether the sheet's promise
    // resolves or rejects.
    void lembar.bukaDanai(p).finally(() => {
      terbuka.current = false;
    });
  }, [p]);
  // One test drives the label, the amount and the button, so they cannot disagree. With
  // sudahDidanai at 0 the bar shows the remaining need and the gold button; at 5,000,000 it shows
  // that amount as the user's own funding and an outlined button with no handler. A full request
  // the user has not funded keeps the gold button but passes undefined as its handler.
  const sudah = p.sudahDidanai >= 1;
  // The bottom inset is added to the 14 units of padding, so an inset of 34 gives 48 and the
  // button stays above the system's gesture area.
  return (
    <View style={[gaya.bar, { paddingBottom: props.tepi.bottom + 14 }]} testID="detail-bar">
      <View style={gaya.barKiri}>
        <Text style={teks.catatanKecil} testID="detail-bar-label">
          {sudah ? 'Sudah Anda danai' : 'Sisa kebutuhan'}
        </Text>
        <TeksPas
          skalaMin={0.7}
          style={[teks.judulBar, angkaTabular, gaya.barNilai]}
          testID="detail-bar-nilai"
        >
          {Uang.rp(sudah ? p.sudahDidanai : sisaKebutuhan(p))}
        </TeksPas>
      </View>
      <View style={gaya.barKanan}>
        {sudah ? (
          <TombolGaris label="Sudah didanai" tinggi={50} testID="detail-sudah" />
        ) : (
          <TombolEmas
            label="Danai Sekarang"
            tinggi={50}
            ketuk={p.danaTerkumpul < p.target ? danai : undefined}
            testID="detail-danai"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Draws the loaded request and holds no state of its own. The chosen tab and the simulated amount
 * come from the screen, because each tab body is unmounted when another is picked and would lose
 * an amount kept inside it.
 */
function IsiDetail(props: {
  p: Pendanaan;
  keadaan: Keadaan;
  tab: KunciTab;
  /**
   * Called by the pills and also by the document chips in TabRingkasan, which jump straight to the
   * jaminan tab.
   */
  pilihTab: (k: KunciTab) => void;
  jumlahSimulasi: number;
  pilihSimulasi: (m: number) => void;
  tepi: EdgeInsets;
}) {
  const { p, keadaan, tab } = props;
  const m = p.mitra;
  // Looked up on each render and not copied into state, so the bookmark icon and its label follow
  // the set.
  const disimpan = keadaan.disimpan.has(p.id);
  // The bar is a sibling after the flexible scroll view, so it takes its own height and no content
  // scrolls beneath it. On the 200-unit photo the dark gradient starts at 0.35, so the top 70
  // units keep the first colour; pointerEvents none lets touches pass through to the photo.
  return (
    <>
      <ScrollView style={gaya.gulir} contentContainerStyle={gaya.isi} testID="detail-gulir">
        <BarAtas
          judul="Detail Pendanaan"
          testID="detail-bar-atas"
          aksi={
            <TombolBulat
              ikon={{ mi: disimpan ? 'bookmark' : 'bookmark-border' }}
              label={disimpan ? 'Hapus dari daftar pantauan' : 'Simpan ke daftar pantauan'}
              ketuk={() => _gantiSimpan(keadaan, p.id)}
              testID="detail-simpan"
            />
          }
        />
        <View style={gaya.foto}>
          <FotoPT mitra={m} lebar="100%" tinggi={200} radius={20} melebar testID="detail-foto" />
          <LinearGradient
            colors={[warna(0x000b0b0d), warna(0xd90b0b0d)]}
            locations={[0.35, 1]}
            style={[StyleSheet.absoluteFill, gaya.gelap]}
            pointerEvents="none"
          />
          <View style={gaya.lencana}>
            <LencanaTerverifikasi teks="Terverifikasi" atasFoto />
          </View>
        </View>
        <Text style={[teks.judulBesar, gaya.nama]} testID="detail-nama">
          {m.nama}
        </Text>
        <View style={gaya.baris}>
          <GambarIkon ikon={{ mi: 'place' }} ukuran={16} warna={palet.teksSamar} />
          <Text style={[teks.keterangan, gaya.barisTeks]} testID="detail-kota">
            {m.kota}
          </Text>
        </View>
        <View style={gaya.baris}>
          <GambarIkon ikon={{ mi: 'business' }} ukuran={16} warna={palet.teksSamar} />
          <Text style={[teks.keterangan, gaya.barisTeks]} testID="detail-bidang">
            {`${m.bidang} · ${Uang.angka(m.karyawan)} karyawan`}
          </Text>
        </View>
        <View style={gaya.tab} accessibilityRole="tablist">
          {TAB.map((t) => (
            <PilTab
              key={t.kunci}
              label={t.label}
              terpilih={t.kunci === tab}
              ketuk={() => props.pilihTab(t.kunci)}
              testID={`detail-tab-${t.kunci}`}
            />
          ))}
        </View>
        {tab === 'ringkasan' && <TabRingkasan p={p} keJaminan={() => props.pilihTab('jaminan')} />}
        {tab === 'perusahaan' && <TabPerusahaan p={p} />}
        {tab === 'keuangan' && (
          <TabKeuangan p={p} jumlah={props.jumlahSimulasi} pilihJumlah={props.pilihSimulasi} />
        )}
        {tab === 'jaminan' && <TabJaminan p={p} />}
      </ScrollView>
      <BarBawah p={p} tepi={props.tepi} />
    </>
  );
}

/** Route parameters arrive as `route.params`, so the stack can mount the screen directly. */
const _TIDAK_ADA = { pesan: 'Pendanaan tidak ditemukan.', keBeranda: keAwal };

export function LayarDetailPendanaan({ route }: { route: { params: DaftarRute['LayarDetailPendanaan'] } }) {
  const { id } = route.params;
  const tepi = useSafeAreaInsets();
  const keadaan = useKeadaan();
  // Read again on every opening and after a funding or a reconnect, so the figures stay current.
  const bacaan = useBacaan(['pendanaan', id], (s) => s.pendanaan(id), { segarSaatBuka: true });
  // Kept above Muat, so the tab and the simulated amount survive if the content below is unmounted
  // and drawn again. Another mounted screen starts with its own values.
  const [tab, setTab] = useState<KunciTab>('ringkasan');
  const [jumlahSimulasi, setJumlahSimulasi] = useState(SIMULASI_AWAL);
  return (
    <View style={[gaya.layar, { paddingTop: tepi.top }]} role="main" testID="layar-detail-pendanaan">
      <Muat
        bacaan={bacaan}
        tidakAda={_TIDAK_ADA}
        testID="detail-muat"
        isi={(p) => (
          <IsiDetail
            p={p}
            keadaan={keadaan}
            tab={tab}
            pilihTab={setTab}
            jumlahSimulasi={jumlahSimulasi}
            pilihSimulasi={setJumlahSimulasi}
            tepi={tepi}
          />
        )}
      />
    </View>
  );
}

/**
 * The button column is fixed at 178 units and the left one takes the rest; minWidth 0 lets it
 * become narrower than a long rupiah amount instead of pushing the button out. The photo frame
 * clips at radius 20, the same radius as the overlay and the photo itself.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: palet.latar },
  gulir: { flex: 1 },
  isi: { paddingHorizontal: jarak[5], paddingBottom: jarak[7] },
  foto: { marginTop: jarak[3], borderRadius: 20, overflow: 'hidden' },
  gelap: { borderRadius: 20 },
  lencana: { position: 'absolute', top: jarak[3], right: jarak[3] },
  nama: { marginTop: jarak[4] },
  baris: { flexDirection: 'row', alignItems: 'center', marginTop: jarak[1.5] },
  barisTeks: { marginLeft: jarak[1.5], flexShrink: 1 },
  tab: { flexDirection: 'row', gap: jarak[1.5], marginTop: jarak[4.5], marginBottom: jarak[4.5] },
  pilTab: {
    flex: 1,
    height: 36,
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: jarak[0.5],
  },
  pilTabLepas: { backgroundColor: palet.permukaan, borderWidth: 1, borderColor: palet.garisTegas },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: jarak[5],
    paddingTop: jarak[3.5],
    backgroundColor: palet.latarBar,
    borderTopWidth: 1,
    borderTopColor: palet.garis,
  },
  barKiri: { flex: 1, minWidth: 0, marginRight: jarak[3.5] },
  barNilai: { marginTop: jarak[0.5] },
  barKanan: { width: 178 },
});
