// Adds preload links for what the welcome screen draws first (its font weights and its two
// pictures) to an exported web build's index.html. Without them the browser finds these files
// only once the whole bundle has run; with them they load alongside the bundle.
// Run after `expo export --platform web`: npx tsx scripts/pramuat_web.ts <export folder>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative } from 'node:path';

import { BERAT_SAPAAN } from '../src/ui/huruf_sapaan';
import { AKAR, berkasSubset } from './huruf_subset';

/** The welcome screen's background photo and logo (`LATAR_SAPAAN`, `LOGO_EMAS` in src/ui/gambar.ts). */
export const GAMBAR_SAPAAN = ['assets/gambar/latar-sapaan.jpg', 'assets/gambar/logo-emas.png'] as const;

export interface Pramuat {
  readonly href: string;
  readonly jenis: 'font' | 'image';
}

const TANDA = '<!-- pramuat layar sambutan -->';

/** The address an export gives a bundled file: its folder under /assets, its name with the content's MD5. */
export function alamatAset(jalur: string, isi: Buffer): string {
  const md5 = createHash('md5').update(isi).digest('hex');
  const akhiran = extname(jalur);
  return `/assets/${dirname(jalur)}/${basename(jalur, akhiran)}.${md5}${akhiran}`;
}

/** What to preload, from the files in the project (`akar`). */
export function daftarPramuat(akar: string = AKAR): Pramuat[] {
  const aset = (jalur: string, jenis: Pramuat['jenis']): Pramuat => ({
    href: alamatAset(jalur, readFileSync(join(akar, jalur))),
    jenis,
  });
  return [
    ...GAMBAR_SAPAAN.map((j) => aset(j, 'image')),
    ...BERAT_SAPAAN.map((b) => aset(relative(AKAR, berkasSubset(b)), 'font')),
  ];
}

/** The page with the links before its manifest link (else at the end of its head); once only. */
export function sisipkan(html: string, daftar: readonly Pramuat[]): string {
  if (html.includes(TANDA)) return html;
  const tautan = daftar.map((p) =>
    p.jenis === 'font'
      ? `<link rel="preload" href="${p.href}" as="font" type="font/woff2" crossorigin />`
      : `<link rel="preload" href="${p.href}" as="image" />`,
  );
  const blok = [TANDA, ...tautan].join('\n    ') + '\n    ';
  const i = html.indexOf('<link rel="manifest"');
  const j = i >= 0 ? i : html.indexOf('</head>');
  if (j < 0) throw new Error('index.html tanpa <head>');
  return html.slice(0, j) + blok + html.slice(j);
}

/** Writes the links into `<folder>/index.html`; fails when the export does not hold a file under that address. */
export function pramuatEkspor(folder: string, akar: string = AKAR): void {
  const daftar = daftarPramuat(akar);
  for (const p of daftar) {
    if (!existsSync(join(folder, p.href))) {
      throw new Error(`${p.href} tidak ada di ${folder}: ekspor menamai asetnya dengan cara lain`);
    }
  }
  const halaman = join(folder, 'index.html');
  writeFileSync(halaman, sisipkan(readFileSync(halaman, 'utf8'), daftar));
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('pakai: npx tsx scripts/pramuat_web.ts <folder ekspor>');
    process.exit(2);
  }
  pramuatEkspor(folder);
  console.log(`Pramuat layar sambutan ditulis ke ${join(folder, 'index.html')}`);
}
