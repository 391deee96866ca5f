/*
 * Pins down the rules behind the deposit sheet without rendering it: amounts and their checks,
 * step order, titles, the estimate, the payment choice and the agreement texts. The step tests
 * feed events to the reducer from its start state and compare the state that comes out, so they
 * show both what an event changes and when it is ignored. The remaining tests call one helper at a
 * time with plain values or small model objects.
 */
import { PerjanjianLumbung, MetodeBayar, Tagihan } from '../../data/model';
import {
  AWAL_SETOR,
  aksiBayarSetor,
  identitasTeken,
  judulSetor,
  labelBayarSetor,
  langkahSetor,
  metodeBerlaku,
  perkiraanSetor,
  periksaNominalSetor,
  pilihanNominalSetor,
  teksMinimal,
  teksSudahDitandatangani,
  type KeadaanSetor,
  type PeristiwaSetor,
} from './setor_langkah';

/**
 * Millions of rupiah: `jt(25)` is 25,000,000.
 */
const jt = (n: number) => n * 1_000_000;

// At most four presets are offered, starting with the first one not below the minimum: 20 million
// skips 5 and 10 and begins at 25. A preset equal to the minimum stays, and a minimum of 600
// million, above the presets, becomes the only chip.
test.each<[number | null, number[]]>([
  [null, [jt(5), jt(10), jt(25), jt(50)]],
  [jt(1), [jt(5), jt(10), jt(25), jt(50)]],
  [jt(20), [jt(25), jt(50), jt(100), jt(250)]],
  [jt(250), [jt(250), jt(500)]],
  [jt(600), [jt(600)]],
])('preset chips for the minimum %p', (minimal, chips) => {
  expect(pilihanNominalSetor(minimal)).toEqual(chips);
});

// Zero gets the "fill in" message even when a minimum is known, so that check comes first. The
// limit is inclusive: 999,999 is refused and 1,000,000 passes.
test.each<[number, number | null, string | null]>([
  [0, null, 'Isi nominal setoran.'],
  [0, jt(1), 'Isi nominal setoran.'],
  [999_999, jt(1), 'Minimal setoran Rp 1.000.000.'],
  [jt(1), jt(1), null],
  [1, null, null], // the minimum not yet known: any positive amount passes
])('step 1 check of %p with minimum %p', (nominal, minimal, pesan) => {
  expect(periksaNominalSetor(nominal, minimal)).toBe(pesan);
});

// The minimum is stored in both cases; only the amount and its text differ. The text must follow a
// raised amount, or the field would show the old number.
test('the minimum raises a smaller amount and leaves a larger one', () => {
  const naik = langkahSetor(AWAL_SETOR, { jenis: 'minimal', nilai: jt(20) });
  expect(naik).toMatchObject({ minimal: jt(20), nominal: jt(20), teks: '20.000.000' });
  const tetap = langkahSetor(AWAL_SETOR, { jenis: 'minimal', nilai: jt(1) });
  expect(tetap).toMatchObject({ minimal: jt(1), nominal: jt(10), teks: '10.000.000' });
  expect(teksMinimal(null)).toBe('Memuat batas minimal…');
  expect(teksMinimal(jt(1))).toBe('Minimal Rp 1.000.000');
});

/**
 * The reducer keeps the bill as given: the first step test stores this one of 10 million beside a
 * deposit of 25 million.
 */
const tagihan = new Tagihan({
  id: 'TG-1',
  metode: 'BCA Virtual Account',
  jumlah: jt(10),
  biaya: 4000,
  kodeBayar: '8808001425092026',
  urlBayar: null,
  qr: null,
  kedaluwarsa: null,
});

/**
 * Folds the events in order over the start state, so each scenario begins on step 1 with
 * 10,000,000.
 */
function jalankan(...peristiwa: PeristiwaSetor[]): KeadaanSetor {
  return peristiwa.reduce(langkahSetor, AWAL_SETOR);
}

test('steps move forward one at a time; events of another step change nothing', () => {
  // The early `keTiga`, the typed 1, the second `keDua` and the early `dilaporkan` are all
  // ignored. `BNI_VA` is accepted on step 3, but `keEmpat` brings its own method, so the state
  // ends with `QRIS`.
  const k = jalankan(
    { jenis: 'chip', nilai: jt(25) },
    { jenis: 'keTiga' }, // not yet on step 2
    { jenis: 'keDua' },
    { jenis: 'ketik', teks: '1', nilai: 1 }, // the amount is fixed once past step 1
    { jenis: 'keDua' },
    { jenis: 'keTiga' },
    { jenis: 'metode', kunci: 'BNI_VA' },
    { jenis: 'dilaporkan' }, // only on step 4
    { jenis: 'keEmpat', metode: 'QRIS', tagihan },
  );
  expect(k).toMatchObject({ langkah: 4, nominal: jt(25), teks: '25.000.000', metode: 'QRIS', tagihan });
  expect(k.sudahLapor).toBe(false);
  expect(langkahSetor(k, { jenis: 'dilaporkan' }).sudahLapor).toBe(true);
  // On step 4 the method is fixed, so it cannot drift away from the bill on screen.
  expect(langkahSetor(k, { jenis: 'metode', kunci: 'manual' }).metode).toBe('QRIS');
});

test('an expired bill goes back to the payment choice with the amount kept; without a bill nothing moves', () => {
  const k = jalankan({ jenis: 'keDua' }, { jenis: 'keTiga' }, { jenis: 'keEmpat', metode: 'QRIS', tagihan });
  expect(langkahSetor(k, { jenis: 'tagihanBaru' })).toMatchObject({
    langkah: 3,
    tagihan: null,
    nominal: k.nominal,
  });
  const manual = jalankan(
    { jenis: 'keDua' },
    { jenis: 'keTiga' },
    { jenis: 'keEmpat', metode: 'manual', tagihan: null },
  );
  // `toBe` demands the very same object, not an equal copy: an ignored event must return the old
  // state, which lets React skip the update.
  expect(langkahSetor(manual, { jenis: 'tagihanBaru' })).toBe(manual);
  expect(langkahSetor(AWAL_SETOR, { jenis: 'tagihanBaru' })).toBe(AWAL_SETOR);
});

// The method matters only on step 4; on step 3 the title is the same even with `manual` chosen.
test.each<[1 | 2 | 3 | 4, string | null, string]>([
  [1, null, 'Tambah modal Lumbung Karyawan'],
  [2, null, 'Perjanjian Lumbung Karyawan'],
  [3, 'manual', 'Pilih cara bayar'],
  [4, 'manual', 'Transfer manual'],
  [4, 'BCA_VA', 'Selesaikan pembayaran'],
])('title of step %p with method %p', (langkah, metode, judul) => {
  expect(judulSetor(langkah, metode)).toBe(judul);
});

test('the estimate for 10 000 000 at 2 % and at a fractional rate', () => {
  // 10,000,000 × 2 % = 200,000, paid once.
  expect(perkiraanSetor(jt(10), 2).map((b) => b.nilai)).toEqual([
    '2% sekali',
    'Rp 200.000',
    'Dompet, tiap akhir bulan',
  ]);
  // 1 234 567 × 1.5 % = 18 518.505, whole rupiah on screen
  expect(perkiraanSetor(1_234_567, 1.5)[1].nilai).toBe('Rp 18.519');
});

/**
 * The order counts: the first entry is the one used when nothing has been chosen.
 */
const metode = [
  new MetodeBayar({ kode: 'BCA_VA', nama: 'BCA Virtual Account', biaya: 4000 }),
  new MetodeBayar({ kode: 'QRIS', nama: 'QRIS', biaya: 0 }),
];

// The label prints the total it is given and adds no fee itself, which is why the `QRIS` row, with
// a fee of 0, still reads 10,004,000. For the manual transfer it shows no amount.
test.each<[string | null, readonly MetodeBayar[], string, string]>([
  [null, metode, 'BCA_VA', 'Bayar Rp 10.004.000'],
  [null, [], 'manual', 'Lihat rekening tujuan'],
  ['QRIS', metode, 'QRIS', 'Bayar Rp 10.004.000'],
])('method in force for %p', (pilih, daftar, berlaku, label) => {
  expect(metodeBerlaku(pilih, daftar)).toBe(berlaku);
  expect(labelBayarSetor(berlaku, jt(10) + 4000)).toBe(label);
});

// The decision rests on the key alone: `BNI_VA` is not in the list above and still leads to a
// bill.
test('paying: no key refuses, manual calls nothing, a method asks for a bill', () => {
  expect(aksiBayarSetor(null)).toEqual({ jenis: 'galat', pesan: 'Pilih cara bayar dulu.' });
  expect(aksiBayarSetor('manual')).toEqual({ jenis: 'manual' });
  expect(aksiBayarSetor('BNI_VA')).toEqual({ jenis: 'tagihan', metode: 'BNI_VA' });
});

/**
 * Defaults to a signed agreement with a complete identity and no number; the overrides are spread
 * last, so each test states only what it changes.
 */
const perjanjian = (isi: Partial<ConstructorParameters<typeof PerjanjianLumbung>[0]>) =>
  new PerjanjianLumbung({
    judul: 'J',
    isi: 'I',
    kalimatPersetujuan: 'K',
    sudahDitandatangani: true,
    identitasLengkap: true,
    nomor: null,
    ...isi,
  });

test('an agreement already signed names its number only when it has one', () => {
  expect(teksSudahDitandatangani(perjanjian({ nomor: 'PKS/1' }))).toBe(
    'Perjanjian Lumbung Karyawan sudah Anda tandatangani (nomor PKS/1). Tidak perlu menandatangani lagi.',
  );
  expect(teksSudahDitandatangani(perjanjian({}))).toBe(
    'Perjanjian Lumbung Karyawan sudah Anda tandatangani. Tidak perlu menandatangani lagi.',
  );
});

// The same address and number are passed both times, so the difference comes from
// `identitasLengkap` alone.
test('the typed identity goes with the signature only when the agreement lacks it', () => {
  expect(identitasTeken(perjanjian({ identitasLengkap: true }), 'Jl. A', '123')).toEqual({
    alamat: '',
    nik: '',
  });
  expect(identitasTeken(perjanjian({ identitasLengkap: false }), 'Jl. A', '123')).toEqual({
    alamat: 'Jl. A',
    nik: '123',
  });
});
