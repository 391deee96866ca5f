// Links of the documents and help screens. Their values come from the server, so each link is
// built with its own scheme and opened only when its scheme is the one its row stands for.
// React Native's own Linking: expo-linking does the same on Android, but in a browser it would
// replace the app's page with the link instead of opening it beside the app.
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { konfigurasi, type Konfigurasi } from '../../core/config';

export type Skema = 'https' | 'tel' | 'mailto' | 'whatsapp';

export interface PembukaTautan {
  /** Hands the link to the platform's default handler; true when it took it. */
  buka(tautan: string): Promise<boolean>;
  /** Puts a text on the clipboard, for a link the investor opens by hand. */
  salin(teks: string): Promise<void>;
}

const pembukaSistem: PembukaTautan = {
  async buka(tautan) {
    try {
      await Linking.openURL(tautan);
      return true;
    } catch {
      return false;
    }
  },
  async salin(teks) {
    await Clipboard.setStringAsync(teks);
  },
};

let _pembuka: PembukaTautan = pembukaSistem;

/** Replaces the opener (tests); null puts the platform's back. */
export function pasangPembukaTautan(pembuka: PembukaTautan | null): void {
  _pembuka = pembuka ?? pembukaSistem;
}

const _SKEMA = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Blanks and control characters never belong in a link handed to another app.
const _TERLARANG = /[\s\u0000-\u001f\u007f]/;

/** The scheme of a link in lower case, or null when the text is no usable URI. */
export function skemaTautan(teks: string): string | null {
  if (_TERLARANG.test(teks)) return null;
  const m = _SKEMA.exec(teks);
  if (!m) return null;
  const skema = m[1].toLowerCase();
  const sisa = teks.slice(m[0].length);
  if (skema === 'https' || skema === 'http') {
    // a web link needs a host
    if (!/^\/\/[^/?#]+/.test(sisa)) return null;
  } else if (sisa === '') {
    return null;
  }
  return skema;
}

/** Copies a value the app would not or could not open. */
export function salinTautan(teks: string): Promise<void> {
  return _pembuka.salin(teks);
}

/** Opens the link only when its scheme is one of `boleh`; false when it was not opened. */
export async function bukaTautan(tautan: string, boleh: readonly Skema[]): Promise<boolean> {
  const skema = skemaTautan(tautan);
  if (skema === null || !(boleh as readonly string[]).includes(skema)) return false;
  return _pembuka.buka(tautan);
}

// Percent-encodes every character outside `aman` (UTF-8, as URIs want).
function _sandikan(teks: string, aman: RegExp): string {
  return Array.from(teks, (c) => (aman.test(c) ? c : encodeURIComponent(c))).join('');
}

/** "tel:" and the number with every blank removed; anything but digits and dial marks is encoded. */
export function tautanTelepon(telepon: string): string {
  return 'tel:' + _sandikan(telepon.replace(/\s+/g, ''), /[0-9A-Za-z+\-.()]/);
}

/** "mailto:" and the address, encoded so it cannot add recipients or a subject. */
export function tautanEmail(email: string): string {
  return 'mailto:' + _sandikan(email.trim(), /[0-9A-Za-z@.\-_+~!$'*]/);
}

/** Always the secure web scheme: a leading "http://" or "https://" is replaced. */
export function tautanSitus(situs: string): string {
  const tanpaSkema = situs.trim().replace(/^https?:\/\//i, '');
  // Characters a URI may hold stay (so an already encoded path is not encoded twice).
  return 'https://' + _sandikan(tanpaSkema, /[0-9A-Za-z\-._~:/?#[\]@!$&'()*+,;=%]/);
}

/** The host of an https link in lower case, or null (another scheme, credentials, no host). */
function _hostHttps(tautan: string): string | null {
  if (skemaTautan(tautan) !== 'https') return null;
  const otoritas = /^https:\/\/([^/?#]+)/i.exec(tautan)?.[1] ?? '';
  // "https://api.example@elsewhere" would go to elsewhere
  if (otoritas.includes('@')) return null;
  return otoritas.replace(/:\d+$/, '').toLowerCase();
}

/**
 * A signed document is fetched only from the platform itself: https on the API's own host or
 * the payment hub's domain. Any other link from the server is treated as no PDF at all.
 */
export function tautanDokumenSah(tautan: string, setelan: Konfigurasi = konfigurasi()): boolean {
  const host = _hostHttps(tautan);
  if (host === null) return false;
  const hostApi = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(setelan.dasarUrl)?.[1].replace(/:\d+$/, '');
  return host === hostApi?.toLowerCase() || host === setelan.situsHub.toLowerCase();
}

// Second-level labels under which a country's domains are registered ("example.co.id").
const _TINGKAT_DUA = new Set([
  'ac',
  'biz',
  'co',
  'com',
  'desa',
  'edu',
  'go',
  'gov',
  'mil',
  'my',
  'net',
  'or',
  'org',
  'sch',
  'web',
]);

/** The domain a host was registered under: "api.zentaruva.id" → "zentaruva.id", "a.b.co.id" → "b.co.id". */
export function domainTerdaftar(host: string): string {
  const h = host.toLowerCase().replace(/\.$/, '');
  if (/^[\d.]+$/.test(h) || h.includes(':') || !h.includes('.')) return h; // an address or a bare name
  const label = h.split('.');
  const n = label.length;
  const ambil = n >= 3 && label[n - 1].length === 2 && _TINGKAT_DUA.has(label[n - 2]) ? 3 : 2;
  return label.slice(-ambil).join('.');
}

function _hostDari(url: string): string | null {
  return /^[a-z][a-z0-9+.-]*:\/\/\[?([^/?#:\]]+)/i.exec(url)?.[1] ?? null;
}

/**
 * The help screen's web site opens only on the platform's own domain: the one the API host or
 * the payment hub belongs to, or a sub-domain of it. A server that names another site (a
 * look-alike, "zentaruva.id@evil.example") gets its value shown, not opened.
 */
export function situsPlatform(tautan: string, setelan: Konfigurasi = konfigurasi()): boolean {
  const host = _hostHttps(tautan);
  if (host === null) return false;
  const milik = [_hostDari(setelan.dasarUrl), setelan.situsHub.trim()]
    .filter((h): h is string => h !== null && h !== '')
    .map(domainTerdaftar);
  return milik.some((d) => host === d || host.endsWith(`.${d}`));
}

const _HOST_WHATSAPP = ['wa.me', 'api.whatsapp.com'];

/**
 * The chat link to open for a WhatsApp value: "https://wa.me/…", "https://api.whatsapp.com/…"
 * (a plain "http://" one is lifted to https) or the app's own "whatsapp://send?…"; null for
 * anything else, credentials and other hosts included.
 */
export function tautanWhatsapp(nilai: string): string | null {
  const t = nilai.trim();
  if (skemaTautan(t) === null) return null;
  const aplikasi = /^whatsapp:\/\/send\?(.+)$/i.exec(t);
  if (aplikasi) return `whatsapp://send?${aplikasi[1]}`;
  const web = /^https?:\/\/([^/?#]+)([/?#].*)?$/i.exec(t);
  if (!web) return null;
  const host = web[1].toLowerCase().replace(/:443$/, '');
  if (!_HOST_WHATSAPP.includes(host)) return null;
  return `https://${host}${web[2] ?? ''}`;
}
