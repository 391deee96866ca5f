/*
 * Pins down the pure geometry behind the charts, with no rendering: numbers go in, and
 * coordinates, labels and SVG path strings come out. skalaRapi picks a top and a step, which the
 * line and bar geometry turn into grid lines and positions, and sumbuUang writes the axis labels.
 * Expected values are exact pixels, so a changed margin breaks many cases at once. The margins can
 * be read back from them: 42 on the left, 10 on the right, 12 at the top and 26 at the bottom.
 */
import {
  areaGaris,
  geometriBatang,
  kiraLebarTeks,
  UKURAN_NILAI,
  geometriDonat,
  geometriGaris,
  posisiX,
  skalaRapi,
  sumbuUang,
  type DataGrafikBatang,
} from './geometri';

describe('skalaRapi', () => {
  // The second argument is a floor for the maximum: 0 with a floor of 1_000_000 gives four steps
  // of 250_000. The top can lie well above x, as 5_000_000 gets three steps of 2_000_000 and ends
  // at 6_000_000.
  test.each([
    [0, 1_000_000, 1_000_000, 250_000],
    [3_720_000, 1_000_000, 4_000_000, 1_000_000],
    [79, undefined, 80, 20],
    [5_000_000, undefined, 6_000_000, 2_000_000],
    [0, undefined, 4, 1],
    // an exact power of ten as the raw step, where log10 rounding could slip a decade
    [4_000, undefined, 4_000, 1_000],
    // below one the step is still a clean decimal
    [0.9, 0.1, 1, 0.25],
  ])('x=%p minimal=%p → (%p, %p)', (x, minimal, atas, langkah) => {
    expect(skalaRapi(x, minimal)).toEqual({ atas, langkah });
  });

  test('always three or four intervals', () => {
    // Grows by a factor instead of a fixed amount, so the loop crosses each decade up to a billion
    // in few rounds and lands on uneven values.
    for (let x = 1; x < 1e9; x = x * 1.37 + 1) {
      const { atas, langkah } = skalaRapi(x);
      const g = Math.round(atas / langkah);
      // Without a second argument the top does not go below 4, which matters for the first values,
      // 1 and 2.37.
      expect(atas).toBeGreaterThanOrEqual(Math.max(x, 4));
      expect([3, 4]).toContain(g);
    }
  });
});

// Millions and billions keep one decimal, written with a comma and dropped when it is zero, while
// thousands are rounded to whole numbers: 1_500 becomes '2 rb'.
test.each([
  [0, '0'],
  [250_000, '250 rb'],
  [1_000_000, '1 jt'],
  [2_500_000, '2,5 jt'],
  [1_250_000_000, '1,3 M'],
  [2_000_000_000, '2 M'],
  [1_500, '2 rb'],
])('sumbuUang(%p) = %p', (v, teks) => {
  expect(sumbuUang(v)).toBe(teks);
});

// With this canvas the plot runs from x 42 to 342 and from y 12 down to 144. At a top of 4, one
// unit is 132 / 4 = 33 pixels high.
describe('geometriGaris', () => {
  const W = 352;
  const H = 170;

  test('one label puts every point in the middle of the plot', () => {
    const g = geometriGaris(W, H, {
      seri: [{ nilai: [2], warna: '#fff', isi: true }],
      label: ['Sep'],
      atas: 4,
      langkah: 1,
    });
    // 42 + 300 / 2 = 192, and the value 2 of 4 lies halfway up, at 144 - 66 = 78.
    const tengah = 42 + (W - 52) / 2;
    expect(g.label[0]).toEqual({ x: tengah, y: H - 10, teks: 'Sep' });
    expect(g.seri[0].titik).toEqual([{ x: tengah, y: H - 26 - 0.5 * (H - 38) }]);
  });

  test('many labels spread from the left edge to the right edge', () => {
    const g = geometriGaris(W, H, {
      seri: [{ nilai: [0, 1, 2, 3, 4, 4], warna: '#fff' }],
      label: ['Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep'],
      atas: 4,
      langkah: 1,
    });
    // Six labels make five gaps of 300 / 5 = 60 pixels.
    expect(g.label.map((l) => l.x)).toEqual([42, 102, 162, 222, 282, 342]);
    expect(g.seri[0].titik.map((t) => t.y)).toEqual([144, 111, 78, 45, 12, 12]);
    expect(g.seri[0].jalurIsi).toBeNull();
  });

  test('a series shorter than its labels stops at its last value', () => {
    const g = geometriGaris(W, H, {
      seri: [{ nilai: [1, 2, 3], warna: '#fff', isi: true }],
      label: ['a', 'b', 'c', 'd', 'e', 'f'],
      atas: 4,
      langkah: 1,
    });
    const titik = g.seri[0].titik;
    expect(titik).toHaveLength(3);
    // the halo goes to the last point drawn, i.e. the third position, not the sixth
    expect(titik[2].x).toBe(162);
    // The fill follows the line, drops to the baseline under the last drawn point and returns to
    // the first x.
    expect(g.seri[0].jalurIsi).toBe('M42 111 L102 78 L162 45 L162 144 L42 144 Z');
  });

  test('values with no label are left out instead of running off the plot', () => {
    const g = geometriGaris(W, H, {
      seri: [{ nilai: [1, 2, 3, 4], warna: '#fff' }],
      label: ['a', 'b'],
      atas: 4,
      langkah: 1,
    });
    // Two labels give two positions, the plot's edges, so the third and fourth values have no
    // place.
    expect(g.seri[0].titik.map((t) => t.x)).toEqual([42, areaGaris(W, H).kanan]);
  });

  test('skalaRapi(0) grid shows five lines labelled from the bottom', () => {
    const { atas, langkah } = skalaRapi(0, 1_000_000);
    const g = geometriGaris(W, H, { seri: [], label: [], atas, langkah });
    expect(g.grid.map((l) => l.label.teks)).toEqual(['0', '250 rb', '500 rb', '750 rb', '1 jt']);
    expect(g.grid.map((l) => l.y)).toEqual([144, 111, 78, 45, 12]);
    expect(g.grid.every((l) => l.label.x === 34)).toBe(true);
  });

  test('an empty series draws nothing', () => {
    const g = geometriGaris(W, H, {
      seri: [{ nilai: [], warna: '#fff' }],
      label: ['a'],
      atas: 4,
      langkah: 1,
    });
    // The series is left out of the result, so output positions need not match input positions.
    expect(g.seri).toEqual([]);
  });
});

describe('geometriBatang', () => {
  // Shared base that the tests spread and override. The highlight is on the first bar.
  const dasar: DataGrafikBatang = {
    nilai: [2, 0, 3],
    nilaiAtas: [1, 0, 0],
    label: ['Jul', 'Agu', 'Sep'],
    atas: 4,
    langkah: 1,
    sorot: 0,
    formatSumbu: String,
    // Receives the sum of both segments, so the first bar reads 2 + 1 = 3.
    formatNilai: (v) => `${v} pinjaman`,
  };

  test('bar boxes, stacking and rounding', () => {
    // W = 348 → P = 300, slot 100, bar width 28; H = 172 → baseline 146, D = 126
    const g = geometriBatang(348, 172, dasar);
    expect(g.slot).toBe(100);
    expect(g.lebarBatang).toBe(28);
    const [b0, b1, b2] = g.batang;
    expect(b0.tengah).toBe(92);
    // One unit is 126 / 4 = 31.5 pixels: the lower segment is 63 high and starts at 146 - 63 = 83,
    // and the upper one sits directly on it.
    expect(b0.bawah).toMatchObject({ x: 78, y: 83, lebar: 28, tinggi: 63, radiusAtas: 0 });
    expect(b0.atas).toMatchObject({ x: 78, y: 51.5, tinggi: 31.5, radiusAtas: 5 });
    expect(b0.nilai).toEqual({ x: 92, y: 42.5, teks: '3 pinjaman' });
    // both values 0: only the label
    expect(b1.bawah).toBeNull();
    expect(b1.atas).toBeNull();
    expect(b1.label).toEqual({ x: 192, y: 162, teks: 'Agu' });
    // no upper segment: the lower one gets the rounded top
    expect(b2.bawah?.radiusAtas).toBe(5);
    expect(b2.nilai).toBeNull();
  });

  test.each([-1, 3, 99])('highlight index %p outside the bars highlights nothing', (sorot) => {
    const g = geometriBatang(348, 172, { ...dasar, sorot });
    expect(g.batang.some((b) => b.disorot || b.nilai !== null)).toBe(false);
  });

  // A centred value label on the last (or first) bar would reach past the canvas edge.
  test.each([
    ['last bar', 2, 348],
    ['first bar, narrow canvas', 0, 120],
    ['middle bar stays centred', 1, 348],
  ])('the value label stays inside the canvas: %s', (_, sorot, W) => {
    const g = geometriBatang(W, 172, {
      ...dasar,
      nilai: [60, 50, 66],
      nilaiAtas: null,
      atas: 80,
      langkah: 20,
      sorot,
    });
    const n = g.batang[sorot].nilai!;
    // The bounds are checked against the estimated text width, not a measured one.
    const setengah = kiraLebarTeks(n.teks, UKURAN_NILAI) / 2;
    expect(n.x - setengah).toBeGreaterThanOrEqual(0);
    expect(n.x + setengah).toBeLessThanOrEqual(W);
    if (sorot === 1) expect(n.x).toBe(g.batang[1].tengah);
  });

  test('narrow slots shrink the bars to 56 % of the slot', () => {
    const g = geometriBatang(148, 172, { ...dasar, nilai: [1, 1, 1, 1, 1], nilaiAtas: null });
    // (148 - 48) / 5 = 20, and 56 % of that is 11.2, below the 28 seen with wide slots.
    expect(g.slot).toBe(20);
    expect(g.lebarBatang).toBeCloseTo(11.2);
  });

  test('no bars at all still gives the grid', () => {
    const g = geometriBatang(348, 172, { ...dasar, nilai: [], nilaiAtas: null, label: [] });
    expect(g.batang).toEqual([]);
    expect(g.grid.map((l) => l.label.teks)).toEqual(['0', '1', '2', '3', '4']);
    expect(g.grid[0].label.y).toBe(146);
  });
});

describe('geometriDonat', () => {
  test('a ring with all zeros has no arcs and no NaN', () => {
    const g = geometriDonat(132, [
      { nilai: 0, warna: '#a' },
      { nilai: 0, warna: '#b' },
    ]);
    // The radius runs along the middle of the stroke: 66 - 18 / 2 = 57, so the ring just touches
    // the canvas edge.
    expect(g).toEqual({ cx: 66, cy: 66, r: 57, tebal: 18, busur: [] });
    expect(JSON.stringify(g)).not.toContain('NaN');
  });

  test('parts sweep clockwise from 12 o clock with a small gap at both ends', () => {
    const g = geometriDonat(132, [
      { nilai: 3, warna: '#a' },
      { nilai: 0, warna: '#x' },
      { nilai: 1, warna: '#b' },
    ]);
    expect(g.busur.map((b) => b.warna)).toEqual(['#a', '#b']);
    const [a, b] = g.busur;
    // Three of four parts cover 1.5π, less 0.02 radians at both ends. The zero part between them
    // takes up no angle and no gap, so the last one starts at π + 0.02.
    expect(a.mulai).toBeCloseTo(-Math.PI / 2 + 0.02);
    expect(a.sapuan).toBeCloseTo(1.5 * Math.PI - 0.04);
    expect(b.mulai).toBeCloseTo(Math.PI + 0.02);
    expect(b.sapuan).toBeCloseTo(0.5 * Math.PI - 0.04);
    // the long part needs the large-arc flag, the short one does not
    expect(a.jalur).toBe('M67.14 9.01 A57 57 0 1 1 9.01 67.14');
    expect(b.jalur).toContain(' 0 0 1 ');
  });

  test('a single part nearly closes the ring', () => {
    const [busur] = geometriDonat(132, [{ nilai: 5, warna: '#a' }]).busur;
    // The gap matters here, since an SVG arc with identical start and end points is not drawn.
    expect(busur.sapuan).toBeCloseTo(2 * Math.PI - 0.04);
  });

  test('posisiX of a single position is the middle', () => {
    // The plot spans 42 to 142, so the middle is 92; spreading by count minus one would divide by
    // zero.
    expect(posisiX(areaGaris(152, 170), 1, 0)).toBe(92);
  });
});
