// Test helpers for the PDF files. Tests only.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const AKAR = join(__dirname, '..', '..');

export const bacaHuruf = (berat: string): Uint8Array =>
  readFileSync(
    join(AKAR, 'node_modules/@expo-google-fonts/plus-jakarta-sans', berat, `PlusJakartaSans_${berat}.ttf`),
  );

export const HURUF = { biasa: bacaHuruf('400Regular'), tebal: bacaHuruf('700Bold') };

export interface Potongan {
  teks: string;
  x: number;
  y: number;
  lebar: number;
}

export interface PdfTerbaca {
  halaman: Potongan[][];
  judul: string | null;
  bahasa: string | null;
  info: Record<string, unknown>;
  peringatan: string[];
}

/** pdf.js is published as ES modules only, so it runs in a Node of its own. */
export function bacaPdf(bytes: Uint8Array): Promise<PdfTerbaca> {
  return new Promise((selesai, gagal) => {
    const anak = execFile(
      process.execPath,
      [join(AKAR, 'scripts/jest/baca_pdf.mjs')],
      { cwd: AKAR, maxBuffer: 64 * 1024 * 1024 },
      (galat, keluaran) => (galat ? gagal(galat) : selesai(JSON.parse(keluaran))),
    );
    anak.stdin?.end(Buffer.from(bytes));
  });
}

/** Each page as its lines, top to bottom; the pieces of a line joined by " | ". */
export function barisHalaman(halaman: Potongan[][]): string[][] {
  return halaman.map((potongan) => {
    const perY = new Map<number, Potongan[]>();
    for (const p of potongan.filter((p) => p.teks.trim() !== '')) {
      perY.set(p.y, [...(perY.get(p.y) ?? []), p]);
    }
    return [...perY]
      .sort(([a], [b]) => b - a)
      .map(([, isi]) =>
        isi
          .sort((a, b) => a.x - b.x)
          .map((p) => p.teks)
          .join(' | '),
      );
  });
}

export const barisPdf = async (bytes: Uint8Array): Promise<string[][]> =>
  barisHalaman((await bacaPdf(bytes)).halaman);
