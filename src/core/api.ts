import { konfigurasi } from './config';
import { BATAS_PARAGRAF, teksServer } from './teks_server';
import { Sesi } from './sesi';

// The one HTTP client of the app: JSON envelopes in, ApiResult or ApiException out.

export type PetaJson = Record<string, unknown>;

function _peta(v: unknown): PetaJson | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as PetaJson) : null;
}

/** A message the server sent as text (or a plain number); anything else is not shown. */
function _teks(v: unknown): string | null {
  if (typeof v === 'string') {
    // Shown to the user as it is: cleaned and cut like every other server text.
    const t = teksServer(v, BATAS_PARAGRAF);
    return t.trim() === '' ? null : t;
  }
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

export class ApiResult {
  static readonly kosong = new ApiResult({}, {});

  constructor(
    readonly data: PetaJson,
    readonly meta: PetaJson,
  ) {}

  /** The answer's array, for endpoints whose "data" is a list. */
  get list(): unknown[] {
    const isi = this.data['_list'];
    return Array.isArray(isi) ? isi : [];
  }
}

export class ApiException extends Error {
  constructor(
    readonly pesan: string,
    /** HTTP status; 0 when no answer arrived or the operation refused before sending. */
    readonly status: number,
    /** The error envelope's "code", when the server gave one. */
    readonly kode: string | null = null,
  ) {
    super(pesan);
    this.name = 'ApiException';
  }
}

/**
 * A file ready for FormData: a Blob (web, Node), or the bytes already read (Expo's native
 * fetch takes any part with `bytes()`, and does not take React Native's `{ uri }` parts).
 */
export type BerkasSiap = Blob | { bytes(): Promise<Uint8Array> };

const KODE_SOKET = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'EAI_AGAIN',
  'EADDRNOTAVAIL',
  'EPIPE',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/**
 * Tells "no connection" from other transport failures. Node's fetch wraps every failure in a
 * TypeError whose cause has the system error code; browsers and React Native give a bare
 * TypeError for a network failure and say nothing more.
 */
export function galatSoketUmum(e: unknown): boolean {
  // By name: fetch may throw from another realm (Node's own TypeError inside a test VM).
  if (typeof e !== 'object' || e === null || (e as Error).name !== 'TypeError') return false;
  const sebab: unknown = (e as Error).cause;
  if (sebab === undefined) return true;
  const kode = (sebab as { code?: unknown } | null)?.code;
  if (typeof kode === 'string' && KODE_SOKET.has(kode)) return true;
  // Several addresses tried at once (happy eyeballs) fail together in an AggregateError.
  const semua = (sebab as { errors?: unknown } | null)?.errors;
  return Array.isArray(semua) && semua.some((x) => KODE_SOKET.has((x as { code?: string })?.code ?? ''));
}

/** Web and Node: the picked file is a blob:, data: or other fetchable URI. */
export async function berkasDariUri(filePath: string): Promise<BerkasSiap> {
  const jawaban = await fetch(filePath);
  if (!jawaban.ok) throw new Error(`Berkas tidak bisa dibaca (${jawaban.status})`);
  return jawaban.blob();
}

export interface OpsiApi {
  dasarUrl: string;
  sesi: Sesi;
  /** One limit for the whole exchange of a JSON call, answer body included. */
  batasWaktuMs?: number;
  batasUnggahMs?: number;
  /** Largest answer body read, in bytes; a longer one fails instead of filling memory. */
  batasBadanByte?: number;
  galatSoket?: (e: unknown) => boolean;
  /** Opens the file and returns what FormData takes; its failure reaches the caller unchanged. */
  siapkanBerkas?: (filePath: string, nama: string) => Promise<BerkasSiap>;
}

const PESAN_WAKTU_HABIS = 'Server tidak menjawab. Coba lagi sebentar.';
const PESAN_TANPA_SAMBUNGAN = 'Tidak ada sambungan internet.';
const PESAN_TERLALU_BESAR = 'Jawaban server terlalu besar.';
const PESAN_UMUM = 'Terjadi kesalahan.';
/** A 429 that brings no message of its own (a proxy's, say) still tells the user what to do. */
export const PESAN_TERLALU_SERING = 'Terlalu banyak permintaan. Tunggu sebentar, lalu coba lagi.';
/** Said when an answer arrived but cannot be trusted (readers of the data layer use it too). */
export const PESAN_TAK_DIKENALI = 'Jawaban server tidak dikenali.';
const PATH_DOKUMEN = '/investor/identitas/dokumen';
const BATAS_BADAN_BAWAAN = 8 * 1024 * 1024;

const _takDikenali = (status: number, kode: string = String(status)): ApiException =>
  new ApiException(`Jawaban server tidak dikenali (${kode}).`, status);

/** The body could not be taken in; carries the HTTP status, which did arrive. */
class _BadanGagal extends Error {
  constructor(readonly pengecualian: ApiException) {
    super(pengecualian.pesan);
  }
}

interface Jawaban {
  status: number;
  teks: string;
}

export class Api {
  private static _instance: Api | null = null;

  static get instance(): Api {
    if (Api._instance === null) {
      Api._instance = new Api({ dasarUrl: konfigurasi().dasarUrl, sesi: Sesi.instance });
    }
    return Api._instance;
  }

  /** Main installs the client with the platform's socket detector and file reader. */
  static pasang(api: Api): void {
    Api._instance = api;
  }

  /**
   * Called on a 401 to anything but the sign-in, with the token the request carried (null when
   * it carried none); installed once by the app state.
   */
  saatTidakSah: ((token: string | null) => void) | null = null;

  private readonly _dasarUrl: string;
  private readonly _sesi: Sesi;
  private readonly _batasWaktuMs: number;
  private readonly _batasUnggahMs: number;
  private readonly _batasBadanByte: number;
  private readonly _galatSoket: (e: unknown) => boolean;
  private readonly _siapkanBerkas: (filePath: string, nama: string) => Promise<BerkasSiap>;

  constructor(opsi: OpsiApi) {
    this._dasarUrl = opsi.dasarUrl.replace(/\/$/, '');
    this._sesi = opsi.sesi;
    this._batasWaktuMs = opsi.batasWaktuMs ?? 20000;
    this._batasUnggahMs = opsi.batasUnggahMs ?? 60000;
    this._batasBadanByte = opsi.batasBadanByte ?? BATAS_BADAN_BAWAAN;
    this._galatSoket = opsi.galatSoket ?? galatSoketUmum;
    this._siapkanBerkas = opsi.siapkanBerkas ?? berkasDariUri;
  }

  /** The session whose token every request carries; signing out clears it. */
  get sesi(): Sesi {
    return this._sesi;
  }

  get(path: string, query?: Record<string, string>): Promise<ApiResult> {
    return this._kirim('GET', path, { query });
  }

  post(path: string, body?: PetaJson, idempotencyKey?: string): Promise<ApiResult> {
    return this._kirim('POST', path, { body, idempotencyKey });
  }

  put(path: string, body: PetaJson, idempotencyKey?: string): Promise<ApiResult> {
    return this._kirim('PUT', path, { body, idempotencyKey });
  }

  delete(path: string, body?: PetaJson): Promise<ApiResult> {
    return this._kirim('DELETE', path, { body });
  }

  async unggahBerkas(
    fields: Record<string, string>,
    filePath: string,
    namaBerkas?: string,
  ): Promise<ApiResult> {
    const nama = namaBerkas ?? filePath.split(/[/\\]/).pop() ?? filePath;
    // Read before anything is sent: an unreadable file fails with its own error.
    const berkas = await this._siapkanBerkas(filePath, nama);
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    if (berkas instanceof Blob) {
      form.append('berkas', new Blob([berkas], { type: 'application/octet-stream' }), nama);
    } else {
      const bagian = { bytes: () => berkas.bytes(), name: nama, type: 'application/octet-stream' };
      // Expo's FormData keeps non-Blob parts as they are; its fetch reads name, type and bytes().
      form.append('berkas', bagian as unknown as Blob);
    }
    const token = this._token();
    const jawaban = await this._tukar(
      this._dasarUrl + PATH_DOKUMEN,
      { method: 'POST', headers: this._kepala(false, token), body: form },
      this._batasUnggahMs,
      'Gagal mengunggah berkas.',
      PATH_DOKUMEN,
      token,
    );
    return this._baca(jawaban.status, jawaban.teks, PATH_DOKUMEN, token);
  }

  private async _kirim(
    metode: string,
    path: string,
    opsi: { query?: Record<string, string>; body?: PetaJson; idempotencyKey?: string },
  ): Promise<ApiResult> {
    let url = this._dasarUrl + path;
    const pasangan = Object.entries(opsi.query ?? {});
    if (pasangan.length > 0) {
      url += '?' + pasangan.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
    }
    const adaBody = opsi.body !== undefined;
    const token = this._token();
    const kepala = this._kepala(adaBody, token);
    if (opsi.idempotencyKey !== undefined) kepala['Idempotency-Key'] = opsi.idempotencyKey;
    const jawaban = await this._tukar(
      url,
      { method: metode, headers: kepala, body: adaBody ? JSON.stringify(opsi.body) : undefined },
      this._batasWaktuMs,
      'Gagal menghubungi server.',
      path,
      token,
    );
    return this._baca(jawaban.status, jawaban.teks, path, token);
  }

  // Read on every request, so signing in or out counts from the next call on.
  private _token(): string | null {
    const token = this._sesi.token;
    return token !== null && token !== '' ? token : null;
  }

  private _kepala(json: boolean, token: string | null): Record<string, string> {
    const kepala: Record<string, string> = { Accept: 'application/json' };
    if (json) kepala['Content-Type'] = 'application/json';
    if (token !== null) kepala['Authorization'] = `Bearer ${token}`;
    return kepala;
  }

  /**
   * Sends and reads the whole body under one limit; every failure becomes an ApiException.
   * Redirects are never followed: the body and the token go to the configured origin only.
   */
  private async _tukar(
    url: string,
    init: RequestInit,
    batasMs: number,
    pesanLain: string,
    path: string,
    token: string | null,
  ): Promise<Jawaban> {
    const kendali = new AbortController();
    let habis = false;
    let pewaktu: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborting: not every platform's body reader stops on the signal.
    const waktuHabis = new Promise<never>((_, tolak) => {
      pewaktu = setTimeout(() => {
        habis = true;
        kendali.abort();
        tolak(new ApiException(PESAN_WAKTU_HABIS, 0));
      }, batasMs);
    });
    waktuHabis.catch(() => undefined);
    let status = 0;
    try {
      const jawaban = await Promise.race([
        fetch(url, { ...init, signal: kendali.signal, redirect: 'manual' }),
        waktuHabis,
      ]);
      status = jawaban.status;
      const teks = await Promise.race([this._badan(jawaban), waktuHabis]);
      return { status, teks };
    } catch (e) {
      const pengecualian =
        e instanceof _BadanGagal
          ? e.pengecualian
          : habis
            ? new ApiException(PESAN_WAKTU_HABIS, 0)
            : e instanceof ApiException
              ? e
              : this._galatSoket(e)
                ? new ApiException(PESAN_TANPA_SAMBUNGAN, 0)
                : new ApiException(pesanLain, 0);
      kendali.abort();
      // The server said the session is over even if its body never came in full.
      if (status === 401) this._tidakSah(path, token);
      throw pengecualian;
    } finally {
      clearTimeout(pewaktu);
    }
  }

  /** The body as text, at most the cap; a redirect answer is refused without reading it. */
  private async _badan(jawaban: Response): Promise<string> {
    if (jawaban.type === 'opaqueredirect') throw new _BadanGagal(_takDikenali(0, '3xx'));
    if (jawaban.status >= 300 && jawaban.status < 400) {
      void jawaban.body?.cancel().catch(() => undefined);
      throw new _BadanGagal(_takDikenali(jawaban.status));
    }
    const terlaluBesar = new _BadanGagal(new ApiException(PESAN_TERLALU_BESAR, jawaban.status));
    const panjang = Number(jawaban.headers.get('content-length') ?? '');
    if (Number.isFinite(panjang) && panjang > this._batasBadanByte) {
      void jawaban.body?.cancel().catch(() => undefined);
      throw terlaluBesar;
    }
    const sungai = jawaban.body;
    if (sungai === null || typeof sungai.getReader !== 'function') {
      const teks = await jawaban.text();
      if (teks.length > this._batasBadanByte) throw terlaluBesar;
      return teks;
    }
    const pembaca = sungai.getReader();
    const pengurai = new TextDecoder('utf-8');
    const potongan: string[] = [];
    let jumlah = 0;
    for (;;) {
      const { done, value } = await pembaca.read();
      if (done) break;
      jumlah += value.byteLength;
      if (jumlah > this._batasBadanByte) {
        void pembaca.cancel().catch(() => undefined);
        throw terlaluBesar;
      }
      potongan.push(pengurai.decode(value, { stream: true }));
    }
    potongan.push(pengurai.decode());
    return potongan.join('');
  }

  private _tidakSah(path: string, token: string | null): void {
    if (path.startsWith('/auth/login')) return;
    try {
      this.saatTidakSah?.(token);
    } catch {
      // the caller still gets the server's answer
    }
  }

  private _baca(status: number, teks: string, path: string, token: string | null): ApiResult {
    try {
      return this._urai(status, teks);
    } catch (e) {
      if (status === 401) this._tidakSah(path, token);
      throw e instanceof ApiException ? e : _takDikenali(status);
    }
  }

  private _urai(status: number, teks: string): ApiResult {
    let isi: unknown;
    try {
      isi = JSON.parse(teks);
    } catch {
      throw status === 429 ? new ApiException(PESAN_TERLALU_SERING, status) : _takDikenali(status);
    }
    const obj = _peta(isi) ?? {};
    if (obj['success'] === true) {
      const data = obj['data'];
      const peta = _peta(data) ?? { _list: Array.isArray(data) ? data : [] };
      return new ApiResult(peta, _peta(obj['meta']) ?? {});
    }
    const galat = _peta(obj['error']) ?? {};
    const rincian = _peta(galat['details']) ?? {};
    const kode = typeof galat['code'] === 'string' ? galat['code'] : null;
    throw new ApiException(this._pesan(galat, rincian, status), status, kode);
  }

  private _pesan(galat: PetaJson, rincian: PetaJson, status: number): string {
    const bawaan = _teks(galat['message']) ?? (status === 429 ? PESAN_TERLALU_SERING : PESAN_UMUM);
    if (galat['code'] !== 'VALIDATION_ERROR') return bawaan;
    for (const nilai of Object.values(rincian)) {
      if (Array.isArray(nilai) && nilai.length > 0) return _teks(nilai[0]) ?? bawaan;
      const teks = _teks(nilai);
      if (typeof nilai === 'string' && teks !== null) return teks.trim();
    }
    return bawaan;
  }
}
