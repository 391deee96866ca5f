// Links of the documents and help screens. Their values come from the server, so each link is
// built with its own scheme and opened only when its scheme is the one its row stands for.
// React Native's own Linking: expo-linking does the same on Android, but in a browser it would
// replace the app's page with the link instead of opening it beside the app.
import { Linking } from 'react-native';

export type Skema = 'https' | 'tel' | 'mailto';

export interface PembukaTautan {
  /** Hands the link to the platform's default handler; true when it took it. */
  buka(tautan: string): Promise<boolean>;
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
