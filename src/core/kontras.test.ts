/*
 * Holds the app's colours to the WCAG contrast minimums, so a palette change that makes text or
 * the focus ring too faint fails here. The formula is first checked against known ratios. After
 * that, tables built from the theme's own values pair each foreground with the ground it sits on,
 * and translucent grounds are flattened with campur before rasioKontras measures them.
 */
import { campur, KONTRAS_ISI, luminans, rasioKontras } from './kontras';
import {
  cincinFokus,
  gradienEmas,
  palet,
  temaInvestor,
  warna,
  warnaPil,
  warnaSurat,
  type JenisPil,
} from './tema';

describe('the WCAG formula', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // a known pair: mid grey on white
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %s:1, either way round', (a, b, rasio) => {
    expect(rasioKontras(a, b)).toBeCloseTo(rasio, 2);
    expect(rasioKontras(b, a)).toBeCloseTo(rasio, 2);
  });

  test('a translucent colour counts as laid over its ground', () => {
    // The leading 0x80 is the alpha: white at 128/255 over black gives 255 × 128/255 = 128 in each
    // channel, which is hex 80.
    expect(campur(warna(0x80ffffff), '#000000')).toBe('#808080');
    expect(campur(warna(0xff123456), '#FFFFFF')).toBe('#123456');
    // A luminance exists only for an opaque colour, so a caller that forgets campur gets an error,
    // not a wrong ratio.
    expect(() => luminans(warna(0x80ffffff))).toThrow(RangeError);
    expect(() => rasioKontras('merah', '#000000')).toThrow(RangeError);
  });
});

// Every ground body text sits on: the screen, the tab bar, cards, sheets, inner boxes.
const DASAR = {
  latar: palet.latar,
  latarBar: palet.latarBar,
  permukaan: palet.permukaan,
  permukaanLembar: palet.permukaanLembar,
  permukaanDalam: palet.permukaanDalam,
};
const TEKS = [
  'teks',
  'teksRedup',
  'teksSamar',
  'emas',
  'emasMuda',
  'hijau',
  'hijauMuda',
  'biru',
  'merah',
] as const;

/**
 * Nine text colours on five grounds give 45 rows, each its own test, so a failure names the exact
 * pair.
 */
const pasangan: [(typeof TEKS)[number], string, string][] = [];
for (const t of TEKS) {
  for (const [nama, dasar] of Object.entries(DASAR)) pasangan.push([t, nama, dasar]);
}

describe('palette text colours reach 4.5:1 on the grounds they are used on', () => {
  test.each(pasangan)('%s on %s', (t, _nama, dasar) => {
    expect(rasioKontras(palet[t], dasar)).toBeGreaterThanOrEqual(KONTRAS_ISI);
  });

  test('grey text on the neutral tiles of grey pills and count badges', () => {
    expect(rasioKontras(palet.teksRedup, palet.permukaanNetral)).toBeGreaterThanOrEqual(KONTRAS_ISI);
  });

  test.each(gradienEmas.warna.map((w) => [w]))('dark text on the gold fill at %s', (emas) => {
    expect(rasioKontras(palet.teksAtasEmas, emas)).toBeGreaterThanOrEqual(KONTRAS_ISI);
  });

  // The dark pill is left out because it is measured on the gold fill below; satisfies makes a
  // misspelt pill kind a type error.
  const pil = (['hijau', 'emas', 'abu', 'merah', 'biru'] as const satisfies readonly JenisPil[]).map((j) => [
    j,
  ]);
  test.each(pil)('pill "%s" on a card', (j) => {
    const w = warnaPil[j];
    // The pill's fill is laid over the card first, since rasioKontras throws when either colour is
    // translucent.
    expect(rasioKontras(w.teks, campur(w.latar, palet.permukaan))).toBeGreaterThanOrEqual(KONTRAS_ISI);
  });

  test('a dark pill on the gold fill', () => {
    const w = warnaPil.gelap;
    // Every stop of the gradient is tried, as the pill's ground changes with the gold beneath it.
    for (const emas of gradienEmas.warna) {
      expect(rasioKontras(w.teks, campur(w.latar, emas))).toBeGreaterThanOrEqual(KONTRAS_ISI);
    }
  });

  test('the snack bar', () => {
    const p = temaInvestor().pesan;
    expect(rasioKontras(p.teks.color, p.latar)).toBeGreaterThanOrEqual(KONTRAS_ISI);
  });
});

describe('the agreement letter', () => {
  test.each([
    ['brown labels and small print', warnaSurat.coklat],
    ['ink', warnaSurat.tinta],
  ])('%s on the paper reach 4.5:1', (_nama, w) => {
    expect(rasioKontras(w, warnaSurat.kertas)).toBeGreaterThanOrEqual(KONTRAS_ISI);
  });
});

// WCAG's 3:1 for what is not text: the ring against what is next to it.
const KONTRAS_NON_TEKS = 3;

describe('the focus ring holds 3:1', () => {
  // the light outer band meets the dark grounds, the dark inner band meets the control
  test.each(Object.entries(DASAR))('its light band on %s', (_nama, dasar) => {
    expect(rasioKontras(cincinFokus.terang, dasar)).toBeGreaterThanOrEqual(KONTRAS_NON_TEKS);
  });

  test.each(gradienEmas.warna.map((w) => [w]))('its dark band on the gold fill at %s', (emas) => {
    expect(rasioKontras(cincinFokus.gelap, emas)).toBeGreaterThanOrEqual(KONTRAS_NON_TEKS);
  });

  test('its dark band on the letter paper, and the two bands against each other', () => {
    expect(rasioKontras(cincinFokus.gelap, warnaSurat.kertas)).toBeGreaterThanOrEqual(KONTRAS_NON_TEKS);
    // The bands must also stand apart from each other, or the ring would read as one.
    expect(rasioKontras(cincinFokus.terang, cincinFokus.gelap)).toBeGreaterThanOrEqual(KONTRAS_NON_TEKS);
  });
});
