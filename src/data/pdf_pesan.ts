// What the page sends the PDF worker and what it answers (src/data/pdf_pekerja.ts).
import type { IsiLaporan } from './laporan_bulanan';
import type { HurufLaporan } from './laporan_pdf';
import type { IsiTahunan } from './ringkasan_tahunan';

export type PesanPdf =
  | {
      readonly jenis: 'bulanan';
      readonly isi: IsiLaporan;
      readonly huruf: HurufLaporan;
      readonly dicetak: Date;
    }
  | {
      readonly jenis: 'tahunan';
      readonly isi: IsiTahunan;
      readonly huruf: HurufLaporan;
      readonly dicetak: Date;
    };

export type JawabanPdf =
  | { readonly ok: true; readonly isi: Uint8Array }
  | { readonly ok: false; readonly pesan: string };

/** Makes the file a message asks for; the worker and the phone share it. */
export async function buatPdf(pesan: PesanPdf): Promise<Uint8Array> {
  if (pesan.jenis === 'bulanan') {
    const { buatPdfLaporan } = await import('./laporan_pdf');
    return buatPdfLaporan(pesan.isi, pesan.huruf, pesan.dicetak);
  }
  const { buatPdfTahunan } = await import('./ringkasan_tahunan_pdf');
  return buatPdfTahunan(pesan.isi, pesan.huruf, pesan.dicetak);
}
