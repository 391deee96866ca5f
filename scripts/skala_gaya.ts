// Spacing and text sizes come from the theme's scales (`jarak`, `ukuranTeks` in src/core/tema.ts),
// so a design change is one edit there. This finds the raw numbers that slipped past them: in
// `StyleSheet.create` calls (spacing and fontSize) and in the size given to `gayaTeks`.
import * as ts from 'typescript';

/** One raw number where a step of a scale belongs. */
export interface Temuan {
  readonly berkas: string;
  readonly baris: number;
  /** the style's name in its StyleSheet, or "gayaTeks" */
  readonly gaya: string;
  readonly kunci: string;
  readonly nilai: string;
}

export interface Pengecualian {
  readonly berkas: string;
  readonly gaya: string;
  readonly kunci: string;
  readonly nilai: string;
  readonly alasan: string;
}

/**
 * The numbers that stay raw, each with its reason: they are measurements or positions that
 * follow from another size, not spacing, so a step of the scale would hide what they depend on.
 * A literal 0 is never reported (no space is the same on every scale).
 */
export const PENGECUALIAN: readonly Pengecualian[] = [
  {
    berkas: 'src/ui/dasar/tombol.tsx',
    gaya: 'titik',
    kunci: 'top',
    nilai: '8',
    alasan: "the unread dot sits on the bell glyph's corner inside the 40 px round button",
  },
  {
    berkas: 'src/ui/dasar/tombol.tsx',
    gaya: 'titik',
    kunci: 'right',
    nilai: '9',
    alasan: "the unread dot sits on the bell glyph's corner inside the 40 px round button",
  },
  {
    berkas: 'src/ui/lembar/isian.tsx',
    gaya: 'labelDalam',
    kunci: 'left',
    nilai: '15',
    alasan:
      "the resting label lies where the typed text starts: the field's 14 px padding past its 1.2 px border",
  },
  {
    berkas: 'src/ui/lembar/isian.tsx',
    gaya: 'labelDalam',
    kunci: 'top',
    nilai: '23',
    alasan: "the resting label lies on the typed text's line, below the floating label's room",
  },
  {
    berkas: 'src/ui/pintu/tautan_dokumen.tsx',
    gaya: 'baris',
    kunci: 'marginLeft',
    nilai: '30',
    alasan: "lines up under the consent's text: past the 20 px check box and its 10 px gap",
  },
  {
    berkas: 'src/ui/grafik/grafik.tsx',
    gaya: 'teksBawah',
    kunci: 'fontSize',
    nilai: '10.5',
    alasan: "the caption in the ring chart's hole, a fixed size that fits the chart's fixed hole",
  },
];

const _SPASI =
  /^(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap|top|bottom|left|right|start|end|inset)$/;

/** Numeric literals in an expression, except the step chosen in `jarak[…]`. */
function _angkaMentah(n: ts.Node, src: ts.SourceFile): ts.NumericLiteral[] {
  if (ts.isNumericLiteral(n)) return Number(n.text) === 0 ? [] : [n];
  if (ts.isElementAccessExpression(n) && n.expression.getText(src) === 'jarak') return [];
  const hasil: ts.NumericLiteral[] = [];
  n.forEachChild((c) => {
    hasil.push(..._angkaMentah(c, src));
  });
  return hasil;
}

function _nilai(v: ts.Expression, src: ts.SourceFile): string {
  return v.getText(src);
}

/** Every raw spacing number and raw text size in one source file, exceptions included. */
export function cariAngkaMentah(berkas: string, isi: string): Temuan[] {
  const src = ts.createSourceFile(
    berkas,
    isi,
    ts.ScriptTarget.Latest,
    true,
    berkas.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const temuan: Temuan[] = [];
  const catat = (gaya: string, kunci: string, v: ts.Expression) => {
    if (_angkaMentah(v, src).length === 0) return;
    const baris = src.getLineAndCharacterOfPosition(v.getStart(src)).line + 1;
    temuan.push({ berkas, baris, gaya, kunci, nilai: _nilai(v, src) });
  };
  const dalamGaya = (n: ts.Node, gaya: string): void => {
    if (ts.isPropertyAssignment(n)) {
      const kunci = n.name.getText(src);
      if (_SPASI.test(kunci) || kunci === 'fontSize') catat(gaya, kunci, n.initializer);
    }
    n.forEachChild((c) => dalamGaya(c, gaya));
  };
  const kunjungi = (n: ts.Node): void => {
    if (ts.isCallExpression(n)) {
      const nama = n.expression.getText(src);
      const arg = n.arguments[0];
      if (nama === 'StyleSheet.create' && arg && ts.isObjectLiteralExpression(arg)) {
        for (const p of arg.properties) {
          const gaya = p.name ? p.name.getText(src) : '…';
          dalamGaya(p, gaya);
        }
      }
      if (nama === 'gayaTeks' && arg) catat('gayaTeks', 'ukuran', arg);
    }
    n.forEachChild(kunjungi);
  };
  kunjungi(src);
  return temuan;
}

export function dikecualikan(t: Temuan): boolean {
  return PENGECUALIAN.some(
    (p) => p.berkas === t.berkas && p.gaya === t.gaya && p.kunci === t.kunci && p.nilai === t.nilai,
  );
}
