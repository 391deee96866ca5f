/*
 * Scans the source tree once, when the tests load, and holds the raw style numbers it finds
 * against the exception list in both directions: a number missing from the list fails, and so does
 * an entry that matches no number. The last group feeds short snippets to the same scanner to pin
 * what it reports and what it lets through.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { cariAngkaMentah, dikecualikan, PENGECUALIAN, type Temuan } from './skala_gaya';

const AKAR = join(__dirname, '..');

function berkasSumber(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const jalur = join(dir, e.name);
    if (e.isDirectory()) return berkasSumber(jalur);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [jalur] : [];
  });
}

/**
 * Exceptions are matched by exact path, written from the project root with forward slashes, so
 * Windows backslashes are turned round before scanning.
 */
const semua: Temuan[] = berkasSumber(join(AKAR, 'src')).flatMap((jalur) =>
  cariAngkaMentah(relative(AKAR, jalur).split('\\').join('/'), readFileSync(jalur, 'utf8')),
);

test('no raw spacing number or text size outside the listed exceptions', () => {
  const mentah = semua
    .filter((t) => !dikecualikan(t))
    .map((t) => `${t.berkas}:${t.baris} ${t.gaya}.${t.kunci} = ${t.nilai}`);
  expect(mentah).toEqual([]);
});

// Keeps the list from going stale: when a listed '8' becomes '10' in the source, its entry fails
// here and the new number fails the test above.
test('every exception still matches a style, and says why', () => {
  for (const p of PENGECUALIAN) {
    expect(p.alasan.length).toBeGreaterThan(20);
    expect(semua).toContainEqual(
      expect.objectContaining({ berkas: p.berkas, gaya: p.gaya, kunci: p.kunci, nilai: p.nilai }),
    );
  }
});

describe('what counts as raw', () => {
  const cari = (isi: string) => cariAngkaMentah('x.tsx', isi).map((t) => `${t.gaya}.${t.kunci}=${t.nilai}`);

  // One raw literal is enough to report the whole expression: in `jarak[2] + 6` the index 2 is
  // skipped but the 6 counts. For `gayaTeks(28, 800)` just the first argument is looked at.
  test.each([
    ['a margin', 'StyleSheet.create({ a: { marginTop: 10 } })', ['a.marginTop=10']],
    ['a negative one', 'StyleSheet.create({ a: { marginHorizontal: -4 } })', ['a.marginHorizontal=-4']],
    [
      'a number beside a step',
      'StyleSheet.create({ a: { paddingBottom: jarak[2] + 6 } })',
      ['a.paddingBottom=jarak[2] + 6'],
    ],
    [
      'one branch of a choice',
      'StyleSheet.create({ a: { gap: wide ? jarak[3] : 10 } })',
      ['a.gap=wide ? jarak[3] : 10'],
    ],
    ['an inset', 'StyleSheet.create({ a: { position: "absolute", top: 12 } })', ['a.top=12']],
    ['a font size', 'StyleSheet.create({ a: { fontSize: 13 } })', ['a.fontSize=13']],
    [
      'a size inside a spread text style',
      'StyleSheet.create({ a: { ...gayaTeks(28, 800) } })',
      ['gayaTeks.ukuran=28'],
    ],
    ['a size in a gayaTeks call anywhere', 'const s = [gayaTeks(14.5), other];', ['gayaTeks.ukuran=14.5']],
  ])('%s is reported', (_n, isi, diharap) => {
    expect(cari(isi)).toEqual(diharap);
  });

  test.each([
    [
      'steps of the scales',
      'StyleSheet.create({ a: { margin: jarak[2.5], gap: -jarak[1], fontSize: ukuranTeks.isi } })',
    ],
    ['zero and percentages', 'StyleSheet.create({ a: { top: 0, left: "10%", padding: 0 } })'],
    [
      'sizes that are not spacing',
      'StyleSheet.create({ a: { width: 40, height: 9, borderRadius: 12, lineHeight: 18 } })',
    ],
    [
      'a text size from the scale or measured',
      'gayaTeks(ukuranTeks.kecil, 700); gayaTeks(ukuranInisial(t), 800);',
    ],
  ])('%s pass', (_n, isi) => {
    expect(cari(isi)).toEqual([]);
  });
});
