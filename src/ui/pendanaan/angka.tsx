// Tabs "Keuangan" and "Jaminan" of the request detail.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { persen, Uang } from '../../core/format';
import { jarak, palet, teks, tinggiBaris, ukuranTeks, warnaLain } from '../../core/tema';
import type { Pendanaan } from '../../data/model';
import {
  BarisData,
  BarisRiwayat,
  ChipPilih,
  DaftarKartu,
  GambarIkon,
  Kartu,
  KartuEmasTepi,
  Kosong,
  Pil,
  TeksEmas,
  gayaTeks,
  pesan,
} from '../komponen';
import { JUMLAH_SIMULASI, jadwalPerusahaan, simulasi } from './hitung';
import { Judul } from './ringkasan';

/**
 * The screen's tests import this text and compare the snack bar with it, so a new wording is
 * changed here alone.
 */
export const PESAN_BERKAS = 'Berkas dibuka di dalam aplikasi dan tidak tersimpan di HP.';
export const PESAN_DOKUMEN = 'Dokumen dibuka di dalam aplikasi.';

// A per-month figure has no value for a tenor of 0.
const _rpAtauStrip = (x: number | null): string => (x === null ? '—' : Uang.rp(x));

/**
 * Holds no state: a chip press calls pilihJumlah, the new amount comes back as jumlah, and the
 * simulation is worked out again. Because the amount is kept outside, it survives leaving this tab
 * and returning. A jumlah that is not in JUMLAH_SIMULASI would still be calculated, but no chip
 * would look selected.
 */
export function TabKeuangan(props: { p: Pendanaan; jumlah: number; pilihJumlah: (m: number) => void }) {
  const { p, jumlah } = props;
  const t = p.tenorBulan;
  // Rp 10.000.000 at 7,5% over 6 months yields 750.000 in total, so 125.000 a month beside
  // 1.666.667 of principal, together 1.791.667. The results are unrounded until Uang.rp shows
  // them. With a tenor of 0 the three monthly figures are null and become a dash, while the total
  // remains 750.000.
  const sim = simulasi(jumlah, p.imbalHasilPersen, t);
  // The first card and the schedule describe the whole loan and ignore jumlah; only the middle
  // card follows the chosen amount. For a total of Rp 325.500.000 over 6 months, the schedule has
  // six rows of 54.250.000. A tenor of 0 gives an empty schedule under its heading.
  return (
    <View testID="detail-keuangan">
      <BarisData
        dalamKartu
        testID="detail-angka"
        isi={[
          { label: 'Plafon disetujui', nilai: Uang.rp(p.target) },
          {
            label: 'Imbal hasil pemodal',
            nilai: `${persen(p.imbalHasilPersen)} · ${Uang.rp(p.imbalTotal)}`,
          },
          { label: 'Biaya admin (dibayar PT)', nilai: Uang.rp(p.biayaAdmin) },
          { label: 'Total dikembalikan PT', nilai: Uang.rp(p.totalDikembalikan) },
          { label: 'Kelas risiko', nilai: `${p.kelasRisiko} · skor ${p.skorRisiko}/100` },
          { label: 'Rasio jaminan', nilai: `${p.rasioJaminan}% dari plafon` },
        ]}
      />
      <Kartu warna={palet.permukaanDalam} warnaGaris={warnaLain.emas36} style={gaya.atas}>
        <Text style={gayaTeks(ukuranTeks.isiBesar, 800, palet.emasMuda)}>Hitungan untuk Anda</Text>
        <Text style={[teks.catatan, gaya.sub]}>Jika Anda mendanai</Text>
        <View style={gaya.chip}>
          {JUMLAH_SIMULASI.map((m) => (
            <ChipPilih
              key={m}
              label={Uang.ringkas(m)}
              terpilih={m === jumlah}
              ketuk={() => props.pilihJumlah(m)}
              testID={`detail-sim-${m}`}
            />
          ))}
        </View>
        <BarisData
          testID="detail-simulasi"
          isi={[
            { label: 'Kembali tiap bulan', nilai: _rpAtauStrip(sim.kembaliTiapBulan) },
            { label: 'Terdiri dari pokok', nilai: _rpAtauStrip(sim.pokokTiapBulan) },
            { label: 'dan bagi hasil', nilai: _rpAtauStrip(sim.bagiHasilTiapBulan), warna: palet.hijau },
            { label: `Total bagi hasil ${t} bulan`, nilai: Uang.rp(sim.totalBagiHasil), warna: palet.hijau },
          ]}
        />
        <Text style={[gayaTeks(ukuranTeks.kecil, 400, palet.teksSamar), gaya.sub]}>
          Perkiraan. Uang masuk ke Dana Tersedia setiap kali perusahaan membayar cicilan.
        </Text>
      </Kartu>
      <Judul teks="Jadwal cicilan perusahaan" />
      <BarisData
        dalamKartu
        testID="detail-jadwal"
        isi={jadwalPerusahaan(p).map((b) => ({ label: b.label, nilai: Uang.rp(b.nilai) }))}
      />
    </View>
  );
}

/**
 * The same rows appear for every request. The subtitle is a function because the first row needs
 * the partner's start date; the other two ignore the argument. Their order also sets the testIDs,
 * from detail-dokumen-0 onward.
 */
const _DOKUMEN: readonly { judul: string; sub: (sejak: string) => string }[] = [
  { judul: 'MOU Kemitraan dengan Zentaruva', sub: (sejak) => `Ditandatangani ${sejak}` },
  { judul: 'Akta pendirian dan NIB', sub: () => 'Sudah diperiksa admin' },
  { judul: 'Laporan keuangan', sub: () => 'Diunggah perusahaan' },
];

/**
 * k is the number shown to the user and starts at 1, so the caller adds 1 to its zero-based index.
 * The outer View takes a quarter of the row and holds the gap as padding, which keeps four tiles
 * to a row; a margin on the tile's cell would push the fourth one to the next line.
 */
function UbinBerkas({ k, testID }: { k: number; testID: string }) {
  return (
    <View style={gaya.sel}>
      <Pressable
        onPress={() => pesan(PESAN_BERKAS)}
        accessibilityRole="button"
        accessibilityLabel={`Berkas ${k}`}
        style={gaya.ubin}
        testID={testID}
      >
        <GambarIkon ikon={{ mi: 'image' }} ukuran={22} warna={palet.teksSamar} />
        <Text numberOfLines={1} style={[gayaTeks(ukuranTeks.mini, 600, palet.teksRedup), gaya.ubinTeks]}>
          {`Berkas ${k}`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Total and ratio are read from the request and not summed here: collateral of Rp 330.000.000
 * against a target of 300.000.000 shows 110%. With no collateral the notice is added between the
 * header card and the company documents, and both of those stay, the header showing Rp 0 and 0%.
 */
export function TabJaminan({ p }: { p: Pendanaan }) {
  return (
    <View testID="detail-jaminan">
      <KartuEmasTepi>
        <Text style={teks.catatan}>Total nilai taksiran jaminan</Text>
        <TeksEmas
          gaya={[gayaTeks(ukuranTeks.angka, 800), gaya.tabular]}
          pas={0.6}
          style={gaya.total}
          testID="detail-jaminan-total"
        >
          {Uang.rp(p.nilaiJaminan)}
        </TeksEmas>
        <Pil
          teks={`${p.rasioJaminan}% dari plafon ${Uang.ringkas(p.target)}`}
          jenis="emas"
          testID="detail-jaminan-rasio"
        />
      </KartuEmasTepi>
      {p.jaminan.length === 0 && (
        <Kartu style={gaya.atas}>
          <Kosong
            teks="Jaminan belum dicatat untuk pinjaman ini."
            ikon={{ mi: 'inbox' }}
            testID="detail-jaminan-kosong"
          />
        </Kartu>
      )}
      {p.jaminan.map((j, i) => {
        // Prefix for the testIDs within this card, built from the zero-based position while file
        // numbers start at 1: the fourth file of the second item is detail-jaminan-1-berkas-4.
        const id = `detail-jaminan-${i}`;
        // The count pill is shown even for 0 files, but the grid is then left out altogether, so
        // its top margin leaves no blank strip under the description.
        return (
          <Kartu key={i} style={gaya.atas} testID={id}>
            <View style={gaya.kepala}>
              <Text style={[gayaTeks(ukuranTeks.isiBesar, 800), gaya.lentur]}>{j.jenis}</Text>
              <Pil teks={`${j.jumlahDokumen} berkas`} jenis="abu" testID={`${id}-jumlah`} />
            </View>
            <BarisData
              testID={`${id}-nilai`}
              isi={[{ label: 'Nilai taksiran', nilai: Uang.rp(j.nilaiTaksiran) }]}
            />
            <Text style={[teks.catatan, gaya.ket]}>{j.keterangan}</Text>
            {j.jumlahDokumen > 0 && (
              <View style={gaya.kisi}>
                {Array.from({ length: j.jumlahDokumen }, (_, k) => (
                  <UbinBerkas key={k} k={k + 1} testID={`${id}-berkas-${k + 1}`} />
                ))}
              </View>
            )}
          </Kartu>
        );
      })}
      <Judul teks="Dokumen perusahaan" />
      <DaftarKartu testID="detail-dokumen">
        {_DOKUMEN.map((d, i) => (
          <BarisRiwayat
            key={i}
            ikon={{ mi: 'description' }}
            judul={d.judul}
            subjudul={d.sub(p.mitra.sejak)}
            nada="abu"
            ekor={<GambarIkon ikon={{ mi: 'chevron-right' }} ukuran={20} warna={palet.teksSamar} />}
            ketuk={() => pesan(PESAN_DOKUMEN)}
            testID={`detail-dokumen-${i}`}
          />
        ))}
      </DaftarKartu>
    </View>
  );
}

/**
 * Some values work in pairs. The negative side margin of kisi cancels the padding of sel, lining
 * the outer tiles up with the card's text, so change both together. In a card's heading, lentur
 * takes the free width, which makes a long collateral name wrap instead of pushing the pill out.
 */
const gaya = StyleSheet.create({
  atas: { marginTop: jarak[3.5] },
  sub: { marginTop: jarak[1], lineHeight: tinggiBaris(17) },
  chip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: jarak[2],
    marginTop: jarak[3],
    marginBottom: jarak[1],
  },
  tabular: { fontVariant: ['tabular-nums'] },
  total: { marginTop: jarak[1.5], marginBottom: jarak[2.5] },
  kepala: { flexDirection: 'row', alignItems: 'center', marginBottom: jarak[0.5] },
  lentur: { flex: 1, marginRight: jarak[2.5] },
  ket: { marginTop: jarak[1.5], lineHeight: tinggiBaris(18) },
  kisi: { flexDirection: 'row', flexWrap: 'wrap', marginTop: jarak[3], marginHorizontal: -jarak[1] },
  sel: { width: '25%', padding: jarak[1] },
  ubin: {
    aspectRatio: 1,
    borderRadius: 12,
    backgroundColor: palet.permukaanDalam,
    borderWidth: 1,
    borderColor: palet.garisTegas,
    alignItems: 'center',
    justifyContent: 'center',
    padding: jarak[1],
  },
  ubinTeks: { marginTop: jarak[1] },
});
