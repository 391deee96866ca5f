// The portfolio tab above its holding list: the total card, the pool switch and each pool's figures.
import { StyleSheet, Text, View } from 'react-native';

import { Tgl, Uang } from '../../core/format';
import { jarak, palet, tinggiBaris, ukuranTeks, warna } from '../../core/tema';
import type { SetoranModal } from '../../data/model';
import { rpSamar } from '../beranda';
import {
  BarisChip,
  BarisRiwayat,
  DaftarKartu,
  GambarIkon,
  JudulBagian,
  Kartu,
  KartuEmasPenuh,
  KepalaJudul,
  Kosong,
  KotakAngka,
  Pil,
  Progres,
  Segmen,
  DuaTombol,
  TombolBulat,
  TombolEmas,
  TombolGaris,
  angkaTabular,
  gayaTeks,
  TeksPas,
  JudulLembar,
} from '../komponen';
import * as lembar from '../lembar';
import { bukaLembar } from '../lembar';
import {
  teksImbalLumbung,
  type DataPortofolio,
  type KunciKolam,
  type RingkasPortofolio,
  type SaringPendanaan,
  type SaringPinjaman,
} from './hitung';

/**
 * The part of the tab that stays the same for both pools. It keeps no state: the chosen pool comes
 * in as kolam and a tap goes back out through pilihKolam. The pill counts running holdings of both
 * pools, while the badges on the switch count whole lists. With 7 loans of which 3 run, and 4
 * fundings of which 2 run, the pill says "5 berjalan" and the badges 7 and 4.
 */
export function AtasPortofolio(props: {
  data: DataPortofolio;
  ringkas: RingkasPortofolio;
  sembunyi: boolean;
  kolam: KunciKolam;
  pilihKolam: (k: KunciKolam) => void;
  cari: () => void;
}) {
  // ringkas has to be computed from this same data, because the card shows its totals right above
  // badges counted from the lists themselves. The kunci values given to Segmen below must stay
  // members of KunciKolam: the cast in pilih isn't checked at run time, so a misspelt key would
  // reach pilihKolam unnoticed.
  const { data, ringkas, sembunyi } = props;
  return (
    <View>
      <KepalaJudul
        judul="Portofolio Saya"
        aksi={
          <TombolBulat ikon={{ mi: 'search' }} ketuk={props.cari} label="Cari" testID="portofolio-cari" />
        }
        style={gaya.bagian}
      />
      <KartuEmasPenuh style={gaya.bagian} testID="portofolio-total">
        <View style={gaya.baris}>
          <View style={gaya.ubin}>
            <GambarIkon ikon={{ mci: 'briefcase-outline' }} ukuran={20} warna={palet.teksAtasEmas} />
          </View>
          <Text style={[gayaTeks(ukuranTeks.keterangan, 700, palet.teksAtasEmas), gaya.lentur]}>
            Total Dana Aktif
          </Text>
          <Pil teks={`${ringkas.jumlahBerjalan} berjalan`} jenis="gelap" testID="portofolio-total-berjalan" />
        </View>
        <TeksPas
          skalaMin={0.6}
          style={[gayaTeks(ukuranTeks.angkaBesar, 800, palet.teksAtasEmas), angkaTabular, gaya.atas12]}
          testID="portofolio-total-dana-aktif"
        >
          {rpSamar(ringkas.totalDanaAktif, sembunyi)}
        </TeksPas>
      </KartuEmasPenuh>
      <Segmen
        pilihan={[
          { kunci: 'karyawan', label: 'Lumbung Karyawan', lencana: data.lumbung.pinjaman.length },
          { kunci: 'perusahaan', label: 'Lumbung Perusahaan', lencana: data.pendanaan.length },
        ]}
        terpilih={props.kolam}
        pilih={(k) => props.pilihKolam(k as KunciKolam)}
        style={gaya.bagian}
        testID="portofolio-kolam"
      />
    </View>
  );
}

/**
 * Takes the list as it stands when the button is tapped. The sheet's content closes over that
 * array, so a deposit that arrives later in a new array doesn't show until the sheet is opened
 * again.
 */
export function bukaRiwayatSetoran(setoran: readonly SetoranModal[]): void {
  // The content is passed as a function that builds the element, not as an element; void drops the
  // result, since nothing here waits for the sheet.
  void bukaLembar(() => <RiwayatSetoran setoran={setoran} />, { testID: 'lembar-riwayat-setoran' });
}

/**
 * Lists the deposits in the order received, without sorting, so the caller decides which comes
 * first. An empty list gives a notice in place of an empty card. A jalur other than 'OTOMATIS' is
 * labelled as a manual transfer, so a new kind of route would need its own case here.
 */
export function RiwayatSetoran({ setoran }: { setoran: readonly SetoranModal[] }) {
  // The index serves as key and as test id suffix. That suits rows that hold no state of their
  // own; inserting a deposit at the front would shift the id of each later row.
  return (
    <View>
      <JudulLembar style={[gayaTeks(ukuranTeks.judul, 800), gaya.judulLembar]}>
        Riwayat Setoran Modal
      </JudulLembar>
      {setoran.length === 0 ? (
        <Kosong teks="Belum ada setoran." ikon={{ mi: 'inbox' }} testID="riwayat-setoran-kosong" />
      ) : (
        <DaftarKartu testID="riwayat-setoran">
          {setoran.map((s, i) => (
            <BarisRiwayat
              key={i}
              ikon={{ mi: 'savings' }}
              judul={s.jalur === 'OTOMATIS' ? 'Lewat Payment Hub' : 'Transfer manual'}
              subjudul={s.catatan}
              nilai={Uang.rp(s.nominal)}
              catatan={Tgl.pendek(s.tanggal)}
              nada="emas"
              testID={`riwayat-setoran-${i}`}
            />
          ))}
        </DaftarKartu>
      )}
    </View>
  );
}

/**
 * The employee pool above its loan list: four money boxes, the utilisation card, the two deposit
 * buttons and the loan filter. The filter is owned by the parent, which gets the tapped key
 * through pilihSaring and hands it back as saring. The chip keys must match SaringPinjaman, since
 * the cast there checks nothing at run time.
 */
export function PoolKaryawan(props: {
  data: DataPortofolio;
  sembunyi: boolean;
  saring: SaringPinjaman;
  pilihSaring: (s: SaringPinjaman) => void;
}) {
  const { data, sembunyi } = props;
  // The first two chip counts are fields of the pool, not the length of a filtered list. They
  // match the rows shown only while jumlahBerjalan counts overdue loans too, because
  // saringPinjaman puts every loan that isn't 'lunas' under 'berjalan'.
  const l = data.lumbung;
  // On a scale of 0 to 100: 65 is printed as "65%" and goes to the bar as 65 / 100 = 0.65. The
  // value isn't rounded here, so decimals in it would appear in the text.
  const p = l.utilisasiPersen;
  return (
    <View>
      <View style={[gaya.dua, gaya.bagianKecil]}>
        <KotakAngka
          label="Modal disetor"
          nilai={rpSamar(l.disetor, sembunyi)}
          style={gaya.lentur}
          testID="portofolio-disetor"
        />
        <KotakAngka
          label="Sedang dipinjamkan"
          nilai={rpSamar(l.sedangDipakai, sembunyi)}
          warnaNilai={palet.hijau}
          style={gaya.lentur}
          testID="portofolio-dipinjamkan"
        />
      </View>
      <View style={[gaya.dua, gaya.bagian]}>
        <KotakAngka
          label="Menunggu dipinjamkan"
          nilai={rpSamar(l.menganggur, sembunyi)}
          style={gaya.lentur}
          testID="portofolio-menganggur"
        />
        <KotakAngka
          label="Imbal hasil diterima"
          nilai={rpSamar(l.imbalDiterima, sembunyi)}
          warnaNilai={palet.hijau}
          tautan={`Dompet ${Uang.ringkas(data.dompet)}`}
          ketuk={() => void lembar.bukaTarik()}
          style={gaya.lentur}
          testID="portofolio-imbal"
        />
      </View>
      <Kartu style={gaya.bagian} testID="portofolio-utilisasi">
        <View style={gaya.baris}>
          <Text style={[gayaTeks(ukuranTeks.keteranganBesar, 700), gaya.lentur]}>
            Dana Anda yang sedang bekerja
          </Text>
          <Text
            style={[gayaTeks(ukuranTeks.isi, 800, palet.emasMuda), angkaTabular]}
            testID="portofolio-utilisasi-persen"
          >
            {`${p}%`}
          </Text>
        </View>
        <Progres
          pecahan={p / 100}
          label="Dana Anda yang sedang bekerja"
          style={gaya.atas12}
          testID="portofolio-utilisasi-progres"
        />
        <Text
          style={[gayaTeks(ukuranTeks.catatanKecil, 400, palet.teksRedup), gaya.atas12, gaya.baca]}
          testID="portofolio-utilisasi-teks"
        >
          {teksImbalLumbung(l.tarifPersen, l.imbalAkanTerbit, Uang.rp)}
        </Text>
      </Kartu>
      <DuaTombol celah={jarak[3]} style={gaya.bagianBesar}>
        <TombolEmas
          label="Tambah Modal"
          ketuk={() => void lembar.bukaSetor()}
          tinggi={46}
          testID="portofolio-tambah-modal"
        />
        <TombolGaris
          label="Riwayat Setoran"
          ketuk={() => bukaRiwayatSetoran(l.setoran)}
          tinggi={46}
          testID="portofolio-riwayat-setoran"
        />
      </DuaTombol>
      <JudulBagian judul="Pinjaman karyawan dari dana Anda" style={gaya.bagianKecil} />
      <BarisChip
        pilihan={[
          { kunci: 'berjalan', label: `Sedang berjalan (${l.jumlahBerjalan})` },
          { kunci: 'lunas', label: `Lunas (${l.jumlahLunas})` },
          { kunci: 'semua', label: `Semua (${l.pinjaman.length})` },
        ]}
        terpilih={props.saring}
        pilih={(k) => props.pilihSaring(k as SaringPinjaman)}
        style={gaya.bagianKecil}
        testID="portofolio-saring-pinjaman"
      />
    </View>
  );
}

/**
 * The company pool above its funding list. Available money comes straight from data, whereas the
 * profit share and the two partial counts come from ringkas. As ringkasPortofolio gets the
 * finished count by subtraction, the chips add up: 6 fundings with 4 running give "Semua (6)",
 * "Aktif (4)" and "Selesai (2)". That holds only if both props stem from the same read.
 */
export function PoolPerusahaan(props: {
  data: DataPortofolio;
  ringkas: RingkasPortofolio;
  sembunyi: boolean;
  saring: SaringPendanaan;
  pilihSaring: (s: SaringPendanaan) => void;
}) {
  const { data, ringkas, sembunyi } = props;
  // 'Selesai' on the chip is wider than the status of that name: it also takes in returned
  // fundings, as saringPendanaan does.
  return (
    <View>
      <View style={[gaya.dua, gaya.bagian]}>
        <KotakAngka
          label="Dana Tersedia"
          nilai={rpSamar(data.danaTersedia, sembunyi)}
          tautan="Tarik atau danai lagi"
          ketuk={() => void lembar.bukaTarik()}
          style={gaya.lentur}
          testID="portofolio-dana-tersedia"
        />
        <KotakAngka
          label="Total Bagi Hasil"
          nilai={rpSamar(ringkas.totalBagiHasil, sembunyi)}
          warnaNilai={palet.hijau}
          style={gaya.lentur}
          testID="portofolio-bagi-hasil"
        />
      </View>
      <BarisChip
        pilihan={[
          { kunci: 'semua', label: `Semua (${data.pendanaan.length})` },
          { kunci: 'aktif', label: `Aktif (${ringkas.pendanaanBerjalan})` },
          { kunci: 'selesai', label: `Selesai (${ringkas.pendanaanSelesai})` },
        ]}
        terpilih={props.saring}
        pilih={(k) => props.pilihSaring(k as SaringPendanaan)}
        style={gaya.bagianKecil}
        testID="portofolio-saring-pendanaan"
      />
    </View>
  );
}

/**
 * Worded for the current filter, not for the whole pool: with 'lunas' chosen, loans may still
 * exist under the other chips.
 */
export function KosongKaryawan() {
  return (
    <Kartu testID="portofolio-pinjaman-kosong">
      <Kosong teks="Belum ada pinjaman karyawan di pilihan ini." ikon={{ mi: 'person-outline' }} />
    </Kartu>
  );
}

/**
 * Unlike the employee notice, this one offers a way on. The caller supplies the navigation through
 * keJelajah, so the card doesn't need to know where the list of companies lives.
 */
export function KosongPerusahaan({ keJelajah }: { keJelajah: () => void }) {
  return (
    <Kartu testID="portofolio-pendanaan-kosong">
      <Kosong teks="Belum ada pendanaan PT." ikon={{ mci: 'briefcase-outline' }} />
      <TombolEmas
        label="Lihat PT yang butuh dana"
        ketuk={keJelajah}
        tinggi={44}
        testID="portofolio-lihat-pt"
      />
    </Kartu>
  );
}

/**
 * minWidth 0 beside flex 1 lets a text or box shrink below the width of its content, so a long
 * amount can't push its neighbour out of the row.
 */
const gaya = StyleSheet.create({
  bagian: { marginBottom: jarak[4] },
  bagianKecil: { marginBottom: jarak[3] },
  bagianBesar: { marginBottom: jarak[5.5] },
  baris: { flexDirection: 'row', alignItems: 'center' },
  dua: { flexDirection: 'row', gap: jarak[3] },
  lentur: { flex: 1, minWidth: 0 },
  ubin: {
    width: 36,
    height: 36,
    borderRadius: 11,
    backgroundColor: warna(0x24231a08),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: jarak[2.5],
  },
  atas12: { marginTop: jarak[3] },
  baca: { lineHeight: tinggiBaris(18) },
  judulLembar: { marginTop: jarak[1.5], marginBottom: jarak[3.5] },
});
