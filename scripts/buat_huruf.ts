// Writes assets/fonts/PlusJakartaSans-<weight>.woff2: the web's fonts, cut down to the Latin
// blocks, the common punctuation and the characters the app's texts use, with every layout
// feature (kerning) kept. Android and the statement PDF keep the package's full TTFs.
// Run after adding a text with a new character: npx tsx scripts/buat_huruf.ts
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import subsetFont from 'subset-font';

import { AKAR, SEMUA_BERAT, berkasSubset, titikKodeSubset, ttfPaket } from './huruf_subset';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function utama(): Promise<void> {
  const teks = String.fromCodePoint(...titikKodeSubset());
  for (const berat of SEMUA_BERAT) {
    const asal = ttfPaket(berat);
    const isi = await subsetFont(readFileSync(asal), teks, { targetFormat: 'woff2' });
    const tujuan = berkasSubset(berat);
    writeFileSync(tujuan, isi);
    console.log(`${relative(AKAR, tujuan)}: ${kb(statSync(asal).size)} -> ${kb(isi.length)}`);
  }
}

void utama().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
