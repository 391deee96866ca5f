// The receipt as a one-page PDF, shared from its screen. Loaded on first use with the PDF writer.
import type { Penerbit } from '../core/config';
import type { Struk } from './model';
import {
  _emas,
  _redup,
  dokumenBaru,
  ISI,
  LEBAR,
  selesai,
  TEPI,
  UKURAN,
  type HurufLaporan,
} from './pdf_kertas';
import { barisStruk } from './struk_isi';

export async function buatPdfStruk(
  s: Struk,
  huruf: HurufLaporan,
  penerbit: Penerbit,
  dicetak: Date,
): Promise<Uint8Array> {
  const d = await dokumenBaru(huruf, { judul: `Bukti Transaksi ${s.referensi}`, subjek: s.judul }, dicetak);
  const p = d.p;
  p.teks('Bukti Transaksi', TEPI, { ukuran: 20, tebal: true });
  p.turun(22);
  p.teks(s.judul, TEPI, { ukuran: 11, warna: _redup });
  p.turun(14);
  p.garis(_emas, 1);
  p.turun(22);
  for (const b of barisStruk(s)) {
    // A long destination wraps under its label rather than run off the page.
    const baris = p.bungkus(b.nilai, ISI - 140, UKURAN + 1);
    p.teks(b.label, TEPI, { warna: _redup });
    baris.forEach((t, i) => {
      p.teks(t, LEBAR - TEPI, { ukuran: UKURAN + 1, tebal: i === 0, kanan: LEBAR - TEPI });
      p.turun(16);
    });
    p.turun(4);
  }
  return selesai(d, { kepala: s.referensi, nomor: s.referensi, penerbit, dicetak });
}
