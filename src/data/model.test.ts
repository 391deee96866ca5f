/*
 * Pins down the figures that the immutable records derive from their stored fields: percentages,
 * ratios, instalments, profit shares, initials, status flags and the payout summary. Small
 * factories fill the constructor with neutral values, so a test states just the numbers it is
 * about. Tables of edge cases such as zero divisors, exact halves, nulls and blanks then go
 * through the getters. Dates are fixed and nothing is fetched, so results depend on neither clock
 * nor server. The last test changes a list after handing it over, to show that a record keeps its
 * own copy.
 */
import {
  Cicilan,
  DokumenIdentitas,
  Identitas,
  Jaminan,
  LumbungKaryawan,
  Mitra,
  Pendanaan,
  PendanaanSaya,
  PengaturanTarik,
  PinjamanDidanai,
  Profil,
  RingkasKaryawan,
  STATUS_PENDANAAN,
  type StatusPendanaan,
  type StatusPinjaman,
} from './model';

const mitra = (nama = 'PT Karya Abadi'): Mitra =>
  new Mitra({
    id: 'karya',
    nama,
    kota: 'Tulungagung, Jawa Timur',
    bidang: 'Manufaktur',
    karyawan: 120,
    sejak: 'Maret 2026',
    foto: null,
    fotoLebar: null,
    penanggungJawab: null,
    pinjamanKaryawan: RingkasKaryawan.kosong,
    pinjamanPerusahaan: [],
  });

/**
 * Unstated amounts default to 0 so they add nothing to a sum. Collateral is given as bare values,
 * each wrapped in a `Jaminan`, because the getters read only `nilaiTaksiran`.
 */
const pendanaan = (p: {
  target: number;
  danaTerkumpul?: number;
  imbalHasilPersen?: number;
  biayaAdmin?: number;
  jaminan?: number[];
}): Pendanaan =>
  new Pendanaan({
    id: 'p1',
    nomor: 'PP-2026-0014',
    mitra: mitra(),
    jenisLabel: 'Modal Kerja',
    jenis: 'modal',
    target: p.target,
    danaTerkumpul: p.danaTerkumpul ?? 0,
    tenorBulan: 6,
    imbalHasilPersen: p.imbalHasilPersen ?? 0,
    biayaAdmin: p.biayaAdmin ?? 0,
    kelasRisiko: 'A',
    skorRisiko: 80,
    keperluanRingkas: '',
    keperluan: '',
    dibuka: '—',
    tenggat: '—',
    pencairan: '',
    jadwalCicilan: '—',
    pelunasan: '—',
    cicilanPertama: new Date(2026, 10, 1),
    jaminan: (p.jaminan ?? []).map(
      (nilaiTaksiran) =>
        new Jaminan({ jenis: 'Kendaraan (BPKB)', nilaiTaksiran, keterangan: '', jumlahDokumen: 1 }),
    ),
    sudahDidanai: 0,
  });

/**
 * Instalment 1 falls on 1 July 2026, a month after the `sejak` of the funding built below, as
 * month index 5 is June.
 */
const cicilan = (ke: number, pokok: number, imbal: number, diterima: boolean): Cicilan =>
  new Cicilan({ ke, tanggal: new Date(2026, 5 + ke, 1), pokok, imbal, diterima });

/**
 * The two recorded figures default to null, which makes the getters sum the schedule. They use
 * `??` so that a stated 0 gets through as a real figure.
 */
const pendanaanSaya = (p: {
  jumlah: number;
  imbalHasilPersen?: number;
  status?: StatusPendanaan;
  jadwal?: Cicilan[];
  pokokKembaliTercatat?: number | null;
  imbalDiterimaTercatat?: number | null;
}): PendanaanSaya =>
  new PendanaanSaya({
    id: 'f1',
    pengajuan: 'PP-2026-0004',
    mitra: mitra(),
    jenisLabel: 'Modal Kerja',
    jumlah: p.jumlah,
    tenorBulan: 3,
    imbalHasilPersen: p.imbalHasilPersen ?? 0,
    status: p.status ?? 'aktif',
    sejak: new Date(2026, 5, 1),
    cairPada: null,
    lewat: 'Dana Tersedia',
    jadwal: p.jadwal ?? [],
    targetPersenPt: 100,
    targetPt: 0,
    tenggatPt: '',
    pokokKembaliTercatat: p.pokokKembaliTercatat ?? null,
    imbalDiterimaTercatat: p.imbalDiterimaTercatat ?? null,
  });

describe('Pendanaan getters', () => {
  test('target 0 gives persen and rasioJaminan 0', () => {
    // Money and collateral are set on purpose: dividing them by a target of 0 would give Infinity
    // without the guard in the getters.
    const p = pendanaan({ target: 0, danaTerkumpul: 5_000_000, jaminan: [10_000_000] });
    expect(p.persen).toBe(0);
    expect(p.rasioJaminan).toBe(0);
  });

  test('over-collected request is not clamped', () => {
    expect(pendanaan({ target: 100_000_000, danaTerkumpul: 120_000_000 }).persen).toBe(120);
  });

  test('persen rounds halves up', () => {
    // 1 × 100 / 200 is exactly 0.5 and goes up to 1, while a third of a percent drops to 0.
    expect(pendanaan({ target: 200, danaTerkumpul: 1 }).persen).toBe(1); // 0.5
    expect(pendanaan({ target: 300, danaTerkumpul: 1 }).persen).toBe(0); // 0.33
  });

  test('collateral sums and ratio', () => {
    // No collateral at all sums to 0 instead of failing, since the sum starts from 0.
    expect(pendanaan({ target: 100 }).nilaiJaminan).toBe(0);
    const p = pendanaan({ target: 80_000_000, jaminan: [50_000_000, 50_500_000] });
    expect(p.nilaiJaminan).toBe(100_500_000);
    expect(p.rasioJaminan).toBe(126); // 125.625
  });

  test('profit share and total returned', () => {
    const p = pendanaan({ target: 90_000_000, imbalHasilPersen: 7.5, biayaAdmin: 450_000 });
    expect(p.imbalTotal).toBe(6_750_000);
    // The fee is added to the total but is no part of the profit share: 97 200 000 in all.
    expect(p.totalDikembalikan).toBe(90_000_000 + 6_750_000 + 450_000);
    // Half a rupiah of profit rounds to 1 first, and the total adds that rounded share: 1 + 1 + 0
    // = 2, not 1.5.
    const ganjil = pendanaan({ target: 1, imbalHasilPersen: 50, biayaAdmin: 0 });
    expect(ganjil.imbalTotal).toBe(1);
    expect(ganjil.totalDikembalikan).toBe(2);
  });
});

describe('PendanaanSaya getters', () => {
  // Two of the three instalments are received; the third must stay out of every received figure.
  const jadwal = [
    cicilan(1, 6_000_000, 360_000, true),
    cicilan(2, 6_000_000, 360_000, true),
    cicilan(3, 6_000_000, 360_000, false),
  ];

  test('demo funding sums its received instalments', () => {
    const f = pendanaanSaya({ jumlah: 18_000_000, jadwal });
    expect(f.cicilanDiterima).toBe(2);
    expect(f.pokokKembali).toBe(12_000_000);
    expect(f.imbalDiterima).toBe(720_000);
    expect(f.sisaPokok).toBe(6_000_000);
  });

  test('server figures win over the schedule, including a stated 0', () => {
    const f = pendanaanSaya({
      jumlah: 18_000_000,
      jadwal,
      pokokKembaliTercatat: 0,
      imbalDiterimaTercatat: 100,
    });
    // The schedule alone would give 12 000 000 here. The remaining principal follows the stated
    // figure too, so it is the full 18 000 000.
    expect(f.pokokKembali).toBe(0);
    expect(f.imbalDiterima).toBe(100);
    expect(f.sisaPokok).toBe(18_000_000);
  });

  test('a finished funding has nothing left whatever its schedule says', () => {
    // Only `selesai` forces 0, even though this schedule still has 6 000 000 open. `dikembalikan`
    // goes through the ordinary subtraction, and with no instalments nothing is taken off.
    expect(pendanaanSaya({ jumlah: 18_000_000, jadwal, status: 'selesai' }).sisaPokok).toBe(0);
    expect(pendanaanSaya({ jumlah: 18_000_000, status: 'dikembalikan' }).sisaPokok).toBe(18_000_000);
  });

  // The last two rows hit exact halves, 0.5 and 1.5, and both go up.
  test.each([
    [36_000_000, 6, 2_160_000],
    [1, 50, 1],
    [3, 50, 2],
  ])('hakImbal of %p at %p %% is %p', (jumlah, imbalHasilPersen, hak) => {
    expect(pendanaanSaya({ jumlah, imbalHasilPersen }).hakImbal).toBe(hak);
  });
});

describe('inisial', () => {
  // The prefix is removed only together with a space after it, so a bare `PT` and `PTKarya` keep
  // their P. Words without a letter, such as `2000`, are dropped before the first two are taken,
  // so the second initial comes from `Abadi`.
  test.each([
    ['PT Karya Abadi', 'KA'],
    ['PT. Karya Abadi', 'KA'],
    ['PT  karya  abadi jaya', 'KA'],
    ['Graha', 'G'],
    ['PT', 'P'],
    ['PTKarya', 'P'],
    ['pt karya abadi', 'PK'], // the prefix match is case-sensitive
    ['CV PT Maju', 'CP'], // only a leading PT goes
    ['PT 🌾Tani 👍🏽Jaya', 'TJ'], // letters only
    ['\u202eKarya 2000 Abadi', 'KA'],
    ['', ''],
  ])('Mitra %p → %p', (nama, inisial) => {
    expect(mitra(nama).inisial).toBe(inisial);
  });

  const profil = (nama: string): Profil =>
    new Profil({ nama, email: '', telepon: '', aktif: true, paket: null, rekening: null });

  // No prefix is stripped from a person's name. Emoji, invisible direction marks and brackets are
  // skipped to reach the first letter, and a name without letters gives an empty string rather
  // than a digit or sign.
  test.each([
    ['  budi    santoso  ', 'BS'],
    ['Pemodal', 'P'],
    ['ani budi cici', 'AB'],
    ['😀 budi', 'B'],
    ['🇮🇩Ani 👨‍👩‍👧Keluarga', 'AK'],
    ['\u202e\u200bbudi (santoso)', 'BS'],
    ['أحمد', 'أ'],
    ['123 !!', ''],
    ['élise', 'É'],
    ['   ', ''],
    ['', ''],
  ])('Profil %p → %p', (nama, inisial) => {
    expect(profil(nama).inisial).toBe(inisial);
  });
});

describe('LumbungKaryawan and PinjamanDidanai', () => {
  // `pinjamanNominal` is the whole loan and `nominal` the investor's part. They differ here so
  // that an instalment worked out from the wrong one would show.
  const pinjaman = (status: StatusPinjaman, pinjamanNominal = 5_000_000, tenorBulan = 10) =>
    new PinjamanDidanai({
      id: 'x',
      nomorPinjaman: 'PK-2026-0561',
      anggota: 'Sari',
      anggotaNomor: 'GT-0204',
      perusahaan: 'PT Karya Abadi',
      pinjamanNominal,
      nominal: 1_000_000,
      tenorBulan,
      cicilanDibayar: 0,
      status,
      sejak: new Date(2026, 5, 1),
      selesai: null,
      imbal: 20_000,
      imbalDibayar: true,
      imbalPada: null,
    });

  // Spreading the empty record copies its stored fields only; the getters live on the class, so
  // they are computed afresh for the new one.
  const lumbung = (disetor: number, sedangDipakai: number, daftar: PinjamanDidanai[] = []) =>
    new LumbungKaryawan({
      ...LumbungKaryawan.kosong,
      disetor,
      sedangDipakai,
      pinjaman: daftar,
    });

  // Nothing deposited gives 0 even with money in use, where a division would give Infinity. 43 of
  // 50 million is 86, and 2 of 3 rounds up from 66.7.
  test.each([
    [0, 0, 0],
    [0, 5_000_000, 0],
    [50_000_000, 43_000_000, 86],
    [3, 2, 67],
    [200, 1, 1], // 0.5 rounds up
  ])('disetor %p, dipakai %p → utilisasi %p', (disetor, dipakai, persen) => {
    expect(lumbung(disetor, dipakai).utilisasiPersen).toBe(persen);
  });

  test('overdue loans count as running, not as repaid', () => {
    const l = lumbung(0, 0, [pinjaman('berjalan'), pinjaman('menunggak'), pinjaman('lunas')]);
    expect(l.jumlahBerjalan).toBe(2);
    expect(l.jumlahLunas).toBe(1);
  });

  // The rounding is per instalment, so instalments need not add up to the loan: three of 333 333
  // make 999 999 out of 1 000 000. A tenor of 0 gives 0 instead of a division by zero.
  test.each([
    [5_000_000, 10, 500_000],
    [5_000_000, 0, 0],
    [1_000_000, 3, 333_333],
    [5, 2, 3],
  ])('angsuran of %p over %p months is %p', (nominal, tenor, angsuran) => {
    expect(pinjaman('berjalan', nominal, tenor).angsuran).toBe(angsuran);
  });
});

describe('Identitas', () => {
  const dokumen = (sudah: boolean) =>
    new DokumenIdentitas({
      jenis: 'KTP',
      jenisLabel: 'KTP',
      penjelasan: '',
      hanyaGambar: false,
      sudah,
      nama: null,
      url: null,
    });
  const identitas = (status: string, daftar: DokumenIdentitas[]) =>
    new Identitas({ ...Identitas.kosong, status, dokumen: daftar });

  // The empty list is the case to watch: `every` is true for it, so the getter needs its own
  // length check to answer false.
  test.each([
    [[], false],
    [[true, true], true],
    [[true, false], false],
  ])('berkasLengkap of %p is %p', (sudah, lengkap) => {
    expect(identitas('BELUM', sudah.map(dokumen)).berkasLengkap).toBe(lengkap);
  });

  // Neither case nor spaces are normalised, so a status has to arrive exactly as the platform's
  // upper-case word to count.
  test('status checks are exact', () => {
    expect(identitas('DITOLAK', []).ditolak).toBe(true);
    expect(identitas('ditolak', []).ditolak).toBe(false);
    expect(identitas('MENUNGGU', []).menunggu).toBe(true);
    expect(identitas('MENUNGGU ', []).menunggu).toBe(false);
  });
});

describe('PengaturanTarik', () => {
  const tarik = (bank: string | null, nomor: string | null, atasNama: string | null) =>
    new PengaturanTarik({ bank, nomor, atasNama, pinSudahDiatur: false });

  test('a complete account is summarised as stored', () => {
    // The leading space is deliberate: trimming serves only to detect blanks, and the summary
    // prints the stored text untouched.
    const t = tarik(' BCA', '1234567890', 'Budi Santoso');
    expect(t.adaRekening).toBe(true);
    expect(t.ringkas).toBe(' BCA · 1234567890 · a.n. Budi Santoso');
  });

  // Blank, empty and null each count as missing, and one missing part is enough to withhold the
  // whole summary rather than print it with a gap.
  test.each([
    ['BCA', '123', '   '],
    ['BCA', '', 'Budi'],
    [null, '123', 'Budi'],
    ['BCA', '123', null],
  ])('no account for %p / %p / %p', (bank, nomor, atasNama) => {
    const t = tarik(bank, nomor, atasNama);
    expect(t.adaRekening).toBe(false);
    expect(t.ringkas).toBeNull();
  });
});

test('records and their lists are frozen copies', () => {
  const daftar = [cicilan(1, 1, 1, true)];
  const f = pendanaanSaya({ jumlah: 10, jadwal: daftar });
  // This push succeeds because only the record's copy is frozen, not the caller's array, and the
  // length of 1 below shows that the record did not follow it.
  daftar.push(cicilan(2, 1, 1, true));
  expect(f.jadwal).toHaveLength(1);
  expect(Object.isFrozen(f)).toBe(true);
  expect(Object.isFrozen(f.jadwal)).toBe(true);
  // The order is checked along with the names, since screens depend on it.
  expect(STATUS_PENDANAAN).toEqual(['menunggu', 'aktif', 'selesai', 'dikembalikan']);
});
