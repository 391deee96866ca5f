// A partner company in full, read by its id when opened and again on every refresh, with its
// employee-loan list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Uang } from '../../core/format';
import { jarak, palet, teks, tinggiBaris, ukuranTeks, warna } from '../../core/tema';
import type { Mitra, PinjamanKaryawanJelajah, PinjamanPerusahaanRingkas } from '../../data/model';
import { bukaDetailPendanaan, keAwal } from '../navigasi';
import {
  useBacaan,
  LayarDorong,
  BarisChip,
  BarisData,
  BarisRiwayat,
  DaftarKartu,
  FotoPT,
  Kartu,
  KotakAngka,
  Kosong,
  LencanaTerverifikasi,
  Pil,
  gayaTeks,
  TampilHasil,
} from '../komponen';
import type { DaftarRute } from '../navigasi';
import { KartuCairBulanan, SelDaftar } from './sel';
import { BarisIkon, BarisPinjamanKaryawan, teksBidang } from './kartu';
import { PILIHAN_STATUS, kunciUnik, pilStatusPT, saringPinjaman, type FilterStatus } from './saring';

/**
 * A loan prepared for the list. `renderItem` gets an item and its index but not the list's length,
 * so the first and last marks travel with the row.
 */
interface BarisPinjaman {
  readonly kunci: string;
  readonly pinjaman: PinjamanKaryawanJelajah;
  readonly awal: boolean;
  readonly akhir: boolean;
}

/**
 * Defined once at module level, so the list gets the same function on every render. The index in
 * the test id is the position after filtering, not in the loaded list.
 */
const _renderPinjaman: ListRenderItem<BarisPinjaman> = ({ item, index }) => (
  <SelDaftar awal={item.awal} akhir={item.akhir}>
    <BarisPinjamanKaryawan
      pinjaman={item.pinjaman}
      tampilPerusahaan={false}
      testID={`profil-pinjaman-${index}`}
    />
  </SelDaftar>
);

const _kunci = (b: BarisPinjaman): string => b.kunci;

function BarisPinjamanPT({ p, testID }: { p: PinjamanPerusahaanRingkas; testID: string }) {
  const pil = pilStatusPT(p.status);
  // The tap depends on this id alone, not on the status: a "dana" loan without an id keeps its
  // gold pill but gets no handler.
  const id = p.idPendanaan;
  return (
    <BarisRiwayat
      ikon={{ mci: 'briefcase-outline' }}
      nada={p.status === 'dana' ? 'emas' : 'abu'}
      judul={`${p.jenis} · ${Uang.ringkas(p.nilai)}`}
      subjudul={`${p.nomor} · ${p.keterangan}`}
      ekor={<Pil teks={pil.teks} jenis={pil.jenis} style={gaya.kiri10} testID={`${testID}-pil`} />}
      ketuk={id !== null ? () => bukaDetailPendanaan(id) : undefined}
      testID={testID}
    />
  );
}

/**
 * Draws from the partner record alone, so it stays complete while the loan list is loading or has
 * failed.
 */
function KepalaProfil({ mitra }: { mitra: Mitra }) {
  // These totals come with the partner and are not summed from the rows below, so choosing a
  // filter does not change them. With an empty `cairPerBulan` the chart card is left out, while
  // the four boxes still show their figures.
  const k = mitra.pinjamanKaryawan;
  return (
    <View>
      <View style={gaya.foto}>
        <FotoPT mitra={mitra} lebar="100%" tinggi={200} radius={18} melebar testID="profil-foto" />
        <LinearGradient
          colors={[warna(0x000b0b0d), warna(0xd90b0b0d)]}
          start={{ x: 0, y: 0.35 }}
          end={{ x: 0, y: 1 }}
          style={[StyleSheet.absoluteFill, gaya.gelap]}
          pointerEvents="none"
        />
        <View style={gaya.lencana}>
          <LencanaTerverifikasi teks="Mitra aktif" atasFoto />
        </View>
      </View>
      <Text style={[teks.judulBesar, gaya.atas16]} testID="profil-nama">
        {mitra.nama}
      </Text>
      <BarisIkon ikon={{ mi: 'place' }} teks={mitra.kota} testID="profil-kota" />
      <BarisIkon ikon={{ mi: 'business' }} teks={teksBidang(mitra)} testID="profil-bidang" />
      <View style={gaya.atas16}>
        <BarisData
          dalamKartu
          testID="profil-data"
          isi={[
            { label: 'Penanggung jawab', nilai: mitra.penanggungJawab ?? '—' },
            { label: 'Bermitra sejak', nilai: mitra.sejak },
            { label: 'Karyawan terdaftar', nilai: `${Uang.angka(mitra.karyawan)} orang` },
            { label: 'Pinjaman karyawan lancar', nilai: `${k.lancarPersen}%`, warna: palet.hijau },
          ]}
        />
      </View>
      <Text style={[teks.judulBagian, gaya.judul]} accessibilityRole="header">
        Histori Pinjaman Karyawan
      </Text>
      <View style={gaya.duaKotak}>
        <KotakAngka
          label="Total penyaluran"
          nilai={Uang.ringkas(k.tersalur)}
          style={gaya.lentur}
          testID="profil-tersalur"
        />
        <KotakAngka
          label="Penyaluran bulan ini"
          nilai={Uang.ringkas(k.bulanIni)}
          style={gaya.lentur}
          testID="profil-bulan-ini"
        />
      </View>
      <View style={[gaya.duaKotak, gaya.atas10]}>
        <KotakAngka
          label="Sedang berjalan"
          nilai={`${k.berjalan} pinjaman`}
          warnaNilai={palet.hijau}
          style={gaya.lentur}
          testID="profil-berjalan"
        />
        <KotakAngka
          label="Sudah lunas"
          nilai={`${k.lunas} pinjaman`}
          style={gaya.lentur}
          testID="profil-lunas"
        />
      </View>
      {k.cairPerBulan.length > 0 && (
        <View style={gaya.atas14}>
          <KartuCairBulanan ringkas={k} testID="profil-cair" />
        </View>
      )}
    </View>
  );
}

/**
 * Closes the list: the note on masked names comes right after the loan rows, then the company
 * loans. Those arrive inside the partner record, so they need no loading state here, and they are
 * all drawn at once rather than row by row as the list scrolls.
 */
function KakiProfil({ mitra }: { mitra: Mitra }) {
  const daftar = mitra.pinjamanPerusahaan;
  return (
    <View>
      <Text
        style={[gayaTeks(ukuranTeks.catatanKecil, 400, palet.teksSamar), gaya.catatan]}
        testID="profil-catatan"
      >
        Nama karyawan disamarkan untuk melindungi data pribadi mereka.
      </Text>
      <Text style={[teks.judulBagian, gaya.judul]} accessibilityRole="header">
        Pinjaman Perusahaan
      </Text>
      {daftar.length === 0 ? (
        <Kartu>
          <Kosong
            teks="PT ini belum pernah mengajukan pinjaman perusahaan."
            ikon={{ mi: 'inbox' }}
            testID="profil-pt-kosong"
          />
        </Kartu>
      ) : (
        <DaftarKartu testID="profil-pt">
          {daftar.map((p, i) => (
            <BarisPinjamanPT key={i} p={p} testID={`profil-pt-${i}`} />
          ))}
        </DaftarKartu>
      )}
    </View>
  );
}

/** The profile of one partner; the screen as the stack shows it is `LayarProfilPT`. */
export function ProfilPT({ mitra }: { mitra: Mitra }) {
  // The key holds the partner's id but not the filter: another partner means another read, while a
  // change of status only filters again what is already loaded.
  const bacaanPinjaman = useBacaan(['pinjamanKaryawan', mitra.id], (s) => s.pinjamanKaryawan(mitra.id), {
    segarSaatBuka: true,
  });
  const [status, setStatus] = useState<FilterStatus>('semua');
  const { hasil } = bacaanPinjaman;
  // Null means no list is available, either still loading or failed. A loaded list without loans
  // is an empty array, and `kosong` tells these cases apart.
  const pinjaman = hasil.jenis === 'nilai' ? hasil.nilai : null;

  // Memoised so that a render for another reason hands the list the same array. Both inputs must
  // stay in the dependencies, or the rows would lag behind a refresh or a filter change.
  const baris = useMemo((): readonly BarisPinjaman[] => {
    if (!pinjaman) return [];
    // No limit is passed, so `batas` stays infinite and 45 matching loans give 45 rows.
    const d = saringPinjaman(pinjaman, status, '');
    // Keys are made from the filtered list, so `k[i]` belongs to `d[i]`; taking them from
    // `pinjaman` would shift them as soon as a filter drops a loan.
    const k = kunciUnik(d, (p) => p.nomor);
    // The edges are those of the filtered list. Three settled loans out of ten give `awal` on row
    // 0 and `akhir` on row 2; a single overdue one carries both.
    return d.map((p, i) => ({ kunci: k[i], pinjaman: p, awal: i === 0, akhir: i === d.length - 1 }));
  }, [pinjaman, status]);

  // Passed as an element, not as an inline component, which would be a new type on each render and
  // mount the header afresh. The chips sit in the header so they stay reachable when a filter
  // leaves no rows. Their keys come from `PILIHAN_STATUS`, which is what makes the cast to
  // `FilterStatus` hold.
  const kepala = (
    <View>
      <KepalaProfil mitra={mitra} />
      <BarisChip
        pilihan={PILIHAN_STATUS}
        terpilih={status}
        pilih={(k) => setStatus(k as FilterStatus)}
        style={gaya.chip}
        testID="profil-status"
      />
    </View>
  );

  // The list shows this whenever it has no rows, which has several causes: loading, a failed read,
  // or nothing under the chosen status. `TampilHasil` picks by `hasil`, and the "Tidak ada
  // pinjaman" card is only for a read that succeeded.
  const kosong: ReactElement = (
    <TampilHasil
      hasil={hasil}
      ulangi={bacaanPinjaman.ulangi}
      testID="profil-pinjaman-muat"
      isi={() => (
        <Kartu>
          <Kosong
            teks="Tidak ada pinjaman di pilihan ini."
            ikon={{ mi: 'inbox' }}
            testID="profil-pinjaman-kosong"
          />
        </Kartu>
      )}
    />
  );

  // `bingkai` is spread first, so the props written after it win if both set the same one. A
  // `windowSize` of 7 keeps about three screen heights of rows mounted on either side of the
  // visible one.
  return (
    <LayarDorong
      judul="Profil Mitra"
      testID="layar-profil-pt"
      idBar="profil-bar"
      jarakAtas={8}
      idGulir="profil-daftar"
      daftar={(bingkai) => (
        <FlatList
          {...bingkai}
          data={baris}
          renderItem={_renderPinjaman}
          keyExtractor={_kunci}
          ListHeaderComponent={kepala}
          ListEmptyComponent={kosong}
          ListFooterComponent={<KakiProfil mitra={mitra} />}
          initialNumToRender={10}
          windowSize={7}
        />
      )}
    />
  );
}

/**
 * Used when the id matches no partner: this message with a way home, where other failures offer a
 * retry.
 */
const _TIDAK_ADA = { pesan: 'Perusahaan mitra tidak ditemukan.', keBeranda: keAwal };

/**
 * Turns the id from the route into a partner. The loan read starts only after that, when
 * `ProfilPT` mounts, so the two reads run one after the other.
 */
export function LayarProfilPT({ route }: NativeStackScreenProps<DaftarRute, 'LayarProfilPT'>) {
  const { id } = route.params;
  const { hasil, ulangi } = useBacaan(['mitraSatu', id], (s) => s.mitraSatu(id), { segarSaatBuka: true });
  // Returns after the hook, which has to run on every render. Since a value has left here, the
  // `isi` below is never needed and gives null. Both ways out use the same title and ids for the
  // bar.
  if (hasil.jenis === 'nilai') return <ProfilPT mitra={hasil.nilai} />;
  // Loading or failed (an unknown id from a link): the top bar stays, so there is a way back.
  return (
    <LayarDorong judul="Profil Mitra" testID="layar-profil-pt" idBar="profil-bar">
      <TampilHasil
        hasil={hasil}
        ulangi={ulangi}
        tidakAda={_TIDAK_ADA}
        isi={() => null}
        testID="profil-muat"
      />
    </LayarDorong>
  );
}

/**
 * `foto` repeats the height 200 and radius 18 passed to `FotoPT`, and `gelap` repeats the radius,
 * so photo, clipping and shading share one outline; change them together.
 */
const gaya = StyleSheet.create({
  lentur: { flex: 1, minWidth: 0 },
  foto: { height: 200, borderRadius: 18, overflow: 'hidden' },
  gelap: { borderRadius: 18 },
  lencana: { position: 'absolute', top: jarak[3], right: jarak[3] },
  judul: { marginTop: jarak[5.5], marginBottom: jarak[3] },
  duaKotak: { flexDirection: 'row', gap: jarak[2.5] },
  chip: { marginTop: jarak[4], marginBottom: jarak[3.5] },
  catatan: { marginTop: jarak[3.5], lineHeight: tinggiBaris(18), textAlign: 'center' },
  kiri10: { marginLeft: jarak[2.5] },
  atas10: { marginTop: jarak[2.5] },
  atas14: { marginTop: jarak[3.5] },
  atas16: { marginTop: jarak[4] },
});
