import { konfigurasi } from './config';
import { Sesi } from './sesi';

// The one HTTP client of the app: JSON envelopes in, ApiResult or ApiException out.

export type PetaJson = Record<string, unknown>;

function _peta(v: unknown): PetaJson | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as PetaJson) : null;
}

function _teks(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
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
  batasWaktuMs?: number;
  batasUnggahMs?: number;
  galatSoket?: (e: unknown) => boolean;
  /** Opens the file and returns what FormData takes; its failure reaches the caller unchanged. */
  siapkanBerkas?: (filePath: string, nama: string) => Promise<BerkasSiap>;
}

const PESAN_WAKTU_HABIS = 'Server tidak menjawab. Coba lagi sebentar.';
const PESAN_TANPA_SAMBUNGAN = 'Tidak ada sambungan internet.';
const PATH_DOKUMEN = '/investor/identitas/dokumen';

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

  /** Called on a 401 to anything but the sign-in; installed once by the app state. */
  saatTidakSah: (() => void) | null = null;

  private readonly _dasarUrl: string;
  private readonly _sesi: Sesi;
  private readonly _batasWaktuMs: number;
  private readonly _batasUnggahMs: number;
  private readonly _galatSoket: (e: unknown) => boolean;
  private readonly _siapkanBerkas: (filePath: string, nama: string) => Promise<BerkasSiap>;

  constructor(opsi: OpsiApi) {
    this._dasarUrl = opsi.dasarUrl.replace(/\/$/, '');
    this._sesi = opsi.sesi;
    this._batasWaktuMs = opsi.batasWaktuMs ?? 20000;
    this._batasUnggahMs = opsi.batasUnggahMs ?? 60000;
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

  async unggahBerkas(fields: Record<string, string>, filePath: string): Promise<ApiResult> {
    const nama = filePath.split(/[/\\]/).pop() ?? filePath;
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
    const jawaban = await this._tukar(
      this._dasarUrl + PATH_DOKUMEN,
      { method: 'POST', headers: this._kepala(false), body: form },
      this._batasUnggahMs,
      'Gagal mengunggah berkas.',
    );
    return this._baca(jawaban.status, jawaban.teks, PATH_DOKUMEN);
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
    const kepala = this._kepala(adaBody);
    if (opsi.idempotencyKey !== undefined) kepala['Idempotency-Key'] = opsi.idempotencyKey;
    const jawaban = await this._tukar(
      url,
      { method: metode, headers: kepala, body: adaBody ? JSON.stringify(opsi.body) : undefined },
      this._batasWaktuMs,
      'Gagal menghubungi server.',
    );
    return this._baca(jawaban.status, jawaban.teks, path);
  }

  private _kepala(json: boolean): Record<string, string> {
    const kepala: Record<string, string> = { Accept: 'application/json' };
    if (json) kepala['Content-Type'] = 'application/json';
    // Read on every request, so signing in or out counts from the next call on.
    const token = this._sesi.token;
    if (token !== null && token !== '') kepala['Authorization'] = `Bearer ${token}`;
    return kepala;
  }

  /** Sends and reads the whole body; every transport failure becomes an ApiException with status 0. */
  private async _tukar(url: string, init: RequestInit, batasMs: number, pesanLain: string): Promise<Jawaban> {
    const kendali = new AbortController();
    let habis = false;
    // The limit is on the server beginning its answer; the body is then read in full.
    const pewaktu = setTimeout(() => {
      habis = true;
      kendali.abort();
    }, batasMs);
    try {
      let jawaban: Response;
      try {
        jawaban = await fetch(url, { ...init, signal: kendali.signal });
      } finally {
        clearTimeout(pewaktu);
      }
      return { status: jawaban.status, teks: await jawaban.text() };
    } catch (e) {
      if (habis) throw new ApiException(PESAN_WAKTU_HABIS, 0);
      if (this._galatSoket(e)) throw new ApiException(PESAN_TANPA_SAMBUNGAN, 0);
      throw new ApiException(pesanLain, 0);
    }
  }

  private _baca(status: number, teks: string, path: string): ApiResult {
    let isi: unknown;
    try {
      isi = JSON.parse(teks);
    } catch {
      throw new ApiException(`Jawaban server tidak dikenali (${status}).`, status);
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
    const pengecualian = new ApiException(this._pesan(galat, rincian), status, kode);
    if (status === 401 && !path.startsWith('/auth/login')) {
      try {
        this.saatTidakSah?.();
      } catch {
        // the caller still gets the server's answer
      }
    }
    throw pengecualian;
  }

  private _pesan(galat: PetaJson, rincian: PetaJson): string {
    const pesan = galat['message'];
    const bawaan = pesan === undefined || pesan === null ? 'Terjadi kesalahan.' : _teks(pesan);
    if (galat['code'] !== 'VALIDATION_ERROR') return bawaan;
    for (const nilai of Object.values(rincian)) {
      if (Array.isArray(nilai) && nilai.length > 0) return _teks(nilai[0]);
      if (typeof nilai === 'string' && nilai.trim() !== '') return nilai.trim();
    }
    return bawaan;
  }
}
