// Deployment settings, inlined at bundle time. Expo replaces only literal
// `process.env.EXPO_PUBLIC_*` reads, so each one is spelled out below.

export const URL_SIMULATOR = 'http://127.0.0.1:8787/api/v1';
const SITUS_HUB_BAWAAN = 'pay.zentaruva.id';

export class GalatKonfigurasi extends Error {
  constructor(pesan: string) {
    super(pesan);
    this.name = 'GalatKonfigurasi';
  }
}

/** The operator named in the statements' footers. */
export interface Penerbit {
  /** the legal company name */
  readonly nama: string;
  readonly alamat: string;
  /** phone, e-mail or both, as one line */
  readonly kontak: string;
  /** a short disclaimer under them */
  readonly penafian: string;
}

export const PENERBIT_BAWAAN: Penerbit = {
  nama: 'Zentaruva',
  alamat: '',
  kontak: '',
  penafian:
    'Laporan ini disusun otomatis dari data platform saat dicetak, sebagai ringkasan dan bukan bukti ' +
    'potong pajak. Bila ada angka yang tidak sesuai, hubungi kami.',
};

export interface Konfigurasi {
  /** API base URL ending in "/api/v1", without a trailing slash. */
  readonly dasarUrl: string;
  readonly googleClientId: string | null;
  /** The payment hub's web domain, shown to the investor in the payment step. */
  readonly situsHub: string;
  /** A shorter wait for JSON answers than the client's 20 s; only test builds set it. */
  readonly batasWaktuMs: number | null;
  readonly penerbit: Penerbit;
  /** The published privacy policy and terms (https), opened in the app; null: the bundled page. */
  readonly urlPrivasi: string | null;
  readonly urlSyarat: string | null;
  /** The address the privacy page names for questions about personal data. */
  readonly emailPrivasi: string | null;
  /** Crash reports go here when set (and never in demo mode). */
  readonly sentryDsn: string | null;
}

function _tolak(alasan: string, alasanEn: string, url: string): never {
  throw new GalatKonfigurasi(
    `EXPO_PUBLIC_API_URL tidak sah: ${alasan}. / EXPO_PUBLIC_API_URL is invalid: ${alasanEn}. (${url})`,
  );
}

function _loopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const ip = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return ip !== null && ip.slice(1).every((b) => Number(b) <= 255);
}

/**
 * Checks an API base URL and returns it without a trailing slash. Plain http would carry the
 * bearer token and money requests in the clear, so only loopback hosts (local simulator) may
 * use it. Parsed by hand: React Native's URL class does not parse hosts reliably.
 */
export function periksaDasarUrl(url: string): string {
  const teks = url.trim();
  const bagian = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(.*)$/.exec(teks);
  if (!bagian) _tolak('bukan alamat web lengkap', 'not an absolute web address', url);
  const skema = bagian[1].toLowerCase();
  const otoritas = bagian[2];
  const jalur = bagian[3].replace(/\/$/, '');
  if (skema !== 'https' && skema !== 'http') _tolak('harus https', 'must use https', url);
  if (otoritas.includes('@'))
    _tolak('tidak boleh memuat nama pengguna', 'must not contain user credentials', url);
  const host = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(otoritas);
  if (!host || host[1] === '') _tolak('nama host tidak sah', 'invalid host name', url);
  if (host[2] !== undefined && Number(host[2]) > 65535) _tolak('nomor port tidak sah', 'invalid port', url);
  if (bagian[4] !== '') _tolak('tidak boleh memuat ? atau #', 'must not contain a query or fragment', url);
  if (!jalur.endsWith('/api/v1')) _tolak('harus berakhir dengan /api/v1', 'must end in /api/v1', url);
  if (skema === 'http' && !_loopback(host[1].toLowerCase()))
    _tolak('harus https (http hanya untuk localhost)', 'must use https (http only for loopback hosts)', url);
  return `${skema}://${otoritas}${jalur}`;
}

function _isi(nilai: string | undefined): string | null {
  const t = (nilai ?? '').trim();
  return t === '' ? null : t;
}

/** Whole milliseconds from 500 to 20 000; anything else keeps the client's own limit. */
function _batasWaktu(nilai: string | undefined): number | null {
  const t = _isi(nilai);
  if (t === null || !/^\d{3,5}$/.test(t)) return null;
  const ms = Number(t);
  return ms >= 500 && ms <= 20_000 ? ms : null;
}

/** An https page address without credentials, or a GalatKonfigurasi naming the variable. */
function _halaman(nama: string, nilai: string | undefined): string | null {
  const t = _isi(nilai);
  if (t === null) return null;
  const m = /^https:\/\/([^/?#\s]+)[^\s]*$/i.exec(t);
  if (!m || m[1].includes('@')) {
    throw new GalatKonfigurasi(
      `${nama} tidak sah: harus alamat https lengkap. / ${nama} is invalid: must be a full https address. (${t})`,
    );
  }
  return t;
}

function _email(nilai: string | undefined): string | null {
  const t = _isi(nilai);
  return t !== null && /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/.test(t) ? t : null;
}

/** Reads the settings; throws GalatKonfigurasi with a message for the developer when they are unusable. */
export function bacaKonfigurasi(
  env: {
    EXPO_PUBLIC_API_URL?: string;
    EXPO_PUBLIC_GOOGLE_CLIENT_ID?: string;
    EXPO_PUBLIC_PAYMENT_DOMAIN?: string;
    EXPO_PUBLIC_API_TIMEOUT_MS?: string;
    EXPO_PUBLIC_OPERATOR_NAME?: string;
    EXPO_PUBLIC_OPERATOR_ADDRESS?: string;
    EXPO_PUBLIC_OPERATOR_CONTACT?: string;
    EXPO_PUBLIC_STATEMENT_DISCLAIMER?: string;
    EXPO_PUBLIC_PRIVACY_URL?: string;
    EXPO_PUBLIC_TERMS_URL?: string;
    EXPO_PUBLIC_PRIVACY_EMAIL?: string;
    EXPO_PUBLIC_SENTRY_DSN?: string;
  } = {
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_GOOGLE_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
    EXPO_PUBLIC_PAYMENT_DOMAIN: process.env.EXPO_PUBLIC_PAYMENT_DOMAIN,
    EXPO_PUBLIC_API_TIMEOUT_MS: process.env.EXPO_PUBLIC_API_TIMEOUT_MS,
    EXPO_PUBLIC_OPERATOR_NAME: process.env.EXPO_PUBLIC_OPERATOR_NAME,
    EXPO_PUBLIC_OPERATOR_ADDRESS: process.env.EXPO_PUBLIC_OPERATOR_ADDRESS,
    EXPO_PUBLIC_OPERATOR_CONTACT: process.env.EXPO_PUBLIC_OPERATOR_CONTACT,
    EXPO_PUBLIC_STATEMENT_DISCLAIMER: process.env.EXPO_PUBLIC_STATEMENT_DISCLAIMER,
    EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
    EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
    EXPO_PUBLIC_PRIVACY_EMAIL: process.env.EXPO_PUBLIC_PRIVACY_EMAIL,
    EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  },
): Konfigurasi {
  // Unset: the local simulator, in every build; on a phone that address reaches nothing
  // outside the device, and demo mode keeps working.
  const url = _isi(env.EXPO_PUBLIC_API_URL);
  return {
    dasarUrl: periksaDasarUrl(url ?? URL_SIMULATOR),
    googleClientId: _isi(env.EXPO_PUBLIC_GOOGLE_CLIENT_ID),
    situsHub: _isi(env.EXPO_PUBLIC_PAYMENT_DOMAIN) ?? SITUS_HUB_BAWAAN,
    batasWaktuMs: _batasWaktu(env.EXPO_PUBLIC_API_TIMEOUT_MS),
    penerbit: {
      nama: _isi(env.EXPO_PUBLIC_OPERATOR_NAME) ?? PENERBIT_BAWAAN.nama,
      alamat: _isi(env.EXPO_PUBLIC_OPERATOR_ADDRESS) ?? PENERBIT_BAWAAN.alamat,
      kontak: _isi(env.EXPO_PUBLIC_OPERATOR_CONTACT) ?? PENERBIT_BAWAAN.kontak,
      penafian: _isi(env.EXPO_PUBLIC_STATEMENT_DISCLAIMER) ?? PENERBIT_BAWAAN.penafian,
    },
    urlPrivasi: _halaman('EXPO_PUBLIC_PRIVACY_URL', env.EXPO_PUBLIC_PRIVACY_URL),
    urlSyarat: _halaman('EXPO_PUBLIC_TERMS_URL', env.EXPO_PUBLIC_TERMS_URL),
    emailPrivasi: _email(env.EXPO_PUBLIC_PRIVACY_EMAIL),
    // Checked by the SDK itself when it starts; a malformed one only leaves reports off.
    sentryDsn: _isi(env.EXPO_PUBLIC_SENTRY_DSN),
  };
}

let _konfigurasi: Konfigurasi | null = null;

/** The settings of this build, checked once; main calls it at start-up so a bad URL stops the app there. */
export function konfigurasi(): Konfigurasi {
  if (_konfigurasi === null) _konfigurasi = bacaKonfigurasi();
  return _konfigurasi;
}
