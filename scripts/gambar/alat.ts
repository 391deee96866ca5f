// Small drawing helpers shared by the picture scripts: a seeded random source (so every run
// draws the same picture), gradients, building silhouettes with windows, glow and grain.

export type Acak = () => number;

/** mulberry32: tiny, seeded, good enough for scattering windows and lights. */
export function acak(benih: number): Acak {
  // The seed is folded to an unsigned 32-bit number, so -1 starts at 4294967295. The state lives
  // in this closure and moves on with each draw, so adding or removing one draw changes whatever
  // the same source places afterwards.
  let a = benih >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would lose them once
    // it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before dividing by 2^32, the result lies from 0 up to but not including 1,
    // which pilih needs to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one draw: with bounds 4 and 12, a draw of 0.25 gives 6.
 */
export const antara = (r: Acak, a: number, b: number): number => a + (b - a) * r();
/**
 * The list must not be empty, or the result is undefined despite its type.
 */
export const pilih = <T>(r: Acak, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
/**
 * One decimal keeps the markup short: 12.34 becomes 12.3, and 12.04 becomes 12.
 */
export const n = (v: number): string => String(Math.round(v * 10) / 10);
/** Opacity to two decimals. */
export const tb = (v: number): string => String(Math.round(v * 100) / 100);

export const EMAS = {
  muda: '#F7DE93',
  tengah: '#E2BA5E',
  tua: '#BC8D37',
  aksen: '#E8C77A',
  sorot: '#FFF1C4',
  gelap: '#7A5A22',
} as const;

/**
 * The content goes in unescaped and must be valid markup. The svg tag has to stay first, because
 * logoDi swaps it by matching the start of the string.
 */
export function svg(w: number, h: number, isi: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${isi}</svg>`;
}

export function gradienLinear(
  id: string,
  henti: readonly (readonly [number, string, number?])[],
  arah: { x1?: number; y1?: number; x2?: number; y2?: number } = {},
): string {
  // Defaults fill in per field, so a horizontal gradient must pass y2 as 0; giving x2 alone makes
  // a diagonal.
  const { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = arah;
  const s = henti
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function gradienRadial(
  id: string,
  henti: readonly (readonly [number, string, number?])[],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  const s = henti
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** Soft light: a blurred filled ellipse, for glows, haze and out-of-focus street lights. */
export function filterBlur(id: string, sd: number): string {
  // The region reaches half a box beyond the shape on each side, so the blur fades out instead of
  // being cut at the default margin.
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

/** Fine film grain over the whole frame, so flat gradients read as a photograph. */
export function grain(w: number, h: number, kuat = 0.06, benih = 3): string {
  // Must be added last, since the overlay blends with what is already painted. The fixed id allows
  // one grain per drawing.
  return (
    `<filter id="grain" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="${benih}" stitchTiles="stitch"/>` +
    `<feColorMatrix type="saturate" values="0"/></filter>` +
    `<rect width="${w}" height="${h}" filter="url(#grain)" opacity="${kuat}" style="mix-blend-mode:overlay"/>`
  );
}

export function vinyet(w: number, h: number, kuat = 0.55): string {
  return (
    `<defs>${gradienRadial('vinyet', [
      [0.55, '#000', 0],
      [1, '#000', kuat],
    ])}</defs>` + `<rect width="${w}" height="${h}" fill="url(#vinyet)"/>`
  );
}

export interface OpsiKota {
  readonly kiri: number;
  readonly kanan: number;
  readonly dasar: number;
  readonly tinggiMin: number;
  readonly tinggiMaks: number;
  /**
   * Widths must be positive: x advances by them, so zero widths would keep the loop from reaching
   * kanan.
   */
  readonly lebarMin: number;
  readonly lebarMaks: number;
  readonly warna: string;
  /** share of lit windows, 0 for none */
  readonly nyala: number;
  readonly terang: number;
  readonly jendela?: number;
}

/** A row of buildings standing on `dasar`, each with a grid of windows, some of them lit. */
export function kota(r: Acak, o: OpsiKota): string {
  const bagian: string[] = [];
  let x = o.kiri;
  const jw = o.jendela ?? 3;
  while (x < o.kanan) {
    const lebar = antara(r, o.lebarMin, o.lebarMaks);
    const tinggi = antara(r, o.tinggiMin, o.tinggiMaks);
    const atas = o.dasar - tinggi;
    // One draw picks the roof: below 0.18 stepped, from there to 0.27 a spire, otherwise flat.
    const gaya = r();
    // roof shapes: flat, stepped, or a slim spire
    if (gaya < 0.18) {
      const t = lebar * 0.55;
      bagian.push(
        `<rect x="${n(x + (lebar - t) / 2)}" y="${n(atas - tinggi * 0.08)}" width="${n(t)}" height="${n(tinggi * 0.08 + 1)}" fill="${o.warna}"/>`,
      );
    } else if (gaya < 0.27) {
      const cx = x + lebar / 2;
      bagian.push(
        `<rect x="${n(cx - 0.8)}" y="${n(atas - tinggi * 0.16)}" width="1.6" height="${n(tinggi * 0.16)}" fill="${o.warna}"/>`,
      );
    }
    bagian.push(
      `<rect x="${n(x)}" y="${n(atas)}" width="${n(lebar + 0.6)}" height="${n(tinggi + 1)}" fill="${o.warna}"/>`,
    );
    if (o.nyala > 0) {
      const sela = jw * 1.9;
      // A width of 40 with windows of 3 gives sela 5.7 and 34.3 / 6.42, so 5 columns 6.86 apart.
      // The minimum of 1 prevents a division by zero on narrow buildings.
      const kolom = Math.max(1, Math.floor((lebar - sela) / (jw + sela * 0.6)));
      const langkahX = (lebar - sela) / kolom;
      const langkahY = jw * 2.4;
      // Zero or negative on a low building, in which case the loop below adds no windows.
      const baris = Math.floor((tinggi - sela * 2) / langkahY);
      const padatBaris = r() < 0.5;
      for (let b = 0; b < baris; b++) {
        const barisNyala = padatBaris ? r() < 0.7 : true;
        for (let k = 0; k < kolom; k++) {
          // A dark floor takes no draws here, and a lit window takes two more, so changing nyala
          // also reshuffles the buildings that follow.
          if (!barisNyala || r() > o.nyala) continue;
          const wx = x + sela / 2 + k * langkahX + (langkahX - jw) / 2;
          const wy = atas + sela + b * langkahY;
          const c = pilih(r, ['#F4D98B', '#E8C77A', '#FFE7A8', '#D9AE4E', '#F2C46D']);
          const op = antara(r, 0.35, 1) * o.terang;
          bagian.push(
            `<rect x="${n(wx)}" y="${n(wy)}" width="${jw}" height="${n(jw * 1.3)}" fill="${c}" opacity="${tb(op)}"/>`,
          );
        }
      }
    }
    x += lebar + antara(r, 0, o.lebarMin * 0.25);
  }
  return bagian.join('');
}

/** Out-of-focus lights: blurred gold dots of random size. */
export function bokeh(
  r: Acak,
  jumlah: number,
  kotak: { x: number; y: number; w: number; h: number },
  rMin: number,
  rMaks: number,
  idBlur: string,
): string {
  const hasil: string[] = [];
  for (let i = 0; i < jumlah; i++) {
    const c = pilih(r, ['#F4D98B', '#E8C77A', '#FFD99A', '#D9AE4E']);
    hasil.push(
      `<circle cx="${n(kotak.x + r() * kotak.w)}" cy="${n(kotak.y + r() * kotak.h)}" r="${n(antara(r, rMin, rMaks))}" fill="${c}" opacity="${tb(antara(r, 0.18, 0.6))}"/>`,
    );
  }
  return `<g filter="url(#${idBlur})">${hasil.join('')}</g>`;
}

/** Dusk sky, darkest at the top and warm at the horizon. */
export function langitSenja(id: string, w: number, h: number, horison: number): string {
  // The colour stops bunch up towards the horizon: at 0.8 they fall at 0.36, 0.624, 0.76 and 0.8,
  // then drop to dark at 0.82.
  const t = horison / h;
  return (
    `<defs>${gradienLinear(id, [
      [0, '#06070A'],
      [t * 0.45, '#0C0F17'],
      [t * 0.78, '#241D18'],
      [t * 0.95, '#5E4223'],
      [t, '#8A6430'],
      [Math.min(1, t + 0.02), '#2A2118'],
      [1, '#0B0B0D'],
    ])}</defs>` + `<rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}
