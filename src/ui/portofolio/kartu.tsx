// The two holding cards of the portfolio tab; each opens the holding's details when tapped.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Tgl, Uang } from '../../core/format';
import { jarak, palet, teks, ukuranTeks, warna } from '../../core/tema';
import type { PendanaanSaya, PinjamanDidanai } from '../../data/model';
import { bukaRincianKaryawan, bukaRincianPerusahaan } from '../navigasi';
import { FotoPT, GambarIkon, Kartu, Pil, Progres, TeksPas, angkaTabular, gayaTeks } from '../komponen';
import { PIL_PENDANAAN, PIL_PINJAMAN, inisialAnggota, kemajuanPendanaan, kemajuanPinjaman } from './hitung';

/**
 * One labelled figure in a card's row. Columns share the width equally, and the amount shrinks
 * down to 0.6 of its size before it would run out of room. kanan is meant for the last column: it
 * drops the gap on the right that keeps neighbours apart.
 */
function Kolom(props: { label: string; nilai: string; warna?: string; kanan?: boolean; testID?: string }) {
  // Right alignment is set twice, on the texts here and on the column below: alignItems moves a
  // short text to the edge, textAlign handles lines inside a text that fills the width.
  const rata = props.kanan ? gaya.kanan : undefined;
  return (
    <View style={[gaya.kolom, props.kanan ? gaya.kolomKanan : gaya.kolomCelah]}>
      <Text style={[gayaTeks(ukuranTeks.mini, 400, palet.teksSamar), rata]}>{props.label}</Text>
      <TeksPas
        skalaMin={0.6}
        style={[
          gayaTeks(ukuranTeks.keteranganBesar, 700, props.warna ?? palet.teks),
          angkaTabular,
          gaya.atas3,
          rata,
        ]}
        testID={props.testID}
      >
        {props.nilai}
      </TeksPas>
    </View>
  );
}

/**
 * Draws what kemajuanPinjaman or kemajuanPendanaan worked out, without calculating anything. The
 * same words label the bar and stand beside it, and the bar takes the width they leave. The ids
 * are built from the card's own: "x" gives "x-progres" and "x-kemajuan".
 */
function BarisKemajuan(props: { pecahan: number; teks: string; redup: boolean; testID: string }) {
  return (
    <View style={gaya.kemajuan}>
      <Progres
        pecahan={props.pecahan}
        label={props.teks}
        redup={props.redup}
        style={gaya.lentur}
        testID={`${props.testID}-progres`}
      />
      <Text
        style={[gayaTeks(ukuranTeks.kecil, 600, palet.teksRedup), gaya.teksKemajuan]}
        testID={`${props.testID}-kemajuan`}
      >
        {props.teks}
      </Text>
    </View>
  );
}

/**
 * memo compares props by identity, so in a long list a card is drawn again only when it gets
 * another loan object or testID. A loan changed in place would keep its old look; updates must
 * arrive as new objects.
 */
export const KartuPinjamanDidanai = memo(function KartuPinjamanDidanai(props: {
  pinjaman: PinjamanDidanai;
  testID: string;
}) {
  const p = props.pinjaman;
  const id = props.testID;
  // Affects only the initials' circle, grey once paid off and green otherwise. An overdue loan
  // keeps the green circle, and its pill alone turns red.
  const lunas = p.status === 'lunas';
  const pil = PIL_PINJAMAN[p.status];
  // Tgl.pendek is handed over as a bare function, which keeps hitung.ts free of a date format of
  // its own. It is called there without Tgl in front, so it must not depend on this.
  const k = kemajuanPinjaman(p, Tgl.pendek);
  return (
    <Kartu ketuk={() => bukaRincianKaryawan(p.id)} testID={id}>
      <View style={gaya.baris}>
        <View
          style={[gaya.lingkar, { backgroundColor: lunas ? palet.permukaanNetral : warna(0x2944c98b) }]}
          testID={`${id}-lingkar`}
        >
          <Text
            style={gayaTeks(ukuranTeks.isi, 800, lunas ? palet.teksRedup : palet.hijau)}
            testID={`${id}-inisial`}
          >
            {inisialAnggota(p.anggota)}
          </Text>
        </View>
        <View style={gaya.lentur}>
          <Text numberOfLines={1} style={teks.isiTebal}>
            {p.anggota}
          </Text>
          <Text numberOfLines={1} style={[teks.kecil, gaya.atas3]}>
            {`${p.perusahaan} · ${p.anggotaNomor}`}
          </Text>
        </View>
        <Pil teks={pil.teks} jenis={pil.jenis} style={gaya.pil} testID={`${id}-status`} />
      </View>
      <View style={[gaya.baris, gaya.atas14]}>
        <Kolom label="Dari dana Anda" nilai={Uang.rp(p.nominal)} testID={`${id}-nominal`} />
        <Kolom label="Imbal hasil" nilai={Uang.rp(p.imbal)} warna={palet.hijau} testID={`${id}-imbal`} />
        <Kolom label="Sejak" nilai={Tgl.pendek(p.sejak)} kanan />
      </View>
      <BarisKemajuan pecahan={k.pecahan} teks={k.teks} redup={k.redup} testID={id} />
    </Kartu>
  );
});

/**
 * Built like the loan card, with the same memo rule: a changed funding has to come in as a new
 * object. A tap passes only the id, so the details screen has to find the funding itself. The
 * amount shown large is jumlah, the sum funded, whereas the portfolio total counts sisaPokok, so
 * the cards needn't add up to that total.
 */
export const KartuPendanaanSaya = memo(function KartuPendanaanSaya(props: {
  pendanaan: PendanaanSaya;
  testID: string;
}) {
  const p = props.pendanaan;
  const id = props.testID;
  const pil = PIL_PENDANAAN[p.status];
  // A term of 0 shows as a dash in the Tenor column, and the progress row then falls back on the
  // status: an active funding gets an empty bar with the word "aktif". With 4 of 10 instalments
  // received it reads "4/10 cicilan" at 0.4.
  const k = kemajuanPendanaan(p);
  return (
    <Kartu ketuk={() => bukaRincianPerusahaan(p.id)} testID={id}>
      <View style={gaya.baris}>
        <FotoPT mitra={p.mitra} lebar={44} tinggi={44} radius={12} />
        <View style={[gaya.lentur, gaya.kiri12]}>
          <Text numberOfLines={1} style={teks.isiTebal}>
            {p.mitra.nama}
          </Text>
          <Text numberOfLines={1} style={[teks.kecil, gaya.atas3]}>
            {p.mitra.kota}
          </Text>
        </View>
        <GambarIkon ikon={{ mi: 'chevron-right' }} ukuran={20} warna={palet.teksSamar} />
      </View>
      <View style={[gaya.baris, gaya.atas10]}>
        {/* Shrinks to fit beside its pill (big text, a narrow phone): an amount is never cut. */}
        <TeksPas skalaMin={0.6} style={[teks.judulBar, angkaTabular, gaya.lentur]} testID={`${id}-jumlah`}>
          {Uang.rp(p.jumlah)}
        </TeksPas>
        <Pil teks={pil.teks} jenis={pil.jenis} testID={`${id}-status`} />
      </View>
      <View style={gaya.pembatas} />
      <View style={gaya.baris}>
        <Kolom
          label={p.status === 'selesai' ? 'Total bagi hasil' : 'Bagi hasil diterima'}
          nilai={Uang.rp(p.imbalDiterima)}
          warna={palet.hijau}
          testID={`${id}-bagi-hasil`}
        />
        <Kolom label="Tenor" nilai={p.tenorBulan === 0 ? '—' : `${p.tenorBulan} bulan`} kanan />
      </View>
      <BarisKemajuan pecahan={k.pecahan} teks={k.teks} redup={k.redup} testID={id} />
    </Kartu>
  );
});

/**
 * lingkar is round only while borderRadius is half of its width and height, 21 for 42; change the
 * three together.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1, minWidth: 0 },
  lingkar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: jarak[3],
  },
  pil: { marginLeft: jarak[2.5], alignSelf: 'center' },
  kolom: { flex: 1, minWidth: 0 },
  kolomKanan: { alignItems: 'flex-end' },
  // two figures side by side never touch, however far they shrink
  kolomCelah: { paddingRight: jarak[2.5] },
  kanan: { textAlign: 'right' },
  atas3: { marginTop: jarak[0.75] },
  atas10: { marginTop: jarak[2.5] },
  atas14: { marginTop: jarak[3.5] },
  kiri12: { marginLeft: jarak[3] },
  pembatas: { height: 1, backgroundColor: palet.garis, marginVertical: jarak[3] },
  kemajuan: { flexDirection: 'row', alignItems: 'center', marginTop: jarak[3.5] },
  teksKemajuan: { marginLeft: jarak[2.5] },
});
