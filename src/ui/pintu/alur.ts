import { Api, ApiException, PESAN_TAK_DIKENALI, type ApiResult } from '../../core/api';
import { konfigurasi } from '../../core/config';
import { KabarDorong } from '../../core/kabar_dorong';
import { MasukGoogle } from '../../core/masuk_google';
import { Sesi, tokenSah, type Penyimpanan } from '../../core/sesi';
import { Keadaan } from '../../data/keadaan';

// The requests of the screens before sign-in; the screens only hold the form state.

export const NAMA_PERANGKAT = 'Zentaruva Investor (Android)';
export const PESAN_ISI_DULU = 'Isi email dan kata sandi dulu.';
export const PESAN_TANPA_TOKEN = 'Server tidak mengirim token masuk.';
export const PESAN_BUKAN_PEMODAL =
  'Akun ini bukan akun pemodal. Pakai aplikasi Zentaruva Mitra untuk akun Owner, Sales, atau Kasir.';
export const PESAN_SANDI_BEDA = 'Konfirmasi kata sandi belum sama.';
export const PESAN_SESI_TAK_TERSIMPAN = 'Sesi tidak bisa disimpan di perangkat ini.';
/** A verified registration the platform has not approved yet; the registration dialog's words. */
export const PESAN_DITINJAU =
  'Pendaftaran Anda masih diperiksa tim Zentaruva. Hasilnya dikirim ke email Anda. Setelah disetujui, Anda bisa masuk.';

function _teks(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

export function bacaToken(hasil: ApiResult): string {
  return _teks(hasil.data['token']);
}

/** The answer's token, refused before it is stored when no request could carry it. */
function _tokenMasuk(hasil: ApiResult): string {
  const token = bacaToken(hasil);
  if (token === '') throw new ApiException(PESAN_TANPA_TOKEN, 0);
  if (!tokenSah(token)) throw new ApiException(PESAN_TAK_DIKENALI, 0);
  return token;
}

export function bacaPeran(hasil: ApiResult): string[] {
  const user = hasil.data['user'];
  if (typeof user !== 'object' || user === null) return [];
  const peran = (user as Record<string, unknown>)['roles'];
  return Array.isArray(peran) ? peran.map((p) => _teks(p).toLowerCase()) : [];
}

// Holds nothing: the refused token must never reach the secure store.
class _TanpaSimpan implements Penyimpanan {
  async baca(): Promise<string | null> {
    return null;
  }
  async tulis(): Promise<void> {}
  async hapus(): Promise<void> {}
}

/**
 * Revokes a refused token on the server from memory only. Through the app's session it would be
 * written to the secure store first, and a crash before the delete would open the next start
 * signed in with an account that may not use this app.
 */
async function _cabutToken(token: string): Promise<void> {
  const sesi = new Sesi(new _TanpaSimpan());
  await sesi.simpan(token);
  // The same base URL the app's client was built with (main builds it from the settings).
  const api = new Api({ dasarUrl: konfigurasi().dasarUrl, sesi });
  try {
    await api.post('/auth/logout');
  } catch {
    // The account is refused either way.
  }
}

async function _selesaiMasuk(token: string): Promise<void> {
  try {
    await Sesi.instance.simpan(token);
  } catch {
    // A session the device cannot keep would sign in now and be lost at the next start.
    await _cabutToken(token);
    await Sesi.instance.hapus();
    throw new ApiException(PESAN_SESI_TAK_TERSIMPAN, 0);
  }
  Keadaan.instance.masukServer();
  void KabarDorong.instance.daftarkan();
}

/** E-mail (or user name) and password; only investor accounts get in. */
export async function masukSandi(surel: string, sandi: string): Promise<void> {
  const hasil = await Api.instance
    .post('/auth/login', { email: surel, password: sandi, device_name: NAMA_PERANGKAT })
    .catch((e: unknown) => {
      throw e instanceof ApiException && e.kode === 'ACCOUNT_UNDER_REVIEW'
        ? new ApiException(PESAN_DITINJAU, e.status, e.kode)
        : e;
    });
  const token = _tokenMasuk(hasil);
  if (!bacaPeran(hasil).includes('investor')) {
    await _cabutToken(token);
    // Also drops a stale token left in the store by an earlier session.
    await Sesi.instance.hapus();
    throw new ApiException(PESAN_BUKAN_PEMODAL, 0);
  }
  await _selesaiMasuk(token);
}

/** Whether the sign-in screen offers Google: only where Google sign-in exists. */
export function googleTersedia(): boolean {
  return MasukGoogle.instance.tersedia;
}

/** Google account; false when the user closed the account chooser. */
export async function masukGoogle(): Promise<boolean> {
  const idToken = await MasukGoogle.instance.ambilIdToken();
  if (!idToken) return false;
  const hasil = await Api.instance.post('/investor-daftar/google', {
    id_token: idToken,
    device_name: NAMA_PERANGKAT,
  });
  await _selesaiMasuk(_tokenMasuk(hasil));
  return true;
}
