// Demo company photos, one scene per line of business, each in a square and a wide framing:
// 1 a factory (Manufaktur), 2 a distribution warehouse (Perdagangan), 3 a building site (Konstruksi).
// Sizes are in units of the height so the wide framing shows more of the scene, not a stretched one.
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

export function fotoPT(k: 1 | 2 | 3, w: number, h: number): string {
  // The width is part of the seed, so the square and wide framings of a scene get their own
  // scatter, while the same size gives the same picture again.
  const r = acak(1000 + k * 77 + w);
  // One unit is 1/420 of the height: at 840 high, u is 2. Lengths in u keep their proportions,
  // while positions given as a share of w spread out in a wide frame.
  const u = h / 420;
  // The ground starts at 0.74 h, below the sky's horizon at 0.66 h; the distant row of buildings
  // stands in the band between them.
  const tanah = h * 0.74;
  // Built before the scene, so its buildings take the first draws. The blur filters and the
  // kacaLampu gradient defined here are used by the scene functions by id, so their output only
  // works inside this drawing.
  const umum =
    langitSenja('langit', w, h, h * 0.66) +
    `<defs>${filterBlur('blur12', 12 * u)}${filterBlur('blur4', 4 * u)}${filterBlur('blur1', 0.8 * u)}` +
    gradienRadial('cahaya', [
      [0, EMAS.aksen, 0.55],
      [1, EMAS.aksen, 0],
    ]) +
    gradienLinear('aspal', [
      [0, '#17140F'],
      [1, '#09090A'],
    ]) +
    gradienLinear('kacaLampu', [
      [0, '#FFE7A8'],
      [1, '#B98B35'],
    ]) +
    `</defs>` +
    `<ellipse cx="${n(w * 0.7)}" cy="${n(h * 0.66)}" rx="${n(w * 0.6)}" ry="${n(h * 0.3)}" fill="url(#cahaya)" opacity="0.75"/>` +
    `<g opacity="0.6">${kota(r, { kiri: -10, kanan: w + 10, dasar: tanah, tinggiMin: 30 * u, tinggiMaks: 90 * u, lebarMin: 22 * u, lebarMaks: 50 * u, warna: '#211C17', nyala: 0.15, terang: 0.5, jendela: 2 * u })}</g>`;
  // Each scene goes on drawing from the same source, so a change in a scene's number of draws also
  // moves the bokeh added after it.
  const adegan =
    k === 1 ? pabrik(r, w, h, u, tanah) : k === 2 ? gudang(r, w, h, u, tanah) : proyek(r, w, h, u, tanah);
  // The ground is painted before the scene, so trucks, pallets and light pools can lie on it. The
  // bokeh count follows the width: 7 dots at 420, 20 at 1200.
  return svg(
    w,
    h,
    umum +
      `<rect x="0" y="${n(tanah)}" width="${w}" height="${n(h - tanah)}" fill="url(#aspal)"/>` +
      adegan +
      bokeh(r, Math.round(w / 60), { x: 0, y: h * 0.9, w, h: h * 0.08 }, 4 * u, 12 * u, 'blur4') +
      vinyet(w, h, 0.55) +
      grain(w, h, 0.05, k),
  );
}

/**
 * Here tanah is the foot of this pole, not the scene's ground line; pabrik passes a point 40 u
 * lower to bring the lamps forward. The arm reaches to the right, with the light 11 u from the
 * pole's centre.
 */
function lampuTiang(x: number, tanah: number, u: number): string {
  const t = 70 * u;
  return (
    `<ellipse cx="${n(x)}" cy="${n(tanah + 6 * u)}" rx="${n(34 * u)}" ry="${n(7 * u)}" fill="${EMAS.aksen}" opacity="0.22" filter="url(#blur4)"/>` +
    `<rect x="${n(x - 1.2 * u)}" y="${n(tanah - t)}" width="${n(2.4 * u)}" height="${n(t)}" fill="#0A0A0C"/>` +
    `<rect x="${n(x - 1.2 * u)}" y="${n(tanah - t)}" width="${n(12 * u)}" height="${n(2.4 * u)}" fill="#0A0A0C"/>` +
    `<circle cx="${n(x + 11 * u)}" cy="${n(tanah - t + 4 * u)}" r="${n(10 * u)}" fill="${EMAS.aksen}" opacity="0.4" filter="url(#blur4)"/>` +
    `<circle cx="${n(x + 11 * u)}" cy="${n(tanah - t + 3.5 * u)}" r="${n(2.4 * u)}" fill="#FFF1C4"/>`
  );
}

function pabrik(r: () => number, w: number, h: number, u: number, tanah: number): string {
  const kiri = w * 0.06;
  // The last fifth of the width is left free for the silos, which are placed from this edge.
  const kanan = w - w * 0.2;
  const dinding = 70 * u;
  const atap = tanah - dinding;
  const gigi = 56 * u;
  const bagian: string[] = [];
  // chimney and its plume behind the hall
  const cx = kiri + 60 * u;
  const cTinggi = 250 * u;
  const uap: string[] = [];
  // Each puff drifts 16 u right and 18 u up, grows and fades, from opacity 0.45 down to 0.13. From
  // the fourth on, their centres lie above the top of the frame, so the plume runs out of the
  // picture. More than 12 puffs would push the opacity below zero.
  for (let i = 0; i < 9; i++) {
    uap.push(
      `<ellipse cx="${n(cx + i * 16 * u + antara(r, -6, 6) * u)}" cy="${n(tanah - cTinggi - 14 * u - i * 18 * u)}" rx="${n((16 + i * 6) * u)}" ry="${n((10 + i * 3) * u)}" fill="#A89A82" opacity="${tb(0.45 - i * 0.04)}"/>`,
    );
  }
  // Blurring the group melts the puffs into one cloud. It is added before the chimney so that the
  // chimney stands in front.
  bagian.push(`<g filter="url(#blur12)">${uap.join('')}</g>`);
  // The chimney narrows from 26 u at the foot to 18 u at the top, and its horizontal gradient is
  // lightest on the right, towards the glow in the sky.
  bagian.push(
    `<defs>${gradienLinear(
      'cerobong',
      [
        [0, '#0E0E11'],
        [0.7, '#1E1A15'],
        [1, '#3A2C1A'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    )}</defs>` +
      `<polygon points="${n(cx - 13 * u)},${n(tanah)} ${n(cx - 9 * u)},${n(tanah - cTinggi)} ${n(cx + 9 * u)},${n(tanah - cTinggi)} ${n(cx + 13 * u)},${n(tanah)}" fill="url(#cerobong)"/>` +
      `<rect x="${n(cx - 11 * u)}" y="${n(tanah - cTinggi - 6 * u)}" width="${n(22 * u)}" height="${n(7 * u)}" fill="#15151A"/>` +
      [0.35, 0.62]
        .map(
          (t) =>
            `<rect x="${n(cx - 11 * u)}" y="${n(tanah - cTinggi * t)}" width="${n(22 * u)}" height="${n(3 * u)}" fill="${EMAS.tua}" opacity="0.7"/>`,
        )
        .join('') +
      `<circle cx="${n(cx)}" cy="${n(tanah - cTinggi - 9 * u)}" r="${n(2.5 * u)}" fill="${EMAS.aksen}"/>`,
  );
  // the hall: glazed sawtooth roof catching the light, a band of lit windows, an open bay
  bagian.push(
    `<rect x="${n(kiri)}" y="${n(atap)}" width="${n(kanan - kiri)}" height="${n(dinding)}" fill="#121215"/>`,
  );
  // With u at 1 and a width of 420 the hall is 310.8 long: five full teeth of 56 and a last one
  // cut to 30.8, so the roof ends flush with the wall. The 1 taken off kanan skips a sliver of a
  // tooth when rounding leaves a tiny rest.
  for (let x = kiri; x < kanan - 1; x += gigi) {
    const b = Math.min(gigi, kanan - x);
    bagian.push(
      `<polygon points="${n(x)},${n(atap)} ${n(x)},${n(atap - 30 * u)} ${n(x + b)},${n(atap)}" fill="#0D0D10"/>` +
        `<rect x="${n(x + 1 * u)}" y="${n(atap - 27 * u)}" width="${n(5 * u)}" height="${n(26 * u)}" fill="url(#kacaLampu)" opacity="0.9"/>`,
    );
  }
  const jendelaY = atap + 14 * u;
  // Windows are 14 u wide and 22 u apart. Stopping 24 u early leaves at least 10 u of wall after
  // the last one.
  for (let x = kiri + 14 * u; x < kanan - 24 * u; x += 22 * u) {
    const nyala = r() < 0.75;
    // A lit window takes a second draw for its opacity, which n rounds to tenths; a dark one is
    // opaque.
    bagian.push(
      `<rect x="${n(x)}" y="${n(jendelaY)}" width="${n(14 * u)}" height="${n(12 * u)}" fill="${nyala ? EMAS.aksen : '#1E1E23'}" opacity="${nyala ? n(antara(r, 0.55, 0.95)) : 1}"/>`,
    );
  }
  // The bay is 40 u high and the windows end 44 u above the ground, so it can sit anywhere along
  // the hall without cutting into them.
  const pintuX = kiri + (kanan - kiri) * 0.55;
  bagian.push(
    `<rect x="${n(pintuX)}" y="${n(tanah - 40 * u)}" width="${n(50 * u)}" height="${n(40 * u)}" fill="url(#kacaLampu)"/>` +
      `<rect x="${n(pintuX + 8 * u)}" y="${n(tanah - 26 * u)}" width="${n(14 * u)}" height="${n(26 * u)}" fill="#3A2C1A" opacity="0.8"/>` +
      `<rect x="${n(pintuX + 26 * u)}" y="${n(tanah - 18 * u)}" width="${n(18 * u)}" height="${n(18 * u)}" fill="#5A4014" opacity="0.8"/>` +
      `<ellipse cx="${n(pintuX + 25 * u)}" cy="${n(tanah + 16 * u)}" rx="${n(70 * u)}" ry="${n(16 * u)}" fill="${EMAS.aksen}" opacity="0.35" filter="url(#blur12)"/>` +
      `<rect x="${n(kiri)}" y="${n(atap + 2 * u)}" width="${n(kanan - kiri)}" height="${n(2 * u)}" fill="${EMAS.tua}" opacity="0.6"/>`,
  );
  // two silos at the right end
  for (const [sx, st] of [
    [kanan + 16 * u, 130 * u],
    [kanan + 56 * u, 110 * u],
  ] as const) {
    // The cap is centred on the top edge, so half of it rises above the body: the 130 u silo peaks
    // at 137 u. The three bands sit at quarter heights and so follow each silo's own size.
    bagian.push(
      `<defs>${gradienLinear(
        'silo',
        [
          [0, '#0E0E11'],
          [0.65, '#24201A'],
          [1, '#5E4223'],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      )}</defs>` +
        `<rect x="${n(sx)}" y="${n(tanah - st)}" width="${n(34 * u)}" height="${n(st)}" rx="${n(4 * u)}" fill="url(#silo)"/>` +
        `<ellipse cx="${n(sx + 17 * u)}" cy="${n(tanah - st)}" rx="${n(17 * u)}" ry="${n(7 * u)}" fill="#2A2219"/>` +
        [0.25, 0.5, 0.75]
          .map(
            (t) =>
              `<rect x="${n(sx)}" y="${n(tanah - st * t)}" width="${n(34 * u)}" height="${n(1.5 * u)}" fill="#0B0B0D" opacity="0.7"/>`,
          )
          .join(''),
    );
  }
  // A fixed spacing gives wider frames more lamps: a width of 420 u gets three, at about 50, 230
  // and 410 u.
  for (let x = w * 0.12; x < w; x += 180 * u) bagian.push(lampuTiang(x, tanah + 40 * u, u));
  return bagian.join('');
}

function gudang(r: () => number, w: number, h: number, u: number, tanah: number): string {
  const kiri = w * 0.04;
  const kanan = w * 0.96;
  const dinding = 120 * u;
  const atas = tanah - dinding;
  const bagian: string[] = [];
  // The gable rises 30 u from the eaves to the ridge in the middle, whatever the width, so a wide
  // frame gets a flatter roof. The outline repeats the three roof points and must move with them.
  bagian.push(
    `<defs>${gradienLinear('fasad', [
      [0, '#1A1A1F'],
      [1, '#0F0F12'],
    ])}${gradienLinear('ruang', [
      [0, '#FFE7A8'],
      [0.6, '#D9AE4E'],
      [1, '#6E501C'],
    ])}</defs>` +
      `<polygon points="${n(kiri)},${n(atas + 16 * u)} ${n((kiri + kanan) / 2)},${n(atas - 14 * u)} ${n(kanan)},${n(atas + 16 * u)} ${n(kanan)},${n(tanah)} ${n(kiri)},${n(tanah)}" fill="url(#fasad)"/>` +
      `<polyline points="${n(kiri)},${n(atas + 16 * u)} ${n((kiri + kanan) / 2)},${n(atas - 14 * u)} ${n(kanan)},${n(atas + 16 * u)}" fill="none" stroke="${EMAS.tua}" stroke-width="${n(2 * u)}" opacity="0.8"/>` +
      // the sign band above the docks (plain gold, the name is the app's to show)
      `<rect x="${n((kiri + kanan) / 2 - 90 * u)}" y="${n(atas + 14 * u)}" width="${n(180 * u)}" height="${n(14 * u)}" rx="${n(2 * u)}" fill="url(#kacaLampu)" opacity="0.9"/>`,
  );
  // vertical cladding lines
  const garis: string[] = [];
  // The lines start 34 u below atas, just under the sign band that ends at 28 u. They are added
  // before the doors, which then cover them.
  for (let x = kiri + 8 * u; x < kanan; x += 9 * u)
    garis.push(`<line x1="${n(x)}" x2="${n(x)}" y1="${n(atas + 34 * u)}" y2="${n(tanah)}"/>`);
  bagian.push(`<g stroke="#000" stroke-width="${n(1 * u)}" opacity="0.25">${garis.join('')}</g>`);
  const lebarPintu = 62 * u;
  // At 420 u wide the facade is 386.4 u: 346.4 / 84 gives 4 doors. The minimum of 3 applies to
  // narrow frames, where the gaps shrink; the facade has to stay wider than 186 u to keep them
  // positive.
  const jumlah = Math.max(3, Math.floor((kanan - kiri - 40 * u) / (lebarPintu + 22 * u)));
  // The free width is shared equally between the doors and both ends, which is why it is divided
  // by one more than the number of doors; four doors get gaps of 27.68 u.
  const jarak = (kanan - kiri - jumlah * lebarPintu) / (jumlah + 1);
  for (let i = 0; i < jumlah; i++) {
    const x = kiri + jarak + i * (lebarPintu + jarak);
    const y = tanah - 72 * u;
    // Even doors are open without taking a draw, so at least two are always lit; odd ones open
    // with a chance of 0.3.
    const buka = i % 2 === 0 || r() < 0.3;
    if (buka) {
      // The pallet stands 8 u above the ground line, as if further inside. Three cartons and the
      // pallet reach 52 u, so the stack ends 12 u below the top of the 72 u opening.
      bagian.push(
        `<rect x="${n(x)}" y="${n(y)}" width="${n(lebarPintu)}" height="${n(72 * u)}" fill="url(#ruang)"/>` +
          // racks of goods inside
          [0, 1, 2]
            .map(
              (b) =>
                `<rect x="${n(x + 4 * u)}" y="${n(y + 14 * u + b * 18 * u)}" width="${n(lebarPintu - 8 * u)}" height="${n(2 * u)}" fill="#3A2C1A" opacity="0.8"/>`,
            )
            .join('') +
          tumpukan(r, x + 6 * u, tanah - 8 * u, lebarPintu - 12 * u, u, '#5A4014', 0.75) +
          `<ellipse cx="${n(x + lebarPintu / 2)}" cy="${n(tanah + 14 * u)}" rx="${n(lebarPintu)}" ry="${n(14 * u)}" fill="${EMAS.aksen}" opacity="0.35" filter="url(#blur12)"/>`,
      );
    } else {
      const sirip: string[] = [];
      // Slats every 5 u from just below the top edge give 14 lines on a closed shutter.
      for (let yy = y + 4 * u; yy < tanah; yy += 5 * u)
        sirip.push(`<line x1="${n(x)}" x2="${n(x + lebarPintu)}" y1="${n(yy)}" y2="${n(yy)}"/>`);
      bagian.push(
        `<rect x="${n(x)}" y="${n(y)}" width="${n(lebarPintu)}" height="${n(72 * u)}" fill="#26262C"/><g stroke="#141417" stroke-width="${n(1.2 * u)}">${sirip.join('')}</g>`,
      );
    }
    bagian.push(
      `<circle cx="${n(x + lebarPintu / 2)}" cy="${n(y - 8 * u)}" r="${n(2.2 * u)}" fill="#FFF1C4"/><circle cx="${n(x + lebarPintu / 2)}" cy="${n(y - 8 * u)}" r="${n(9 * u)}" fill="${EMAS.aksen}" opacity="0.35" filter="url(#blur4)"/>`,
    );
  }
  // a box truck at the front and pallets of goods
  const tx = w * 0.5 - 10 * u;
  // The truck's base line lies 50 u in front of the building, and its other parts are measured up
  // from it. The wheels reach 4 u below the line.
  const ty = tanah + 50 * u;
  bagian.push(
    `<rect x="${n(tx)}" y="${n(ty - 70 * u)}" width="${n(120 * u)}" height="${n(62 * u)}" rx="${n(3 * u)}" fill="#1C1C21"/>` +
      `<rect x="${n(tx)}" y="${n(ty - 70 * u)}" width="${n(120 * u)}" height="${n(3 * u)}" fill="${EMAS.tua}" opacity="0.8"/>` +
      `<path d="M${n(tx + 120 * u)} ${n(ty - 8 * u)} L${n(tx + 120 * u)} ${n(ty - 52 * u)} L${n(tx + 148 * u)} ${n(ty - 52 * u)} L${n(tx + 162 * u)} ${n(ty - 30 * u)} L${n(tx + 162 * u)} ${n(ty - 8 * u)} Z" fill="#141417"/>` +
      `<path d="M${n(tx + 126 * u)} ${n(ty - 46 * u)} L${n(tx + 145 * u)} ${n(ty - 46 * u)} L${n(tx + 155 * u)} ${n(ty - 31 * u)} L${n(tx + 126 * u)} ${n(ty - 31 * u)} Z" fill="#3A2C1A"/>` +
      [tx + 24 * u, tx + 98 * u, tx + 142 * u]
        .map(
          (x) =>
            `<circle cx="${n(x)}" cy="${n(ty - 6 * u)}" r="${n(10 * u)}" fill="#07070A"/><circle cx="${n(x)}" cy="${n(ty - 6 * u)}" r="${n(4 * u)}" fill="#2A2A30"/>`,
        )
        .join('') +
      `<circle cx="${n(tx + 160 * u)}" cy="${n(ty - 18 * u)}" r="${n(3 * u)}" fill="#FFF1C4"/><ellipse cx="${n(tx + 200 * u)}" cy="${n(ty - 4 * u)}" rx="${n(60 * u)}" ry="${n(10 * u)}" fill="${EMAS.aksen}" opacity="0.25" filter="url(#blur12)"/>`,
  );
  // Standing 64 u in front of the facade, this pallet is added after it and after the truck, so it
  // overlaps both where they meet.
  bagian.push(tumpukan(r, w * 0.08, tanah + 64 * u, 90 * u, u, '#6E501C', 1));
  // A square frame has no room here: at 420 u the stack would start at 336 u, behind the truck's
  // nose at 362 u, and run past the edge. The wide frame therefore also takes extra draws before
  // the bokeh.
  if (w > h) bagian.push(tumpukan(r, w * 0.8, tanah + 60 * u, 110 * u, u, '#6E501C', 1));
  return bagian.join('');
}

/** Cartons stacked on a pallet, standing on y. */
function tumpukan(
  r: () => number,
  x: number,
  y: number,
  lebar: number,
  u: number,
  warna: string,
  op: number,
): string {
  const hasil: string[] = [
    `<rect x="${n(x)}" y="${n(y - 4 * u)}" width="${n(lebar)}" height="${n(4 * u)}" fill="#2A2219" opacity="${op}"/>`,
  ];
  // Cartons sit on an 18 u grid. A 50 u pallet holds 2 columns and leaves the rest bare at the
  // right; the minimum of 1 covers anything narrower than a carton.
  const s = 18 * u;
  const kolom = Math.max(1, Math.floor(lebar / s));
  for (let k = 0; k < kolom; k++) {
    // Gives 1, 2 or 3 cartons with equal chance; a draw of 0.5 gives 2.
    const tinggi = 1 + Math.floor(r() * 3);
    for (let b = 0; b < tinggi; b++) {
      const bx = x + k * s + 1 * u;
      // Layers are 16 u apart and cartons 15 u high, which leaves a 1 u seam between them and
      // above the pallet.
      const by = y - 4 * u - (b + 1) * (s - 2 * u);
      // The opacity varies a little per carton so that neighbours stay distinguishable; the tape
      // strip is centred on the 16 u width.
      hasil.push(
        `<rect x="${n(bx)}" y="${n(by)}" width="${n(s - 2 * u)}" height="${n(s - 3 * u)}" fill="${warna}" opacity="${tb(op * antara(r, 0.75, 1))}"/>` +
          `<rect x="${n(bx + (s - 2 * u) / 2 - 1.5 * u)}" y="${n(by)}" width="${n(3 * u)}" height="${n(s - 3 * u)}" fill="#C99A42" opacity="${tb(op * 0.5)}"/>`,
      );
    }
  }
  return hasil.join('');
}

function proyek(r: () => number, w: number, h: number, u: number, tanah: number): string {
  const bagian: string[] = [];
  // the frame of the building: slabs and columns, some floors lit by work lamps
  const lantai = 7;
  const tinggiLantai = 28 * u;
  const bx = w * 0.5 - 10 * u;
  const lebarB = 170 * u;
  const kolom = 6;
  // A dark backing for the six filled floors. The lit ones are translucent, and without it the sky
  // and distant buildings would show through.
  bagian.push(
    `<rect x="${n(bx)}" y="${n(tanah - (lantai - 1) * tinggiLantai)}" width="${n(lebarB)}" height="${n((lantai - 1) * tinggiLantai)}" fill="#0B0B0D"/>`,
  );
  for (let i = 0; i < lantai; i++) {
    const y = tanah - (i + 1) * tinggiLantai;
    // The top level gets a slab but no fill, so the building looks unfinished. It also takes no
    // draw, because the first condition already fails.
    const nyala = i < lantai - 1 && r() < 0.55;
    if (i < lantai - 1) {
      bagian.push(
        `<rect x="${n(bx)}" y="${n(y)}" width="${n(lebarB)}" height="${n(tinggiLantai)}" fill="${nyala ? 'url(#kacaLampu)' : '#141417'}" opacity="${nyala ? n(antara(r, 0.35, 0.75)) : 0.9}"/>`,
      );
    }
    // The slab is added after the floor's fill to cover its upper edge, and sticks out 4 u on both
    // sides.
    bagian.push(
      `<rect x="${n(bx - 4 * u)}" y="${n(y - 3 * u)}" width="${n(lebarB + 8 * u)}" height="${n(5 * u)}" fill="#1E1E23"/>`,
    );
  }
  // Counting up to and including kolom gives 7 columns around 6 bays. Their tops end alternately
  // 14 u and 8 u above the last level, like bare column ends waiting for the next floor.
  for (let k = 0; k <= kolom; k++) {
    const x = bx + (lebarB * k) / kolom;
    const t = lantai * tinggiLantai + (k % 2 === 0 ? 14 * u : 8 * u);
    bagian.push(
      `<rect x="${n(x - 2.5 * u)}" y="${n(tanah - t)}" width="${n(5 * u)}" height="${n(t)}" fill="#0E0E11"/>`,
    );
  }
  // scaffolding netting on one side
  bagian.push(
    `<rect x="${n(bx + lebarB + 4 * u)}" y="${n(tanah - 6 * tinggiLantai)}" width="${n(16 * u)}" height="${n(6 * tinggiLantai)}" fill="#2A2219" opacity="0.8"/>`,
  );
  // the tower crane
  const mx = bx - 36 * u;
  // The columns reach 210 u at most and the jib's underside is at 222 u, so the crane clears the
  // building by 12 u. Raising the floors means raising this too.
  const puncak = tanah - 235 * u;
  const mast: string[] = [];
  // Crossed braces in 14 u panels, from the ground up. Sixteen panels reach 224 u, right up to the
  // jib's lower beam.
  for (let y = tanah; y > puncak + 20 * u; y -= 14 * u) {
    mast.push(
      `<path d="M${n(mx)} ${n(y)} L${n(mx + 14 * u)} ${n(y - 14 * u)} M${n(mx + 14 * u)} ${n(y)} L${n(mx)} ${n(y - 14 * u)}"/>`,
    );
  }
  // The full jib is 380 u long, but it is cut 10 u before the right edge so its tip light stays in
  // view: a 420 u frame ends it at 410 u, just past the cable at 404 u.
  const ujung = Math.min(w - 10 * u, mx + 380 * u);
  const lengan: string[] = [];
  for (let x = mx + 14 * u; x < ujung - 10 * u; x += 14 * u) {
    lengan.push(
      `<path d="M${n(x)} ${n(puncak + 12 * u)} L${n(x + 7 * u)} ${n(puncak)} L${n(x + 14 * u)} ${n(puncak + 12 * u)}"/>`,
    );
  }
  // At 240 u from the mast, the 68 u load starts exactly at the right edge of the frame, 206 u
  // out, and hangs in front of the netting.
  const tali = mx + 240 * u;
  // Braces share one group so stroke and width are set once. The beams run 90 u behind the mast to
  // carry the counterweight, and both stay lines start from the peak 40 u above the jib.
  bagian.push(
    `<g stroke="#15151A" stroke-width="${n(2 * u)}" fill="none">${mast.join('')}${lengan.join('')}</g>` +
      `<rect x="${n(mx - 1 * u)}" y="${n(puncak + 16 * u)}" width="${n(2.5 * u)}" height="${n(tanah - puncak - 16 * u)}" fill="#15151A"/>` +
      `<rect x="${n(mx + 13 * u)}" y="${n(puncak + 16 * u)}" width="${n(2.5 * u)}" height="${n(tanah - puncak - 16 * u)}" fill="#15151A"/>` +
      `<rect x="${n(mx - 90 * u)}" y="${n(puncak + 10 * u)}" width="${n(ujung - mx + 90 * u)}" height="${n(3 * u)}" fill="#15151A"/>` +
      `<rect x="${n(mx - 90 * u)}" y="${n(puncak - 1 * u)}" width="${n(ujung - mx + 90 * u)}" height="${n(2 * u)}" fill="#15151A"/>` +
      `<rect x="${n(mx - 84 * u)}" y="${n(puncak + 12 * u)}" width="${n(34 * u)}" height="${n(20 * u)}" fill="#121215"/>` +
      `<polygon points="${n(mx - 2 * u)},${n(puncak + 2 * u)} ${n(mx + 7 * u)},${n(puncak - 40 * u)} ${n(mx + 16 * u)},${n(puncak + 2 * u)}" fill="none" stroke="#15151A" stroke-width="${n(2 * u)}"/>` +
      `<line x1="${n(mx + 7 * u)}" y1="${n(puncak - 40 * u)}" x2="${n(ujung)}" y2="${n(puncak)}" stroke="#15151A" stroke-width="${n(1 * u)}"/>` +
      `<line x1="${n(mx + 7 * u)}" y1="${n(puncak - 40 * u)}" x2="${n(mx - 88 * u)}" y2="${n(puncak)}" stroke="#15151A" stroke-width="${n(1 * u)}"/>` +
      `<rect x="${n(mx + 14 * u)}" y="${n(puncak + 14 * u)}" width="${n(16 * u)}" height="${n(14 * u)}" fill="#1E1A15"/>` +
      `<rect x="${n(mx + 17 * u)}" y="${n(puncak + 17 * u)}" width="${n(10 * u)}" height="${n(6 * u)}" fill="${EMAS.aksen}" opacity="0.8"/>` +
      `<line x1="${n(tali)}" y1="${n(puncak + 13 * u)}" x2="${n(tali)}" y2="${n(puncak + 150 * u)}" stroke="#15151A" stroke-width="${n(1.2 * u)}"/>` +
      `<rect x="${n(tali - 34 * u)}" y="${n(puncak + 150 * u)}" width="${n(68 * u)}" height="${n(6 * u)}" fill="#1A1A1F"/>` +
      `<circle cx="${n(ujung - 4 * u)}" cy="${n(puncak + 4 * u)}" r="${n(2.4 * u)}" fill="${EMAS.aksen}"/>` +
      `<circle cx="${n(mx + 7 * u)}" cy="${n(puncak - 40 * u)}" r="${n(2.4 * u)}" fill="${EMAS.aksen}"/>`,
  );
  // site hoarding with a gold stripe, floodlights on poles
  bagian.push(
    `<rect x="0" y="${n(tanah + 10 * u)}" width="${w}" height="${n(34 * u)}" fill="#121215"/>` +
      `<rect x="0" y="${n(tanah + 18 * u)}" width="${w}" height="${n(5 * u)}" fill="${EMAS.tua}" opacity="0.85"/>`,
  );
  // The poles end 10 u below the ground line, exactly at the hoarding's top edge, so they seem to
  // stand behind it. A 420 u frame gets two, wider ones more.
  for (let x = w * 0.15; x < w; x += 230 * u) {
    bagian.push(
      `<rect x="${n(x)}" y="${n(tanah - 90 * u)}" width="${n(3 * u)}" height="${n(100 * u)}" fill="#0A0A0C"/>` +
        `<rect x="${n(x - 6 * u)}" y="${n(tanah - 94 * u)}" width="${n(15 * u)}" height="${n(6 * u)}" fill="#FFF1C4"/>` +
        `<circle cx="${n(x + 1.5 * u)}" cy="${n(tanah - 91 * u)}" r="${n(26 * u)}" fill="${EMAS.aksen}" opacity="0.35" filter="url(#blur12)"/>`,
    );
  }
  return bagian.join('');
}
