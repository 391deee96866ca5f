// Contrast of text against its ground, by the WCAG 2 formula: (L1 + 0.05) / (L2 + 0.05) of the
// relative luminances. Colours are the "#RRGGBB" / "#RRGGBBAA" strings `warna` makes.

interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

function _urai(css: string): Rgba {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!m) throw new RangeError(`kontras: ${css} bukan #RRGGBB(AA)`);
  const n = parseInt(m[1], 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: m[2] ? parseInt(m[2], 16) / 255 : 1 };
}

/** A translucent colour laid over an opaque ground, as the screen shows it. */
export function campur(atas: string, bawah: string): string {
  const a = _urai(atas);
  const b = _urai(bawah);
  if (b.a !== 1) throw new RangeError(`kontras: dasar ${bawah} harus pekat`);
  const k = (x: number, y: number) => Math.round(x * a.a + y * (1 - a.a));
  return '#' + [k(a.r, b.r), k(a.g, b.g), k(a.b, b.b)].map((v) => v.toString(16).padStart(2, '0')).join('');
}

function _linear(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function luminans(css: string): number {
  const w = _urai(css);
  if (w.a !== 1) throw new RangeError(`kontras: ${css} tembus pandang; campur dulu dengan dasarnya`);
  return 0.2126 * _linear(w.r) + 0.7152 * _linear(w.g) + 0.0722 * _linear(w.b);
}

/** 1 (no contrast) to 21 (black on white); the order of the two colours does not matter. */
export function rasioKontras(teks: string, latar: string): number {
  const a = luminans(teks);
  const b = luminans(latar);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Body text needs 4.5:1, large text (from 18.66 px bold or 24 px) 3:1. */
export const KONTRAS_ISI = 4.5;
