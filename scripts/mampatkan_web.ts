// Writes brotli (.br) and gzip (.gz) twins of every text file of an exported web build, at the
// highest levels, so a static host sends them without compressing on each request
// (scripts/sajian_statis.mjs picks them up). Run last, after every step that edits a file:
//   npx tsx scripts/mampatkan_web.ts <export folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { semuaBerkas } from './berkas_ekspor';
import { DIMAMPATKAN } from './sajian_statis.mjs';

/** Writes the twins under `folder`; gives the raw and the brotli bytes of what it compressed. */
export function mampatkan(folder: string): { berkas: number; mentah: number; br: number } {
  const hasil = { berkas: 0, mentah: 0, br: 0 };
  for (const rel of semuaBerkas(folder)) {
    if (!DIMAMPATKAN.has(extname(rel))) continue;
    const jalur = join(folder, rel);
    const isi = readFileSync(jalur);
    const br = brotliCompressSync(isi, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: isi.length },
    });
    writeFileSync(`${jalur}.br`, br);
    writeFileSync(`${jalur}.gz`, gzipSync(isi, { level: 9 }));
    hasil.berkas += 1;
    hasil.mentah += isi.length;
    hasil.br += br.length;
  }
  return hasil;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('pakai: npx tsx scripts/mampatkan_web.ts <folder ekspor>');
    process.exit(2);
  }
  const h = mampatkan(folder);
  console.log(
    `${h.berkas} berkas dimampatkan di ${folder}: ${(h.mentah / 1024).toFixed(0)} KB → ${(h.br / 1024).toFixed(0)} KB brotli`,
  );
}
