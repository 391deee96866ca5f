/*
 * Stands in for the account service: tests set the public fields to choose an outcome, then read
 * the ordered call log. Each call is logged before it can throw, so failed attempts appear there
 * too.
 */
import { GalatGoogle, KODE_DIBATALKAN, type LayananGoogle } from '../masuk_google';

// Google account service for tests: records calls, can cancel or fail.
export class LayananGooglePalsu implements LayananGoogle {
  readonly panggilan: string[] = [];
  tersedia = true;
  gagalSiapkan = false;
  hasil: 'token' | 'batal' | 'gagal' | 'tanpa-token' = 'token';
  idToken = 'jwt-google';

  async siapkan(idKlien: string): Promise<void> {
    this.panggilan.push(`siapkan:${idKlien}`);
    if (this.gagalSiapkan) throw new Error('layanan Google mati');
  }

  async keluar(): Promise<void> {
    this.panggilan.push('keluar');
  }

  async pilihAkun(): Promise<string | null> {
    this.panggilan.push('pilihAkun');
    if (this.hasil === 'batal') throw new GalatGoogle(KODE_DIBATALKAN, 'dibatalkan');
    if (this.hasil === 'gagal') throw new GalatGoogle('JARINGAN', 'jaringan putus');
    // Null models a sign-in that succeeded without an identity token, unlike a cancellation, which
    // throws.
    return this.hasil === 'tanpa-token' ? null : this.idToken;
  }
}
