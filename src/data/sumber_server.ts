// The data source of a signed-in investor: every operation asks the platform again, nothing is cached.
import { Api, ApiException, ApiResult, PESAN_TAK_DIKENALI, type PetaJson } from '../core/api';
import { bulat } from '../core/format';

import { daftarMalas } from './daftar_malas';

import {
  Bantuan,
  Identitas,
  ImbalBulanan,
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
  SetoranModal,
  type Struk,
  Tagihan,
  Transaksi,
  Zrv,
  type DokumenSaya,
} from './model';
import { BATAS_PARAGRAF } from '../core/teks_server';
import { ApiBerbagi } from './api_berbagi';
import { BukuKunci, GalatBelumPasti, hasilBelumPasti, type TokoNiat, UMUR_KUNCI_MS } from './idempotensi';
import { riwayatTransaksi } from './riwayat_transaksi';
import {
  cariSatu,
  Sumber,
  type BagiBacaan,
  type IsianGantiSandi,
  type IsianPin,
  type IsianRekening,
  type PermintaanTarik,
} from './sumber';
import {
  strukDanai,
  strukManual,
  strukPaket,
  strukPendanaanLunas,
  strukSetoranLunas,
  strukTarik,
  type TujuanTagihan,
} from './struk_server';
import {
  bagianDari,
  bantuanDariJson,
  dokumenSayaDariJson,
  identitasDariJson,
  int,
  jumlahkan,
  metodeBayarDariJson,
  mitraDariJson,
  nominalDari,
  notifikasiDariJson,
  obj,
  paketDariJson,
  pendanaanDariJson,
  penarikanDariJson,
  perjanjianDariJson,
  perputaranDariJson,
  peta,
  pinjamanJelajahDariJson,
  rekeningTujuanDariJson,
  ringkasDariJson,
  statusPinjaman,
  str,
  tagihanDariJson,
  takDikenali,
  tgl,
  zrvDariJson,
  pendanaanSayaDariJson,
  pengaturanTarikDariJson,
} from './sumber_server_baca';

/**
 * Exclusive upper bound of a draw. `acakAman` stays below it by dropping two of 32 bits, and
 * `_kunci` refuses an injected generator that reaches it, so the two must change together.
 */
const BATAS_ACAK = 2 ** 30;

export const PESAN_DOMPET_HILANG = 'Dompet tidak ditemukan. Muat ulang lalu coba lagi.';

/**
 * A uniform whole number from 0 to 2^30 − 1 from the platform's secure generator: the top 30
 * of 32 random bits, so every value is equally likely. Where the runtime has no Web Crypto
 * (Hermes), main passes the platform's generator instead.
 */
export function acakAman(): number {
  // The type marks `crypto` and its method as optional, so the check below ends in a clear error
  // where they are absent. There is no weaker fallback: without a secure generator no key is drawn
  // and no keyed request goes out.
  const kripto = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }).crypto;
  if (typeof kripto?.getRandomValues !== 'function') {
    throw new Error('Pembangkit acak yang aman tidak tersedia.');
  }
  // The shift has to be the unsigned one. 4294967295 >>> 2 is 1073741823, the highest value
  // allowed, while >> would read the same bits as −1 and `_kunci` would refuse it.
  return kripto.getRandomValues(new Uint32Array(1))[0] >>> 2;
}

/**
 * An id from data as one path segment. Percent-encoding keeps "/" and "?" inside the segment;
 * "." and ".." stay dot segments even when encoded (URL parsers resolve "%2e%2e" too), so those
 * are refused before anything is sent.
 */
function _segmen(teks: string): string {
  const s = encodeURIComponent(teks);
  // The pattern is anchored at both ends, so only a segment made entirely of one or two dots is
  // refused: ".." throws, while "a..b" and "..." pass.
  if (/^(\.|%2e){1,2}$/i.test(s)) throw new ApiException('Permintaan tidak sah.', 0);
  return s;
}

/**
 * Builds YYYY-MM-DD from the local calendar day. `toISOString` would convert to UTC first: at
 * 02:00 on 5 March in UTC+7 it gives 4 March. `getMonth` counts from 0, hence the + 1.
 */
function _tanggalIso(t: Date): string {
  const dua = (n: number) => String(n).padStart(2, '0');
  return `${String(t.getFullYear()).padStart(4, '0')}-${dua(t.getMonth() + 1)}-${dua(t.getDate())}`;
}

/**
 * Turns platform answers into model objects and investor actions into requests. Reads go through
 * `api`, and many are wrapped in `_bolehKosong`, so a feature closed to this account looks empty
 * instead of broken. Actions that move money or change the payout account or PIN go through
 * `_kirimSekali`, which ties each one to a key held in `_niat`. A new action of that kind should
 * take the same route, because a direct `api.post` carries no key from the book and a repeat could
 * run twice.
 */
export class SumberServer extends Sumber {
  /** Keys of money and account requests whose outcome is not settled yet. */
  readonly _niat: BukuKunci;
  /** Every call goes through here, so screens that mount together share their reads. */
  readonly api: ApiBerbagi;

  /**
   * Holds the promise rather than the id, so callers that arrive while the first request is still
   * running wait for that one. Null means nothing has been asked yet or the last request failed.
   */
  private _akun: Promise<string> | null = null;

  constructor(
    api: Api,
    private readonly acak: () => number = acakAman,
    /** Milliseconds since 1970; tests fix it. */
    private readonly _jam: () => number = Date.now,
    /** Where unsettled keys outlive the process; absent, they live in memory only. */
    toko: TokoNiat | null = null,
  ) {
    super();
    this.api = new ApiBerbagi(api);
    // Handed over as a function, so building the object sends nothing: `/auth/me` is asked only
    // when the key book calls it. Without a store there is no function at all.
    const akun = toko === null ? undefined : () => this._idAkun();
    this._niat = new BukuKunci((p) => this._kunci(p), this._jam, UMUR_KUNCI_MS, toko, akun);
  }

  /**
   * The signed-in account's id, read once: the stored keys belong to the account, so a new
   * sign-in of the same investor finds them. Memory-only keys need no account.
   */
  private _idAkun(): Promise<string> {
    // The assignment happens before the request settles, which is what makes overlapping calls
    // share it.
    this._akun ??= this.api.get('/auth/me').then(
      (r) => {
        // The user record may sit under `user` or be the answer itself; `profil` accepts the same
        // two shapes.
        const user = obj(r.data['user']) ?? r.data;
        const id = str(user['id']);
        // An answer without an id is an error here, since stored keys filed under an empty account
        // name could not be told apart between investors.
        if (id === '') throw new ApiException(PESAN_TAK_DIKENALI, 0);
        return id;
      },
      (galat: unknown) => {
        // Forgets the failed request before passing the error on, so the next call asks again.
        // Those already waiting on this promise still receive the error.
        this._akun = null;
        throw galat;
      },
    );
    return this._akun;
  }

  override bagiBacaan(bagi: BagiBacaan): void {
    this.api.bagi = bagi;
  }

  /**
   * The injected clock as a Date. List reads take it once, after the answer has arrived, so all
   * records of one answer are measured against the same instant.
   */
  private _kini(): Date {
    return new Date(this._jam());
  }

  /** A newly drawn idempotency key; `_kirimSekali` decides when a request needs one. */
  _kunci(prefix: string): string {
    const acak = this.acak();
    // The generator can be injected, so its range is checked on each draw: 0.5, NaN, −1 and
    // 1073741824 all throw, and 0 is allowed.
    if (!Number.isInteger(acak) || acak < 0 || acak >= BATAS_ACAK) {
      throw new RangeError('acak() di luar 0..2^30-1');
    }
    // With prefix "tarik", a clock at 1000 and a draw of 7 the key is "tarik-1000-7". The random
    // part separates keys drawn within the same millisecond.
    return `${prefix}-${this._jam()}-${acak}`;
  }

  /** 403, 404 and 405 mean "not for this account": answer the fallback; everything else passes. */
  async _bolehKosong<T>(baca: () => Promise<T>, cadangan: T): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would leave the try block before it
      // rejects, and the fallback would never be used.
      return await baca();
    } catch (e) {
      // Other statuses are rethrown, so a server failure (500) or a status 0 is not shown as a
      // zero balance or an empty list. The fallback is returned as the same object that was passed
      // in, not a copy.
      if (e instanceof ApiException && [403, 404, 405].includes(e.status)) return cadangan;
      throw e;
    }
  }

  // ---- reading ----

  saldoDompet(): Promise<number> {
    // Takes `bisa_ditarik` from every wallet entry whatever its `jenis`, whereas `ajukanTarik`
    // draws on one wallet only. The amount shown can therefore be higher than a single withdrawal
    // can reach.
    return this._bolehKosong(async () => {
      const r = await this.api.get('/wallets');
      return jumlahkan(peta(r.data['dompet']).map((d) => nominalDari(d['bisa_ditarik'])));
    }, 0);
  }

  danaTersediaPT(): Promise<number> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/investor/pembiayaan-perusahaan/saldo');
      return nominalDari(r.data['menganggur']);
    }, 0);
  }

  mitra(): Promise<Mitra[]> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/investor/jelajah/mitra');
      return peta(r.data['mitra']).map((o) => mitraDariJson(o));
    }, []);
  }

  /**
   * Reads the same address as `pinjamanKaryawan` but without a partner filter, and keeps only the
   * `ringkasan` block.
   */
  ringkasKaryawanSemua(): Promise<RingkasKaryawan> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/investor/jelajah/pinjaman-karyawan');
      return ringkasDariJson(r.data['ringkasan']);
    }, RingkasKaryawan.kosong);
  }

  pinjamanKaryawan(idMitra?: string): Promise<PinjamanKaryawanJelajah[]> {
    return this._bolehKosong(async () => {
      // Undefined and null leave the query out and so ask for the unfiltered list. An empty string
      // is still sent as a filter.
      const query = idMitra !== undefined && idMitra !== null ? { mitra: idMitra } : undefined;
      const r = await this.api.get('/investor/jelajah/pinjaman-karyawan', query);
      const kini = this._kini();
      return peta(r.data['pinjaman']).map((o) => pinjamanJelajahDariJson(o, kini));
    }, []);
  }

  /**
   * Not wrapped in `_bolehKosong`: a 403 or 404 reaches the caller as an error rather than as an
   * empty list. `pendanaan` and `pendanaanSaya` behave the same way.
   */
  async pendanaanTerbuka(): Promise<Pendanaan[]> {
    const r = await this.api.get('/investor/pembiayaan-perusahaan');
    const kini = this._kini();
    return peta(r.list).map((o) => pendanaanDariJson(o, kini));
  }

  async pendanaan(id: string): Promise<Pendanaan> {
    const r = await this.api.get(`/investor/pembiayaan-perusahaan/${_segmen(id)}`);
    return pendanaanDariJson(r.data, this._kini());
  }

  // The platform has no by-id reads for these; the list is read and the record picked from it.
  async mitraSatu(id: string): Promise<Mitra> {
    // A refused list has already become an empty one in `mitra`, so here a 403 ends as a record
    // that `cariSatu` cannot find.
    return cariSatu(await this.mitra(), id, 'Perusahaan mitra');
  }

  async pendanaanSayaSatu(id: string): Promise<PendanaanSaya> {
    return cariSatu(await this.pendanaanSaya(), id, 'Pendanaan');
  }

  async pinjamanDidanaiSatu(id: string): Promise<PinjamanDidanai> {
    // Costs the four requests of `lumbungKaryawan`, because the loan's fallback return needs the
    // rate from the summary.
    return cariSatu((await this.lumbungKaryawan()).pinjaman, id, 'Pinjaman');
  }

  async pendanaanSaya(): Promise<PendanaanSaya[]> {
    const r = await this.api.get('/investor/pembiayaan-perusahaan/pendanaan-saya');
    const kini = this._kini();
    return peta(r.list).map((o) => pendanaanSayaDariJson(o, kini));
  }

  /** null when the platform does not list withdrawals for this account (403, 404, 405). */
  penarikan(): Promise<Penarikan[] | null> {
    return this._bolehKosong<Penarikan[] | null>(async () => {
      const r = await this.api.get('/withdrawals');
      const kini = this._kini();
      // Newest first: the difference is positive when `b` is later, which puts `b` ahead. The
      // in-place sort touches only the array that `map` has just made.
      return peta(r.list)
        .map((o) => penarikanDariJson(o, kini))
        .sort((a, b) => b.tanggal.getTime() - a.tanggal.getTime());
    }, null);
  }

  perputaranDana(): Promise<PerputaranDana> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/investor/perputaran-dana');
      return perputaranDariJson(r.data, this._kini());
    }, PerputaranDana.kosong);
  }

  async pengaturanTarik(): Promise<PengaturanTarik> {
    const r = await this.api.get('/withdrawals/pengaturan');
    return pengaturanTarikDariJson(r.data);
  }

  /** Withdrawals for a lost request's check; a platform that lists none answers none. */
  async riwayatTarik(): Promise<Penarikan[]> {
    // Only the null of a refused listing becomes an empty list. Other errors still throw, so a
    // check after a lost request does not take an outage for "no withdrawal was made".
    return (await this.penarikan()) ?? [];
  }

  identitas(): Promise<Identitas> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/investor/identitas');
      return identitasDariJson(r.data);
    }, Identitas.kosong);
  }

  daftarPaket(): Promise<Paket[]> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/investor/paket');
      return peta(r.data['paket']).map(paketDariJson);
    }, []);
  }

  async setoranMinimal(): Promise<number> {
    const r = await this.api.get('/investor/setoran/metode');
    const nilai = int(obj(r.data['minimal'])?.['nilai']);
    // A minimum below 1 is replaced by 100000, so a deposit form never works with a minimum of
    // zero; 50000 passes unchanged.
    return nilai < 1 ? 100000 : nilai;
  }

  metodeBayar(jumlah: number): Promise<MetodeBayar[]> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/investor/setoran/metode', { nominal: String(jumlah) });
      return peta(obj(r.data['otomatis'])?.['metode']).map(metodeBayarDariJson);
    }, []);
  }

  rekeningManual(): Promise<RekeningTujuan[]> {
    return this._bolehKosong(async () => {
      // The caller has no amount to give here, so a fixed one fills the query. Only the `manual`
      // block is used, while `metodeBayar` reads `otomatis` from the same address.
      const r = await this.api.get('/investor/setoran/metode', { nominal: '100000' });
      return peta(obj(r.data['manual'])?.['rekening']).map(rekeningTujuanDariJson);
    }, []);
  }

  async perjanjianLumbung(jumlah: number): Promise<PerjanjianLumbung> {
    const r = await this.api.get('/investor/perjanjian', { nominal: String(jumlah) });
    return perjanjianDariJson(r.data);
  }

  notifikasi(): Promise<readonly Notifikasi[]> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/notifications');
      // Fixed when the answer arrives. Entries built later, as the list scrolls, still use this
      // time through the closure.
      const kini = this._kini();
      // Made as the list shows them: thousands of entries cost their rows, not the opening.
      return daftarMalas(peta(r.list), (o) => notifikasiDariJson(o, kini));
    }, []);
  }

  dokumenSaya(): Promise<DokumenSaya[]> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/investor/dokumen');
      return peta(r.data['dokumen']).map(dokumenSayaDariJson);
    }, []);
  }

  bantuan(): Promise<Bantuan> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/investor/bantuan');
      return bantuanDariJson(r.data);
    }, Bantuan.kosong);
  }

  zrv(): Promise<Zrv> {
    return this._bolehKosong(async () => {
      const r = await this.api.get('/investor/zrv');
      return zrvDariJson(r.data, this._kini());
    }, Zrv.kosong);
  }

  // ---- composed reads ----

  async lumbungKaryawan(): Promise<LumbungKaryawan> {
    // The four requests start together. Summary and funding are required, and a failure of either
    // rejects the whole read; returns and deposit history may be refused and then count as empty.
    // `transaksi` relies on the 403 of the required ones passing through, and turns it into an
    // empty pool itself.
    const [ringkasan, pendanaan, imbal, riwayat] = await Promise.all([
      this.api.get('/investor/summary'),
      this.api.get('/investor/funding'),
      this._bolehKosong(() => this.api.get('/investor/returns'), ApiResult.kosong),
      this._bolehKosong(() => this.api.get('/investor/setoran/riwayat'), ApiResult.kosong),
    ]);
    const kini = this._kini();
    const modal = obj(ringkasan.data['modal']) ?? {};
    const hasil = obj(ringkasan.data['imbal_hasil']) ?? {};
    // One rate for the whole pool, handed to `_pinjamanDidanai` for loans that carry no return of
    // their own.
    const tarif = bagianDari(hasil['tarif_persen']);
    const disetor = nominalDari(modal['disetor']);
    const sedangDipakai = nominalDari(modal['sedang_dipakai']);
    // More at work than was deposited cannot be.
    if (sedangDipakai > disetor) throw takDikenali();
    // Deposits and returns without a readable date get the time of this read. Each listed return
    // is marked as paid, and `imbalAkanTerbit` is fixed at 0.
    return new LumbungKaryawan({
      disetor,
      sedangDipakai,
      menganggur: nominalDari(modal['menganggur']),
      tarifPersen: tarif,
      imbalDiterima: nominalDari(hasil['seluruhnya']),
      imbalAkanTerbit: 0,
      pinjaman: peta(pendanaan.list).map((o) => this._pinjamanDidanai(o, tarif, kini)),
      setoran: peta(riwayat.data['setoran']).map(
        (o) =>
          new SetoranModal({
            tanggal: tgl(o['tanggal']) ?? kini,
            nominal: nominalDari(o['nominal']),
            jalur: str(o['jalur'], 'MANUAL'),
            catatan: str(o['catatan'], '', BATAS_PARAGRAF),
          }),
      ),
      imbal: peta(imbal.list).map(
        (o) =>
          new ImbalBulanan({
            periode: tgl(o['periode_selesai']) ?? kini,
            dasar: nominalDari(o['dasar']),
            nominal: nominalDari(o['nominal']),
            dibayar: true,
          }),
      ),
    });
  }

  private _pinjamanDidanai(o: PetaJson, tarif: number, kini: Date): PinjamanDidanai {
    const nominal = nominalDari(o['nominal']);
    // Falls back to the number of instalments only when `tenor_bulan` is null or absent; a 0 is
    // kept.
    const tenor = o['tenor_bulan'] ?? o['cicilan_seluruh'];
    const imbal = o['imbal'];
    // A return given by the server wins, even 0. Otherwise it is worked out as a percentage:
    // 1000000 at a rate of 2 gives 20000. For the status only a literal false in `masih_dipakai`
    // means "lunas"; when the field is missing, `pinjaman_status` decides.
    return new PinjamanDidanai({
      id: str(o['id']),
      nomorPinjaman: str(o['pinjaman'], '-'),
      anggota: str(o['anggota'], 'Karyawan mitra'),
      anggotaNomor: str(o['anggota_nomor'], '-'),
      perusahaan: str(o['perusahaan'], '-'),
      pinjamanNominal: nominalDari(o['pinjaman_nominal']),
      nominal,
      tenorBulan: int(tenor),
      cicilanDibayar: int(o['cicilan_dibayar']),
      status: o['masih_dipakai'] === false ? 'lunas' : statusPinjaman(str(o['pinjaman_status'])),
      sejak: tgl(o['sejak']) ?? kini,
      selesai: tgl(o['kembali_pada']),
      imbal: imbal !== undefined && imbal !== null ? nominalDari(imbal) : bulat((nominal * tarif) / 100),
      imbalDibayar: true,
      imbalPada: null,
    });
  }

  async profil(): Promise<Profil> {
    const saya = await this.api.get('/auth/me');
    const user = obj(saya.data['user']) ?? saya.data;
    let paket: Paket | null = null;
    // Broader than `_bolehKosong`: an ApiException of any status leaves the package null, because
    // the profile should still open on the account data alone. The payout account below follows
    // the same rule. Errors of other kinds are rethrown, so programming mistakes stay visible.
    try {
      const r = await this.api.get('/investor/paket');
      const aktif = obj(r.data['aktif']);
      paket = aktif ? paketDariJson(aktif) : null;
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
    }
    let rekening: string | null = null;
    try {
      rekening = (await this.pengaturanTarik()).ringkas;
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
    }
    const id = str(user['id']);
    // An empty id is left out of the argument rather than passed as ''. The account counts as
    // active unless `is_active` is literally false.
    return new Profil({
      ...(id === '' ? {} : { idAkun: id }),
      nama: str(user['name'], 'Pemodal'),
      email: str(user['email']),
      telepon: str(user['phone']),
      aktif: user['is_active'] !== false,
      paket,
      rekening,
    });
  }

  /** The server keeps no history: it is built from the pool position, the fundings and the withdrawals. */
  async transaksi(): Promise<Transaksi[]> {
    // Each part that is refused adds nothing to the history, but any other failure rejects the
    // whole list, so it never appears with a part silently lost to an outage.
    const [lumbung, pendanaan, penarikan] = await Promise.all([
      this._bolehKosong(() => this.lumbungKaryawan(), LumbungKaryawan.kosong),
      this._bolehKosong(() => this.pendanaanSaya(), [] as PendanaanSaya[]),
      this.penarikan(),
    ]);
    return riwayatTransaksi(lumbung, pendanaan, penarikan ?? []);
  }

  // ---- actions ----

  /**
   * Sends a request that changes something, with the key of its intent: a retry of the same
   * request (same method, path and body) carries the same key while the outcome is unknown, so
   * the server runs it once. An unknown outcome reaches the caller as GalatBelumPasti.
   */
  private async _kirimSekali(
    prefix: string,
    metode: 'POST' | 'PUT',
    path: string,
    body?: PetaJson,
  ): Promise<ApiResult> {
    // The order is start, send, settle. The book must supply the key before anything is sent, and
    // if this step throws, no request has gone out.
    const coba = await this._niat.mulai(prefix, metode, path, body);
    let r: ApiResult;
    try {
      r =
        metode === 'PUT'
          ? await this.api.put(path, body ?? {}, coba.kunci)
          : await this.api.post(path, body, coba.kunci);
    } catch (e) {
      // Awaited before the throw, so the book knows the outcome by the time the caller can try
      // again.
      await coba.selesai(e);
      // An unsettled outcome carries the original error, `coba.awal` and a callback with which the
      // caller can close the intent once it has learned what happened. A definite refusal is
      // thrown unchanged.
      throw hasilBelumPasti(e) ? new GalatBelumPasti(e, coba.awal, () => coba.tuntaskan()) : e;
    }
    // Stands outside the try block, so an error raised while settling a successful request is not
    // treated as a failed one.
    await coba.selesai(null);
    return r;
  }

  async danaiDariSaldo(idPendanaan: string, jumlah: number): Promise<Struk> {
    // `_segmen` runs while the arguments are being built, so a refused id throws before the key
    // book opens an intent.
    const r = await this._kirimSekali(
      'danai',
      'POST',
      `/investor/pembiayaan-perusahaan/${_segmen(idPendanaan)}/danai`,
      {
        jumlah,
      },
    );
    return strukDanai(r.data, jumlah, this._kini());
  }

  async tagihanPendanaan(idPendanaan: string, metode: string, jumlah: number): Promise<Tagihan> {
    // Consent is sent as true on each call and the method takes no flag for it, so the caller must
    // have obtained it first.
    const r = await this._kirimSekali(
      'danai-hub',
      'POST',
      `/investor/pembiayaan-perusahaan/${_segmen(idPendanaan)}/danai-hub`,
      { jumlah, metode, setuju_pks: true },
    );
    return tagihanDariJson(r.data, metode, jumlah);
  }

  async tagihanSetoran(metode: string, nominal: number): Promise<Tagihan> {
    const r = await this._kirimSekali('setor', 'POST', '/investor/setoran', {
      nominal,
      metode,
      jenis: 'FLAT',
    });
    // The bill may be nested under `tagihan` or be the answer itself. Method and amount come from
    // the request and are passed along for the reading.
    return tagihanDariJson(obj(r.data['tagihan']) ?? r.data, metode, nominal);
  }

  async laporTransferManual(nominal: number): Promise<Struk> {
    const r = await this._kirimSekali('manual', 'POST', '/investor/setoran/manual', {
      nominal,
      tanggal_transfer: _tanggalIso(this._kini()),
      jenis: 'FLAT',
    });
    return strukManual(r.data, nominal, this._kini());
  }

  async cekTagihan(tagihan: Tagihan, tujuan: TujuanTagihan, sejak: number): Promise<Struk | null> {
    // Payment is judged from the investor's own records, not from the bill: deposits in the
    // deposit history, fundings in the list of fundings. Neither read has a fallback, so a refusal
    // throws instead of looking like a bill that is still unpaid.
    if (tujuan.jenis === 'setor') {
      const r = await this.api.get('/investor/setoran/riwayat');
      return strukSetoranLunas(r.data, tagihan, sejak);
    }
    const r = await this.api.get('/investor/pembiayaan-perusahaan/pendanaan-saya');
    return strukPendanaanLunas(peta(r.list), tagihan, tujuan, sejak);
  }

  async tandatanganiPerjanjian(alamat: string, nik: string, nominal: number): Promise<void> {
    const body: PetaJson = { setuju: true, nominal };
    // Blank values are left out of the body, and others are trimmed: " 12 " is sent as "12".
    if (nik && nik.trim() !== '') body['nik'] = nik.trim();
    if (alamat && alamat.trim() !== '') body['alamat'] = alamat.trim();
    await this._kirimSekali('perjanjian', 'POST', '/investor/perjanjian/tandatangani', body);
  }

  async ajukanTarik({ dari, nominal, pin }: PermintaanTarik): Promise<Struk> {
    // Only "pt" selects the company-funding wallet; any other value means the investor wallet.
    const dariPt = dari === 'pt';
    const jenis = dariPt ? 'PENDANAAN_PERUSAHAAN' : 'INVESTOR';
    // The wallets are read anew for each withdrawal, because the request needs the wallet's
    // `kunci`. This read has no fallback, so an error stops the withdrawal before anything is
    // sent.
    const r = await this.api.get('/wallets');
    const dompet = peta(r.data['dompet']);
    // Only the wallet of the chosen kind: any other would take the money from somewhere else.
    const pilihan = dompet.find((d) => str(d['jenis']) === jenis);
    if (pilihan === undefined) {
      throw new ApiException(
        dariPt ? 'Belum ada Dana Tersedia Lumbung Perusahaan yang bisa ditarik.' : PESAN_DOMPET_HILANG,
        0,
      );
    }
    const body: PetaJson = { dompet: str(pilihan['kunci']), nominal };
    // Without a PIN the field is absent from the body, not sent empty.
    if (pin !== '') body['pin'] = pin;
    const hasil = await this._kirimSekali('tarik', 'POST', '/withdrawals', body);
    // Runs after the withdrawal has been accepted and its key settled, and asks for the account
    // only when the answer did not include one.
    const rekening = obj(hasil.data['rekening']) ?? (await this._rekeningPencairan());
    return strukTarik(hasil.data, nominal, dariPt, str(pilihan['nama']), rekening, this._kini());
  }

  /** The payout account for a receipt whose answer named none; the withdrawal stands without it. */
  private async _rekeningPencairan(): Promise<PetaJson | null> {
    try {
      const r = await this.api.get('/withdrawals/pengaturan');
      return obj(r.data['rekening']);
    } catch {
      // Catches every error on purpose: a throw here would make `ajukanTarik` report an accepted
      // withdrawal as failed and invite a second one under a new key.
      return null;
    }
  }

  async simpanRekening({ atasNama, bank, nomor, sandi }: IsianRekening): Promise<void> {
    // Spaces, dots and hyphens are removed from the account number, so "123-456.78 9" becomes
    // "123456789"; other characters stay. The password is sent exactly as typed, since trimming
    // could change it.
    await this._kirimSekali('rekening', 'PUT', '/withdrawals/pengaturan', {
      bank_name: bank.trim(),
      bank_account_number: nomor.replace(/[\s.-]/g, ''),
      bank_account_name: atasNama.trim(),
      password: sandi,
    });
  }

  async simpanPin({ pin, pinUlang, sandi }: IsianPin): Promise<void> {
    // Both entries go out as typed. They are not compared here, so a mismatch is left to the
    // caller or the server.
    await this._kirimSekali('pin', 'POST', '/withdrawals/pin', {
      pin,
      pin_confirmation: pinUlang,
      password: sandi,
    });
  }

  async gantiSandi({ sandiBaru, sandiBaruUlang, sandiSekarang }: IsianGantiSandi): Promise<void> {
    // Sent directly, without a key from the book, so a failure is not wrapped in GalatBelumPasti
    // by this class.
    await this.api.post('/profile/password', {
      current_password: sandiSekarang,
      password: sandiBaru,
      password_confirmation: sandiBaruUlang,
    });
  }

  async kirimIdentitas(alamat: string, nik: string, npwp: string): Promise<Identitas> {
    // The answer is read as the updated identity, so no second read follows. The file upload below
    // works the same way.
    const r = await this.api.put('/investor/identitas', { nik, alamat, npwp });
    return identitasDariJson(r.data);
  }

  async unggahBerkasIdentitas(jenis: string, path: string, namaBerkas?: string): Promise<Identitas> {
    const r = await this.api.unggahBerkas({ jenis }, path, namaBerkas);
    return identitasDariJson(r.data);
  }

  async aktifkanPaket(kode: string): Promise<Struk> {
    // There is no body, so the code in the path is what separates the intent for one package from
    // that for another.
    const r = await this._kirimSekali('paket', 'POST', `/investor/paket/${_segmen(kode)}/aktifkan`);
    return strukPaket(r.data, kode, this._kini());
  }

  async hapusAkun(sandi: string): Promise<void> {
    // The deletion comes first and must succeed: if it throws, for example on a wrong password,
    // the session is kept and the investor stays signed in.
    await this.api.delete('/akun', { password: sandi });
    // Every session of the account has ended: the token can open nothing any more.
    await this.api.sesi.hapus();
  }

  /** Never fails because of the server: the token is dropped whatever the logout answered. */
  async keluar(): Promise<void> {
    // The logout is sent while the session still exists, so it has to come before the removal
    // below.
    try {
      await this.api.post('/auth/logout');
    } catch {
      // offline, time-out or refused: the investor is signed out here all the same
    }
    // Outside the try block, so a failure to remove the local session does reach the caller.
    await this.api.sesi.hapus();
  }
}
