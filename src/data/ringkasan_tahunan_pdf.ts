// The year's summary as a PDF, on the same pages as the monthly statement.
import { Tgl, Uang } from '../core/format';
import { bagianSaldo, blokIdentitas, kepalaHalaman } from './laporan_pdf';
import type { IsiTahunan } from './ringkasan_tahunan';
import {
  _emas,
  _redup,
  dokumenBaru,
  ISI,
  judulBagian,
  kosong,
  paragraf,
  selesai,
  tabel,
  TEPI,
  type HurufLaporan,
  type Kolom,
  type Sel,
} from './pdf_kertas';

/**
 * The widths add up to ISI: the month column gets what the three 120-wide amount columns leave, so
 * changing an amount width means changing the subtraction too.
 */
const _KOLOM_BULAN: readonly Kolom[] = [
  { judul: 'BULAN', lebar: ISI - 3 * 120 },
  { judul: 'LUMBUNG KARYAWAN', lebar: 120, kanan: true },
  { judul: 'LUMBUNG PERUSAHAAN', lebar: 120, kanan: true },
  { judul: 'TOTAL', lebar: 120, kanan: true },
];

/**
 * Same rule as the month table, with one amount column: ISI - 130 plus 130 fills the width
 * exactly.
 */
const _KOLOM_SUMBER: readonly Kolom[] = [
  { judul: 'SUMBER', lebar: ISI - 130 },
  { judul: 'JUMLAH', lebar: 130, kanan: true },
];

/** "1 Januari–31 Desember 2026" */
const _periode = (tahun: number): string => `1 Januari\u201331 Desember ${tahun}`;

/**
 * Draws from top to bottom, with p.turun setting the distance between texts, so moving a block
 * means moving its p.turun along with it. No figure is calculated here; every amount is formatted
 * as it stands in `isi`.
 */
export async function buatPdfTahunan(
  isi: IsiTahunan,
  huruf: HurufLaporan,
  dicetak: Date,
): Promise<Uint8Array> {
  const judul = `Ringkasan Tahunan ${isi.tahun}`;
  // One string serves both the identity block and the page header, so the two show the same
  // period.
  const periode = _periode(isi.tahun);
  const d = await dokumenBaru(
    huruf,
    {
      judul: `${judul} Zentaruva`,
      subjek: `Hasil per bulan dan per sumber, uang masuk dan keluar ${isi.tahun}`,
    },
    dicetak,
  );
  const p = d.p;
  p.teks(judul, TEPI, { ukuran: 20, tebal: true });
  p.turun(24);
  blokIdentitas(p, isi.pemodal, isi.nomor, periode, dicetak);
  p.turun(6);
  p.garis(_emas, 1);
  p.turun(24);

  p.teks(`Total hasil ${isi.tahun}`, TEPI, { ukuran: 10, warna: _redup });
  p.turun(22);
  p.teks(Uang.rp(isi.total), TEPI, { ukuran: 18, tebal: true });
  p.turun(16);
  p.teks(
    `Imbal hasil Lumbung Karyawan ${Uang.rp(isi.totalKaryawan)} · bagi hasil Lumbung Perusahaan ${Uang.rp(isi.totalPerusahaan)}`,
    TEPI,
    { ukuran: 9.5, warna: _redup },
  );
  p.turun(12);

  judulBagian(p, 'Hasil per Bulan');
  // The closing row prints the totals held in `isi` rather than adding up the rows above, so
  // whoever builds `isi` must keep months and totals in agreement.
  tabel(p, _KOLOM_BULAN, [
    ...isi.bulan.map((b): Sel[] => [
      { teks: Tgl.bulanTahun(b.bulan) },
      { teks: Uang.rp(b.karyawan) },
      { teks: Uang.rp(b.perusahaan) },
      { teks: Uang.rp(b.total), tebal: true },
    ]),
    [
      { teks: `Jumlah ${isi.tahun}`, tebal: true },
      { teks: Uang.rp(isi.totalKaryawan), tebal: true },
      { teks: Uang.rp(isi.totalPerusahaan), tebal: true },
      { teks: Uang.rp(isi.total), tebal: true, hijau: true },
    ],
  ]);

  judulBagian(p, 'Hasil per Sumber');
  // Without this case an empty year would show a table holding nothing but its sum row.
  if (isi.sumber.length === 0) kosong(p, `Belum ada hasil di ${isi.tahun}.`);
  else {
    tabel(p, _KOLOM_SUMBER, [
      ...isi.sumber.map((s): Sel[] => [{ teks: s.nama }, { teks: Uang.rp(s.jumlah) }]),
      [
        { teks: 'Jumlah', tebal: true },
        { teks: Uang.rp(isi.total), tebal: true },
      ],
    ]);
  }

  bagianSaldo(p, isi.mutasi, isi.awal, isi.akhir);
  p.turun(6);
  paragraf(
    p,
    'Imbal hasil dan bagi hasil dihitung pada tanggal diterima. Simpan ringkasan ini bersama bukti ' +
      'potong dari platform untuk pelaporan SPT Tahunan.',
    9,
  );

  // Comes last because it turns the drawn document into the returned bytes. `dicetak` is the same
  // Date given to the document and the identity block.
  return selesai(d, {
    kepala: kepalaHalaman(isi.pemodal, periode),
    nomor: isi.nomor,
    penerbit: isi.penerbit,
    dicetak,
  });
}
