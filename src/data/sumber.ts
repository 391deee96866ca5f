// The one data-source contract of the screens; served by the server and the demo sources.
import { ApiException } from '../core/api';
import {
  Bantuan,
  DokumenSaya,
  Identitas,
  LumbungKaryawan,
  MetodeBayar,
  Mitra,
  Notifikasi,
  Paket,
  Pendanaan,
  PendanaanSaya,
  Penarikan,
  PengaturanTarik,
  PerjanjianLumbung,
  PerputaranDana,
  PinjamanDidanai,
  PinjamanKaryawanJelajah,
  Profil,
  RekeningTujuan,
  RingkasKaryawan,
  Struk,
  Tagihan,
  Transaksi,
  Zrv,
  type Isi,
} from './model';
import type { TujuanTagihan } from './struk_server';

export type { TujuanTagihan };

/** Home-screen summary; every total is derived on read. */
export class RingkasanBeranda {
  readonly lumbung!: LumbungKaryawan;
  readonly pendanaanSaya!: readonly PendanaanSaya[];
  readonly danaTersediaPT!: number;
  readonly saldoDompet!: number;
  readonly transaksiTerakhir!: readonly Transaksi[];
  readonly jumlahPendanaanTerbuka!: number;

  constructor(
    isi: Isi<
      RingkasanBeranda,
      | 'totalDidanai'
      | 'jumlahPendanaanBerjalan'
      | 'aktifPerusahaan'
      | 'bagiHasilPerusahaan'
      | 'totalHasil'
      | 'totalDanaAktif'
      | 'jumlahPerusahaan'
    >,
  ) {
    Object.assign(this, isi, {
      pendanaanSaya: Object.freeze([...isi.pendanaanSaya]),
      transaksiTerakhir: Object.freeze([...isi.transaksiTerakhir]),
    });
    Object.freeze(this);
  }

  private get _berjalan(): readonly PendanaanSaya[] {
    return this.pendanaanSaya.filter((p) => p.status === 'aktif' || p.status === 'menunggu');
  }

  get totalDidanai(): number {
    return this.lumbung.disetor + this.pendanaanSaya.reduce((s, p) => s + p.jumlah, 0);
  }

  get jumlahPendanaanBerjalan(): number {
    return this._berjalan.length;
  }

  get aktifPerusahaan(): number {
    return this._berjalan.reduce((s, p) => s + p.sisaPokok, 0);
  }

  get bagiHasilPerusahaan(): number {
    return this.pendanaanSaya.reduce((s, p) => s + p.imbalDiterima, 0);
  }

  get totalHasil(): number {
    return this.lumbung.imbalDiterima + this.bagiHasilPerusahaan;
  }

  get totalDanaAktif(): number {
    return this.lumbung.sedangDipakai + this.aktifPerusahaan;
  }

  /** Distinct company names over pool loans (employer) and fundings; exact text comparison. */
  get jumlahPerusahaan(): number {
    const nama = new Set<string>();
    for (const p of this.lumbung.pinjaman) nama.add(p.perusahaan);
    for (const p of this.pendanaanSaya) nama.add(p.mitra.nama);
    return nama.size;
  }
}

/** The failure of a read by id whose record the source does not hold (a stale or made-up link). */
export function takDitemukan(apa: string): ApiException {
  return new ApiException(`${apa} tidak ditemukan.`, 404);
}

/** The one record with that id, or the not-found failure. */
export function cariSatu<T extends { readonly id: string }>(daftar: Iterable<T>, id: string, apa: string): T {
  for (const r of daftar) if (r.id === id) return r;
  throw takDitemukan(apa);
}

/** Runs `baca`, or hands back the same read already in flight under `kunci`. */
export type BagiBacaan = <T>(kunci: string, baca: () => Promise<T>) => Promise<T>;

const SELISIH_JAM_MS = 60_000;

/** Where a withdrawal takes from: "pt" Dana Tersedia of Lumbung Perusahaan, "dompet" the wallet. */
export type DariTarik = 'pt' | 'dompet';

export interface PermintaanTarik {
  readonly dari: DariTarik;
  readonly nominal: number;
  /** may be empty */
  readonly pin: string;
}

export interface IsianRekening {
  readonly atasNama: string;
  readonly bank: string;
  readonly nomor: string;
  readonly sandi: string;
}

export interface IsianPin {
  readonly pin: string;
  readonly pinUlang: string;
  readonly sandi: string;
}

export interface IsianGantiSandi {
  readonly sandiBaru: string;
  readonly sandiBaruUlang: string;
  readonly sandiSekarang: string;
}

export abstract class Sumber {
  /** Sets how the source's own requests in flight are shared; a source without requests ignores it. */
  bagiBacaan(_bagi: BagiBacaan): void {}

  // ---- reading ----
  abstract profil(): Promise<Profil>;
  abstract lumbungKaryawan(): Promise<LumbungKaryawan>;
  abstract pendanaanSaya(): Promise<PendanaanSaya[]>;
  abstract pendanaanTerbuka(): Promise<Pendanaan[]>;
  abstract pendanaan(id: string): Promise<Pendanaan>;
  // One record by id, for screens opened from a link: they always show current figures.
  abstract mitraSatu(id: string): Promise<Mitra>;
  abstract pendanaanSayaSatu(id: string): Promise<PendanaanSaya>;
  abstract pinjamanDidanaiSatu(id: string): Promise<PinjamanDidanai>;
  /** newest first */
  abstract transaksi(): Promise<Transaksi[]>;
  /**
   * The withdrawals, newest first; null when the platform does not list them, so a statement
   * knows its history may lack them.
   */
  abstract penarikan(): Promise<Penarikan[] | null>;
  abstract saldoDompet(): Promise<number>;
  abstract danaTersediaPT(): Promise<number>;
  abstract mitra(): Promise<Mitra[]>;
  abstract ringkasKaryawanSemua(): Promise<RingkasKaryawan>;
  /** all employee loans, or one company's when `idMitra` is given */
  abstract pinjamanKaryawan(idMitra?: string): Promise<PinjamanKaryawanJelajah[]>;
  abstract perputaranDana(): Promise<PerputaranDana>;
  abstract identitas(): Promise<Identitas>;
  abstract daftarPaket(): Promise<Paket[]>;
  abstract metodeBayar(jumlah: number): Promise<MetodeBayar[]>;
  abstract rekeningManual(): Promise<RekeningTujuan[]>;
  abstract notifikasi(): Promise<readonly Notifikasi[]>;
  abstract dokumenSaya(): Promise<DokumenSaya[]>;
  abstract bantuan(): Promise<Bantuan>;
  abstract zrv(): Promise<Zrv>;
  abstract pengaturanTarik(): Promise<PengaturanTarik>;
  /** the investor's withdrawals, newest first */
  abstract riwayatTarik(): Promise<Penarikan[]>;
  abstract setoranMinimal(): Promise<number>;
  abstract perjanjianLumbung(jumlah: number): Promise<PerjanjianLumbung>;

  // ---- actions ----
  abstract tagihanSetoran(kodeMetode: string, jumlah: number): Promise<Tagihan>;
  abstract tagihanPendanaan(idPendanaan: string, kodeMetode: string, jumlah: number): Promise<Tagihan>;
  /** The money moves answer with the platform's record of them, as a receipt. */
  abstract danaiDariSaldo(idPendanaan: string, jumlah: number): Promise<Struk>;
  abstract ajukanTarik(permintaan: PermintaanTarik): Promise<Struk>;
  abstract laporTransferManual(jumlah: number): Promise<Struk>;
  /**
   * A bill read again from what it pays for (the deposit history, or the fundings): its receipt
   * once paid, null while it still waits. `sejak` is when the bill was made (ms).
   */
  abstract cekTagihan(tagihan: Tagihan, tujuan: TujuanTagihan, sejak: number): Promise<Struk | null>;
  abstract tandatanganiPerjanjian(alamat: string, nik: string, jumlah: number): Promise<void>;
  abstract simpanRekening(isian: IsianRekening): Promise<void>;
  abstract simpanPin(isian: IsianPin): Promise<void>;
  abstract gantiSandi(isian: IsianGantiSandi): Promise<void>;
  abstract aktifkanPaket(kode: string): Promise<Struk>;
  abstract kirimIdentitas(alamat: string, nik: string, npwp: string): Promise<Identitas>;
  abstract unggahBerkasIdentitas(jenis: string, pathBerkas: string, namaBerkas?: string): Promise<Identitas>;
  /**
   * Deletes the account at the server (its sessions end there); the stored token is dropped. A
   * repeat after a lost answer succeeds the same way. Money still in the account refuses it.
   */
  abstract hapusAkun(sandi: string): Promise<void>;
  abstract keluar(): Promise<void>;

  // ---- what became of a request whose answer was lost ----
  // A record of the same kind and amount dated from the first attempt on (less a minute for the
  // server's whole seconds and a clock a little apart) is taken to be that request.

  /** Whether the platform lists a withdrawal of this amount from this source since `sejak` (ms). */
  async tarikTercatat(dari: DariTarik, nominal: number, sejak: number): Promise<boolean> {
    const daftar = await this.riwayatTarik();
    const saldo = dari === 'pt' ? 'danaTersedia' : 'dompet';
    return daftar.some(
      (w) =>
        w.dari === saldo &&
        !w.batal &&
        w.nominal === nominal &&
        w.tanggal.getTime() >= sejak - SELISIH_JAM_MS,
    );
  }

  /** Whether the investor's fundings hold one of this amount for this request since `sejak` (ms). */
  async pendanaanTercatat(pengajuan: string, jumlah: number, sejak: number): Promise<boolean> {
    const daftar = await this.pendanaanSaya();
    return daftar.some(
      (f) => f.pengajuan === pengajuan && f.jumlah === jumlah && f.sejak.getTime() >= sejak - SELISIH_JAM_MS,
    );
  }

  /**
   * Whether the pool's deposit history holds a deposit of this amount by this route since
   * `sejak` (ms): "manual" for a reported transfer, "otomatis" for the payment hub.
   */
  async setoranTercatat(jalur: 'manual' | 'otomatis', nominal: number, sejak: number): Promise<boolean> {
    const { setoran } = await this.lumbungKaryawan();
    return setoran.some(
      (d) =>
        (d.jalur === 'OTOMATIS') === (jalur === 'otomatis') &&
        d.nominal === nominal &&
        d.tanggal.getTime() >= sejak - SELISIH_JAM_MS,
    );
  }

  /**
   * Seven reads started together. Promise.all rejects with the failure that happened
   * first in time; the later rejections are still observed by it, so none goes unhandled.
   */
  async beranda(): Promise<RingkasanBeranda> {
    // A source that throws before returning its promise must not stop the other reads.
    const mulai = <T>(baca: () => Promise<T>): Promise<T> => new Promise<T>((r) => r(baca()));
    const [, lumbung, pendanaanSaya, danaTersediaPT, saldoDompet, transaksi, terbuka] = await Promise.all([
      mulai(() => this.profil()),
      mulai(() => this.lumbungKaryawan()),
      mulai(() => this.pendanaanSaya()),
      mulai(() => this.danaTersediaPT()),
      mulai(() => this.saldoDompet()),
      mulai(() => this.transaksi()),
      mulai(() => this.pendanaanTerbuka()),
    ]);
    return new RingkasanBeranda({
      lumbung,
      pendanaanSaya,
      danaTersediaPT,
      saldoDompet,
      transaksiTerakhir: transaksi.slice(0, 5),
      jumlahPendanaanTerbuka: terbuka.length,
    });
  }
}
