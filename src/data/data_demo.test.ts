/*
 * Pins the demo dataset: its history, both pools, the company summaries and the account data.
 * Nearly all tests read the single `d` built when the module loads, so none of them may change it.
 * Many expected figures are derived from the same records and have to agree across tests, so
 * altering one loan or instalment usually moves several numbers here. The last group builds
 * further datasets under a faked clock to show that the contents do not depend on today's date.
 */
import { isiData } from './bantu_uji';
import { DataDemo, NAMA_CONTOH, samarkan } from './data_demo';
import { hitungHasilBulanan } from './hitung';
import { Cicilan } from './model';
import { SumberDemo } from './sumber_demo';

const d = new DataDemo();

/**
 * Local calendar parts with the month counted from 1, so comparisons ignore the time of day.
 */
const hari = (t: Date) => [t.getFullYear(), t.getMonth() + 1, t.getDate()];
const jumlah = (xs: readonly number[]) => xs.reduce((s, x) => s + x, 0);

describe('transaction history', () => {
  test('38 entries, newest first, the newest five on 22, 20, 16, 12 and 10 September 2026', () => {
    expect(d.transaksi).toHaveLength(38);
    expect(d.transaksi.slice(0, 5).map((t) => hari(t.tanggal))).toEqual([
      [2026, 9, 22],
      [2026, 9, 20],
      [2026, 9, 16],
      [2026, 9, 12],
      [2026, 9, 10],
    ]);
    // The list is copied before sorting because `sort` works in place and would otherwise reorder
    // the very array being checked.
    const waktu = d.transaksi.map((t) => t.tanggal.getTime());
    expect(waktu).toEqual([...waktu].sort((a, b) => b - a));
  });

  test('entry kinds follow from the records', () => {
    const hitung = (ikon: string) => d.transaksi.filter((t) => t.ikon === ikon).length;
    // 4 fundings; 12 received instalments + 3 paid pool returns; 12 loans; 4 repaid; 2 deposits; 1 withdrawal
    expect([hitung('perusahaan'), hitung('masuk'), hitung('karyawan'), hitung('lunas')]).toEqual([
      4, 15, 12, 4,
    ]);
    // With the 35 entries counted above, these three make up the full 38.
    expect([hitung('lumbung'), hitung('bank')]).toEqual([2, 1]);
  });

  // Columns are title, caption, amount, direction, the return contained in the amount, and the
  // related record. An instalment's amount includes its return: 6,000,000 + 360,000 = 6,360,000.
  // The pool entry is return alone: 2% of 20,500,000 = 410,000.
  test.each([
    [
      'Cicilan 4/6 · PT Maju Bersama',
      'Pokok Rp 6.000.000 + bagi hasil Rp 360.000',
      6_360_000,
      'masuk',
      360_000,
      'P1',
    ],
    [
      'Cicilan 2/6 · PT Karya Abadi',
      'Pokok Rp 8.000.000 + bagi hasil Rp 600.000',
      8_600_000,
      'masuk',
      600_000,
      'P2',
    ],
    ['Mendanai PT Sumber Makmur', 'PP-2026-0012 · lewat VA BCA', 75_000_000, 'keluar', 0, 'P3'],
    [
      'Imbal hasil Lumbung Karyawan',
      '2% dari Rp 20.500.000 yang dipinjamkan · masuk Dompet',
      410_000,
      'masuk',
      410_000,
      null,
    ],
    [`Pinjaman ${NAMA_CONTOH[10]} lunas`, 'Modal kembali ke Lumbung Karyawan', 4_000_000, 'tetap', 0, 'B03'],
    [`Dipinjamkan ke ${NAMA_CONTOH[7]}`, 'PT Graha Tirta · tenor 10 bulan', 5_000_000, 'tetap', 0, 'A08'],
  ])('entry "%s"', (judul, keterangan, nominal, arah, imbal, idTerkait) => {
    // Title and caption must both match; if either text changes, `t` is undefined and the next
    // check fails.
    const t = d.transaksi.find((x) => x.judul === judul && x.keterangan === keterangan);
    expect(t).toMatchObject({ nominal, arah, imbal, idTerkait });
  });

  test('the September pool return is not paid yet, so it is not in the history', () => {
    // `getMonth` counts from 0, so 8 is September.
    expect(d.transaksi.some((t) => t.judul.startsWith('Imbal') && t.tanggal.getMonth() === 8)).toBe(false);
  });

  test('monthly results over the demo history', () => {
    const r = hitungHasilBulanan(d.transaksi, SumberDemo.hariIni);
    expect(r.bulan.map(hari)).toEqual([4, 5, 6, 7, 8, 9].map((m) => [2026, m, 1]));
    expect(r.karyawan).toEqual([0, 0, 410_000, 190_000, 180_000, 0]);
    // June is 180,000 from P4 plus 360,000 from P1; August adds 600,000 from P2, giving 1,140,000.
    // The last running total, 3,720,000, equals the returns received on P1, P2 and P4 in the
    // funding table below.
    expect(r.perusahaan).toEqual([180_000, 180_000, 540_000, 540_000, 1_140_000, 1_140_000]);
    expect(r.kumulatifKaryawan).toEqual([0, 0, 410_000, 600_000, 780_000, 780_000]);
    expect(r.kumulatifPerusahaan).toEqual([180_000, 360_000, 900_000, 1_440_000, 2_580_000, 3_720_000]);
  });
});

describe('company pool', () => {
  test('Dana Tersedia is every received instalment minus the withdrawal', () => {
    // Received are 4 × 6,360,000 for P1, 2 × 8,600,000 for P2 and 6 × 3,180,000 for P4, together
    // 61,720,000; the withdrawal takes off 25,000,000.
    expect(d.danaTersediaPT).toBe(36_720_000);
  });

  test.each([
    // id, received, pokok, imbal, sisaPokok, imbalDiterima
    ['P1', 4, 6_000_000, 360_000, 12_000_000, 1_440_000],
    ['P2', 2, 8_000_000, 600_000, 32_000_000, 1_200_000],
    ['P3', 0, null, null, 75_000_000, 0],
    ['P4', 6, 3_000_000, 180_000, 0, 1_080_000],
  ])('funding %s', (id, diterima, pokok, imbal, sisaPokok, imbalDiterima) => {
    const p = d.pendanaanSaya.find((x) => x.id === id)!;
    expect(p.cicilanDiterima).toBe(diterima);
    // `null` in the table marks a funding without a schedule, for which the loop below checks
    // nothing. For P1, six instalments of 6,000,000 less the four received leave 12,000,000.
    expect(p.jadwal).toHaveLength(pokok === null ? 0 : 6);
    for (const c of p.jadwal) expect([c.pokok, c.imbal]).toEqual([pokok, imbal]);
    expect([p.sisaPokok, p.imbalDiterima]).toEqual([sisaPokok, imbalDiterima]);
  });

  test('schedules roll into 2027 and received flags stop at the demo day', () => {
    const p2 = d.pendanaanSaya.find((x) => x.id === 'P2')!;
    expect(p2.jadwal.map((c) => hari(c.tanggal))).toEqual([
      [2026, 8, 20],
      [2026, 9, 20],
      [2026, 10, 20],
      [2026, 11, 20],
      [2026, 12, 20],
      [2027, 1, 20],
    ]);
    expect(p2.jadwal.map((c) => c.diterima)).toEqual([true, true, false, false, false, false]);
  });

  test('an instalment due on the demo day counts as received, one due the day after does not', () => {
    // The cast reaches a private method. Taken off the object it loses its `this`, which is why
    // `call` passes `d` back in.
    const jadwal = (d as unknown as { _jadwal: (a: number, b: number, h: number, r: number) => Cicilan[] })
      ._jadwal;
    const pada = (hariKe: number) => jadwal.call(d, 6_000, 9, hariKe, 6)[0].diterima;
    expect([pada(25), pada(26)]).toEqual([true, false]);
  });

  test.each([
    ['L1', 'karya', 40, 330_000_000, '2026-11-01'],
    ['L2', 'sumber', 70, 185_000_000, '2026-11-01'],
    ['L3', 'cahaya', 15, 96_000_000, '2026-11-01'],
  ])('open request %s matches its company row', (id, idMitra, persen, nilaiJaminan) => {
    const p = d.pendanaan.get(id)!;
    // `toBe` asks for the very same object, so a request must point at the company in the map and
    // not at a copy.
    expect(p.mitra).toBe(d.mitra.get(idMitra));
    expect([p.persen, p.nilaiJaminan]).toEqual([persen, nilaiJaminan]);
    expect(hari(p.cicilanPertama)).toEqual([2026, 11, 1]);
    const baris = p.mitra.pinjamanPerusahaan.find((b) => b.idPendanaan === id)!;
    expect(baris.keterangan).toBe(`terkumpul ${persen}%`);
    expect(baris.nomor).toBe(p.nomor);
  });
});

describe('employee pool', () => {
  test('position derived from the twelve loans and four monthly returns', () => {
    // Idle money is 50,000,000 − 38,500,000 = 11,500,000, and 38.5 of 50 million is 77% in use.
    // The three paid returns add up to 780,000; the fourth, 2% of 11,000,000, is the 220,000 still
    // to come.
    const l = d.lumbung;
    expect(l).toMatchObject({
      disetor: 50_000_000,
      sedangDipakai: 38_500_000,
      menganggur: 11_500_000,
      tarifPersen: 2,
      imbalDiterima: 780_000,
      imbalAkanTerbit: 220_000,
    });
    expect([l.jumlahBerjalan, l.jumlahLunas, l.utilisasiPersen]).toEqual([8, 4, 77]);
    expect(l.imbal.map((b) => [hari(b.periode), b.dasar, b.nominal, b.dibayar])).toEqual([
      [[2026, 6, 30], 20_500_000, 410_000, true],
      [[2026, 7, 31], 9_500_000, 190_000, true],
      [[2026, 8, 31], 9_000_000, 180_000, true],
      [[2026, 9, 30], 11_000_000, 220_000, false],
    ]);
    // The deposits add up to the 50,000,000 in `disetor`.
    expect(l.setoran.map((s) => s.nominal)).toEqual([20_000_000, 30_000_000]);
  });

  test('returns of September loans are not paid yet; employer names come from the companies', () => {
    const a08 = d.lumbung.pinjaman[0];
    expect(a08).toMatchObject({
      id: 'A08',
      perusahaan: 'PT Graha Tirta',
      imbal: 100_000,
      imbalDibayar: false,
    });
    expect(a08.anggota).toBe(NAMA_CONTOH[7]);
    // Ten of the twelve loans have their return paid, so two are still waiting, A08 among them.
    expect(d.lumbung.pinjaman.filter((p) => p.imbalDibayar)).toHaveLength(10);
  });
});

describe('company summaries', () => {
  test('ringkasSemua adds up the six companies', () => {
    expect(d.ringkasSemua()).toMatchObject({
      berjalan: 436,
      lunas: 310,
      menunggak: 5,
      tersalur: 1_674_000_000,
      bulanIni: 189_500_000,
      lancarPersen: 98,
      cairPerBulan: [52, 63, 70, 64, 79, 66],
      labelBulan: ['Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep'],
    });
  });

  test('company rows', () => {
    // A Map keeps insertion order, and that order matters: the borrower names in `riwayatPT`
    // rotate with a company's position.
    expect([...d.mitra.keys()]).toEqual(['karya', 'sumber', 'maju', 'sentosa', 'cahaya', 'graha']);
    const sumber = d.mitra.get('sumber')!;
    expect([sumber.foto, sumber.fotoLebar]).toEqual(['assets/demo/pt-2.jpg', 'assets/demo/pt-2-lebar.jpg']);
    expect(sumber.penanggungJawab).toMatch(/^\S.*, Direktur Utama$/);
    expect(d.mitra.get('graha')).toMatchObject({ foto: null, fotoLebar: null, pinjamanPerusahaan: [] });
    expect(d.mitra.get('graha')!.penanggungJawab).toMatch(/, Direktur$/);
    expect(jumlah([...d.mitra.values()].map((m) => m.karyawan))).toBe(1415);
  });
});

describe('riwayatPT', () => {
  test.each([
    ['karya', 'PK-0140', 'PK-0113', 'menunggak'],
    ['maju', 'PK-0260', 'PK-0233', 'berjalan'],
    ['graha', 'PK-0440', 'PK-0413', 'menunggak'],
  ])('%s: numbers %s down to %s, entry 4 %s', (id, pertama, terakhir, status4) => {
    const r = d.riwayatPT(id);
    expect(r).toHaveLength(10);
    // Ten entries have nine steps between them, and 140 down to 113 is 27, so the numbers fall by
    // 3 on average.
    expect([r[0].nomor, r[9].nomor]).toEqual([pertama, terakhir]);
    expect(r[4].status).toBe(status4);
    expect(r.map((p) => p.status).filter((s) => s === 'lunas')).toHaveLength(3);
    expect(r.every((p) => p.perusahaan === d.mitra.get(id)!.nama)).toBe(true);
  });

  test('borrowers are masked sample names, rotating with the company position', () => {
    // maju is company 2: entry 0 uses N7, entry 9 wraps around to N(15 mod 16 + 1) = N16
    const r = d.riwayatPT('maju');
    // The array counts from 0, so N7 is index 6 and N16 is index 15.
    expect(r[0].peminjam).toBe(samarkan(NAMA_CONTOH[6]));
    expect(r[9].peminjam).toBe(samarkan(NAMA_CONTOH[15]));
    // Without this, a `samarkan` that returned names unchanged would pass the two checks above.
    expect(r[0].peminjam).not.toBe(NAMA_CONTOH[6]);
  });

  test('equal on every call, never the same list', () => {
    expect(d.riwayatPT('sumber')).toEqual(d.riwayatPT('sumber'));
    // A separate list per call means a caller may sort or trim its own without affecting the next
    // one.
    expect(d.riwayatPT('sumber')).not.toBe(d.riwayatPT('sumber'));
  });

  test('an unknown company is an error', () => {
    expect(() => d.riwayatPT('tidak-ada')).toThrow();
  });
});

// In these rows each word keeps its first letter, followed by one star per remaining letter, at
// least one and at most six: Budi gets three, Jo one, and the ten-letter Kurniawati six. Spaces
// stay as they are, doubled ones included.
test.each([
  ['Wahyu', 'W****'],
  ['Budi', 'B***'],
  ['A', 'A*'],
  ['Jo', 'J*'],
  ['Kurniawati Hadisaputro', 'K****** H******'],
  ['Ani  Lestari', 'A**  L******'],
  ['', ''],
])('samarkan(%j) = %j', (nama, hasil) => {
  expect(samarkan(nama)).toBe(hasil);
});

describe('account data', () => {
  test('profile with the Premium package and a sample payout account', () => {
    const p = d.profil;
    expect(p.paket?.kode).toBe('PREMIUM');
    expect(p.rekening).toBe(`BCA (contoh) · 000 000 1234 · a.n. ${p.nama}`);
    expect(p.aktif).toBe(true);
    // The profile is one object handed out on each read, unlike the notifications, which come as a
    // new list.
    expect(d.profil).toBe(p);
  });

  test('packages in order, only Premium active until 25 September 2027', () => {
    expect(d.paket.map((p) => [p.kode, p.pengali, p.aktif])).toEqual([
      ['STARTER', 1, false],
      ['PREMIUM', 1.5, true],
      ['PLATINUM', 2, false],
      ['BRANCH_PARTNER', 3, false],
    ]);
    expect(hari(d.paket[1].aktifSampai!)).toEqual([2027, 9, 25]);
    // Separate datasets share one package list, so editing it through one would show in the
    // others.
    expect(new DataDemo().paket).toBe(d.paket);
  });

  test('eight notifications, newest first, a new list on every read', () => {
    const n = d.notifikasi;
    expect(n).toHaveLength(8);
    expect(n.filter((x) => x.baru)).toHaveLength(2);
    // The messages name the same sample people as the loan entries in the history, indexes 7 and
    // 10.
    expect(n[3].pesan).toContain(NAMA_CONTOH[7]);
    expect(n[4].pesan).toContain(NAMA_CONTOH[10]);
    const waktu = n.map((x) => x.waktu.getTime());
    expect(waktu).toEqual([...waktu].sort((a, b) => b - a));
    expect(d.notifikasi).not.toBe(n);
    expect(d.notifikasi).toEqual(n);
  });
});

describe('independence from the device clock', () => {
  // Restores the clock even when a test throws before reaching its own `useRealTimers`.
  afterEach(() => jest.useRealTimers());

  test.each([new Date(2020, 0, 1), new Date(2026, 8, 26), new Date(2035, 5, 15)])(
    'a dataset built on %s equals one built today',
    (jam) => {
      // The clock must be faked before the constructor runs and restored before the second dataset
      // is built, or both would see the same day.
      jest.useFakeTimers({ now: jam });
      const lain = new DataDemo();
      jest.useRealTimers();
      expect(isiData(lain)).toEqual(isiData(new DataDemo()));
      // Comparing two datasets would miss an error common to both, so one known total is checked
      // as well.
      expect(lain.danaTersediaPT).toBe(36_720_000);
    },
  );
});
