import { Berkas } from '../../core/berkas';
import { konfigurasi } from '../../core/config';
import type { Struk } from '../../data/model';
import { namaBerkasStruk } from '../../data/struk_isi';
import { bacaHurufPdf } from '../laporan';

/** The receipt as a PDF, handed over: the share sheet on a phone, a download in a browser. */
export async function bagikanStruk(s: Struk, dicetak: Date = new Date()): Promise<void> {
  // The PDF writer comes with the first share, not with the app's first download; in its own chunk,
  // as the statements' writer runs in a worker (see laporan/buat_pdf.ts).
  const [{ buatPdfStruk }, huruf] = await Promise.all([import('../../data/struk_pdf'), bacaHurufPdf()]);
  const isi = await buatPdfStruk(s, huruf, konfigurasi().penerbit, dicetak);
  await Berkas.layanan.serahkan({ nama: namaBerkasStruk(s, 'pdf'), jenis: 'application/pdf', isi });
}
