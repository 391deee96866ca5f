// The checks of the payout-account and PIN forms, free of React so they can be tested as tables.
// The password is only ever checked for being empty: it is neither trimmed nor kept.

/** The account number without blanks, dots and hyphens. */
export function nomorRekeningBersih(nomor: string): string {
  return nomor.replace(/[\s.-]/g, '');
}

const _POLA_NOMOR = /^\d{6,40}$/;
const _POLA_PIN = /^\d{6}$/;

export const PESAN_SANDI_KOSONG = 'Masukkan kata sandi akun Anda.';

export function periksaRekening(isi: {
  bank: string;
  nomor: string;
  atasNama: string;
  sandi: string;
}): string | null {
  if (isi.bank.trim() === '') return 'Isi nama bank.';
  if (!_POLA_NOMOR.test(nomorRekeningBersih(isi.nomor)))
    return 'Nomor rekening hanya angka, minimal 6 digit.';
  if (isi.atasNama.trim() === '') return 'Isi nama pemilik rekening.';
  if (isi.sandi === '') return PESAN_SANDI_KOSONG;
  return null;
}

export function periksaPin(isi: { pin: string; ulang: string; sandi: string }): string | null {
  if (!_POLA_PIN.test(isi.pin)) return 'PIN harus 6 angka.';
  if (isi.ulang !== isi.pin) return 'Ulangan PIN belum sama.';
  if (isi.sandi === '') return PESAN_SANDI_KOSONG;
  return null;
}

export function pesanRekeningDisimpan(catatanDemo: string): string {
  return `Rekening pencairan disimpan.${catatanDemo}`;
}

export function pesanPinDisimpan(catatanDemo: string): string {
  return `PIN transaksi disimpan.${catatanDemo}`;
}
