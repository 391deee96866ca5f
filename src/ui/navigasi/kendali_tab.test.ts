/*
 * Exercises the tab controller and the back rule without any UI: taking the key once, synchronous
 * notification, listener removal and where a back press leads.
 */
import { KendaliTab, tanganiKembali } from './kendali_tab';

test('a key is taken once and a call without a key clears it', () => {
  const k = new KendaliTab();
  expect(k.indeks).toBe(0);
  expect(k.ambil()).toBeNull();

  k.ke(1, 'perusahaan');
  expect(k.indeks).toBe(1);
  expect(k.ambil()).toBe('perusahaan');
  expect(k.ambil()).toBeNull();

  // The second call names no key, so the untaken `karyawan` must not survive it.
  k.ke(2, 'karyawan');
  k.ke(2);
  expect(k.ambil()).toBeNull();
});

test('every call notifies synchronously, also tapping the selected tab again', () => {
  const k = new KendaliTab();
  const dilihat: [number, string | null][] = [];
  const lepas = k.dengar(() => dilihat.push([k.indeks, k.kunci]));
  k.ke(3, 'transaksi');
  k.ke(3);
  lepas();
  k.ke(4);
  // The move to tab 4 is absent because the listener was removed before it.
  expect(dilihat).toEqual([
    [3, 'transaksi'],
    [3, null],
  ]);
});

test('a listener removing itself during a notification does not starve the next one', () => {
  const k = new KendaliTab();
  let kedua = 0;
  const lepas = k.dengar(() => lepas());
  k.dengar(() => kedua++);
  k.ke(1);
  k.ke(2);
  // Two calls, two counts: the first listener leaves during the first round, yet its neighbour
  // still runs in that round.
  expect(kedua).toBe(2);
});

test.each([
  { indeks: 0, diAtas: false, dipakai: false, sesudah: 0 },
  { indeks: 3, diAtas: false, dipakai: true, sesudah: 0 },
  { indeks: 3, diAtas: true, dipakai: false, sesudah: 3 },
])('back on tab $indeks with a pushed route: $diAtas', ({ indeks, diAtas, dipakai, sesudah }) => {
  const k = new KendaliTab();
  // Goes through `ke` even for tab 0, so each row starts from a selected tab.
  k.ke(indeks);
  expect(tanganiKembali(k, diAtas)).toBe(dipakai);
  expect(k.indeks).toBe(sesudah);
  // A second back on Beranda leaves the app.
  if (dipakai) expect(tanganiKembali(k, false)).toBe(false);
});
