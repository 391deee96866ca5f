// Welcome photo: a business district at dusk, warm gold light in the windows and on the haze
// over the horizon. The top stays dark for the logo and the tagline laid over it.
import {
  acak,
  antara,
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

/**
 * Nearly all the randomness flows through the one generator r, handed on in turn to the stars, the
 * far and middle districts, the water, the near blocks and the bokeh. An extra draw in an early
 * step shifts what every later step receives, so even a small change there can rearrange the rest
 * of the picture.
 */
export function latarSapaan(w: number, h: number): string {
  const r = acak(20260925);
  // Heights are fractions of h measured downwards. With h = 1000 the horizon lies at 660, and
  // stars stay above 660 * 0.55 = 363 as long as r() stays between 0 and 1.
  const horison = h * 0.66;
  const bintang: string[] = [];
  for (let i = 0; i < 70; i++) {
    bintang.push(
      `<circle cx="${n(r() * w)}" cy="${n(r() * horison * 0.55)}" r="${n(antara(r, 0.4, 1.1))}" fill="#F4F2ED" opacity="${tb(antara(r, 0.08, 0.4))}"/>`,
    );
  }
  // The foot at horison + h * 0.05 is also the base of the middle district and the water's edge,
  // and w * 0.58 is passed to air() as well. Change them together, or the tower parts from its
  // reflection. With h = 1000 it stands from 710 up to 240.
  const menara = menaraKaca(w * 0.58, horison + h * 0.05, w * 0.17, h * 0.47);
  // SVG paints in document order, so this concatenation runs from back to front. The blur filters
  // declared here also serve the helpers: the tower refers to blur3, the water to blur8 and blur1.
  return svg(
    w,
    h,
    langitSenja('langit', w, h, horison) +
      `<defs>${gradienRadial('matahari', [
        [0, EMAS.aksen, 0.75],
        [0.35, '#B98B35', 0.35],
        [1, '#B98B35', 0],
      ])}` +
      gradienLinear('kabut', [
        [0, EMAS.aksen, 0],
        [0.6, EMAS.aksen, 0.22],
        [1, EMAS.aksen, 0],
      ]) +
      gradienLinear('jalan', [
        [0, '#0B0B0D', 0],
        [1, '#0B0B0D', 1],
      ]) +
      filterBlur('blur8', 8) +
      filterBlur('blur3', 3) +
      filterBlur('blur1', 0.8) +
      `</defs>` +
      bintang.join('') +
      `<ellipse cx="${n(w * 0.62)}" cy="${n(horison)}" rx="${n(w * 0.75)}" ry="${n(h * 0.2)}" fill="url(#matahari)"/>` +
      // far district, softened by the haze
      `<g opacity="0.75">${kota(r, { kiri: -10, kanan: w + 10, dasar: horison + 8, tinggiMin: h * 0.05, tinggiMaks: h * 0.14, lebarMin: 26, lebarMaks: 60, warna: '#2A2219', nyala: 0.18, terang: 0.5, jendela: 2 })}</g>` +
      `<rect x="0" y="${n(horison - h * 0.05)}" width="${w}" height="${n(h * 0.08)}" fill="url(#kabut)"/>` +
      // middle district
      kota(r, {
        kiri: -20,
        kanan: w + 20,
        dasar: horison + h * 0.05,
        tinggiMin: h * 0.08,
        tinggiMaks: h * 0.25,
        lebarMin: 40,
        lebarMaks: 92,
        warna: '#15151A',
        nyala: 0.32,
        terang: 0.85,
        jendela: 3,
      }) +
      menara +
      air(r, w, h, horison + h * 0.05, w * 0.58) +
      // near blocks frame the view at both sides
      kota(r, {
        kiri: -30,
        kanan: w * 0.22,
        dasar: h + 10,
        tinggiMin: h * 0.42,
        tinggiMaks: h * 0.52,
        lebarMin: 90,
        lebarMaks: 120,
        warna: '#0A0A0C',
        nyala: 0.2,
        terang: 0.9,
        jendela: 5,
      }) +
      kota(r, {
        kiri: w * 0.86,
        kanan: w + 40,
        dasar: h + 10,
        tinggiMin: h * 0.46,
        tinggiMaks: h * 0.5,
        lebarMin: 100,
        lebarMaks: 130,
        warna: '#0A0A0C',
        nyala: 0.2,
        terang: 0.9,
        jendela: 5,
      }) +
      bokeh(r, 22, { x: 0, y: h * 0.88, w, h: h * 0.1 }, 6, 18, 'blur8') +
      vinyet(w, h, 0.6) +
      grain(w, h, 0.05),
  );
}

/** The hero tower: glass curtain wall catching the last light on its sunward face. */
function menaraKaca(cx: number, dasar: number, lebar: number, tinggi: number): string {
  // cx is the middle of the lit face only. The shaded face reaches another 0.28 of lebar to the
  // left: cx = 200 and lebar = 100 give a lit face from 150 to 250 and a shaded one from 122.
  const x = cx - lebar / 2;
  const atas = dasar - tinggi;
  const garis: string[] = [];
  // Floor lines begin 8 units below the roof's shoulders at atas + 10, so none sticks out past the
  // sloping roof. The spacing is fixed, so a taller tower gets more floors, not higher ones.
  for (let y = atas + 18; y < dasar; y += 11) {
    garis.push(`<line x1="${n(x)}" x2="${n(x + lebar)}" y1="${n(y)}" y2="${n(y)}"/>`);
  }
  // Seven uprights make eight equal bays; k = 0 and k = 8 are left out because they would fall on
  // the face's own edges.
  for (let k = 1; k < 8; k++) {
    const gx = x + (lebar * k) / 8;
    garis.push(`<line x1="${n(gx)}" x2="${n(gx)}" y1="${n(atas + 10)}" y2="${n(dasar)}"/>`);
  }
  return (
    `<defs>${gradienLinear(
      'kaca',
      [
        [0, '#1C1A18'],
        [0.55, '#3A2C1A'],
        [0.8, '#8A6430'],
        [1, '#C99A42'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0.2 },
    )}` +
    gradienLinear(
      'kacaGelap',
      [
        [0, '#0E0E12'],
        [1, '#1A1712'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    gradienLinear('pantul', [
      [0, '#FFF1C4', 0],
      [0.5, '#FFF1C4', 0.35],
      [1, '#FFF1C4', 0],
    ]) +
    `</defs>` +
    // the shaded face, then the lit face
    `<polygon points="${n(x - lebar * 0.28)},${n(atas + 26)} ${n(x)},${n(atas + 10)} ${n(x)},${n(dasar)} ${n(x - lebar * 0.28)},${n(dasar)}" fill="url(#kacaGelap)"/>` +
    `<polygon points="${n(x)},${n(atas + 10)} ${n(x + lebar * 0.5)},${n(atas)} ${n(x + lebar)},${n(atas + 10)} ${n(x + lebar)},${n(dasar)} ${n(x)},${n(dasar)}" fill="url(#kaca)"/>` +
    `<g stroke="#0B0B0D" stroke-width="1" opacity="0.45">${garis.join('')}</g>` +
    `<rect x="${n(x + lebar * 0.62)}" y="${n(atas + 10)}" width="${n(lebar * 0.12)}" height="${n(tinggi - 10)}" fill="url(#pantul)" opacity="0.7"/>` +
    `<line x1="${n(x + lebar * 0.5)}" y1="${n(atas)}" x2="${n(x + lebar * 0.5)}" y2="${n(atas - tinggi * 0.12)}" stroke="#1C1A18" stroke-width="3"/>` +
    `<circle cx="${n(x + lebar * 0.5)}" cy="${n(atas - tinggi * 0.12)}" r="3" fill="${EMAS.aksen}"/>` +
    `<circle cx="${n(x + lebar * 0.5)}" cy="${n(atas - tinggi * 0.12)}" r="10" fill="${EMAS.aksen}" opacity="0.25" filter="url(#blur3)"/>`
  );
}

/** Calm water in front of the skyline: the far bank's lamps and the tower's gold, mirrored and smeared. */
function air(r: () => number, w: number, h: number, tepi: number, xMenara: number): string {
  const riak: string[] = [];
  for (let i = 0; i < 140; i++) {
    // The exponent crowds ripples towards the far bank: a draw of 0.5 becomes about 0.38, so with
    // tepi = 710 and h = 1000 the ripple lies near 824 instead of 858.
    const y = tepi + 6 + Math.pow(r(), 1.4) * (h - tepi - 6);
    // Runs from near 0 at the far bank to 1 at the bottom edge. Ripples therefore grow longer and
    // thicker towards the viewer while their opacity falls by up to half.
    const jauh = (y - tepi) / (h - tepi);
    const dekatMenara = r() < 0.45;
    // Both branches draw once, so each ripple uses five numbers whichever way it goes.
    const x = dekatMenara ? xMenara + (r() - 0.5) * w * 0.2 : r() * w;
    const panjang = (6 + r() * 26) * (0.6 + jauh);
    riak.push(
      `<rect x="${n(x - panjang / 2)}" y="${n(y)}" width="${n(panjang)}" height="${n(1 + jauh * 1.5)}" rx="1" fill="${dekatMenara ? '#E8C77A' : '#D9AE4E'}" opacity="${tb((0.12 + r() * 0.4) * (1 - jauh * 0.5))}"/>`,
    );
  }
  const lampu: string[] = [];
  // Lamps stand 18 to 28 units apart. Their number depends on w, and so does the state in which r
  // reaches the near blocks drawn afterwards.
  for (let x = 6; x < w; x += 18 + r() * 10) {
    lampu.push(
      `<circle cx="${n(x)}" cy="${n(tepi + 2)}" r="1.6" fill="#FFE7A8" opacity="${tb(0.5 + r() * 0.5)}"/>`,
    );
  }
  // The lamps come last so that the bank's dark line does not cover them.
  return (
    `<defs>${gradienLinear('air', [
      [0, '#1A1611'],
      [0.35, '#100F0E'],
      [1, '#070708'],
    ])}` +
    gradienLinear('pantulMenara', [
      [0, '#C99A42', 0.55],
      [1, '#C99A42', 0],
    ]) +
    `</defs>` +
    `<rect x="0" y="${n(tepi)}" width="${w}" height="${n(h - tepi)}" fill="url(#air)"/>` +
    `<rect x="${n(xMenara - w * 0.06)}" y="${n(tepi)}" width="${n(w * 0.14)}" height="${n((h - tepi) * 0.7)}" fill="url(#pantulMenara)" filter="url(#blur8)"/>` +
    `<g filter="url(#blur1)">${riak.join('')}</g>` +
    `<rect x="0" y="${n(tepi)}" width="${w}" height="2" fill="#2A2118"/>` +
    `<g filter="url(#blur1)">${lampu.join('')}</g>`
  );
}
