// The gold logo and the ZRV coin: the same faceted "Z" monogram, once in a ring, once struck on a coin.
import { EMAS, filterBlur, gradienLinear, gradienRadial, n, svg } from './alat';

/** The monogram in a 256 box: top bar, diagonal, bottom bar, each its own facet of gold. */
function monogram(id: string, skala = 1, geser = 0): string {
  // Scales from the corner of the box, then shifts. To stay centred, geser has to be about 128 ×
  // (1 - skala): 17.92 for 0.86, 48.64 for 0.62.
  const p = (pts: number[][]): string =>
    pts.map(([x, y]) => `${n(geser + x * skala)},${n(geser + y * skala)}`).join(' ');
  // The facets meet exactly at y 98 and y 160, so moving one edge means moving its neighbour's
  // too. The fills exist only if gradienMonogram was called with the same id in the same drawing.
  return (
    `<polygon points="${p([
      [72, 70],
      [186, 70],
      [186, 98],
      [72, 98],
    ])}" fill="url(#${id}-a)"/>` +
    `<polygon points="${p([
      [146, 98],
      [186, 98],
      [112, 160],
      [72, 160],
    ])}" fill="url(#${id}-b)"/>` +
    `<polygon points="${p([
      [72, 160],
      [186, 160],
      [186, 188],
      [72, 188],
    ])}" fill="url(#${id}-c)"/>`
  );
}

function gradienMonogram(id: string, terang: boolean): string {
  // Each facet starts near the tone where the previous one ends, and the diagonal's gradient runs
  // from top right to bottom left along the stroke.
  const [a, b, c] = terang ? [EMAS.sorot, EMAS.muda, EMAS.tengah] : ['#8E6A2A', '#6E501C', '#5A4014'];
  return (
    gradienLinear(
      `${id}-a`,
      [
        [0, a],
        [1, b],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    gradienLinear(
      `${id}-b`,
      [
        [0, b],
        [1, terang ? EMAS.tua : c],
      ],
      { x1: 1, y1: 0, x2: 0, y2: 1 },
    ) +
    gradienLinear(
      `${id}-c`,
      [
        [0, c],
        [1, terang ? EMAS.tua : '#4A340F'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    )
  );
}

/** A four-point spark: the "growth" accent at the top right of the ring. */
function percik(cx: number, cy: number, r: number, isi: string): string {
  // The inner corners sit at 0.22 of the radius on both axes, about 4.2 for a radius of 19; a
  // larger share makes the spark blunter.
  const k = r * 0.22;
  return `<path d="M${cx} ${cy - r} L${cx + k} ${cy - k} L${cx + r} ${cy} L${cx + k} ${cy + k} L${cx} ${cy + r} L${cx - k} ${cy + k} L${cx - r} ${cy} L${cx - k} ${cy - k} Z" fill="${isi}"/>`;
}

/**
 * The icons embed this output by replacing its svg tag with one that has a 256 viewBox, so the box
 * must stay 256 and ids here must not clash with theirs, such as cahaya and putih.
 */
export function logo(): string {
  const defs =
    `<defs>` +
    gradienMonogram('z', true) +
    gradienLinear(
      'cincin',
      [
        [0, EMAS.muda],
        [0.5, EMAS.tengah],
        [1, EMAS.tua],
      ],
      { x1: 0.2, y1: 0, x2: 0.8, y2: 1 },
    ) +
    gradienRadial('kilau', [
      [0, EMAS.sorot, 0.9],
      [1, EMAS.sorot, 0],
    ]) +
    filterBlur('lembut', 3) +
    `</defs>`;
  // the ring opens at the top right where the spark sits
  const r = 112;
  // Angles are in radians, and with y pointing down a negative angle lies above the centre, so
  // -π/4 is the top right.
  const celah = (a: number): string => `${n(128 + r * Math.cos(a))} ${n(128 + r * Math.sin(a))}`;
  // The gap is 0.6 radians, about 34 degrees, centred on the spark. The arc starts at a0 and runs
  // clockwise the long way round to a1; with the large-arc flag cleared it would become a short
  // arc instead.
  const a0 = -Math.PI / 4 + 0.3;
  const a1 = -Math.PI / 4 - 0.3;
  return svg(
    256,
    256,
    defs +
      `<path d="M${celah(a0)} A${r} ${r} 0 1 1 ${celah(a1)}" fill="none" stroke="url(#cincin)" stroke-width="11" stroke-linecap="round"/>` +
      `<circle cx="128" cy="128" r="96" fill="none" stroke="url(#cincin)" stroke-width="2" opacity="0.55"/>` +
      `<g>${monogram('z', 0.86, 18)}</g>` +
      `<circle cx="${n(128 + r * Math.cos(-Math.PI / 4))}" cy="${n(128 + r * Math.sin(-Math.PI / 4))}" r="14" fill="url(#kilau)" filter="url(#lembut)"/>` +
      percik(128 + r * Math.cos(-Math.PI / 4), 128 + r * Math.sin(-Math.PI / 4), 19, EMAS.muda),
  );
}

export function koin(): string {
  const gerigi: string[] = [];
  // 96 reeds stand 3.75 degrees apart. They run from radius 114 to 123, between the inner disc at
  // 108 and the rim at 124, so both ends stay on the rim.
  for (let i = 0; i < 96; i++) {
    const a = (i / 96) * Math.PI * 2;
    const x1 = 128 + 114 * Math.cos(a);
    const y1 = 128 + 114 * Math.sin(a);
    const x2 = 128 + 123 * Math.cos(a);
    const y2 = 128 + 123 * Math.sin(a);
    gerigi.push(`<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"/>`);
  }
  // The light and dark monograms need separate ids because both are drawn. The id lembut also
  // occurs in logo with another blur, so the two drawings have to remain separate documents.
  const defs =
    `<defs>` +
    gradienMonogram('zt', false) +
    gradienMonogram('zs', true) +
    gradienLinear(
      'tepi',
      [
        [0, EMAS.sorot],
        [0.35, EMAS.tengah],
        [0.75, EMAS.tua],
        [1, '#6E501C'],
      ],
      { x1: 0.15, y1: 0, x2: 0.85, y2: 1 },
    ) +
    gradienLinear(
      'muka',
      [
        [0, '#C99A42'],
        [0.45, EMAS.tengah],
        [1, EMAS.muda],
      ],
      { x1: 0.2, y1: 0, x2: 0.8, y2: 1 },
    ) +
    gradienRadial(
      'sorot',
      [
        [0, '#FFFFFF', 0.55],
        [1, '#FFFFFF', 0],
      ],
      0.5,
      0.5,
      0.5,
    ) +
    filterBlur('lembut', 6) +
    `</defs>`;
  // The second disc reuses the rim gradient turned by 180 degrees, so its light comes from the
  // opposite side and the rim looks raised. The light monogram goes first, shifted 1.6 up and
  // left; the dark one covers all but that thin edge.
  return svg(
    256,
    256,
    defs +
      `<circle cx="128" cy="128" r="124" fill="url(#tepi)"/>` +
      `<g stroke="#5A4014" stroke-width="2" opacity="0.35">${gerigi.join('')}</g>` +
      `<circle cx="128" cy="128" r="108" fill="url(#tepi)" transform="rotate(180 128 128)"/>` +
      `<circle cx="128" cy="128" r="101" fill="url(#muka)"/>` +
      `<circle cx="128" cy="128" r="92" fill="none" stroke="#8E6A2A" stroke-width="2" opacity="0.6"/>` +
      `<circle cx="128" cy="128" r="90" fill="none" stroke="${EMAS.sorot}" stroke-width="1" opacity="0.5"/>` +
      // struck monogram: a light edge above, the dark face, so it reads as pressed into the metal
      `<g transform="translate(-1.6 -1.6)">${monogram('zs', 0.62, 48.6)}</g>` +
      `<g>${monogram('zt', 0.62, 48.6)}</g>` +
      `<ellipse cx="92" cy="70" rx="54" ry="30" fill="url(#sorot)" filter="url(#lembut)" transform="rotate(-35 92 70)"/>`,
  );
}
