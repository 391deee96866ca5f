// Reports, views "portofolio" (how the active money is spread) and "perputaran" (where it went).
import { StyleSheet, Text, View } from 'react-native';

import { Tgl, Uang } from '../../core/format';
import { jarak, palet, teks, ukuranTeks, warna } from '../../core/tema';
import type { LumbungKaryawan, PendanaanSaya, PerputaranDana } from '../../data/model';
import { Donat } from '../grafik';
import {
  BarisData,
  DaftarKartu,
  Kartu,
  Kosong,
  Pil,
  Progres,
  angkaTabular,
  gayaTeks,
  TeksPas,
} from '../komponen';
import { Titik } from './hasil';
import { alokasi, bagianPersen, hitunganPortofolio, menurutJenis } from './hitung';

/** Blue, gold, green, light grey, dark gold, violet; entry i takes colour i mod 6. */
export const WARNA_ALOKASI: readonly string[] = [
  palet.biru,
  palet.emas,
  palet.hijau,
  warna(0xffc9c5bc),
  warna(0xffb98b35),
  warna(0xffa98bf0),
];

/**
 * The donut and the legend are drawn from the same entries in the same order, and both take colour
 * i % 6. That shared index is the only link between a slice and its label, so sorting or filtering
 * one of them alone would mismatch the colours. A seventh entry, index 6, is blue again like the
 * first.
 */
export function TampilanPortofolio(props: { lumbung: LumbungKaryawan; pendanaan: readonly PendanaanSaya[] }) {
  const { lumbung, pendanaan } = props;
  // The entries are worked out on each render, without useMemo; the sum and the drawing below must
  // use this one result so that slices, percentages and total agree.
  const entri = alokasi(lumbung, pendanaan);
  // The total behind every share in this view: the donut's centre text, the legend percentages and
  // the bars by type. Entries of 30 and 10 give a = 40, so the first fills 30 / 40 = 0.75 of its
  // measure. With no entries the reduce gives 0, which shows the empty text instead of a donut.
  const a = entri.reduce((s, e) => s + e.jumlah, 0);
  // A second grouping of the same two inputs, divided by the same total a, so its shares can be
  // set beside the legend's. Each name serves as the React key and must therefore be unique. Rows
  // may exist while a is 0: the bar then gets 0 instead of 0 / 0, which would be NaN, and
  // bagianPersen has to accept a zero total.
  const jenis = menurutJenis(lumbung, pendanaan);
  // These are plain counts, not money, so they are shown through String without the currency
  // format, and a count of 0 still appears as "0". The hijau flag alone decides whether a count is
  // coloured green.
  const hitungan = hitunganPortofolio(lumbung, pendanaan);
  return (
    <View>
      <Kartu style={gaya.bagian} testID="laporan-alokasi">
        <Text style={[teks.judulKartu, gaya.judulKartu]}>Alokasi Dana Aktif</Text>
        {a === 0 ? (
          <Kosong teks="Belum ada dana aktif." ikon={{ mi: 'inbox' }} testID="laporan-alokasi-kosong" />
        ) : (
          <View style={gaya.baris}>
            <Donat
              bagian={entri.map((e, i) => ({ nilai: e.jumlah, warna: WARNA_ALOKASI[i % 6] }))}
              teks={Uang.ringkas(a)}
              testID="laporan-donat"
            />
            <View style={[gaya.lentur, gaya.kiri16]}>
              {entri.map((e, i) => (
                <View key={i} style={gaya.legenda} testID={`laporan-alokasi-${i}`}>
                  <View style={gaya.lentur}>
                    <Titik warna={WARNA_ALOKASI[i % 6]} label={e.nama} />
                  </View>
                  <Text
                    style={[gayaTeks(ukuranTeks.catatanKecil, 700), angkaTabular]}
                    testID={`laporan-alokasi-${i}-persen`}
                  >
                    {`${bagianPersen(e.jumlah, a)}%`}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        )}
      </Kartu>
      <Kartu style={gaya.bagian} testID="laporan-jenis">
        <Text style={[teks.judulKartu, gaya.judulKartu]}>Menurut jenis</Text>
        {jenis.length === 0 ? (
          <Kosong teks="Belum ada data." ikon={{ mi: 'inbox' }} testID="laporan-jenis-kosong" />
        ) : (
          jenis.map((e, i) => (
            <View key={e.nama} style={i > 0 && gaya.atas14} testID={`laporan-jenis-${i}`}>
              <View style={gaya.baris}>
                <Text style={[gayaTeks(ukuranTeks.keterangan, 600), gaya.lentur]}>{e.nama}</Text>
                <Text
                  style={[gayaTeks(ukuranTeks.catatan, 700, palet.teksRedup), angkaTabular]}
                  testID={`laporan-jenis-${i}-nilai`}
                >
                  {`${Uang.ringkas(e.jumlah)} · ${bagianPersen(e.jumlah, a)}%`}
                </Text>
              </View>
              <Progres
                pecahan={a === 0 ? 0 : e.jumlah / a}
                label={e.nama}
                style={gaya.atas8}
                testID={`laporan-jenis-${i}-progres`}
              />
            </View>
          ))
        )}
      </Kartu>
      <BarisData
        dalamKartu
        isi={hitungan.map((h) => ({
          label: h.label,
          nilai: String(h.nilai),
          warna: h.hijau ? palet.hijau : undefined,
        }))}
        testID="laporan-hitungan"
      />
    </View>
  );
}

/**
 * One of the two boxes that share a row. gaya.lentur gives both the same flex, so they split the
 * width evenly whatever their amounts. The amount's testID is derived from the box's:
 * "laporan-berputar" gives "laporan-berputar-nilai". The hijau flag affects only the pill, green
 * when true and gold otherwise.
 */
function Kotak(props: { label: string; nilai: string; pil: string; hijau: boolean; testID: string }) {
  return (
    <Kartu jarak={14} radius={16} style={gaya.lentur} testID={props.testID}>
      <Text style={teks.catatan}>{props.label}</Text>
      <TeksPas style={[teks.judulBar, angkaTabular, gaya.atas6]} testID={`${props.testID}-nilai`}>
        {props.nilai}
      </TeksPas>
      <Pil teks={props.pil} jenis={props.hijau ? 'hijau' : 'emas'} style={gaya.atas8} />
    </Kartu>
  );
}

/**
 * The total is not a field of its own but the sum of the two boxes: 30,000,000 in circulation and
 * 45,000,000 returned give 75,000,000. The boxes use the short format and the total the full one,
 * so rounding in a box does not reach the total. The loan count comes from jumlahPinjaman, not
 * from the number of rows.
 */
export function TampilanPerputaran({ data }: { data: PerputaranDana }) {
  // An empty baris replaces only the list at the bottom; the boxes and the total are still drawn.
  // Rows keep the order of the data and use their index as key and in their testID. A row's pill
  // takes its text from statusLabel and its colour from selesai, so the two fields have to agree.
  return (
    <View>
      <View style={[gaya.dua, gaya.bagian]}>
        <Kotak
          label="Sedang berputar"
          nilai={Uang.ringkas(data.sedangBerputar)}
          pil="berputar"
          hijau={false}
          testID="laporan-berputar"
        />
        <Kotak
          label="Sudah kembali"
          nilai={Uang.ringkas(data.sudahKembali)}
          pil="kembali"
          hijau
          testID="laporan-kembali"
        />
      </View>
      <Kartu style={gaya.bagian} testID="laporan-tersalur">
        <View style={gaya.baris}>
          <Text
            style={[gayaTeks(ukuranTeks.keteranganBesar, 600, palet.teksRedup), gaya.lentur]}
            testID="laporan-tersalur-judul"
          >
            {`Total tersalur ke ${data.jumlahPinjaman} pinjaman`}
          </Text>
          <Text style={[teks.judulKartu, angkaTabular]} testID="laporan-tersalur-nilai">
            {Uang.rp(data.sedangBerputar + data.sudahKembali)}
          </Text>
        </View>
      </Kartu>
      <Text style={[gayaTeks(ukuranTeks.kecil, 700, palet.teksSamar), gaya.kepalaKecil]}>
        KE MANA DANA ANDA MENGALIR
      </Text>
      {data.baris.length === 0 ? (
        <Kartu testID="laporan-aliran-kosong">
          <Kosong teks="Dana Anda belum tersalur ke pinjaman mana pun." ikon={{ mi: 'inbox' }} />
        </Kartu>
      ) : (
        <DaftarKartu testID="laporan-aliran">
          {data.baris.map((b, i) => (
            <View key={i} style={gaya.aliran} testID={`laporan-aliran-${i}`}>
              <View style={gaya.lentur}>
                <Text numberOfLines={1} style={teks.tebal}>
                  {b.mitra}
                </Text>
                <Text numberOfLines={1} style={[teks.kecil, gaya.atas3]}>
                  {`${b.peminjam} · ${Tgl.pendek(b.tanggal)}`}
                </Text>
              </View>
              <View style={gaya.kanan}>
                <Text style={[teks.tebal, angkaTabular]}>{Uang.rp(b.nominal)}</Text>
                <Pil teks={b.statusLabel} jenis={b.selesai ? 'hijau' : 'emas'} style={gaya.pilKanan} />
              </View>
            </View>
          ))}
        </DaftarKartu>
      )}
    </View>
  );
}

/**
 * The number in a name is four times its key in jarak: atas14 uses jarak[3.5] and atas3 uses
 * jarak[0.75], so change both together. In lentur, minWidth 0 lets a column become narrower than
 * its text, so a long partner name is cut to one line instead of pushing the amount beside it out
 * of the row.
 */
const gaya = StyleSheet.create({
  bagian: { marginBottom: jarak[4] },
  baris: { flexDirection: 'row', alignItems: 'center' },
  dua: { flexDirection: 'row', gap: jarak[3] },
  lentur: { flex: 1, minWidth: 0 },
  kiri16: { marginLeft: jarak[4] },
  judulKartu: { marginBottom: jarak[3.5] },
  legenda: { flexDirection: 'row', alignItems: 'center', paddingVertical: jarak[1] },
  atas3: { marginTop: jarak[0.75] },
  atas6: { marginTop: jarak[1.5] },
  atas8: { marginTop: jarak[2] },
  atas14: { marginTop: jarak[3.5] },
  kepalaKecil: { letterSpacing: 0.8, marginBottom: jarak[2.5], marginTop: jarak[1] },
  aliran: { flexDirection: 'row', alignItems: 'center', paddingVertical: jarak[3] },
  kanan: { alignItems: 'flex-end', marginLeft: jarak[2.5] },
  pilKanan: { marginTop: jarak[1], alignSelf: 'flex-end' },
});
