// A browser's worker that makes the statement PDFs, so the font subsetting and compression
// never hold the page's thread. One message in, one answer out.
import { buatPdfLaporan } from './laporan_pdf';
import type { JawabanPdf, PesanPdf } from './pdf_pesan';
import { buatPdfTahunan } from './ringkasan_tahunan_pdf';

interface LingkupPekerja {
  onmessage: ((e: MessageEvent<PesanPdf>) => void) | null;
  postMessage(pesan: JawabanPdf, pindah?: Transferable[]): void;
}

const lingkup = globalThis as unknown as LingkupPekerja;

lingkup.onmessage = (e) => {
  const p = e.data;
  const kerja =
    p.jenis === 'bulanan'
      ? buatPdfLaporan(p.isi, p.huruf, p.dicetak)
      : buatPdfTahunan(p.isi, p.huruf, p.dicetak);
  kerja.then(
    (isi) => lingkup.postMessage({ ok: true, isi }, [isi.buffer]),
    (galat: unknown) =>
      lingkup.postMessage({ ok: false, pesan: galat instanceof Error ? galat.message : String(galat) }),
  );
};
