/*
 * Checks the monthly statement from gathered data to finished file: transactions go through
 * isiLaporanBulanan, the result is written as PDF or CSV, and the output is read back and compared
 * with literal Indonesian text. The September block builds one demo statement and renders it once
 * in beforeAll; its tests then share the lines per page (halaman) and the same lines flattened
 * (semua). The expected TRANSAKSI rows serve both the PDF and the CSV test, which ties the two
 * formats to each other. The tests after the block feed hand-built October or spring transactions
 * to reach wrapping, page breaks and month borders, and call the small text helpers directly.
 */
import { PENERBIT_BAWAAN } from '../core/config';
import { DataDemo } from './data_demo';
import { buatCsvLaporan, KEPALA_CSV, selCsv } from './laporan_csv';
import { isiLaporanBulanan, namaBerkasLaporan, teksPerubahan, type IsiLaporan } from './laporan_bulanan';
import { buatPdfLaporan } from './laporan_pdf';
import { LumbungKaryawan, Transaksi } from './model';
import { barisPdf, bacaPdf, HURUF } from './pdf_uji';
import { ISI, TEPI } from './pdf_kertas';
import { SumberDemo } from './sumber_demo';

// The statement is read back the way an investor's PDF viewer reads it: pdf.js extracts the
// text, and the lines are rebuilt from the positions of its pieces.

const DICETAK = new Date(2026, 8, 25, 14, 30);

/** A CSV reader for the test: quoted fields, doubled quotes, CRLF line ends. */
function bacaCsv(teks: string): string[][] {
  // The reader walks one character at a time: sel is the open field, satu the open row, and kutip
  // tells whether the position is inside quotes, where ";" and line breaks are plain text.
  const baris: string[][] = [];
  let satu: string[] = [];
  let sel = '';
  let kutip = false;
  for (let i = 0; i < teks.length; i++) {
    const c = teks[i];
    // This test must come before the plain quote below, or a doubled quote would close and reopen
    // the field and vanish. For "a""b" the pair adds one quote and i skips its second half, giving
    // a"b.
    if (kutip && c === '"' && teks[i + 1] === '"') {
      sel += '"';
      i++;
    } else if (c === '"') {
      kutip = !kutip;
    } else if (!kutip && c === ';') {
      satu.push(sel);
      sel = '';
    } else if (!kutip && c === '\r' && teks[i + 1] === '\n') {
      // Only CR followed by LF ends a row, so a lone line feed stays part of its field.
      baris.push([...satu, sel]);
      satu = [];
      sel = '';
      i++;
    } else {
      sel += c;
    }
  }
  // A row is stored only when its line end is met. Leftovers here mean the last row was never
  // closed and would be missing from the result.
  expect([satu, sel]).toEqual([[], '']); // the file ends with a line end
  return baris;
}

/**
 * For statements whose test does not concern balances: with saldoKini null they are built as if
 * today's balances could not be read.
 */
const TANPA_SALDO = { saldoKini: null, penarikanTercatat: true, penerbit: PENERBIT_BAWAAN } as const;

/**
 * Each call makes a fresh DataDemo, so two statements share no objects. The closing balances come
 * from the same instance as the transactions, which is what lets the movements and balances agree.
 * With pemodal left null the number ends in DEMO.
 */
const demo = (bulan: Date, pemodal: IsiLaporan['pemodal'] = null): IsiLaporan => {
  const d = new DataDemo();
  return isiLaporanBulanan({
    transaksi: d.transaksi,
    lumbung: d.lumbung,
    pendanaan: d.pendanaanSaya,
    bulan,
    hariIni: SumberDemo.hariIni,
    pemodal,
    saldoKini: { dompet: d.lumbung.imbalDiterima, danaTersedia: d.danaTersediaPT },
    penarikanTercatat: true,
    penerbit: PENERBIT_BAWAAN,
  });
};

describe('the September 2026 demo statement', () => {
  // Built while the tests are being collected, as it needs no waiting. The PDF is asynchronous, so
  // halaman and semua stay undefined until beforeAll has run and may be read only inside a test.
  const isi = demo(new Date(2026, 8, 1));
  let halaman: string[][];
  let semua: string[];

  beforeAll(async () => {
    halaman = await barisPdf(await buatPdfLaporan(isi, HURUF, DICETAK));
    semua = halaman.flat();
  }, 30_000);

  // The total is the sum of the three PT results, 600.000 + 360.000 + 180.000 = 1.140.000. Against
  // 1.320.000 that is 180.000 less, or 13,636…%, shown as 13,6%.
  test('head: every page names the app, who and the period as dates; the identity block and the total', () => {
    halaman.forEach((h) => expect(h[0]).toBe('ZENTARUVA INVESTOR | Mode demo · 1–30 September 2026'));
    expect(semua).toEqual(
      expect.arrayContaining([
        'Laporan Bulanan September 2026',
        'Nama | Mode demo | Nomor laporan | LB-202609-DEMO',
        'Keterangan | Data contoh, bukan rekening | Periode | 1–30 September 2026',
        'sungguhan',
        'Dicetak | 25 Sep 2026, 14.30',
        'Total hasil September 2026',
        'Rp 1.140.000',
        '▼ Turun 13,6% dibanding Agustus 2026 (Rp 1.320.000).',
      ]),
    );
  });

  test('balances: opening and closing of both, in and out, and the check closing − opening = in − out', () => {
    // The rows must satisfy opening + in − out = closing: 43.580.000 + 18.140.000 − 25.000.000 =
    // 36.720.000. The 75.000.000 for PT Sumber Makmur is absent from the out column because it was
    // paid from the bank, not from either balance.
    const i = semua.indexOf('SALDO | AWAL 1 SEP 2026 | MASUK | KELUAR | AKHIR 25 SEP 2026');
    expect(i).toBeGreaterThan(0);
    expect(semua.slice(i + 1, i + 4)).toEqual([
      'Dompet | Rp 780.000 | Rp 0 | Rp 0 | Rp 780.000',
      'Dana Tersedia | Rp 43.580.000 | Rp 18.140.000 | Rp 25.000.000 | Rp 36.720.000',
      'Jumlah | Rp 44.360.000 | Rp 18.140.000 | Rp 25.000.000 | Rp 37.500.000',
    ]);
    // pdf.js gives the minus sign back as a hyphen in running text
    const teks = semua.join(' ').replace(/\u2212/g, '-');
    expect(teks).toContain(
      'uang masuk - uang keluar = Rp 18.140.000 - Rp 25.000.000 = -Rp 6.860.000. Cocok.',
    );
    // Unlike the balance check, this figure includes the money paid from the bank: −6.860.000 −
    // 75.000.000 = −81.860.000.
    expect(teks).toContain('Arus bersih semua transaksi: -Rp 81.860.000.');
    // The closing balances are today's, as the wallet and Dana Tersedia show them.
    const d = new DataDemo();
    expect(isi.mutasi.saldo?.dompet.akhir).toBe(d.lumbung.imbalDiterima);
    expect(isi.mutasi.saldo?.danaTersedia.akhir).toBe(d.danaTersediaPT);
  });

  test('every breakdown row and the allocation of active money, as the reports tab shows them', () => {
    const rincian = [
      'PT Karya Abadi | Bagi hasil cicilan PT · masuk Dana Tersedia | Rp 600.000',
      'PT Maju Bersama | Bagi hasil cicilan PT · masuk Dana Tersedia | Rp 360.000',
      'PT Sentosa Jaya | Bagi hasil cicilan PT · masuk Dana Tersedia | Rp 180.000',
    ];
    // Each share is rounded by itself, so the four add up to 99,9% while the total row still says
    // 100%. For Lumbung Karyawan, 38,5 of 157,5 million is 24,44…%, hence 24,4%.
    const alokasi = [
      'Lumbung Karyawan | Rp 38.500.000 | 24,4%',
      'Maju Bersama | Rp 12.000.000 | 7,6%',
      'Karya Abadi | Rp 32.000.000 | 20,3%',
      'Sumber Makmur | Rp 75.000.000 | 47,6%',
      'Total dana aktif | Rp 157.500.000 | 100%',
    ];
    // Matches a whole line, not a part of one, and gives −1 when the line is absent.
    const mulai = (t: string) => semua.indexOf(t);
    const i = mulai('SUMBER | KETERANGAN | JUMLAH');
    expect(semua.slice(i + 1, i + 4)).toEqual(rincian);
    expect(mulai('Alokasi Dana Aktif per 25 Sep 2026')).toBeGreaterThan(i);
    const j = mulai('DANA AKTIF | JUMLAH | PORSI');
    expect(semua.slice(j + 1, j + 6)).toEqual(alokasi);
  });

  // Newest first, the order in which the statement keeps its transactions. Both the PDF text and
  // the rows rebuilt from the CSV must equal this list exactly.
  const TRANSAKSI = [
    '22 Sep 2026 | Mendanai PT Sumber Makmur | Keluar | − Rp 75.000.000',
    '20 Sep 2026 | Cicilan 2/6 · PT Karya Abadi | Masuk | + Rp 8.600.000',
    '16 Sep 2026 | Dipinjamkan ke Fitri Handayani | Berputar | Rp 5.000.000',
    '12 Sep 2026 | Pinjaman Hendra Kurniadi lunas | Berputar | Rp 4.000.000',
    '10 Sep 2026 | Cicilan 4/6 · PT Maju Bersama | Masuk | + Rp 6.360.000',
    '5 Sep 2026 | Cicilan 6/6 · PT Sentosa Jaya | Masuk | + Rp 3.180.000',
    '3 Sep 2026 | Dipinjamkan ke Dimas Ardiansyah | Berputar | Rp 6.000.000',
    '2 Sep 2026 | Tarik dana dari Dana Tersedia | Keluar | − Rp 25.000.000',
  ];

  test("each of the month's transactions with date, title, direction and amount, in order", () => {
    // Rows are picked by their leading date, with one or two day digits since days are not padded.
    // The second line under a row has no date and drops out. Comparing the whole list catches a
    // missing, repeated or misplaced row.
    expect(semua.filter((b) => /^\d{1,2} [A-Z][a-z]{2} \d{4} \| /.test(b))).toEqual(TRANSAKSI);
    // Every page the list runs over starts with the table head.
    const dari = halaman.findIndex((h) => h.includes('Transaksi September 2026'));
    expect(halaman.slice(dari).every((h) => h.includes('TANGGAL | TRANSAKSI | ARAH | JUMLAH'))).toBe(true);
    // Under the direction, the balance it moved, or the bank for money paid from outside.
    expect(semua).toEqual(
      expect.arrayContaining([
        'PP-2026-0012 · lewat VA BCA | dari bank',
        'Ke rekening pencairan · selesai | Dana Tersedia',
      ]),
    );
  });

  test('every footer: the operator, the disclaimer, the number, the print date and the page', () => {
    // With a single page the page count and the repeated footer would prove little, so the demo
    // month has to fill at least two.
    expect(halaman.length).toBeGreaterThan(1);
    halaman.forEach((h, i) => {
      expect(h.at(-1)).toBe(
        `No. LB-202609-DEMO · Dicetak 25 Sep 2026, 14.30 | Halaman ${i + 1} dari ${halaman.length}`,
      );
      expect(h).toContain('Zentaruva');
      // The lines are joined first, so the phrase is found even if the disclaimer breaks in the
      // middle of it.
      expect(h.join(' ')).toContain('bukan bukti potong pajak');
    });
  });

  test('the CSV holds the same transactions, parsed back to the rows of the PDF', () => {
    const csv = buatCsvLaporan(isi);
    expect(csv.startsWith('\uFEFFTanggal;')).toBe(true);
    // slice(1) takes off the byte-order mark, which would otherwise become part of the first
    // column's name.
    const [kepala, ...baris] = bacaCsv(csv.slice(1));
    expect(kepala).toEqual([...KEPALA_CSV]);
    // Written out as a literal because the comparison above follows any change made to KEPALA_CSV,
    // while this column's sign rule is part of what the reader of the file is told.
    expect(kepala[5]).toBe('Jumlah (Rp, masuk positif, keluar negatif, berputar 0)');
    // The amount column adds up to the month's net flow.
    expect(baris.reduce((s, b) => s + Number(b[5]), 0)).toBe(-81_860_000);
    expect(isi.mutasi.arusBersih).toBe(-81_860_000);
    const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
    const tanda: Record<string, string> = { Masuk: '+ ', Keluar: '− ', Berputar: '' };
    // Turns each CSV row back into the PDF's wording: the ISO date into day and month name, the
    // signed amount into a sign word and an absolute number. The pool column is skipped, since the
    // PDF rows do not carry it.
    const sebagaiPdf = baris.map(([tanggal, judul, keterangan, arah, , jumlah]) => {
      const [y, m, d] = tanggal.split('-').map(Number);
      // The sign must agree with the direction word. An unknown direction falls back to a pattern
      // that matches only an empty field, so any amount beside it fails.
      expect(jumlah).toMatch({ Masuk: /^\d+$/, Keluar: /^-\d+$/, Berputar: /^0$/ }[arah] ?? /^$/);
      // Money that stays in a pool counts 0 and keeps its amount in words.
      const n =
        arah === 'Berputar'
          ? Number(/Rp ([\d.]+) berputar/.exec(keterangan)?.[1].replace(/\./g, ''))
          : Math.abs(Number(jumlah));
      // The de-DE locale groups thousands with dots, as rupiah amounts are written here: 8600000
      // becomes 8.600.000.
      const rp = `Rp ${n.toLocaleString('de-DE')}`;
      return `${d} ${BULAN[m - 1]} ${y} | ${judul} | ${arah} | ${tanda[arah]}${rp}`;
    });
    expect(sebagaiPdf).toEqual(TRANSAKSI);
    // The amount holds principal and profit together, 8.000.000 + 600.000 = 8.600.000, and the
    // last column repeats the profit part alone.
    expect(baris[1]).toEqual([
      '2026-09-20',
      'Cicilan 2/6 · PT Karya Abadi',
      'Pokok Rp 8.000.000 + bagi hasil Rp 600.000',
      'Masuk',
      'Lumbung Perusahaan',
      '8600000',
      '600000',
    ]);
  });

  test('equal inputs give equal bytes, so phone and browser files match', async () => {
    // One file comes from the shared statement and the other from a newly built one. The print
    // time is passed in, so the clock has no part in the bytes.
    const a = await buatPdfLaporan(isi, HURUF, DICETAK);
    const b = await buatPdfLaporan(demo(new Date(2026, 8, 1)), HURUF, DICETAK);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
    // The signature shows that the equal results are PDF data and not, say, two empty arrays.
    expect(Buffer.from(a.slice(0, 5)).toString('latin1')).toBe('%PDF-');
  });
});

/**
 * The index sets the day, title and amount, so a row can be recognised by its number. i % 28 keeps
 * the day within October: index 27 falls on the 28th and index 28 on the 1st again. Fields in isi
 * are spread last and replace these defaults.
 */
const tx = (i: number, isi: Partial<ConstructorParameters<typeof Transaksi>[0]> = {}): Transaksi =>
  new Transaksi({
    tanggal: new Date(2026, 9, 1 + (i % 28), 9, 0),
    judul: `Transaksi ${i}`,
    keterangan: '',
    nominal: 1000 * (i + 1),
    arah: 'keluar',
    lumbung: 'perusahaan',
    ikon: 'keluar',
    imbal: 0,
    idTerkait: null,
    ...isi,
  });

test('a long name and e-mail wrap inside the left column of the identity block, never into the right one', async () => {
  // The address has no spaces, so wrapping at words alone cannot fit it; it has to be split within
  // the text.
  const email = 'pemodal.dengan.alamat.surel.yang.sangat.panjang.sekali@perusahaan-contoh.co.id';
  const nama = 'Raden Ayu Siti Nurhaliza Kusumawardhani Prawirodirdjo Hadiningrat';
  const isi = isiLaporanBulanan({
    transaksi: [],
    lumbung: LumbungKaryawan.kosong,
    pendanaan: [],
    bulan: new Date(2026, 9, 15),
    hariIni: new Date(2026, 9, 30),
    pemodal: { nama, email, idAkun: null },
    ...TANPA_SALDO,
  });
  const [pertama] = (await bacaPdf(await buatPdfLaporan(isi, HURUF, DICETAK))).halaman;
  // The middle of the content width is the border between the two columns.
  const tengah = TEPI + ISI / 2;
  const yDari = (awal: string) => pertama.find((p) => p.teks.startsWith(awal))!.y;
  const [atas, bawah] = [yDari('Nama'), yDari('Total hasil')];
  // PDF y values grow upwards, so the block lies at or below the "Nama" line and above the "Total
  // hasil" line. Blank pieces are left out because they show no ink.
  const kiri = pertama.filter((p) => p.x < tengah && p.teks.trim() !== '' && p.y <= atas && p.y > bawah);
  // Both values are there whole, in their pieces, and none reaches the right column.
  const teksKiri = kiri.map((p) => p.teks).join(' ');
  // Joining the pieces puts spaces where the address was split, so all white space is removed
  // before the search.
  expect(teksKiri.replace(/\s+/g, '')).toContain(email);
  expect(teksKiri).toContain(nama.split(' ').slice(-1)[0]);
  // The text is compared along with the result, so a failure names the piece that crossed the
  // border.
  kiri.forEach((p) =>
    expect({ teks: p.teks, ujung: p.x + p.lebar < tengah }).toEqual({ teks: p.teks, ujung: true }),
  );
  expect(pertama.some((p) => p.teks === 'Nomor laporan' && p.x >= tengah)).toBe(true);
});

test('signed in, a long month: the investor named, long titles wrapped, every row on some page', async () => {
  const panjang = `Pembayaran ${'sangat '.repeat(30)}panjang`;
  // Eighty rows in all: index 0 has the long title and 1 to 79 the short ones. None brings a
  // result, which is why the statement below also has to show its texts for an empty month.
  const daftar = [tx(0, { judul: panjang }), ...Array.from({ length: 79 }, (_, i) => tx(i + 1))];
  const isi = isiLaporanBulanan({
    transaksi: daftar,
    lumbung: LumbungKaryawan.kosong,
    pendanaan: [],
    bulan: new Date(2026, 9, 15),
    hariIni: new Date(2026, 9, 30),
    pemodal: { nama: 'Sari Wulandari', email: 'sari@contoh.id', idAkun: null },
    ...TANPA_SALDO,
  });
  const halaman = await barisPdf(await buatPdfLaporan(isi, HURUF, DICETAK));
  const semua = halaman.flat();
  // With idAkun null the mark at the end of the number is computed from the e-mail, so the same
  // address gives the same number every time.
  expect(semua).toEqual(
    expect.arrayContaining([
      'Nama | Sari Wulandari | Nomor laporan | LB-202610-1DXHOBA',
      'E-mail | sari@contoh.id | Periode | 1–31 Oktober 2026',
    ]),
  );
  halaman.forEach((h) => expect(h[0]).toBe('ZENTARUVA INVESTOR | Sari Wulandari · 1–31 Oktober 2026'));
  expect(semua).not.toContain('Mode demo');
  expect(semua).toEqual(
    expect.arrayContaining([
      'Laporan Bulanan Oktober 2026',
      'Rp 0',
      'Tidak ada hasil di bulan ini maupun di September 2026.',
      'Belum ada hasil di bulan ini.',
      'Belum ada dana aktif.',
    ]),
  );
  // The long title runs over several lines of its own column and loses no word.
  // (the direction's second line, "dari bank", sits beside the title's second line)
  const [pertama, ...lanjut] = semua
    .filter((b) => b.includes('sangat'))
    .map((b) => b.replace(/ \| dari bank$/, ''));
  // Only the first line of a wrapped row carries the date, direction and amount. Index 0 has the
  // amount 1000 × (0 + 1), hence Rp 1.000.
  expect(pertama).toMatch(/^1 Okt 2026 \| Pembayaran sangat .* \| Keluar \| − Rp 1\.000$/);
  expect(lanjut.length).toBeGreaterThan(0);
  expect(lanjut.every((b) => !b.includes(' | '))).toBe(true);
  // Putting the title's pieces back together with single spaces must give the original, so no word
  // is lost or repeated at a line break.
  expect([pertama.split(' | ')[1], ...lanjut].join(' ')).toBe(panjang);
  // Each short row must appear exactly once, which catches rows dropped or printed twice at a page
  // break. Row 79, for example, ends in Rp 80.000.
  for (let i = 1; i < 80; i++) {
    expect(
      semua.filter((b) =>
        b.endsWith(`| Transaksi ${i} | Keluar | − Rp ${(1000 * (i + 1)).toLocaleString('de-DE')}`),
      ),
    ).toHaveLength(1);
  }
  expect(halaman.length).toBeGreaterThanOrEqual(3);
  expect(halaman.at(-1)?.at(-1)).toMatch(new RegExp(`Halaman ${halaman.length} dari ${halaman.length}$`));
}, 30_000);

// One case for each branch of teksPerubahan. A previous month of 0 has its own wording and is
// handled before the percentage, which would divide by zero. In the second case 250.000 × 100 /
// 1.000.000 gives 25, written without a decimal.
test.each([
  [1_140_000, 1_320_000, '▼ Turun 13,6% dibanding Agustus 2026 (Rp 1.320.000).'],
  [1_250_000, 1_000_000, '▲ Naik 25% dibanding Agustus 2026 (Rp 1.000.000).'],
  [500_000, 500_000, 'Sama dengan Agustus 2026 (Rp 500.000).'],
  [180_000, 0, 'Baru: belum ada hasil di Agustus 2026.'],
  [0, 0, 'Tidak ada hasil di bulan ini maupun di Agustus 2026.'],
])('the change of %p against %p reads "%s"', (total, totalSebelum, teks) => {
  // teksPerubahan reads only the two totals and the month, so replacing the totals is enough; the
  // month stays September and the text names August.
  const isi = { ...demo(new Date(2026, 8, 1)), total, totalSebelum };
  expect(teksPerubahan(isi)).toBe(teks);
});

test("the month before counts even when it is older than the screen's six months", () => {
  // April is the oldest month of the reports tab for a reference day in September.
  const maret = tx(0, { tanggal: new Date(2026, 2, 31, 23, 0), arah: 'masuk', imbal: 200_000 });
  // The two transactions lie one hour apart on either side of the month border, so each must be
  // counted in its own month by local time.
  const april = tx(1, { tanggal: new Date(2026, 3, 1, 0, 0), arah: 'masuk', imbal: 250_000 });
  const isi = isiLaporanBulanan({
    transaksi: [april, maret],
    lumbung: LumbungKaryawan.kosong,
    pendanaan: [],
    bulan: new Date(2026, 3, 1),
    hariIni: SumberDemo.hariIni,
    pemodal: null,
    ...TANPA_SALDO,
  });
  // March lies outside the six months ending in September, yet its 200.000 is found because the
  // calculation is given April as its last month.
  expect([isi.total, isi.totalSebelum]).toEqual([250_000, 200_000]);
  expect(isi.transaksi).toEqual([april]);
  // The row shows the profit of 250.000, not the transaction amount of 2.000. With no funding to
  // name the PT, it carries the transaction's own title.
  expect(isi.rincian).toEqual([
    { judul: 'Transaksi 1', keterangan: 'Bagi hasil cicilan PT · masuk Dana Tersedia', jumlah: 250_000 },
  ]);
});

// The day plays no part, and the month is padded to two digits: 31 January gives 01.
test.each([
  [new Date(2026, 8, 1), 'pdf', 'Laporan-Zentaruva-2026-09.pdf'],
  [new Date(2027, 0, 31), 'csv', 'Laporan-Zentaruva-2027-01.csv'],
] as const)('file name of %p (%s)', (bulan, akhiran, nama) => {
  expect(namaBerkasLaporan(bulan, akhiran)).toBe(nama);
});

// The apostrophe is added before quoting, so in the HYPERLINK case it ends up inside the quotes,
// while "+62 812" needs no quotes at all. Numbers skip the apostrophe: −2500 starts with a minus
// too, but must stay a number for the column to add up.
test.each([
  ['plain text', 'plain text'],
  ['a;b', '"a;b"'],
  ['kata "kutip"', '"kata ""kutip"""'],
  ['dua\nbaris', '"dua\nbaris"'],
  ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
  ['+62 812', "'+62 812"],
  ['@SUM(A1)', "'@SUM(A1)"],
  [-2500, '-2500'],
  [75_000_000, '75000000'],
])('CSV field %p is written %p', (nilai, hasil) => {
  expect(selCsv(nilai)).toBe(hasil);
});
