/*
 * Checks SumberDemo on Jest's fake clock: how long calls wait, what they answer, and that nothing
 * a caller or an action does leaks into later answers. The tables bacaan and aksi pair a call with
 * its expected wait; one test runs them both, and aksi serves again to show that balances stay
 * put. A call has to start before the clock moves, so amati is used where the moment of delivery
 * matters and tunggu where just the answer does. Each test gets a new source, while the dataset in
 * data is shared between them.
 */
import { isiData } from './bantu_uji';
import { DataDemo } from './data_demo';
import { hitungHasilBulanan } from './hitung';
import { SumberDemo } from './sumber_demo';
import { tundaSejak } from './tunda_demo';

/**
 * Takes the source as a parameter because the tables are built when the module loads, before
 * beforeEach has assigned `s`.
 */
type Panggil = (s: SumberDemo) => Promise<unknown>;

/**
 * One dataset for the whole file, which works as long as answers are copies; the last group
 * compares it with a new DataDemo to prove that.
 */
const data = new DataDemo();
let s: SumberDemo;

beforeEach(() => {
  // The fake clock goes in before the source exists, so every timer a test starts lands on the
  // clock it controls.
  jest.useFakeTimers();
  // A new source also restarts the running number used in receipt and bill ids.
  s = new SumberDemo(data);
});
afterEach(() => jest.useRealTimers());

/** Follows a promise without awaiting it. */
function amati<T>(p: Promise<T>) {
  // This object is filled in later, when the promise settles. Keep the object and read its fields
  // at each check; destructuring it right away would hold on to `selesai: false` for good.
  const keadaan: { selesai: boolean; nilai?: T; galat?: unknown } = { selesai: false };
  // Both handlers are passed, so a rejection is recorded in `galat` rather than left unhandled.
  // `selesai` turns true on either outcome, which is why tests look at `galat` or `nilai` as well.
  p.then(
    (nilai) => Object.assign(keadaan, { selesai: true, nilai }),
    (galat: unknown) => Object.assign(keadaan, { selesai: true, galat }),
  );
  return keadaan;
}

/** Resolves `p` by running the fake clock as far as needed. */
async function tunggu<T>(p: Promise<T>): Promise<T> {
  // The caller has already begun `p`, so its timer is queued by now. Awaiting `p` first would
  // hang, because nothing else moves the fake clock.
  await jest.runAllTimersAsync();
  return p;
}

/**
 * Name, expected wait in ms, call. The waits repeat the numbers in SumberDemo, so changing a delay
 * there means changing its row here. The ids have to exist in the dataset, since the test expects
 * success.
 */
const bacaan: [string, number, Panggil][] = [
  ['profil', 0, (x) => x.profil()],
  ['saldoDompet', 0, (x) => x.saldoDompet()],
  ['danaTersediaPT', 0, (x) => x.danaTersediaPT()],
  ['setoranMinimal', 0, (x) => x.setoranMinimal()],
  ['metodeBayar', 150, (x) => x.metodeBayar(1_000_000)],
  ['rekeningManual', 150, (x) => x.rekeningManual()],
  ['bantuan', 150, (x) => x.bantuan()],
  ['pengaturanTarik', 150, (x) => x.pengaturanTarik()],
  ['perjanjianLumbung', 200, (x) => x.perjanjianLumbung(5_000_000)],
  ['lumbungKaryawan', 250, (x) => x.lumbungKaryawan()],
  ['pendanaanSaya', 250, (x) => x.pendanaanSaya()],
  ['pendanaanTerbuka', 250, (x) => x.pendanaanTerbuka()],
  ['pendanaan', 250, (x) => x.pendanaan('L1')],
  ['mitraSatu', 250, (x) => x.mitraSatu('karya')],
  ['pendanaanSayaSatu', 250, (x) => x.pendanaanSayaSatu('P1')],
  ['pinjamanDidanaiSatu', 250, (x) => x.pinjamanDidanaiSatu(data.lumbung.pinjaman[0].id)],
  ['transaksi', 250, (x) => x.transaksi()],
  ['mitra', 250, (x) => x.mitra()],
  ['ringkasKaryawanSemua', 250, (x) => x.ringkasKaryawanSemua()],
  ['pinjamanKaryawan()', 250, (x) => x.pinjamanKaryawan()],
  ['pinjamanKaryawan(id)', 250, (x) => x.pinjamanKaryawan('karya')],
  ['perputaranDana', 250, (x) => x.perputaranDana()],
  ['identitas', 250, (x) => x.identitas()],
  ['daftarPaket', 250, (x) => x.daftarPaket()],
  ['notifikasi', 250, (x) => x.notifikasi()],
  ['dokumenSaya', 250, (x) => x.dokumenSaya()],
  ['zrv', 250, (x) => x.zrv()],
  ['beranda', 250, (x) => x.beranda()],
];

/**
 * Same shape as bacaan, kept apart because a later test replays these rows together. Some
 * arguments contradict each other, such as pin 123456 with pinUlang 654321, and success is still
 * expected because demo actions do not check what they are given.
 */
const aksi: [string, number, Panggil][] = [
  ['tagihanSetoran', 900, (x) => x.tagihanSetoran('BCA_VA', 2_000_000)],
  ['tagihanPendanaan', 900, (x) => x.tagihanPendanaan('L1', 'QRIS', 2_000_000)],
  ['danaiDariSaldo', 900, (x) => x.danaiDariSaldo('L1', 1_000_000)],
  ['ajukanTarik', 900, (x) => x.ajukanTarik({ dari: 'pt', nominal: 1_000_000, pin: '' })],
  ['laporTransferManual', 700, (x) => x.laporTransferManual(1_000_000)],
  ['tandatanganiPerjanjian', 700, (x) => x.tandatanganiPerjanjian('Jl. A', '123', 1_000_000)],
  [
    'simpanRekening',
    700,
    (x) => x.simpanRekening({ atasNama: 'A', bank: 'BCA', nomor: '1', sandi: 'salah' }),
  ],
  ['simpanPin', 700, (x) => x.simpanPin({ pin: '123456', sandi: 'x', pinUlang: '654321' })],
  ['gantiSandi', 700, (x) => x.gantiSandi({ sandiBaru: 'a', sandiBaruUlang: 'b', sandiSekarang: 'c' })],
  ['aktifkanPaket', 500, (x) => x.aktifkanPaket('PLATINUM')],
  ['kirimIdentitas', 250, (x) => x.kirimIdentitas('', '', '')],
  ['unggahBerkasIdentitas', 250, (x) => x.unggahBerkasIdentitas('KTP', '/tmp/a.jpg')],
];

describe('delays', () => {
  // Pins the wait from both sides. For a row of 250 ms the promise must still be open at 249 and
  // settled at 250; for a row of 0 it must be open after a microtask and settled once the clock
  // runs due timers.
  test.each([...bacaan, ...aksi])('%s answers after %i ms and succeeds', async (_nama, ms, panggil) => {
    const k = amati(panggil(s));
    await Promise.resolve(); // even settled microtasks must not deliver it
    expect(k.selesai).toBe(false);
    if (ms > 0) {
      // Stops one millisecond short, so a delay that is too short fails here and one that is too
      // long fails after the last step.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(k.selesai).toBe(false);
    }
    await jest.advanceTimersByTimeAsync(ms === 0 ? 0 : 1);
    expect(k).toMatchObject({ selesai: true });
    // `selesai` is true for a rejection too, so success needs this second check.
    expect(k.galat).toBeUndefined();
  });

  test('_tunda(value, 0) uses a timer, not a microtask', async () => {
    const k = amati(s.saldoDompet());
    // Twenty turns of the microtask queue outlast a short chain of `then` calls, so a value
    // delivered without a timer would show up here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(k.selesai).toBe(false);
    expect(jest.getTimerCount()).toBe(1);
    // Advancing by 0 moves no time but runs timers that are already due.
    await jest.advanceTimersByTimeAsync(0);
    expect(k.nilai).toBe(780_000);
  });

  test('waits of one length begun together share a timer; one begun later waits its full time', async () => {
    // Both calls are made in the same run of code with no await between them, which is what lets
    // their equal waits share a timer.
    const ringkas = amati(s.beranda());
    const riwayat = amati(s.transaksi());
    // seven reads and the history: one timer of 250 ms and one of 0 ms
    expect(jest.getTimerCount()).toBe(2);
    await jest.advanceTimersByTimeAsync(100);
    // Begun at 100 ms, so it is due at 350. At 250 the first two are done and this one is not; it
    // is still open at 349 and settles at 350.
    const nanti = amati(s.transaksi());
    await jest.advanceTimersByTimeAsync(150);
    expect([ringkas.selesai, riwayat.selesai, nanti.selesai]).toEqual([true, true, false]);
    await jest.advanceTimersByTimeAsync(99);
    expect(nanti.selesai).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(nanti.selesai).toBe(true);
  });

  test('reads begun for a tap count their wait from it; reads begun later wait their full time', async () => {
    const ketuk = Date.now();
    // The frame's code took 150 ms to arrive after the tap.
    await jest.advanceTimersByTimeAsync(150);
    // The reads inside the callback count from the tap at 0 ms although it is now 150, so a wait
    // of 250 ms has 100 left.
    const ringkas = tundaSejak(ketuk, () => amati(s.beranda()));
    // Joins the tap's timer: begun in the same run of code.
    const riwayat = amati(s.transaksi());
    // One await ends the run of code that shares the tap's start. The next read therefore counts
    // from 150 and is due at 400, while the first two are due at 250.
    await Promise.resolve();
    const nanti = amati(s.transaksi());
    await jest.advanceTimersByTimeAsync(99);
    expect([ringkas.selesai, riwayat.selesai]).toEqual([false, false]);
    await jest.advanceTimersByTimeAsync(1);
    expect([ringkas.selesai, riwayat.selesai, nanti.selesai]).toEqual([true, true, false]);
    expect(ringkas.nilai?.totalDanaAktif).toBe(157_500_000);
    // From 250 on, 149 ms leads to 399, where the late read must still be open; one more reaches
    // its 400.
    await jest.advanceTimersByTimeAsync(149);
    expect(nanti.selesai).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(nanti.selesai).toBe(true);
  });

  test('a tap long past answers its reads in the next task, never at once', async () => {
    const ketuk = Date.now();
    // 1000 ms is longer than the read's 250, so no wait is left over. The answer must still come
    // through a timer, which the microtask loop below confirms.
    await jest.advanceTimersByTimeAsync(1000);
    const k = tundaSejak(ketuk, () => amati(s.lumbungKaryawan()));
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(k.selesai).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(k.selesai).toBe(true);
  });

  test('keluar completes without a timer', async () => {
    await expect(s.keluar()).resolves.toBeUndefined();
    // Signing out has nothing to show a spinner for: the promise is resolved at once and leaves no
    // timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('home summary end to end', () => {
  test('the figures the home screen shows', async () => {
    const r = await tunggu(s.beranda());
    expect(r.totalDanaAktif).toBe(157_500_000);
    // 36,720,000 of available funds plus 780,000 in the wallet; the last test of the file checks
    // the two parts separately.
    expect(r.danaTersediaPT + r.saldoDompet).toBe(37_500_000); // "Dana Siap Pakai"
    expect(r.totalHasil).toBe(4_500_000);
    expect([r.lumbung.jumlahBerjalan, r.lumbung.jumlahLunas, r.lumbung.utilisasiPersen]).toEqual([8, 4, 77]);
    expect(r.jumlahPendanaanBerjalan).toBe(3);
    expect(r.aktifPerusahaan).toBe(119_000_000);
    expect(r.jumlahPendanaanTerbuka).toBe(3);
    expect(r.jumlahPerusahaan).toBe(6);
    expect(r.totalDidanai).toBe(227_000_000);
    // Days of the month, newest first, which pins both the choice of five transactions and their
    // order.
    expect(r.transaksiTerakhir.map((t) => t.tanggal.getDate())).toEqual([22, 20, 16, 12, 10]);
  });

  test('chart total from the whole history against the demo day', async () => {
    // Passes the demo day rather than the device's date, so the months in the chart do not shift
    // with the day the tests run. The two running totals at index 5 must add up to the
    // `totalHasil` of the home summary, 4,500,000.
    const r = hitungHasilBulanan(await tunggu(s.transaksi()), SumberDemo.hariIni);
    expect(r.kumulatifKaryawan[5] + r.kumulatifPerusahaan[5]).toBe(4_500_000);
  });
});

describe('answers', () => {
  test('hariIni is 25 September 2026 at midnight and cannot be changed through a copy', () => {
    const h = SumberDemo.hariIni;
    expect(h.getTime()).toBe(new Date(2026, 8, 25, 0, 0, 0, 0).getTime());
    // Changes the Date that was handed out; the next read has to come from a new one and still say
    // 2026.
    h.setFullYear(1999);
    expect(SumberDemo.hariIni.getFullYear()).toBe(2026);
  });

  test.each([
    ['QRIS', 1_000_000, { metode: 'QRIS', biaya: 7_000, kodeBayar: null, qr: 'DEMO-QRIS-ZENTARUVA' }],
    ['QRIS', 500, { metode: 'QRIS', biaya: 4 }], // 3.5 rounds away from zero
    [
      'BNI_VA',
      1_000_000,
      { metode: 'BCA Virtual Account', biaya: 4000, kodeBayar: '8808001425092026', qr: null },
    ],
    ['MANDIRI_VA', 250_000, { metode: 'BCA Virtual Account', biaya: 4000 }],
  ])('bill for %s of %i', async (kode, jumlah, harapan) => {
    // The bank codes in the rows differ, yet each expects the same virtual account, because any
    // code other than QRIS takes that branch. Rows list just the fields they care about, and
    // toMatchObject ignores the rest.
    const k = amati(s.tagihanSetoran(kode, jumlah));
    await jest.advanceTimersByTimeAsync(899);
    expect(k.selesai).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(k.nilai).toMatchObject({ ...harapan, jumlah, urlBayar: null });
  });

  test('bills run from the moment they are made: an hour for QRIS, a day for a virtual account', async () => {
    // Read before the calls, and the clock stands still until tunggu runs it. The deadlines equal
    // this instant plus an hour or a day with no 900 ms on top, which shows that the bill is made
    // at the call and not at delivery.
    const kini = Date.now();
    const [q, va] = await tunggu(
      Promise.all([s.tagihanPendanaan('L2', 'QRIS', 1), s.tagihanPendanaan('L2', 'BRI_VA', 1)]),
    );
    expect(q.kedaluwarsa?.getTime()).toBe(kini + 3_600_000);
    expect(va.kedaluwarsa?.getTime()).toBe(kini + 86_400_000);
    expect(q.id).not.toBe(va.id);
  });

  test('money moves answer with demo receipts that name what moved', async () => {
    // Receipts take their number when the wait ends, so the package, at 500 ms, is numbered before
    // the two that take 900. The check below asks for three different references, not for an
    // order.
    const [danai, tarik, paket] = await tunggu(
      Promise.all([
        s.danaiDariSaldo('L2', 2_000_000),
        s.ajukanTarik({ dari: 'pt', nominal: 500_000, pin: '' }),
        s.aktifkanPaket('PLATINUM'),
      ]),
    );
    expect(danai).toMatchObject({
      jenis: 'danai',
      nominal: 2_000_000,
      dari: 'Dana Tersedia',
      status: 'DITAHAN',
    });
    // The request number comes from looking up L2 in the dataset, not from the arguments.
    expect(danai.ke).toContain('PP-2026-0012');
    expect(tarik).toMatchObject({
      nominal: 500_000,
      dari: 'Dana Tersedia Lumbung Perusahaan',
      ke: 'BCA (contoh) •••• 1234',
    });
    expect(paket.ke).toBe('Paket Platinum');
    expect(new Set([danai.referensi, tarik.referensi, paket.referensi]).size).toBe(3);
    expect(danai.referensi).toMatch(/DEMO/);
  });

  test('pendanaan answers a known request and fails after the delay for an unknown one', async () => {
    await expect(tunggu(s.pendanaan('L2'))).resolves.toMatchObject({
      nomor: 'PP-2026-0012',
      sudahDidanai: 75_000_000,
    });
    // P1 is the id of one of the investor's own fundings, which bacaan reads through
    // pendanaanSayaSatu; it is not an open request, so this lookup fails. The failure has to take
    // the same 250 ms as an answer.
    const k = amati(s.pendanaan('P1'));
    await jest.advanceTimersByTimeAsync(249);
    expect(k.selesai).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(k.galat).toBeInstanceOf(Error);
  });

  test.each([
    [
      'mitraSatu',
      (x: SumberDemo, id: string): Promise<unknown> => x.mitraSatu(id),
      'sentosa',
      'Perusahaan mitra',
    ],
    [
      'pendanaanSayaSatu',
      (x: SumberDemo, id: string): Promise<unknown> => x.pendanaanSayaSatu(id),
      'P3',
      'Pendanaan',
    ],
    [
      'pinjamanDidanaiSatu',
      (x: SumberDemo, id: string): Promise<unknown> => x.pinjamanDidanaiSatu(id),
      '',
      'Pinjaman',
    ],
  ])('%s answers the record with that id, and a 404 for an id the data lacks', async (_n, baca, id, apa) => {
    const idDikenal = id || data.lumbung.pinjaman[1].id;
    await expect(tunggu(baca(s, idDikenal))).resolves.toMatchObject({ id: idDikenal });
    // No record has this id. Following the promise with amati keeps the rejection as a value, so
    // its message and status can be compared.
    const k = amati(baca(s, 'L1/../x'));
    await jest.runAllTimersAsync();
    expect(k.galat).toMatchObject({ pesan: `${apa} tidak ditemukan.`, status: 404 });
  });

  test('money rotation: the twelve newest generated loans, all still out', async () => {
    const p = await tunggu(s.perputaranDana());
    // Nothing has come back yet, so the whole 48,000,000 is in use and the returned sum is 0, not
    // undefined.
    expect([p.sedangBerputar, p.sudahKembali, p.jumlahPinjaman]).toEqual([48_000_000, 0, 12]);
    expect(p.baris).toHaveLength(12);
    expect(new Set(p.baris.map((b) => b.statusLabel))).toEqual(new Set(['Sedang Dipakai']));
    // Payout days. These loans are unpaid, so none has its date moved forward by the 90 days that
    // finished loans get.
    expect(new Set(p.baris.map((b) => b.tanggal.getDate()))).toEqual(new Set([22, 19]));
  });

  test('all employee loans: sixty, newest first; one company: its ten', async () => {
    const semua = await tunggu(s.pinjamanKaryawan());
    // Six companies with ten loans each.
    expect(semua).toHaveLength(60);
    const waktu = semua.map((p) => p.cairPada.getTime());
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(waktu).toEqual([...waktu].sort((a, b) => b - a));
    const satu = await tunggu(s.pinjamanKaryawan('graha'));
    expect(satu.map((p) => p.nomor)).toEqual(data.riwayatPT('graha').map((p) => p.nomor));
  });

  test('the wallet holds the paid pool returns; methods and manual account are fixed', async () => {
    expect(await tunggu(s.saldoDompet())).toBe(780_000);
    // The amount does not affect the list; any number would do here.
    const m = await tunggu(s.metodeBayar(42));
    expect(m.map((x) => [x.kode, x.biaya])).toEqual([
      ['BCA_VA', 4000],
      ['BNI_VA', 4000],
      ['BRI_VA', 4000],
      ['MANDIRI_VA', 4000],
      ['QRIS', 0],
    ]);
    expect(await tunggu(s.rekeningManual())).toMatchObject([{ bank: 'BCA (contoh)', atasNama: 'PT VELORA' }]);
  });

  test('identity: uploading after submitting answers the approved identity again', async () => {
    expect((await tunggu(s.kirimIdentitas('a', 'b', 'c'))).menunggu).toBe(true);
    // Submitting has just answered a waiting identity, but the source remembers nothing, so the
    // upload answers the approved one.
    const i = await tunggu(s.unggahBerkasIdentitas('SELFIE', 'x.jpg'));
    expect([i.status, i.disetujui, i.berkasLengkap]).toEqual(['DISETUJUI', true, true]);
    expect(i.dokumen.map((x) => [x.jenis, x.hanyaGambar])).toEqual([
      ['KTP', false],
      ['NPWP', false],
      ['SELFIE', true],
    ]);
  });

  test('payout settings name the demo investor', async () => {
    const [t, p] = await tunggu(Promise.all([s.pengaturanTarik(), s.profil()]));
    // The profile and the payout settings get their account text from different places; this fails
    // when one is changed without the other.
    expect(t.ringkas).toBe(p.rekening);
    expect(t.pinSudahDiatur).toBe(true);
  });

  test('agreement has six paragraphs', async () => {
    const a = await tunggu(s.perjanjianLumbung(1));
    // Paragraphs are separated by a blank line, so the split counts them.
    expect(a.isi.split('\n\n')).toHaveLength(6);
    expect([a.sudahDitandatangani, a.identitasLengkap, a.nomor]).toEqual([false, true, null]);
  });

  test('coin history dates follow the demo day, not the device clock', async () => {
    // Sets the device years past the demo day. Dates counted from the real clock would land in
    // 2031 instead of on 23 and 5 September.
    jest.setSystemTime(new Date(2031, 2, 3));
    const z = await tunggu(s.zrv());
    expect(
      z.riwayat.map((r) => [r.tanggal.getMonth() + 1, r.tanggal.getDate(), r.jumlah, r.saldoSesudah]),
    ).toEqual([
      [9, 23, 500, 1250],
      [9, 5, 750, 750],
    ]);
  });

  test('without a dataset the source builds a fresh one', () => {
    const a = new SumberDemo();
    const b = new SumberDemo();
    // Two sources made without an argument must not share a dataset, though the contents are
    // equal.
    expect(a.data).not.toBe(b.data);
    expect(isiData(a.data)).toEqual(isiData(data));
  });
});

describe('no shared mutable state', () => {
  test('two calls give equal but separate records, with working getters', async () => {
    const [a, b] = await tunggu(Promise.all([s.lumbungKaryawan(), s.lumbungKaryawan()]));
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    // Checks below the top level as well: a shallow copy would pass the line above and still share
    // its loans.
    expect(a.pinjaman[0]).not.toBe(data.lumbung.pinjaman[0]);
    expect(a.utilisasiPersen).toBe(77);
    // The copy has to be as frozen as the record it came from.
    expect(Object.isFrozen(a)).toBe(true);
  });

  test('changing an answer changes neither the dataset nor the next answer', async () => {
    const daftar = await tunggu(s.pendanaanSaya());
    // A frozen record still lets its Dates be changed, so these edits succeed and reach whatever
    // object the caller was given.
    daftar[0].sejak.setFullYear(1990);
    daftar[0].jadwal[0].tanggal.setFullYear(1990);
    // The list itself belongs to the caller and is not frozen, so removing an entry has to work
    // without touching the dataset.
    daftar.pop();
    const t = await tunggu(s.transaksi());
    t[0].tanggal.setFullYear(1990);
    const p = await tunggu(s.profil());
    p.paket!.aktifSampai!.setFullYear(1990);

    // Compares with a newly built dataset rather than with `data`, which would hide a change made
    // to `data` itself.
    expect(await tunggu(s.pendanaanSaya())).toEqual(new DataDemo().pendanaanSaya);
    expect((await tunggu(s.transaksi()))[0].tanggal.getFullYear()).toBe(2026);
    expect((await tunggu(s.daftarPaket()))[1].aktifSampai!.getFullYear()).toBe(2027);
    expect(isiData(data)).toEqual(isiData(new DataDemo()));
  });

  test('actions leave every balance as it was', async () => {
    const sebelum = await tunggu(s.beranda());
    // Runs each action at once on the same source; the name and the wait in each row are skipped.
    await tunggu(Promise.all(aksi.map(([, , panggil]) => panggil(s))));
    const sesudah = await tunggu(s.beranda());
    expect(sesudah).toEqual(sebelum);
    // Exact figures too, so that two equally wrong summaries cannot pass as unchanged.
    expect([sesudah.danaTersediaPT, sesudah.saldoDompet]).toEqual([36_720_000, 780_000]);
  });
});
