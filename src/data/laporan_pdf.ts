// The monthly statement as a PDF: who and which period on every page, the identity block, the
// balances with their check, the month's results, the allocation and every transaction.
import { Tgl, Uang } from '../core/format';
import {
  teksArah,
  teksNominal,
  teksPerubahan,
  teksPeriode,
  type BarisAlokasiLaporan,
  type BarisRincianLaporan,
  type IsiLaporan,
  type PemodalLaporan,
} from './laporan_bulanan';
import { namaSaldo, type Transaksi } from './model';
import { rpBertanda, SALDO, type RingkasMutasi } from './mutasi_saldo';
import {
  _emas,
  _redup,
  blokPasangan,
  dokumenBaru,
  ISI,
  judulBagian,
  kosong,
  paragraf,
  selesai,
  tabel,
  TEPI,
  type HurufLaporan,
  type Kolom,
  type Penulis,
  type Sel,
} from './pdf_kertas';

export type { HurufLaporan } from './pdf_kertas';

/** Which balance the entry moved, or where else the money went. */
function _sisi(t: Transaksi): string | undefined {
  // The balance is looked at first: a withdrawal goes out too, yet it must name the balance it
  // left rather than the bank. Entries with direction `tetap` and no balance, such as a cancelled
  // withdrawal, fall through to undefined.
  if (t.saldo) return namaSaldo(t.saldo);
  if (t.arah === 'keluar') return 'dari bank';
  if (t.arah === 'masuk') return 'ke bank';
  return undefined;
}

/** The identity block: who, which account, which statement. */
export function blokIdentitas(
  p: Penulis,
  pemodal: PemodalLaporan | null,
  nomor: string,
  periode: string,
  dicetak: Date,
): void {
  // A null `pemodal` means demo mode, which says plainly that the data is only an example. The
  // account id row is left out when there is none, while a missing e-mail keeps its row and shows
  // a dash.
  const kiri: [string, string][] = pemodal
    ? [
        ['Nama', pemodal.nama],
        ['E-mail', pemodal.email || '-'],
        ...(pemodal.idAkun ? [['ID akun', pemodal.idAkun] as [string, string]] : []),
      ]
    : [
        ['Nama', 'Mode demo'],
        ['Keterangan', 'Data contoh, bukan rekening sungguhan'],
      ];
  const kanan: [string, string][] = [
    ['Nomor laporan', nomor],
    ['Periode', periode],
    ['Dicetak', Tgl.jam(dicetak)],
  ];
  // The two columns are handed over as one list, left part first. In demo mode or without an
  // account id the left has two pairs against three, so one blank pair is added and `Nomor
  // laporan` still opens the second half.
  while (kiri.length < kanan.length) kiri.push(['', '']);
  blokPasangan(p, [...kiri, ...kanan]);
}

/** "{nama} · 1–30 September 2026", the right of every page head. */
export const kepalaHalaman = (pemodal: PemodalLaporan | null, periode: string): string =>
  `${pemodal ? pemodal.nama : 'Mode demo'} · ${periode}`;

/**
 * The first column takes what the four fixed columns of 100 leave, so the widths add up to `ISI`.
 * Changing one width means changing the subtraction as well; the other column sets below follow
 * the same rule.
 */
const _KOLOM_SALDO = (awal: string, akhir: string): readonly Kolom[] => [
  { judul: 'SALDO', lebar: ISI - 4 * 100 },
  { judul: `AWAL ${awal}`, lebar: 100, kanan: true },
  { judul: 'MASUK', lebar: 100, kanan: true },
  { judul: 'KELUAR', lebar: 100, kanan: true },
  { judul: `AKHIR ${akhir}`, lebar: 100, kanan: true },
];

/**
 * Opening and closing balances with the check an investor makes by hand, or, when the history
 * cannot carry balances, what the figures cover. Shared with the annual summary.
 */
export function bagianSaldo(p: Penulis, m: RingkasMutasi, awal: Date, akhir: Date): void {
  judulBagian(p, 'Ringkasan Saldo');
  // Totals over the investor's own balances only; money straight from or to the bank sits in
  // `m.luar` and stays out, otherwise the check further down could not balance.
  const masuk = SALDO.reduce((s, k) => s + m.per[k].masuk, 0);
  const keluar = SALDO.reduce((s, k) => s + m.per[k].keluar, 0);
  // Without balances there is nothing to open, close or check, so the reader gets the reason from
  // `cakupan` and then a table of recorded flows alone, with the bank as a row of its own.
  if (m.saldo === null) {
    paragraf(p, m.cakupan ?? '');
    p.turun(4);
    tabel(
      p,
      [
        { judul: 'TERCATAT', lebar: ISI - 2 * 130 },
        { judul: 'MASUK', lebar: 130, kanan: true },
        { judul: 'KELUAR', lebar: 130, kanan: true },
      ],
      [
        ...SALDO.map((k): Sel[] => [
          { teks: namaSaldo(k) },
          { teks: Uang.rp(m.per[k].masuk) },
          { teks: Uang.rp(m.per[k].keluar) },
        ]),
        [
          { teks: 'Langsung dari atau ke bank' },
          { teks: Uang.rp(m.luar.masuk) },
          { teks: Uang.rp(m.luar.keluar) },
        ],
      ],
    );
  } else {
    // The const keeps the non-null type inside the callbacks below and gives `jumlah` a shape to
    // refer to.
    const s = m.saldo;
    const jumlah = (f: (b: (typeof s)['dompet']) => number) => SALDO.reduce((n, k) => n + f(s[k]), 0);
    tabel(p, _KOLOM_SALDO(Tgl.pendek(awal).toUpperCase(), Tgl.pendek(akhir).toUpperCase()), [
      ...SALDO.map((k): Sel[] => [
        { teks: namaSaldo(k), tebal: true },
        { teks: Uang.rp(s[k].awal) },
        { teks: Uang.rp(s[k].masuk), hijau: s[k].masuk > 0 },
        { teks: Uang.rp(s[k].keluar) },
        { teks: Uang.rp(s[k].akhir), tebal: true },
      ]),
      [
        { teks: 'Jumlah', tebal: true },
        { teks: Uang.rp(jumlah((b) => b.awal)) },
        { teks: Uang.rp(masuk) },
        { teks: Uang.rp(keluar) },
        { teks: Uang.rp(jumlah((b) => b.akhir)), tebal: true },
      ],
    ]);
    // The change comes from the opening and closing figures, the other side of the check from the
    // flows in `m.per`. With 6 360 000 in and 1 600 000 out, the closing total must lie 4 760 000
    // above the opening one.
    const selisih = jumlah((b) => b.akhir) - jumlah((b) => b.awal);
    // Exact equality is enough because money is whole rupiah. A mismatch does not stop the
    // statement: it is printed as `Tidak cocok.` in the accent colour instead of the muted one.
    const cocok = selisih === masuk - keluar;
    paragraf(
      p,
      `Pemeriksaan: saldo akhir − saldo awal = ${rpBertanda(selisih)}; uang masuk − uang keluar = ` +
        `${Uang.rp(masuk)} − ${Uang.rp(keluar)} = ${rpBertanda(masuk - keluar)}. ${cocok ? 'Cocok.' : 'Tidak cocok.'}`,
      9,
      cocok ? _redup : _emas,
    );
  }
  // Printed after either branch, since bank money touches no balance. The net flow does include
  // it: a balance change of +4 760 000 with 1 200 000 paid from the bank gives +3 560 000, so this
  // figure may differ from the check above.
  p.turun(4);
  paragraf(
    p,
    `Dibayar langsung dari rekening bank Anda (setoran, pendanaan lewat VA atau transfer): ${Uang.rp(m.luar.keluar)}` +
      `${m.luar.masuk > 0 ? `; langsung ke bank: ${Uang.rp(m.luar.masuk)}` : ''}. Arus bersih semua transaksi: ` +
      `${rpBertanda(m.arusBersih)}.`,
    9,
  );
}

const _KOLOM_RINCIAN: readonly Kolom[] = [
  { judul: 'SUMBER', lebar: 170 },
  { judul: 'KETERANGAN', lebar: ISI - 170 - 100 },
  { judul: 'JUMLAH', lebar: 100, kanan: true },
];

/**
 * Cells carry no column name and match `_KOLOM_RINCIAN` by position, so both must be reordered
 * together. The same holds for the allocation and transaction cells.
 */
const _selRincian = (b: BarisRincianLaporan): Sel[] => [
  { teks: b.judul, tebal: true },
  { teks: b.keterangan, redup: true },
  { teks: Uang.rp(b.jumlah), hijau: true },
];

const _KOLOM_ALOKASI: readonly Kolom[] = [
  { judul: 'DANA AKTIF', lebar: ISI - 130 - 70 },
  { judul: 'JUMLAH', lebar: 130, kanan: true },
  { judul: 'PORSI', lebar: 70, kanan: true },
];

const _selAlokasi = (b: BarisAlokasiLaporan): Sel[] => [
  { teks: b.nama },
  { teks: Uang.rp(b.jumlah) },
  { teks: b.porsi },
];

const _KOLOM_TRANSAKSI: readonly Kolom[] = [
  { judul: 'TANGGAL', lebar: 74 },
  { judul: 'TRANSAKSI', lebar: ISI - 74 - 84 - 110 },
  { judul: 'ARAH', lebar: 84 },
  { judul: 'JUMLAH', lebar: 110, kanan: true },
];

/**
 * An empty description becomes undefined, so no blank second line is asked for under the title.
 * Green marks incoming money only; outgoing and unmoved entries keep the plain colour.
 */
const _selTransaksi = (t: Transaksi): Sel[] => [
  { teks: Tgl.pendek(t.tanggal) },
  { teks: t.judul, bawah: t.keterangan || undefined },
  { teks: teksArah(t.arah), redup: true, bawah: _sisi(t) },
  { teks: teksNominal(t), tebal: true, hijau: t.arah === 'masuk' },
];

/** The statement's bytes. `dicetak` is the print time for the identity block and every footer. */
export async function buatPdfLaporan(
  isi: IsiLaporan,
  huruf: HurufLaporan,
  dicetak: Date,
): Promise<Uint8Array> {
  const bulan = Tgl.bulanTahun(isi.bulan);
  const periode = teksPeriode(isi.bulan);
  // All sections draw through the one writer `d.p`, so the order of the calls below is the order
  // on paper, and `d` itself is needed again at the end to finish the document.
  const d = await dokumenBaru(
    huruf,
    {
      judul: `Laporan Bulanan Zentaruva ${bulan}`,
      subjek: `Saldo, hasil, alokasi dana dan transaksi ${bulan}`,
    },
    dicetak,
  );
  const p = d.p;
  // Each text written directly here is followed by an explicit `turun`, which sets the distance to
  // the next item.
  p.teks(`Laporan Bulanan ${bulan}`, TEPI, { ukuran: 20, tebal: true });
  p.turun(24);
  blokIdentitas(p, isi.pemodal, isi.nomor, periode, dicetak);
  p.turun(6);
  p.garis(_emas, 1);
  p.turun(24);

  // The month's headline figure, as on the results tab.
  p.teks(`Total hasil ${bulan}`, TEPI, { ukuran: 10, warna: _redup });
  p.turun(22);
  p.teks(Uang.rp(isi.total), TEPI, { ukuran: 18, tebal: true });
  p.turun(16);
  p.teks(teksPerubahan(isi), TEPI, { ukuran: 9.5, warna: _redup });
  p.turun(12);

  // A month not yet over closes on the day the figures were read.
  bagianSaldo(p, isi.mutasi, isi.bulan, isi.perSesudahBulan ? isi.akhir : isi.per);

  judulBagian(p, 'Rincian Hasil');
  if (isi.rincian.length === 0) kosong(p, 'Belum ada hasil di bulan ini.');
  else tabel(p, _KOLOM_RINCIAN, isi.rincian.map(_selRincian));

  // The allocation is dated by `isi.per`, the day the figures were read, even when the month ended
  // earlier. The balances above then close on `isi.akhir` instead, so the note below tells the
  // reader that the two dates differ.
  judulBagian(p, `Alokasi Dana Aktif per ${Tgl.pendek(isi.per)}`);
  if (isi.perSesudahBulan) {
    paragraf(p, `Posisi saat laporan dibuat, bukan per akhir ${bulan}.`, 9);
    p.turun(4);
  }
  // The empty case must skip the table altogether, or the fixed total row would claim 100% of
  // nothing.
  if (isi.alokasi.length === 0) kosong(p, 'Belum ada dana aktif.');
  else {
    tabel(p, _KOLOM_ALOKASI, [
      ...isi.alokasi.map(_selAlokasi),
      [
        { teks: 'Total dana aktif', tebal: true },
        { teks: Uang.rp(isi.totalAlokasi), tebal: true },
        { teks: '100%' },
      ],
    ]);
  }

  judulBagian(p, `Transaksi ${bulan}`);
  if (isi.transaksi.length === 0) kosong(p, 'Belum ada transaksi di bulan ini.');
  else tabel(p, _KOLOM_TRANSAKSI, isi.transaksi.map(_selTransaksi));

  // The page head reuses the investor and period of the identity block, and the same `dicetak`
  // goes to both places, so no page can contradict the first one.
  return selesai(d, {
    kepala: kepalaHalaman(isi.pemodal, periode),
    nomor: isi.nomor,
    penerbit: isi.penerbit,
    dicetak,
  });
}
