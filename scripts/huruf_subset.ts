// What goes into the web's font subsets, shared by scripts/buat_huruf.ts and its test: the Latin
// blocks, the common punctuation, and every character the app's own texts use.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import type { BeratHuruf } from '../src/ui/huruf_sapaan';

export const AKAR = join(__dirname, '..');

const NAMA_PAKET: Readonly<Record<BeratHuruf, string>> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
};

export const SEMUA_BERAT = Object.keys(NAMA_PAKET).map(Number) as BeratHuruf[];

/** The package's full TTF of one weight. */
export function ttfPaket(berat: BeratHuruf): string {
  const nama = NAMA_PAKET[berat];
  return join(AKAR, 'node_modules/@expo-google-fonts/plus-jakarta-sans', nama, `PlusJakartaSans_${nama}.ttf`);
}

/** The committed web subset of one weight. */
export function berkasSubset(berat: BeratHuruf): string {
  return join(AKAR, 'assets/fonts', `PlusJakartaSans-${berat}.woff2`);
}

const RENTANG: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2010, 0x2027], // dashes, quotes, bullets, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x20ac, 0x20ac], // euro
  [0x2212, 0x2212], // minus
];

function _berkasSumber(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((e) => {
    const jalur = join(folder, e.name);
    if (e.isDirectory()) return _berkasSumber(jalur);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [jalur] : [];
  });
}

/**
 * The non-ASCII characters of the texts under src/: string and template literals (escapes
 * decoded) and JSX text. Patterns and comments are not drawn, so they are left out.
 */
export function hurufDiSumber(folder = join(AKAR, 'src')): Map<number, string> {
  const hasil = new Map<number, string>();
  for (const berkas of _berkasSumber(folder)) {
    const sumber = ts.createSourceFile(berkas, readFileSync(berkas, 'utf8'), ts.ScriptTarget.Latest, false);
    const jalan = (n: ts.Node): void => {
      if (ts.isStringLiteralLike(n) || ts.isTemplateLiteralToken(n) || ts.isJsxText(n)) {
        for (const h of n.text) {
          const kode = h.codePointAt(0) ?? 0;
          if (kode > 0x7e && !hasil.has(kode)) hasil.set(kode, berkas.slice(AKAR.length + 1));
        }
      }
      ts.forEachChild(n, jalan);
    };
    jalan(sumber);
  }
  return hasil;
}

/** Every code point the subsets keep, in order. */
export function titikKodeSubset(): number[] {
  const semua = new Set(hurufDiSumber().keys());
  for (const [dari, sampai] of RENTANG) for (let k = dari; k <= sampai; k++) semua.add(k);
  return [...semua].sort((a, b) => a - b);
}
