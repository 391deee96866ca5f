import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

// The two services the sheets reach outside the app: the URL launcher and the clipboard.
// Kept behind one small seam so tests can install a fake and watch what was opened or copied.
// React Native's launcher, not expo-linking's: in a browser the latter replaces the app's own
// page (and a half-finished payment with it) instead of opening a new tab.

export interface Luar {
  buka(url: string): Promise<unknown>;
  salin(teks: string): Promise<unknown>;
}

const _bawaan: Luar = {
  buka: (url) => Linking.openURL(url),
  salin: (teks) => Clipboard.setStringAsync(teks),
};

let _luar: Luar = _bawaan;

/** Tests install a fake; without an argument the platform services come back. */
export function pasangLuar(luar?: Luar): void {
  _luar = luar ?? _bawaan;
}

/**
 * A payment page link from the server may only open a web page: any other scheme (intent:,
 * a custom app scheme, javascript:) could hand control to something the investor did not choose.
 */
export function tautanAman(url: string): boolean {
  // No blanks or control characters anywhere, an https scheme and a non-empty host.
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  return /^https:\/\/[^/?#]+(?:[/?#].*)?$/i.test(url);
}

/** Opens an https page in an outside app; true when the launcher accepted it. */
export async function bukaTautan(url: string): Promise<boolean> {
  if (!tautanAman(url)) return false;
  try {
    await _luar.buka(url);
    return true;
  } catch {
    return false;
  }
}

/** Puts the text on the clipboard; resolves once the write has completed. */
export async function salin(teks: string): Promise<void> {
  await _luar.salin(teks);
}
