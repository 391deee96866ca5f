// Promotion banner: the city at golden hour with a rising line of light over it. The app lays
// a dark gradient and its heading over the left part, so the picture keeps its weight at the right.
import {
  acak,
  bokeh,
  EMAS,
  filterBlur,
  gradienLinear,
  gradienRadial,
  grain,
  kota,
  langitSenja,
  n,
  svg,
  tb,
  vinyet,
} from './alat';

export function banner(w: number, h: number): string {
  // Both rows of buildings and the bokeh draw from this one source in the order they are written
  // below, so swapping them changes the picture even though the seed is fixed.
  const r = acak(2027);
  const tanah = h * 0.8;
  // the rising trend: gentle at the left, steeper towards the right
  const titik: [number, number][] = [];
  const jumlah = 8;
  for (let i = 0; i < jumlah; i++) {
    // Dividing by jumlah - 1 makes t run from 0 to exactly 1, so the last point lands at 0.94 of
    // the width.
    const t = i / (jumlah - 1);
    const x = w * (0.38 + 0.56 * t);
    // SVG y grows downwards, so rising means subtracting. The first point sits at 0.68 h; the last
    // is odd and gets the small dip, ending at 0.195 h. The dips keep the line from looking like a
    // smooth curve.
    const y = tanah - h * (0.12 + 0.52 * Math.pow(t, 1.6)) + (i % 2 === 1 ? h * 0.035 : 0);
    titik.push([x, y]);
  }
  const jalur = titik.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join(' ');
  // The line is closed down to the ground for the fill. It stays apart from jalur, which is
  // stroked and must not outline the sides and base.
  const isi = `${jalur} L${n(titik[jumlah - 1][0])} ${n(tanah)} L${n(titik[0][0])} ${n(tanah)} Z`;
  const batang = titik
    .map(([x, y], i) => {
      // Bars start 18 below their point to leave room for the node. The 18 is in pixels, so h must
      // exceed 150 or the first bar's height turns negative.
      const lebar = 26;
      return `<rect x="${n(x - lebar / 2)}" y="${n(y + 18)}" width="${lebar}" height="${n(tanah - y - 18)}" rx="4" fill="url(#batang)" opacity="${tb(0.35 + (i / jumlah) * 0.4)}"/>`;
    })
    .join('');
  const simpul = titik
    .map(
      ([x, y], i) =>
        `<circle cx="${n(x)}" cy="${n(y)}" r="${i === jumlah - 1 ? 14 : 8}" fill="${EMAS.aksen}" opacity="0.3" filter="url(#blur4)"/>` +
        `<circle cx="${n(x)}" cy="${n(y)}" r="${i === jumlah - 1 ? 6 : 3.5}" fill="#FFF1C4"/>`,
    )
    .join('');
  // Later pieces cover earlier ones: sky, sun, far and near buildings, ground, then the trend,
  // with vignette and grain over it all.
  return svg(
    w,
    h,
    langitSenja('langit', w, h, tanah) +
      `<defs>${gradienRadial('matahari', [
        [0, '#FFE7A8', 0.9],
        [0.25, EMAS.aksen, 0.55],
        [1, '#B98B35', 0],
      ])}` +
      gradienLinear('batang', [
        [0, EMAS.muda, 0.55],
        [1, EMAS.tua, 0.05],
      ]) +
      gradienLinear('luas', [
        [0, EMAS.aksen, 0.3],
        [1, EMAS.aksen, 0],
      ]) +
      filterBlur('blur4', 4) +
      filterBlur('blur10', 10) +
      `</defs>` +
      `<ellipse cx="${n(w * 0.8)}" cy="${n(tanah - 10)}" rx="${n(w * 0.45)}" ry="${n(h * 0.55)}" fill="url(#matahari)"/>` +
      `<g opacity="0.7">${kota(r, { kiri: w * 0.2, kanan: w + 10, dasar: tanah, tinggiMin: 40, tinggiMaks: 120, lebarMin: 24, lebarMaks: 52, warna: '#2A2219', nyala: 0.2, terang: 0.6, jendela: 2 })}</g>` +
      kota(r, {
        kiri: -10,
        kanan: w + 10,
        dasar: tanah + 6,
        tinggiMin: 40,
        tinggiMaks: 140,
        lebarMin: 40,
        lebarMaks: 80,
        warna: '#0F0F12',
        nyala: 0.14,
        terang: 0.8,
        jendela: 3,
      }) +
      `<rect x="0" y="${n(tanah + 5)}" width="${w}" height="${n(h - tanah)}" fill="#0B0B0D"/>` +
      batang +
      `<path d="${isi}" fill="url(#luas)"/>` +
      `<path d="${jalur}" stroke="${EMAS.aksen}" stroke-width="10" fill="none" opacity="0.35" filter="url(#blur10)" stroke-linejoin="round"/>` +
      `<path d="${jalur}" stroke="${EMAS.muda}" stroke-width="3.5" fill="none" stroke-linejoin="round" stroke-linecap="round"/>` +
      simpul +
      bokeh(r, 18, { x: w * 0.3, y: tanah + 8, w: w * 0.7, h: h - tanah - 8 }, 4, 12, 'blur4') +
      vinyet(w, h, 0.5) +
      grain(w, h, 0.05, 9),
  );
}
