// Crash reports: the scrubber every event and breadcrumb passes before it leaves the device.
// Plain data in, plain data out, so it is tested without the SDK.
import { DISEMBUNYIKAN, tanpaRahasia } from './tanpa_rahasia';

// Keys whose value never leaves, at any depth: credentials, identity numbers, money.
const KUNCI_RAHASIA =
  /token|authorization|cookie|sandi|password|passwd|secret|rahasia|\bpin|_pin|^pin|nik|npwp|nominal|jumlah|saldo|amount|harga|biaya|rekening|account_number|dana|modal|imbal|email|telepon|phone/i;

const _pola: readonly [RegExp, string][] = [
  // amounts as the app writes them: "Rp 1.250.000", "Rp1.250.000", "-Rp 5.000"
  [/Rp\s?-?[\d.,]+/gi, `Rp ${DISEMBUNYIKAN}`],
  // NIK (16 digits), NPWP (15 or 16, often "12.345.678.9-012.345"), account and phone numbers
  [/\d(?:[\d.\- ]{7,}\d)/g, DISEMBUNYIKAN],
  // six-digit PINs and e-mailed codes standing alone
  [/\b\d{6}\b/g, DISEMBUNYIKAN],
  [/[^\s@"'<>]+@[^\s@"'<>]+\.[a-z]{2,}/gi, DISEMBUNYIKAN],
];

/** A text with every token, password, PIN, identity number, amount and address cut out. */
export function bersihkanTeks(teks: string): string {
  let hasil = tanpaRahasia(teks);
  for (const [pola, ganti] of _pola) hasil = hasil.replace(pola, ganti);
  return hasil;
}

// The SDK's own identifiers and code locations: hex ids and paths the patterns above would mangle.
const KUNCI_STRUKTUR: ReadonlySet<string> = new Set([
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'debug_id',
  'release',
  'dist',
  'environment',
  'platform',
  'level',
  'filename',
  'abs_path',
  'module',
  'function',
  'instruction_addr',
  'image_addr',
]);

const DALAM_MAKS = 12;

/**
 * A scrubbed copy of an event (or breadcrumb): values under secret keys are replaced, every
 * string is cleaned, the user record is dropped. Cycles and very deep nesting are cut off.
 */
export function bersihkanPeristiwa<T>(peristiwa: T): T {
  const dilihat = new WeakSet<object>();
  const jalan = (nilai: unknown, kunci: string, dalam: number): unknown => {
    if (typeof nilai === 'string') {
      if (KUNCI_RAHASIA.test(kunci)) return DISEMBUNYIKAN;
      return KUNCI_STRUKTUR.has(kunci) ? nilai : bersihkanTeks(nilai);
    }
    if (typeof nilai === 'number' || typeof nilai === 'bigint') {
      return KUNCI_RAHASIA.test(kunci) ? DISEMBUNYIKAN : nilai;
    }
    if (typeof nilai !== 'object' || nilai === null) return nilai;
    if (dilihat.has(nilai) || dalam > DALAM_MAKS) return DISEMBUNYIKAN;
    dilihat.add(nilai);
    if (Array.isArray(nilai)) return nilai.map((n) => jalan(n, kunci, dalam + 1));
    const hasil: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(nilai)) {
      if (dalam === 0 && k === 'user') continue;
      hasil[k] = KUNCI_RAHASIA.test(k) && typeof v !== 'object' ? DISEMBUNYIKAN : jalan(v, k, dalam + 1);
    }
    return hasil;
  };
  return jalan(peristiwa, '', 0) as T;
}
