// Browsers: the PDF is made in a worker of its own, so the page keeps answering taps and
// drawing while the fonts are subset and the pages compressed. One worker per file, ended when
// it answers.
import type { JawabanPdf, PesanPdf } from '../../data/pdf_pesan';

export function buatPdf(pesan: PesanPdf): Promise<Uint8Array> {
  return new Promise((jalan, gagal) => {
    const pekerja = new Worker(new URL('../../data/pdf_pekerja', import.meta.url));
    const akhiri = () => pekerja.terminate();
    pekerja.onmessage = (e: MessageEvent<JawabanPdf>) => {
      akhiri();
      if (e.data.ok) jalan(e.data.isi);
      else gagal(new Error(e.data.pesan));
    };
    pekerja.onerror = (e) => {
      akhiri();
      gagal(new Error(e.message || 'Pekerja PDF gagal.'));
    };
    pekerja.postMessage(pesan);
  });
}
