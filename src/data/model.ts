// Immutable records handed from the data sources to the screens. Every record is
// built once, frozen, and owns its (frozen) lists. Money is whole rupiah.
import { bulat } from '../core/format';
import { hurufPertama } from '../core/grafem';

/**
 * Maps each key to its own name, or to `never` when it holds a function, and indexing with `keyof
 * T` then drops the `never` entries. A getter has the type of the value it returns, so it passes
 * this filter; that is why `Isi` needs the getter names in a second argument.
 */
type BukanFungsi<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** The constructor argument of a record: its fields, without the derived getters named in `Turunan`. */
export type Isi<T, Turunan extends keyof T = never> = Omit<Pick<T, BukanFungsi<T>>, Turunan>;

/**
 * Shared constructor body of the records: copies the fields of `isi` onto `diri`, replaces the
 * lists named in `daftar` with frozen copies, then freezes the record. The freeze is shallow, and
 * a list not named in `daftar` would remain the caller's own array, so a new list field has to be
 * added to the names its constructor passes.
 */
function bekukan<T extends object>(diri: T, isi: object, daftar: readonly string[] = []): void {
  Object.assign(diri, isi);
  const d = diri as Record<string, unknown>;
  // Spreading first leaves the caller's array writable and cuts the record off from later changes
  // to it. This must run before the record is frozen, because assigning to a frozen object throws
  // in a module. A list that is undefined at run time throws here as well, so the mistake shows at
  // construction.
  for (const k of daftar) d[k] = Object.freeze([...(d[k] as unknown[])]);
  Object.freeze(diri);
}

function inisialDari(potongan: string): string {
  return potongan
    .split(/\s+/)
    .map(hurufPertama)
    .filter((h) => h !== '')
    .slice(0, 2)
    .map((h) => h.toUpperCase())
    .join('');
}

/**
 * Whitespace counts as missing, but the text itself is not altered; callers keep using the stored
 * form.
 */
const kosongAtauSpasi = (s: string | null): boolean => s === null || s.trim().length === 0;

// ---- enums (order matters: screens switch on it) ----

export const STATUS_PENDANAAN = Object.freeze(['menunggu', 'aktif', 'selesai', 'dikembalikan'] as const);
/**
 * The union is read off the array, so a status added there becomes part of the type without a
 * second edit. The same holds for the two enums below.
 */
export type StatusPendanaan = (typeof STATUS_PENDANAAN)[number];

export const STATUS_PINJAMAN = Object.freeze(['berjalan', 'lunas', 'menunggak'] as const);
export type StatusPinjaman = (typeof STATUS_PINJAMAN)[number];

export const ARAH_UANG = Object.freeze(['masuk', 'keluar', 'tetap'] as const);
export type ArahUang = (typeof ARAH_UANG)[number];

// ---- partner companies and company financing ----

export class RingkasKaryawan {
  readonly berjalan!: number;
  readonly lunas!: number;
  readonly menunggak!: number;
  readonly tersalur!: number;
  readonly bulanIni!: number;
  readonly lancarPersen!: number;
  readonly cairPerBulan!: readonly number[];
  readonly labelBulan!: readonly string[];

  constructor(isi: Isi<RingkasKaryawan>) {
    bekukan(this, isi, ['cairPerBulan', 'labelBulan']);
  }

  /**
   * One frozen instance is shared by its users. It is built while the class is being defined, so
   * the constructor may depend only on what is ready by then; `bekukan` is, being a hoisted
   * function.
   */
  static readonly kosong = new RingkasKaryawan({
    berjalan: 0,
    lunas: 0,
    menunggak: 0,
    tersalur: 0,
    bulanIni: 0,
    lancarPersen: 0,
    cairPerBulan: [],
    labelBulan: [],
  });
}

export class PinjamanPerusahaanRingkas {
  readonly nomor!: string;
  readonly jenis!: string;
  readonly nilai!: number;
  /** "dana", "jalan" or "lunas" */
  readonly status!: string;
  readonly keterangan!: string;
  readonly idPendanaan!: string | null;

  constructor(isi: Isi<PinjamanPerusahaanRingkas>) {
    bekukan(this, isi);
  }
}

export class Mitra {
  readonly id!: string;
  readonly nama!: string;
  readonly kota!: string;
  readonly bidang!: string;
  readonly karyawan!: number;
  readonly sejak!: string;
  readonly foto!: string | null;
  readonly fotoLebar!: string | null;
  readonly penanggungJawab!: string | null;
  readonly pinjamanKaryawan!: RingkasKaryawan;
  readonly pinjamanPerusahaan!: readonly PinjamanPerusahaanRingkas[];

  /**
   * 'inisial' is left out of the argument because it is a getter without a setter: copying a field
   * of that name onto the record would throw.
   */
  constructor(isi: Isi<Mitra, 'inisial'>) {
    bekukan(this, isi, ['pinjamanPerusahaan']);
  }

  /** Two initials of the name without its leading "PT" ("PT Karya Abadi" → "KA"). */
  get inisial(): string {
    // The pattern takes "PT" or "PT." at the very start, in capitals and followed by whitespace.
    // "CV PT Maju" therefore gives "CP", and a name that is only "PT" is left alone and gives "P".
    return inisialDari(this.nama.replace(/^PT\.?\s+/, ''));
  }
}

export class Jaminan {
  readonly jenis!: string;
  readonly nilaiTaksiran!: number;
  readonly keterangan!: string;
  readonly jumlahDokumen!: number;

  constructor(isi: Isi<Jaminan>) {
    bekukan(this, isi);
  }
}

export class Pendanaan {
  readonly id!: string;
  readonly nomor!: string;
  readonly mitra!: Mitra;
  readonly jenisLabel!: string;
  /** "invoice" or "modal" */
  readonly jenis!: string;
  readonly target!: number;
  readonly danaTerkumpul!: number;
  readonly tenorBulan!: number;
  readonly imbalHasilPersen!: number;
  readonly biayaAdmin!: number;
  readonly kelasRisiko!: string;
  readonly skorRisiko!: number;
  readonly keperluanRingkas!: string;
  readonly keperluan!: string;
  readonly dibuka!: string;
  readonly tenggat!: string;
  readonly pencairan!: string;
  readonly jadwalCicilan!: string;
  readonly pelunasan!: string;
  readonly cicilanPertama!: Date;
  readonly jaminan!: readonly Jaminan[];
  readonly sudahDidanai!: number;

  /**
   * Each public getter of the class has to be named here. A new one that isn't listed would become
   * a required field for callers and then fail when it is copied.
   */
  constructor(
    isi: Isi<Pendanaan, 'persen' | 'nilaiJaminan' | 'rasioJaminan' | 'imbalTotal' | 'totalDikembalikan'>,
  ) {
    bekukan(this, isi, ['jaminan']);
  }

  /** Percent collected; over-collected requests go above 100. */
  get persen(): number {
    // A target of 0 would make the quotient NaN or Infinity, so it counts as 0 percent. Otherwise
    // the amount is multiplied before dividing, which leaves a single division to round: 1 of 200
    // is 0.5 and becomes 1.
    return this.target === 0 ? 0 : bulat((this.danaTerkumpul * 100) / this.target);
  }

  get nilaiJaminan(): number {
    // The starting value 0 is also the result for a request without collateral; without it
    // `reduce` would throw on an empty list.
    return this.jaminan.reduce((s, j) => s + j.nilaiTaksiran, 0);
  }

  get rasioJaminan(): number {
    // Appraised collateral as a percentage of the target, with the same zero guard as `persen` and
    // no upper limit: 100,500,000 against 80,000,000 is 125.625, so 126.
    return this.target === 0 ? 0 : bulat((this.nilaiJaminan * 100) / this.target);
  }

  get imbalTotal(): number {
    // The rate is a percentage of the target for the whole term, not per month: 90,000,000 at 7.5
    // gives 6,750,000. Rounding keeps the result in whole rupiah.
    return bulat((this.target * this.imbalHasilPersen) / 100);
  }

  get totalDikembalikan(): number {
    // Adds the profit share already rounded, so the total agrees with the three parts when they
    // are shown side by side.
    return this.target + this.imbalTotal + this.biayaAdmin;
  }
}

/**
 * Principal and profit share are kept apart because PendanaanSaya sums each of them separately
 * over the received instalments.
 */
export class Cicilan {
  readonly ke!: number;
  /** received date when `diterima`, else due date */
  readonly tanggal!: Date;
  readonly pokok!: number;
  readonly imbal!: number;
  readonly diterima!: boolean;

  constructor(isi: Isi<Cicilan>) {
    bekukan(this, isi);
  }
}

export class PendanaanSaya {
  readonly id!: string;
  readonly pengajuan!: string;
  readonly mitra!: Mitra;
  readonly jenisLabel!: string;
  readonly jumlah!: number;
  readonly tenorBulan!: number;
  readonly imbalHasilPersen!: number;
  readonly status!: StatusPendanaan;
  readonly sejak!: Date;
  readonly cairPada!: Date | null;
  readonly lewat!: string;
  readonly jadwal!: readonly Cicilan[];
  readonly targetPersenPt!: number;
  readonly targetPt!: number;
  readonly tenggatPt!: string;
  /** as stated by the server; null in demo data, where the schedule is summed instead */
  readonly pokokKembaliTercatat!: number | null;
  /**
   * Checked independently of the principal figure, so one may be stated while the other is still
   * summed from the schedule.
   */
  readonly imbalDiterimaTercatat!: number | null;

  constructor(
    isi: Isi<PendanaanSaya, 'cicilanDiterima' | 'pokokKembali' | 'imbalDiterima' | 'sisaPokok' | 'hakImbal'>,
  ) {
    bekukan(this, isi, ['jadwal']);
  }

  /**
   * Common base for the count and the two fallback sums, filtered again on each read. Being
   * private it isn't part of `keyof`, so the constructor's list of getters doesn't need to name
   * it.
   */
  private get _diterima(): readonly Cicilan[] {
    return this.jadwal.filter((c) => c.diterima);
  }

  get cicilanDiterima(): number {
    return this._diterima.length;
  }

  get pokokKembali(): number {
    // `??` falls back only when no figure was stated, so a stated 0 stands even if the schedule
    // has received instalments. With `||` that 0 would be replaced by the sum.
    return this.pokokKembaliTercatat ?? this._diterima.reduce((s, c) => s + c.pokok, 0);
  }

  get imbalDiterima(): number {
    return this.imbalDiterimaTercatat ?? this._diterima.reduce((s, c) => s + c.imbal, 0);
  }

  get sisaPokok(): number {
    // 'selesai' settles the matter without looking at the schedule, which may still hold open
    // instalments. The other statuses, 'dikembalikan' included, subtract what has come back:
    // 18,000,000 less 12,000,000 leaves 6,000,000.
    return this.status === 'selesai' ? 0 : this.jumlah - this.pokokKembali;
  }

  /** Profit share owed over the whole tenor. */
  get hakImbal(): number {
    // Depends on the invested amount and the rate alone, not on what was received: 36,000,000 at 6
    // percent is 2,160,000, and 3 at 50 percent is 1.5, rounded to 2.
    return bulat((this.jumlah * this.imbalHasilPersen) / 100);
  }
}

export class PinjamanKaryawanJelajah {
  readonly nomor!: string;
  readonly peminjam!: string;
  readonly perusahaan!: string;
  readonly nominal!: number;
  readonly tenorBulan!: number;
  readonly cairPada!: Date;
  readonly status!: StatusPinjaman;

  constructor(isi: Isi<PinjamanKaryawanJelajah>) {
    bekukan(this, isi);
  }
}

// ---- employee pool ----

export class PinjamanDidanai {
  readonly id!: string;
  readonly nomorPinjaman!: string;
  readonly anggota!: string;
  readonly anggotaNomor!: string;
  readonly perusahaan!: string;
  /**
   * The whole loan, which `angsuran` divides; `nominal` below may be a smaller share of it.
   */
  readonly pinjamanNominal!: number;
  /** the part taken from the investor's money */
  readonly nominal!: number;
  readonly tenorBulan!: number;
  readonly cicilanDibayar!: number;
  readonly status!: StatusPinjaman;
  readonly sejak!: Date;
  readonly selesai!: Date | null;
  readonly imbal!: number;
  readonly imbalDibayar!: boolean;
  readonly imbalPada!: Date | null;

  constructor(isi: Isi<PinjamanDidanai, 'angsuran'>) {
    bekukan(this, isi);
  }

  /** Monthly instalment of the whole loan. */
  get angsuran(): number {
    // A term of 0 months gives 0 instead of a division by zero. Each instalment is rounded by
    // itself, so multiplying back can miss the loan by a few rupiah: 1,000,000 over 3 months is
    // 333,333, and three of those make 999,999.
    return this.tenorBulan === 0 ? 0 : bulat(this.pinjamanNominal / this.tenorBulan);
  }
}

export class SetoranModal {
  readonly tanggal!: Date;
  readonly nominal!: number;
  /** "MANUAL" or "OTOMATIS" */
  readonly jalur!: string;
  readonly catatan!: string;

  constructor(isi: Isi<SetoranModal>) {
    bekukan(this, isi);
  }
}

export class ImbalBulanan {
  /** last day of the month the return belongs to */
  readonly periode!: Date;
  readonly dasar!: number;
  readonly nominal!: number;
  readonly dibayar!: boolean;

  constructor(isi: Isi<ImbalBulanan>) {
    bekukan(this, isi);
  }
}

export class LumbungKaryawan {
  readonly disetor!: number;
  readonly sedangDipakai!: number;
  readonly menganggur!: number;
  readonly tarifPersen!: number;
  readonly imbalDiterima!: number;
  readonly imbalAkanTerbit!: number;
  readonly pinjaman!: readonly PinjamanDidanai[];
  readonly setoran!: readonly SetoranModal[];
  readonly imbal!: readonly ImbalBulanan[];

  constructor(isi: Isi<LumbungKaryawan, 'jumlahBerjalan' | 'jumlahLunas' | 'utilisasiPersen'>) {
    bekukan(this, isi, ['pinjaman', 'setoran', 'imbal']);
  }

  /**
   * Also usable as a base for spreading: only the stored fields are copied, and the constructor
   * makes new lists from them.
   */
  static readonly kosong = new LumbungKaryawan({
    disetor: 0,
    sedangDipakai: 0,
    menganggur: 0,
    tarifPersen: 0,
    imbalDiterima: 0,
    imbalAkanTerbit: 0,
    pinjaman: [],
    setoran: [],
    imbal: [],
  });

  /** Running and overdue loans both count. */
  get jumlahBerjalan(): number {
    // Defined as everything that isn't repaid, so this count and `jumlahLunas` always add up to
    // the length of the list. A status added later would count as running unless this test
    // changes.
    return this.pinjaman.filter((p) => p.status !== 'lunas').length;
  }

  get jumlahLunas(): number {
    return this.pinjaman.filter((p) => p.status === 'lunas').length;
  }

  get utilisasiPersen(): number {
    // Share of the deposited money that is in use: 43,000,000 of 50,000,000 is 86. With nothing
    // deposited it is 0, even if `sedangDipakai` is not.
    return this.disetor === 0 ? 0 : bulat((this.sedangDipakai * 100) / this.disetor);
  }
}

export class BarisPerputaran {
  readonly mitra!: string;
  readonly peminjam!: string;
  readonly nominal!: number;
  readonly selesai!: boolean;
  readonly statusLabel!: string;
  readonly tanggal!: Date;

  constructor(isi: Isi<BarisPerputaran>) {
    bekukan(this, isi);
  }
}

export class PerputaranDana {
  readonly sedangBerputar!: number;
  readonly sudahKembali!: number;
  readonly jumlahPinjaman!: number;
  readonly baris!: readonly BarisPerputaran[];

  constructor(isi: Isi<PerputaranDana>) {
    bekukan(this, isi, ['baris']);
  }

  static readonly kosong = new PerputaranDana({
    sedangBerputar: 0,
    sudahKembali: 0,
    jumlahPinjaman: 0,
    baris: [],
  });
}

// ---- wallet and history ----

/** The investor's two balances at the platform. */
export type SaldoMutasi = 'dompet' | 'danaTersedia';

export class Transaksi {
  readonly tanggal!: Date;
  readonly judul!: string;
  readonly keterangan!: string;
  readonly nominal!: number;
  readonly arah!: ArahUang;
  /** "karyawan" or "perusahaan" */
  readonly lumbung!: string;
  readonly ikon!: string;
  readonly imbal!: number;
  /** id of the related PendanaanSaya or PinjamanDidanai */
  readonly idTerkait!: string | null;
  /**
   * The balance the entry moves, in or out by its direction; absent when it moves neither (paid
   * from the investor's bank, or money that stays inside a pool).
   */
  readonly saldo?: SaldoMutasi;

  constructor(isi: Isi<Transaksi>) {
    bekukan(this, isi);
  }
}

/** A withdrawal to the payout account, as the platform lists it. */
export class Penarikan {
  readonly id!: string;
  readonly tanggal!: Date;
  readonly nominal!: number;
  /** the balance it is taken from */
  readonly dari!: SaldoMutasi;
  /** the platform's status, upper case ("DIPROSES", "SELESAI", "DITOLAK" ...) */
  readonly status!: string;

  constructor(isi: Isi<Penarikan, 'batal' | 'statusLabel'>) {
    bekukan(this, isi);
  }

  /** Refused or cancelled: the money went back, so the balance is as before. */
  get batal(): boolean {
    return ['DITOLAK', 'GAGAL', 'DIBATALKAN', 'BATAL'].includes(this.status);
  }

  get statusLabel(): string {
    const label: Readonly<Record<string, string>> = {
      DIPROSES: 'diproses',
      MENUNGGU: 'diproses',
      SELESAI: 'selesai',
      BERHASIL: 'selesai',
    };
    if (this.batal) return 'dibatalkan, dana kembali';
    return Object.prototype.hasOwnProperty.call(label, this.status)
      ? label[this.status]
      : this.status.toLowerCase();
  }
}

/** What `PendanaanSaya.lewat` says for a funding paid out of Dana Tersedia. */
export const LEWAT_DANA_TERSEDIA = 'Dana Tersedia';

const _NAMA_SALDO: Readonly<Record<SaldoMutasi, string>> = {
  dompet: 'Dompet',
  danaTersedia: 'Dana Tersedia',
};

export const namaSaldo = (s: SaldoMutasi): string => _NAMA_SALDO[s];

/** A withdrawal as an entry of the history; a cancelled one moved nothing in the end. */
export function transaksiPenarikan(p: Penarikan): Transaksi {
  return new Transaksi({
    tanggal: p.tanggal,
    judul: `Tarik dana dari ${namaSaldo(p.dari)}`,
    keterangan: `Ke rekening pencairan · ${p.statusLabel}`,
    nominal: p.nominal,
    arah: p.batal ? 'tetap' : 'keluar',
    lumbung: p.dari === 'danaTersedia' ? 'perusahaan' : 'karyawan',
    ikon: 'bank',
    imbal: 0,
    idTerkait: null,
    ...(p.batal ? {} : { saldo: p.dari }),
  });
}

// ---- account ----

export class Paket {
  readonly kode!: string;
  readonly nama!: string;
  readonly pengali!: number;
  readonly manfaat!: readonly string[];
  readonly aktifSampai!: Date | null;
  readonly aktif!: boolean;

  constructor(isi: Isi<Paket>) {
    bekukan(this, isi, ['manfaat']);
  }
}

export class Profil {
  readonly nama!: string;
  readonly email!: string;
  readonly telepon!: string;
  readonly aktif!: boolean;
  readonly paket!: Paket | null;
  /** payout account summary (PengaturanTarik.ringkas) */
  readonly rekening!: string | null;
  /** the platform's account id, when it gives one */
  readonly idAkun?: string;

  constructor(isi: Isi<Profil, 'inisial'>) {
    bekukan(this, isi);
  }

  get inisial(): string {
    // Unlike Mitra, no prefix is removed, so a person whose name begins with "PT" keeps that
    // initial. A single word gives one initial and a blank name gives an empty string.
    return inisialDari(this.nama.trim());
  }
}

export class DokumenIdentitas {
  readonly jenis!: string;
  readonly jenisLabel!: string;
  readonly penjelasan!: string;
  /** must be a fresh camera photo (no gallery) */
  readonly hanyaGambar!: boolean;
  readonly sudah!: boolean;
  readonly nama!: string | null;
  readonly url!: string | null;

  constructor(isi: Isi<DokumenIdentitas>) {
    bekukan(this, isi);
  }
}

export class Identitas {
  /** "BELUM", "MENUNGGU", "DITOLAK" or "DISETUJUI" */
  readonly status!: string;
  readonly statusLabel!: string;
  readonly statusWarna!: string;
  readonly bolehKirim!: boolean;
  readonly verifikasiWajib!: boolean;
  /**
   * Stored as given, whereas `ditolak` and `menunggu` are read off `status`, so whoever builds the
   * record has to keep this field and the status in step.
   */
  readonly disetujui!: boolean;
  readonly dokumen!: readonly DokumenIdentitas[];
  readonly alasanTolak!: string | null;
  readonly nik!: string | null;
  readonly alamat!: string | null;
  readonly npwp!: string | null;

  constructor(isi: Isi<Identitas, 'berkasLengkap' | 'ditolak' | 'menunggu'>) {
    bekukan(this, isi, ['dokumen']);
  }

  /** The answer when the account has no verification feature. */
  static readonly kosong = new Identitas({
    status: 'BELUM',
    statusLabel: 'Belum melengkapi',
    statusWarna: 'gray',
    bolehKirim: true,
    verifikasiWajib: false,
    disetujui: false,
    dokumen: [],
    alasanTolak: null,
    nik: null,
    alamat: null,
    npwp: null,
  });

  /** An empty list is not complete: nothing required has been shown yet. */
  get berkasLengkap(): boolean {
    // The length check is needed because `every` is true for an empty list. After that, a single
    // document not yet handed in makes the whole set incomplete.
    return this.dokumen.length > 0 && this.dokumen.every((d) => d.sudah);
  }

  get ditolak(): boolean {
    // Exact comparison: 'ditolak' in lower case does not match. `status` is a plain string, so the
    // compiler won't catch a misspelled value here or in `menunggu`.
    return this.status === 'DITOLAK';
  }

  get menunggu(): boolean {
    return this.status === 'MENUNGGU';
  }
}

export class PengaturanTarik {
  readonly bank!: string | null;
  readonly nomor!: string | null;
  readonly atasNama!: string | null;
  readonly pinSudahDiatur!: boolean;

  constructor(isi: Isi<PengaturanTarik, 'adaRekening' | 'ringkas'>) {
    bekukan(this, isi);
  }

  get adaRekening(): boolean {
    // All three parts are required; null, an empty string and bare spaces each count as missing.
    return !kosongAtauSpasi(this.bank) && !kosongAtauSpasi(this.nomor) && !kosongAtauSpasi(this.atasNama);
  }

  get ringkas(): string | null {
    // The guard keeps the word "null" out of the text, since template strings would print it for a
    // missing part. The parts appear as stored, untrimmed: " BCA" keeps its leading space.
    return this.adaRekening ? `${this.bank} · ${this.nomor} · a.n. ${this.atasNama}` : null;
  }
}

export class DokumenSaya {
  readonly judul!: string;
  readonly nomor!: string;
  readonly ditandatanganiPada!: Date | null;
  readonly unduh!: string | null;

  constructor(isi: Isi<DokumenSaya>) {
    bekukan(this, isi);
  }
}

export class Bantuan {
  readonly telepon!: string | null;
  readonly whatsapp!: string | null;
  readonly email!: string | null;
  readonly situs!: string | null;

  constructor(isi: Isi<Bantuan>) {
    bekukan(this, isi);
  }

  /**
   * Null in all four fields means no contact is known, so a reader has to handle each one being
   * absent.
   */
  static readonly kosong = new Bantuan({ telepon: null, whatsapp: null, email: null, situs: null });
}

// ---- payments ----

export class Tagihan {
  /** the platform's id of the bill; null when its answer named none */
  readonly id!: string | null;
  readonly metode!: string;
  readonly jumlah!: number;
  readonly biaya!: number;
  readonly kodeBayar!: string | null;
  readonly urlBayar!: string | null;
  readonly qr!: string | null;
  readonly kedaluwarsa!: Date | null;

  constructor(isi: Isi<Tagihan>) {
    bekukan(this, isi);
  }
}

/** What a receipt is about. */
export type JenisStruk = 'danai' | 'tagihanDanai' | 'setor' | 'manual' | 'tarik' | 'paket';

/** The proof of one money move the platform confirmed, built from its answer. */
export class Struk {
  readonly jenis!: JenisStruk;
  /** what it was, e.g. "Penarikan Dana" */
  readonly judul!: string;
  readonly nominal!: number;
  readonly biaya!: number;
  readonly dari!: string;
  readonly ke!: string;
  /** when the platform recorded it */
  readonly waktu!: Date;
  /** the platform's id of the record */
  readonly referensi!: string;
  /** the platform's status, as it gave it */
  readonly status!: string;

  constructor(isi: Isi<Struk, 'total'>) {
    bekukan(this, isi);
  }

  get total(): number {
    return this.nominal + this.biaya;
  }
}

/**
 * An account number for a receipt: only its last four digits, so a shared picture of it never
 * carries the whole number.
 */
export function samarkanRekening(bank: string | null, nomor: string | null): string {
  const angka = (nomor ?? '').replace(/\D/g, '');
  const akhir = angka.length > 4 ? `•••• ${angka.slice(-4)}` : angka === '' ? '' : '••••';
  return [bank?.trim() ?? '', akhir].filter((x) => x !== '').join(' ') || 'Rekening pencairan';
}

export class MetodeBayar {
  readonly kode!: string;
  readonly nama!: string;
  readonly biaya!: number;

  constructor(isi: Isi<MetodeBayar>) {
    bekukan(this, isi);
  }
}

export class RekeningTujuan {
  readonly bank!: string;
  readonly nomor!: string;
  readonly atasNama!: string;

  constructor(isi: Isi<RekeningTujuan>) {
    bekukan(this, isi);
  }
}

export class PerjanjianLumbung {
  readonly judul!: string;
  /** paragraphs separated by blank lines */
  readonly isi!: string;
  readonly kalimatPersetujuan!: string;
  readonly sudahDitandatangani!: boolean;
  readonly identitasLengkap!: boolean;
  readonly nomor!: string | null;

  /**
   * Two things are called `isi` here: the parameter is the whole set of fields, and its own `isi`
   * property is the agreement text that ends up on the record.
   */
  constructor(isi: Isi<PerjanjianLumbung>) {
    bekukan(this, isi);
  }
}

// ---- notifications and coins ----

export class Notifikasi {
  readonly judul!: string;
  readonly pesan!: string;
  readonly waktu!: Date;
  readonly ikon!: string;
  readonly baru!: boolean;

  constructor(isi: Isi<Notifikasi>) {
    bekukan(this, isi);
  }
}

export class ZrvMutasi {
  readonly masuk!: boolean;
  readonly tanggal!: Date;
  readonly jumlah!: number;
  readonly alasan!: string;
  readonly saldoSesudah!: number | null;

  constructor(isi: Isi<ZrvMutasi>) {
    bekukan(this, isi);
  }
}

export class Zrv {
  readonly aktif!: boolean;
  readonly onchainAktif!: boolean;
  readonly saldo!: number;
  readonly totalDiperoleh!: number;
  readonly totalDigunakan!: number;
  readonly statusSinkron!: string;
  readonly riwayat!: readonly ZrvMutasi[];

  constructor(isi: Isi<Zrv>) {
    // The history is copied as a list, but its entries are the same ZrvMutasi objects, each frozen
    // by its own constructor.
    bekukan(this, isi, ['riwayat']);
  }

  /**
   * Both switches are off and the history is empty, so a screen can read this record like any
   * other instead of testing for null.
   */
  static readonly kosong = new Zrv({
    aktif: false,
    onchainAktif: false,
    saldo: 0,
    totalDiperoleh: 0,
    totalDigunakan: 0,
    statusSinkron: 'INTERNAL',
    riwayat: [],
  });
}
