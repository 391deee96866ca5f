/*
 * Checks that daftarMalas converts an entry only when it is read, yet passes for an ordinary array
 * that refuses changes. Each test builds its own list through denganHitungan, so conversions
 * recorded in one never show up in another.
 */
import { daftarMalas } from './daftar_malas';

const MENTAH = [{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }];

function denganHitungan() {
  // Takes the source n at each conversion, so it shows which entries were made, how often and in
  // what order.
  const dibuat: number[] = [];
  const daftar = daftarMalas(MENTAH, (o) => {
    dibuat.push(o.n);
    return { kali: o.n * 10 };
  });
  return { daftar, dibuat };
}

test('an entry is made when first read, once, and the others are left alone', () => {
  const { daftar, dibuat } = denganHitungan();
  expect(daftar.length).toBe(4);
  expect(dibuat).toEqual([]);
  const a = daftar[2];
  expect(a).toEqual({ kali: 30 });
  expect(daftar[2]).toBe(a);
  expect(dibuat).toEqual([3]);
  // Index 4 is one past the end: it reads as undefined and must not reach the converter.
  expect(daftar[4]).toBeUndefined();
  expect(dibuat).toEqual([3]);
});

test.each([
  ['equality', (d: readonly { kali: number }[]) => d],
  ['spread', (d: readonly { kali: number }[]) => [...d]],
  ['map', (d: readonly { kali: number }[]) => d.map((x) => x)],
  ['slice', (d: readonly { kali: number }[]) => d.slice()],
  ['filter', (d: readonly { kali: number }[]) => d.filter(() => true)],
  ['JSON', (d: readonly { kali: number }[]) => JSON.parse(JSON.stringify(d)) as unknown],
])('it reads as the whole converted array: %s', (_n, lihat) => {
  const { daftar } = denganHitungan();
  expect(Array.isArray(daftar)).toBe(true);
  expect(lihat(daftar)).toEqual([{ kali: 10 }, { kali: 20 }, { kali: 30 }, { kali: 40 }]);
});

test('it refuses changes like a record list', () => {
  const { daftar } = denganHitungan();
  // The cast lifts readonly for the type checker only, leaving the run-time refusal to be tested.
  const ubah = daftar as { kali: number }[];
  expect(() => {
    ubah[0] = { kali: 0 };
  }).toThrow(TypeError);
  expect(() => ubah.push({ kali: 0 })).toThrow(TypeError);
  expect(daftar[0]).toEqual({ kali: 10 });
  expect(daftar.length).toBe(4);
});
