// Making the statement files from what the reports tab has loaded. The writers live in the data
// layer and are loaded on first use, so the PDF library stays out of the app's first download.
import { ApiException } from '../../core/api';
import { Berkas, type BerkasKeluar } from '../../core/berkas';
import { Tgl } from '../../core/format';
import { Keadaan } from '../../data/keadaan';
import { isiLaporanBulanan, namaBerkasLaporan, type MasukanLaporan } from '../../data/laporan_bulanan';
import type { HurufLaporan } from '../../data/laporan_pdf';
import { HURUF_PDF } from './huruf_pdf';

export type JenisBerkas = 'pdf' | 'csv';

export type DataBulan = Omit<MasukanLaporan, 'pemodal'>;

let _huruf: Promise<HurufLaporan> | null = null;

/** The two weights the statement uses, read once; a failed read is tried again next time. */
function _bacaHuruf(): Promise<HurufLaporan> {
  if (_huruf === null) {
    const baca = (berat: 400 | 700) => Berkas.layanan.bacaAset(HURUF_PDF[berat]);
    _huruf = Promise.all([baca(400), baca(700)]).then(([biasa, tebal]) => ({ biasa, tebal }));
    _huruf.catch(() => (_huruf = null));
  }
  return _huruf;
}

async function _pemodal(): Promise<MasukanLaporan['pemodal']> {
  const k = Keadaan.instance;
  if (k.tahap === 'demo') return null;
  const p = await k.sumber.profil();
  return { nama: p.nama, email: p.email };
}

/** The file of the chosen month; `dicetak` is the print time shown in the PDF. */
export async function buatBerkas(jenis: JenisBerkas, data: DataBulan, dicetak: Date): Promise<BerkasKeluar> {
  const isi = isiLaporanBulanan({ ...data, pemodal: await _pemodal() });
  const nama = namaBerkasLaporan(isi.bulan, jenis);
  if (jenis === 'csv') {
    const { buatCsvLaporan } = await import('../../data/laporan_csv');
    return { nama, jenis: 'text/csv', isi: new TextEncoder().encode(buatCsvLaporan(isi)) };
  }
  const [{ buatPdfLaporan }, huruf] = await Promise.all([import('../../data/laporan_pdf'), _bacaHuruf()]);
  return { nama, jenis: 'application/pdf', isi: await buatPdfLaporan(isi, huruf, dicetak) };
}

/** The message when a file could not be made or handed over. */
export function pesanGagalBerkas(jenis: JenisBerkas, bulan: Date, e: unknown): string {
  if (e instanceof ApiException) return e.pesan;
  return `${jenis === 'pdf' ? 'Laporan PDF' : 'Berkas CSV'} ${Tgl.bulanTahun(bulan)} tidak bisa dibuat. Coba lagi.`;
}

/** Tests: forget the fonts read so far. */
export function lupakanHuruf(): void {
  _huruf = null;
}
