/*
 * Tests the home summary in two halves: the totals RingkasanBeranda derives, and how
 * Sumber.beranda gathers its seven reads. Small factories build model objects in which only the
 * figures under test vary. For the second half a scripted source logs each read as it starts and
 * answers with a default or with the test's own function, which may wait, reject or throw. That
 * lets the tests observe concurrency, which failure wins, and what becomes of the failures after
 * it.
 */
import {
  Bantuan,
  Identitas,
  LumbungKaryawan,
  Mitra,
  PendanaanSaya,
  PengaturanTarik,
  PerjanjianLumbung,
  PerputaranDana,
  PinjamanDidanai,
  Profil,
  RingkasKaryawan,
  Struk,
  Tagihan,
  Transaksi,
  Zrv,
  type Pendanaan,
  type StatusPendanaan,
} from './model';
import { RingkasanBeranda, Sumber } from './sumber';

/**
 * The name doubles as the id. The summary reads nothing but `nama` from a company, so the other
 * fields stay blank.
 */
const mitra = (nama: string): Mitra =>
  new Mitra({
    id: nama,
    nama,
    kota: '',
    bidang: '',
    karyawan: 0,
    sejak: '',
    foto: null,
    fotoLebar: null,
    penanggungJawab: null,
    pinjamanKaryawan: RingkasKaryawan.kosong,
    pinjamanPerusahaan: [],
  });

/**
 * With an empty `jadwal`, the returned principal and received yield come from the two recorded
 * figures, which lets a test set them directly.
 */
const funding = (
  namaMitra: string,
  status: StatusPendanaan,
  jumlah: number,
  pokokKembali: number,
  imbalDiterima: number,
): PendanaanSaya =>
  new PendanaanSaya({
    id: `${namaMitra}-${status}`,
    pengajuan: 'PP-2026-0001',
    mitra: mitra(namaMitra),
    jenisLabel: 'Modal Kerja',
    jumlah,
    tenorBulan: 6,
    imbalHasilPersen: 6,
    status,
    sejak: new Date(2026, 0, 1),
    cairPada: null,
    lewat: 'Dana Tersedia',
    jadwal: [],
    targetPersenPt: 100,
    targetPt: jumlah,
    tenggatPt: '—',
    pokokKembaliTercatat: pokokKembali,
    imbalDiterimaTercatat: imbalDiterima,
  });

/**
 * Only the employer name varies, since the summary takes nothing else from a loan.
 */
const pinjaman = (perusahaan: string): PinjamanDidanai =>
  new PinjamanDidanai({
    id: perusahaan,
    nomorPinjaman: 'PK-1',
    anggota: 'A',
    anggotaNomor: 'GT-1',
    perusahaan,
    pinjamanNominal: 1_000_000,
    nominal: 1_000_000,
    tenorBulan: 10,
    cicilanDibayar: 0,
    status: 'berjalan',
    sejak: new Date(2026, 0, 1),
    selesai: null,
    imbal: 0,
    imbalDibayar: true,
    imbalPada: null,
  });

/**
 * Starts from the empty pool and sets the three amounts the totals read. The same 50, 43 and 0.78
 * million appear in the expected sums below.
 */
const lumbung = (perusahaan: string[] = []): LumbungKaryawan =>
  new LumbungKaryawan({
    ...LumbungKaryawan.kosong,
    disetor: 50_000_000,
    sedangDipakai: 43_000_000,
    imbalDiterima: 780_000,
    pinjaman: perusahaan.map(pinjaman),
  });

/**
 * Entry i is dated i days before 25 September 2026, so the list is newest first, as the contract
 * of `transaksi` requires, and t0 is the newest.
 */
const transaksi = (n: number): Transaksi[] =>
  Array.from(
    { length: n },
    (_, i) =>
      new Transaksi({
        tanggal: new Date(2026, 8, 25 - i),
        judul: `t${i}`,
        keterangan: '',
        nominal: 1,
        arah: 'masuk',
        lumbung: 'karyawan',
        ikon: 'masuk',
        imbal: 0,
        idTerkait: null,
      }),
  );

/**
 * The balances and counts passed as 0 are plain fields that no derived total reads.
 */
const ringkasan = (l: LumbungKaryawan, f: PendanaanSaya[]): RingkasanBeranda =>
  new RingkasanBeranda({
    lumbung: l,
    pendanaanSaya: f,
    danaTersediaPT: 0,
    saldoDompet: 0,
    transaksiTerakhir: [],
    jumlahPendanaanTerbuka: 0,
  });

describe('RingkasanBeranda', () => {
  test('no fundings and an empty pool: every total is 0', () => {
    const r = ringkasan(LumbungKaryawan.kosong, []);
    expect([
      r.totalDidanai,
      r.jumlahPendanaanBerjalan,
      r.aktifPerusahaan,
      r.bagiHasilPerusahaan,
      r.totalHasil,
      r.totalDanaAktif,
      r.jumlahPerusahaan,
    ]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  test('finished and returned fundings count in the totals but not as running', () => {
    const r = ringkasan(lumbung(), [
      funding('PT A', 'aktif', 10_000_000, 4_000_000, 300_000),
      funding('PT B', 'menunggu', 5_000_000, 0, 0),
      funding('PT C', 'selesai', 7_000_000, 7_000_000, 420_000),
      funding('PT D', 'dikembalikan', 2_000_000, 0, 0),
    ]);
    // The pool's 50 million plus 10 + 5 + 7 + 2 million: finished and returned fundings still
    // count as money once funded.
    expect(r.totalDidanai).toBe(50_000_000 + 24_000_000);
    expect(r.jumlahPendanaanBerjalan).toBe(2);
    // Only 'aktif' and 'menunggu' count here, each by its outstanding principal: 10 - 4 million
    // for PT A and the full 5 million for PT B.
    expect(r.aktifPerusahaan).toBe(6_000_000 + 5_000_000);
    // Yield is summed over every status, so the finished PT C adds its 420,000 to PT A's 300,000.
    expect(r.bagiHasilPerusahaan).toBe(720_000);
    expect(r.totalHasil).toBe(780_000 + 720_000);
    expect(r.totalDanaAktif).toBe(43_000_000 + 11_000_000);
  });

  test('jumlahPerusahaan counts exact names once across loans and fundings', () => {
    const r = ringkasan(lumbung(['PT Karya Abadi', 'PT Karya Abadi', 'PT Maju']), [
      funding('PT Karya Abadi', 'aktif', 1, 0, 0),
      funding('PT KARYA ABADI', 'selesai', 1, 0, 0),
    ]);
    // PT Karya Abadi counts once over two loans and a funding, PT Maju once, and the upper-case
    // spelling once more because the comparison is case-sensitive.
    expect(r.jumlahPerusahaan).toBe(3);
  });
});

type Bacaan =
  | 'profil'
  | 'lumbungKaryawan'
  | 'pendanaanSaya'
  | 'danaTersediaPT'
  | 'saldoDompet'
  | 'transaksi'
  | 'pendanaanTerbuka';

/** A source whose seven home reads are scripted; every other operation is unused here. */
class SumberUji extends Sumber {
  /**
   * Names of the reads in the order they were started, which shows what ran even when a read
   * fails.
   */
  readonly dimulai: Bacaan[] = [];

  constructor(private readonly jawab: Partial<Record<Bacaan, () => Promise<unknown>>> = {}) {
    super();
  }

  /**
   * Logs the name before running the script, so a read that throws is still recorded. The script
   * is called without a catch: a synchronous throw leaves this method as a throw, not as a
   * rejected promise, and the last test depends on that.
   */
  private _baca<T>(nama: Bacaan, bawaan: T): Promise<T> {
    this.dimulai.push(nama);
    const f = this.jawab[nama];
    return f ? (f() as Promise<T>) : Promise.resolve(bawaan);
  }

  /**
   * The return type `never` fits any promise type, so one helper can stand behind all the
   * operations below. It throws at once, so an unexpected call from beranda would fail the test.
   */
  private _tidakDipakai(): never {
    throw new Error('not used by beranda');
  }

  profil = () =>
    this._baca(
      'profil',
      new Profil({ nama: 'X', email: '', telepon: '', aktif: true, paket: null, rekening: null }),
    );
  /**
   * This loan and the funding below name the same company, so the default summary counts one
   * company and 50 + 1 million funded.
   */
  lumbungKaryawan = () => this._baca('lumbungKaryawan', lumbung(['PT A']));
  pendanaanSaya = () => this._baca('pendanaanSaya', [funding('PT A', 'aktif', 1_000_000, 0, 0)]);
  danaTersediaPT = () => this._baca('danaTersediaPT', 2_500_000);
  saldoDompet = () => this._baca('saldoDompet', 125_000);
  transaksi = () => this._baca('transaksi', transaksi(7));
  /**
   * beranda takes only the length of this list, so empty objects under a cast are enough.
   */
  pendanaanTerbuka = () => this._baca('pendanaanTerbuka', [{}, {}, {}] as Pendanaan[]);

  pendanaan = (): Promise<Pendanaan> => this._tidakDipakai();
  penarikan = (): Promise<never> => this._tidakDipakai();
  mitra = (): Promise<Mitra[]> => this._tidakDipakai();
  mitraSatu = (): Promise<Mitra> => this._tidakDipakai();
  pendanaanSayaSatu = (): Promise<never> => this._tidakDipakai();
  pinjamanDidanaiSatu = (): Promise<never> => this._tidakDipakai();
  ringkasKaryawanSemua = (): Promise<RingkasKaryawan> => this._tidakDipakai();
  pinjamanKaryawan = (): Promise<never[]> => this._tidakDipakai();
  perputaranDana = (): Promise<PerputaranDana> => this._tidakDipakai();
  identitas = (): Promise<Identitas> => this._tidakDipakai();
  daftarPaket = (): Promise<never[]> => this._tidakDipakai();
  metodeBayar = (): Promise<never[]> => this._tidakDipakai();
  rekeningManual = (): Promise<never[]> => this._tidakDipakai();
  notifikasi = (): Promise<never[]> => this._tidakDipakai();
  dokumenSaya = (): Promise<never[]> => this._tidakDipakai();
  bantuan = (): Promise<Bantuan> => this._tidakDipakai();
  zrv = (): Promise<Zrv> => this._tidakDipakai();
  pengaturanTarik = (): Promise<PengaturanTarik> => this._tidakDipakai();
  riwayatTarik = (): Promise<never[]> => this._tidakDipakai();
  setoranMinimal = (): Promise<number> => this._tidakDipakai();
  perjanjianLumbung = (): Promise<PerjanjianLumbung> => this._tidakDipakai();
  tagihanSetoran = (): Promise<Tagihan> => this._tidakDipakai();
  tagihanPendanaan = (): Promise<Tagihan> => this._tidakDipakai();
  danaiDariSaldo = (): Promise<Struk> => this._tidakDipakai();
  ajukanTarik = (): Promise<Struk> => this._tidakDipakai();
  laporTransferManual = (): Promise<Struk> => this._tidakDipakai();
  cekTagihan = (): Promise<Struk | null> => this._tidakDipakai();
  tandatanganiPerjanjian = (): Promise<void> => this._tidakDipakai();
  simpanRekening = (): Promise<void> => this._tidakDipakai();
  simpanPin = (): Promise<void> => this._tidakDipakai();
  gantiSandi = (): Promise<void> => this._tidakDipakai();
  aktifkanPaket = (): Promise<Struk> => this._tidakDipakai();
  kirimIdentitas = (): Promise<Identitas> => this._tidakDipakai();
  unggahBerkasIdentitas = (): Promise<Identitas> => this._tidakDipakai();
  hapusAkun = (): Promise<void> => this._tidakDipakai();
  keluar = (): Promise<void> => this._tidakDipakai();
}

/**
 * Returns a function, so the delay runs from the moment the read is called, not from when the test
 * builds its script.
 */
const gagalSesudah = (ms: number, pesan: string) => () =>
  new Promise<never>((_, tolak) => setTimeout(() => tolak(new Error(pesan)), ms));

describe('beranda', () => {
  test('builds the summary from the seven reads', async () => {
    const r = await new SumberUji().beranda();
    expect(r.danaTersediaPT).toBe(2_500_000);
    expect(r.saldoDompet).toBe(125_000);
    // Seven entries come in and the first five are kept in their order.
    expect(r.transaksiTerakhir.map((t) => t.judul)).toEqual(['t0', 't1', 't2', 't3', 't4']);
    expect(r.jumlahPendanaanTerbuka).toBe(3);
    expect(r.totalDidanai).toBe(51_000_000);
    expect(r.jumlahPerusahaan).toBe(1);
  });

  test('a short history is kept whole', async () => {
    const r = await new SumberUji({ transaksi: async () => transaksi(3) }).beranda();
    expect(r.transaksiTerakhir).toHaveLength(3);
  });

  test('starts all seven reads before any finishes', async () => {
    // The promise executor runs synchronously, so `lepas` is assigned before the test uses it; the
    // `!` tells the compiler so.
    let lepas!: () => void;
    const tahan = new Promise<void>((r) => (lepas = r));
    // The held profile comes from a second source, so its read is not logged in `s.dimulai`.
    const s = new SumberUji({ profil: () => tahan.then(() => new SumberUji().profil()) });
    const hasil = s.beranda();
    await Promise.resolve();
    // `profil` is first in the list and still pending here. Reads awaited one after another would
    // have logged only that one.
    expect(new Set(s.dimulai).size).toBe(7);
    // Must come before awaiting `hasil`, which cannot settle while the profile is held.
    lepas();
    await expect(hasil).resolves.toBeInstanceOf(RingkasanBeranda);
  });

  test('fails with the failure that happened first in time, not in list order', async () => {
    // The delays run against the list order: `profil` is listed first but fails last, and
    // `saldoDompet` fails first at 5 ms.
    const s = new SumberUji({
      profil: gagalSesudah(30, 'profil'),
      saldoDompet: gagalSesudah(5, 'saldo'),
      transaksi: gagalSesudah(15, 'transaksi'),
    });
    await expect(s.beranda()).rejects.toThrow('saldo');
  });

  // Jest fails the running test on any unhandled rejection, so waiting out the later
  // failures is the check.
  test('the later failures do not become unhandled rejections', async () => {
    const s = new SumberUji({
      profil: gagalSesudah(1, 'pertama'),
      lumbungKaryawan: gagalSesudah(10, 'kedua'),
      // Rejects without a timer, so it comes before the 1 ms failure although it is the last read
      // in the list.
      pendanaanTerbuka: async () => {
        throw new Error('ketiga');
      },
    });
    await expect(s.beranda()).rejects.toThrow('ketiga');
    // 40 ms outlasts the slowest failure at 10 ms, so both late rejections happen while this test
    // is still running.
    await new Promise((r) => setTimeout(r, 40));
  });

  test('a read that throws before returning a promise still fails the summary', async () => {
    const s = new SumberUji({
      // Deliberately not async: the error is thrown during the call itself, and beranda has to
      // turn it into a rejection.
      lumbungKaryawan: () => {
        throw new Error('langsung');
      },
    });
    await expect(s.beranda()).rejects.toThrow('langsung');
    expect(new Set(s.dimulai).size).toBe(7); // the reads after it were still started
  });
});
