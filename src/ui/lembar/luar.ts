import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { konfigurasi } from '../../core/config';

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
 * A payment page link from the server opens only on the payment hub: https, no user-info (in
 * `https://hub@evil.example/` the host is evil.example), and a host equal to the configured hub
 * domain or one of its sub-domains. Any other link could hand the investor, mid-payment, to a
 * look-alike page or another app. Parsed by hand: React Native's URL class is not reliable.
 */
export function tautanAman(url: string, situsHub: string = konfigurasi().situsHub): boolean {
  // No blanks, control characters or backslashes (which browsers read as "/") anywhere.
  if (/[\s\u0000-\u001f\u007f\\]/.test(url)) return false;
  const bagian = /^https:\/\/([^/?#]*)(?:[/?#].*)?$/i.exec(url);
  if (!bagian) return false;
  const otoritas = bagian[1];
  if (otoritas.includes('@')) return false;
  const hostPort = /^([a-z0-9.-]+)(?::443)?$/i.exec(otoritas);
  if (!hostPort) return false;
  const host = hostPort[1].toLowerCase();
  const hub = situsHub.trim().toLowerCase();
  if (hub === '' || host.split('.').some((label) => label === '')) return false;
  return host === hub || host.endsWith(`.${hub}`);
}

/** Opens a payment-hub page in an outside app; true when the launcher accepted it. */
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
