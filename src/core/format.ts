// Indonesian money, percent and date texts, written by hand: Intl data differs between
// engines (and common date libraries spell August "Agt"; the app needs "Agu").

const MINUS = '\u2212';
/** Shown for a value that cannot be written: never "NaN", "Infinity" or exponent notation. */
const STRIP = '\u2014';

export const BULAN_PENDEK: readonly string[] = Object.freeze([
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
]);

export const BULAN_PANJANG: readonly string[] = Object.freeze([
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
]);

/** Nearest whole number, halves away from zero (Math.round alone sends −2.5 to −2). */
export function bulat(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r; // no −0
}

function kelompok(digit: string): string {
  return digit.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// From 1e21 on, toFixed switches to exponent notation; such doubles are whole numbers anyway.
const BATAS_TETAP = 1e21;

/** toFixed without exponent notation, for finite x. */
function tetap(x: number, digits: number): string {
  if (Math.abs(x) < BATAS_TETAP) return x.toFixed(digits);
  return BigInt(x).toString();
}

/**
 * Fixed-point text with "," and no trailing zeros. Rounds the exact stored value to the
 * nearest (toFixed): a tie such as 1.25 goes away from zero, but 1.005 is stored just
 * below the half and gives "1". We keep that rather than guess what the caller meant.
 */
function desimal(x: number, digits = 2): string {
  if (!Number.isFinite(x)) return STRIP;
  let t = tetap(x, digits);
  if (t.includes('.')) t = t.replace(/0+$/, '').replace(/\.$/, '');
  return t.replace(/\./g, ',');
}

/** Grouped digits of id_ID ("1.250.000"); a fraction, if any, keeps up to three digits. */
function angka(n: number): string {
  if (!Number.isFinite(n)) return STRIP;
  const tanda = n < 0 ? '-' : '';
  const [bulatnya, pecahan] = tetap(Math.abs(n), Number.isInteger(n) ? 0 : 3).split('.');
  const sisa = pecahan?.replace(/0+$/, '') ?? '';
  const teks = kelompok(bulatnya) + (sisa ? `,${sisa}` : '');
  return teks === '0' ? '0' : tanda + teks;
}

function rp(x: number): string {
  if (!Number.isFinite(x)) return STRIP;
  const n = bulat(x);
  return `${n < 0 ? MINUS : ''}Rp ${angka(Math.abs(n))}`;
}

function ringkas(x: number): string {
  if (!Number.isFinite(x)) return STRIP;
  const v = Math.abs(x);
  let isi: string;
  if (v >= 1_000_000_000) isi = `${desimal(v / 1_000_000_000)} M`;
  else if (v >= 1_000_000) isi = `${desimal(v / 1_000_000)} jt`;
  else if (v >= 1_000) isi = `${bulat(v / 1_000)} rb`;
  else isi = angka(bulat(v));
  return `${x < 0 ? MINUS : ''}Rp ${isi}`;
}

/**
 * The whole-rupiah part of a typed or pasted amount: what follows a decimal comma is cents,
 * never more digits ("Rp 2.500.000,00", "1,5"). Commas that group thousands ("2,500,000",
 * "2,500,000.00") are told apart by there being several, or a point after them.
 */
export function bagianRupiah(teks: string): string {
  const koma = teks.indexOf(',');
  if (koma < 0) return teks;
  const titik = teks.indexOf('.', teks.lastIndexOf(','));
  if (titik >= 0) return teks.slice(0, titik);
  return teks.indexOf(',', koma + 1) >= 0 ? teks : teks.slice(0, koma);
}

/** Amount typed by the user: the digits of its whole rupiah, at most the first 13, never negative. */
function baca(teks: string): number {
  const digit = bagianRupiah(teks)
    .replace(/[^0-9]/g, '')
    .slice(0, 13);
  if (digit.length === 0) return 0;
  const n = parseInt(digit, 10);
  return Number.isNaN(n) ? 0 : n;
}

export const Uang = Object.freeze({ rp, ringkas, desimal, angka, baca });

export function persen(x: number): string {
  return Number.isFinite(x) ? `${desimal(x, 1)}%` : STRIP;
}

const dua = (n: number): string => String(n).padStart(2, '0');
const tahun = (t: Date): string => String(t.getFullYear()).padStart(4, '0');

/** A date outside what Date can hold (or built from NaN) is written as absent. */
const sah = (t: Date): boolean => !Number.isNaN(t.getTime());
const atau =
  (pola: (t: Date) => string) =>
  (t: Date): string =>
    sah(t) ? pola(t) : STRIP;

// Indonesia's three zones by their usual names; any other offset is written out.
const NAMA_ZONA: Readonly<Record<number, string>> = { 420: 'WIB', 480: 'WITA', 540: 'WIT' };

/** The device zone at that instant: "WIB", "WITA", "WIT", else "UTC+5.30", "UTC−8", "UTC". */
function zona(t: Date): string {
  const menit = -t.getTimezoneOffset();
  const nama = NAMA_ZONA[menit];
  if (nama !== undefined) return nama;
  if (menit === 0) return 'UTC';
  const m = Math.abs(menit);
  const sisa = m % 60;
  return `UTC${menit < 0 ? '−' : '+'}${Math.floor(m / 60)}${sisa === 0 ? '' : `.${dua(sisa)}`}`;
}

const jam = (t: Date): string =>
  `${t.getDate()} ${BULAN_PENDEK[t.getMonth()]} ${tahun(t)}, ${dua(t.getHours())}.${dua(t.getMinutes())}`;

export const Tgl = Object.freeze({
  /** "d MMM yyyy": 5 Agu 2026 */
  pendek: atau((t) => `${t.getDate()} ${BULAN_PENDEK[t.getMonth()]} ${tahun(t)}`),
  /** "MMMM yyyy": Agustus 2026 */
  bulanTahun: atau((t) => `${BULAN_PANJANG[t.getMonth()]} ${tahun(t)}`),
  /** "MMM": Agu */
  bln: atau((t) => BULAN_PENDEK[t.getMonth()]),
  /** "MMM yyyy": Agu 2026 */
  blnTahun: atau((t) => `${BULAN_PENDEK[t.getMonth()]} ${tahun(t)}`),
  /** "d MMM yyyy, HH.mm": 5 Agu 2026, 09.05 */
  jam: atau(jam),
  /** the zone the times are shown in: WIB */
  zona: atau(zona),
  /** "d MMM yyyy, HH.mm zone": 22 Sep 2026, 09.41 WIB, where the hour or the day matters */
  jamZona: atau((t) => `${jam(t)} ${zona(t)}`),
});
