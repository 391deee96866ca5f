// The web's committed font subsets against the app's texts: a text with a character the subsets
// lack would fall back to another font in the browser only, so nobody would notice it elsewhere.
import fontkit, { type Font } from '@pdf-lib/fontkit';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SEMUA_BERAT, berkasSubset, hurufDiSumber, titikKodeSubset, ttfPaket } from './huruf_subset';

const buka = (berkas: string): Font => fontkit.create(readFileSync(berkas));

test('the scanner takes the characters of literals and JSX text, not of comments or patterns', () => {
  const folder = mkdtempSync(join(tmpdir(), 'huruf-'));
  try {
    writeFileSync(
      join(folder, 'a.tsx'),
      [
        '// comment → only',
        "const a = 'Rp\\u00A0—', b = `x ${a} …`, c = /[\\u2200-\\u22ff]/;",
        'export const T = () => <Text title="×">Saldo ≥ 1</Text>;',
      ].join('\n'),
    );
    writeFileSync(join(folder, 'a.test.tsx'), "const d = '∞';");
    // Sorted by code point, which fixes the expected order: U+00A0, U+00D7, U+2014, U+2026,
    // U+2265.
    const kode = [...hurufDiSumber(folder).keys()].sort((p, q) => p - q);
    expect(kode.map((k) => String.fromCodePoint(k))).toEqual(['\u00a0', '×', '—', '…', '≥']);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('each web subset draws every character the full font has for the app, with its kerning', () => {
  const sumber = hurufDiSumber();
  // An empty scan would leave no app characters to check.
  expect(sumber.size).toBeGreaterThan(0);
  for (const berat of SEMUA_BERAT) {
    const penuh = buka(ttfPaket(berat));
    const subset = buka(berkasSubset(berat));
    // A character the full font lacks too is not counted, since subsetting cannot add a glyph. In
    // the message, "range" marks a code point that was not found in the app's texts.
    const hilang = titikKodeSubset()
      .filter((k) => penuh.hasGlyphForCodePoint(k) && !subset.hasGlyphForCodePoint(k))
      .map(
        (k) => `${String.fromCodePoint(k)} U+${k.toString(16).toUpperCase()} (${sumber.get(k) ?? 'range'})`,
      );
    if (hilang.length > 0) {
      throw new Error(`${berat}: rerun npx tsx scripts/buat_huruf.ts, missing ${hilang.join(', ')}`);
    }
    const jarak = (f: Font) => f.layout('AVATAR Yogya, Tower').positions.map((p) => p.xAdvance);
    expect(jarak(subset)).toEqual(jarak(penuh));
    // Proves the sample text really is kerned in the full font; otherwise the equality above would
    // also hold for a subset that had lost its kerning.
    expect(jarak(subset)).not.toEqual(
      penuh.layout('AVATAR Yogya, Tower', { kern: false }).positions.map((p) => p.xAdvance),
    );
  }
});
