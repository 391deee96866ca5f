// Home, the two pool cards. A tap anywhere on a card leads to the matching holdings, as its outlined button does.
import { StyleSheet, Text, View } from 'react-native';

import { Uang } from '../../core/format';
import { jarak, palet, teks, ukuranTeks, warna } from '../../core/tema';
import type { RingkasanBeranda } from '../../data/sumber';
import {
  DuaTombol,
  GambarIkon,
  Kartu,
  Progres,
  TigaAngka,
  TombolEmas,
  TombolGaris,
  gayaTeks,
  type Ikon,
} from '../komponen';

/**
 * Heading row shared by both pool cards. The chevron and the icon carry no press handler here, so
 * a tap on this row is left to the card around it. The text column takes the width left between
 * them.
 */
function KepalaKartu(props: { ikon: Ikon; judul: string; sub: string }) {
  return (
    <View style={gaya.kepala}>
      <View style={gaya.ikon}>
        <GambarIkon ikon={props.ikon} ukuran={22} warna={palet.emas} />
      </View>
      <View style={gaya.lentur}>
        <Text style={teks.judulKartu}>{props.judul}</Text>
        <Text style={[teks.catatanKecil, gaya.atas2]}>{props.sub}</Text>
      </View>
      <GambarIkon ikon={{ mi: 'chevron-right' }} ukuran={22} warna={palet.teksSamar} />
    </View>
  );
}

/**
 * Draws the employee pool from `data.lumbung` alone. `lihatPinjaman` is passed both to the card
 * and to the outlined button, so the two cannot lead to different places; `tambahModal` runs from
 * the gold button only.
 */
export function KartuLumbungKaryawan(props: {
  data: RingkasanBeranda;
  tambahModal: () => void;
  lihatPinjaman: () => void;
}) {
  // `utilisasiPersen` is on a 0 to 100 scale while the bar is given a fraction: 65 becomes 0.65
  // for `Progres` and "65% dana bekerja" in the text. Nothing here rounds or clamps it, so a value
  // with decimals is printed with them.
  const l = props.data.lumbung;
  const p = l.utilisasiPersen;
  return (
    <Kartu ketuk={props.lihatPinjaman} berisiTombol testID="beranda-kartu-karyawan">
      <KepalaKartu
        ikon={{ mi: 'savings' }}
        judul="Lumbung Karyawan"
        sub="Kolam bersama untuk pinjaman karyawan PT mitra"
      />
      <TigaAngka
        style={gaya.angka}
        testID="beranda-karyawan"
        isi={[
          { nilai: Uang.ringkas(l.disetor), label: 'Modal disetor' },
          { nilai: String(l.jumlahBerjalan), label: 'Pinjaman berjalan', warna: palet.hijau },
          { nilai: String(l.jumlahLunas), label: 'Sudah lunas' },
        ]}
      />
      <View style={gaya.progres}>
        <Progres
          pecahan={p / 100}
          label="Dana bekerja"
          style={gaya.lentur}
          testID="beranda-karyawan-progres"
        />
        <Text
          style={[gayaTeks(ukuranTeks.catatanKecil, 600, palet.teksRedup), gaya.kiri10]}
          testID="beranda-karyawan-persen"
        >
          {`${p}% dana bekerja`}
        </Text>
      </View>
      <DuaTombol style={gaya.tombol}>
        <TombolEmas
          label="Tambah Modal"
          tinggi={44}
          ketuk={props.tambahModal}
          testID="beranda-tambah-modal"
        />
        <TombolGaris
          label="Lihat Pinjaman"
          tinggi={44}
          ketuk={props.lihatPinjaman}
          testID="beranda-lihat-pinjaman"
        />
      </DuaTombol>
    </Kartu>
  );
}

/**
 * The company pool's counterpart, with the same heading, three figures and button pair but no
 * progress bar. Its figures are read from the top level of the summary, not from `lumbung`, so a
 * change to one pool's fields leaves the other card alone.
 */
export function KartuLumbungPerusahaan(props: {
  data: RingkasanBeranda;
  danaiPT: () => void;
  lihatPendanaan: () => void;
}) {
  const d = props.data;
  // The counts go through `String`, so a zero is shown as "0" and not left blank.
  return (
    <Kartu ketuk={props.lihatPendanaan} berisiTombol testID="beranda-kartu-perusahaan">
      <KepalaKartu
        ikon={{ mci: 'briefcase-outline' }}
        judul="Lumbung Perusahaan"
        sub="Danai langsung pinjaman PT pilihan Anda"
      />
      <TigaAngka
        style={gaya.angka}
        testID="beranda-pt"
        isi={[
          { nilai: Uang.ringkas(d.aktifPerusahaan), label: 'Dana aktif' },
          { nilai: String(d.jumlahPendanaanBerjalan), label: 'Pendanaan berjalan', warna: palet.hijau },
          { nilai: String(d.jumlahPendanaanTerbuka), label: 'PT butuh dana', warna: palet.emasMuda },
        ]}
      />
      <DuaTombol style={gaya.tombol}>
        <TombolEmas label="Danai PT" tinggi={44} ketuk={props.danaiPT} testID="beranda-danai-pt" />
        <TombolGaris
          label="Lihat Pendanaan"
          tinggi={44}
          ketuk={props.lihatPendanaan}
          testID="beranda-lihat-pendanaan"
        />
      </DuaTombol>
    </Kartu>
  );
}

/**
 * Both cards use these styles, so a change shows on each. `minWidth: 0` in `lentur` lets a long
 * text shrink and wrap in a browser, where a flex item otherwise refuses to go below its content's
 * width and would push the chevron out. The 22 wide icon centred in the 42 box leaves 10 on each
 * side.
 */
const gaya = StyleSheet.create({
  kepala: { flexDirection: 'row', alignItems: 'center' },
  ikon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: warna(0x21d9ae4e),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: jarak[3],
  },
  lentur: { flex: 1, minWidth: 0 },
  atas2: { marginTop: jarak[0.5] },
  kiri10: { marginLeft: jarak[2.5] },
  angka: { marginTop: jarak[4] },
  progres: { flexDirection: 'row', alignItems: 'center', marginTop: jarak[4] },
  tombol: { marginTop: jarak[4] },
});
