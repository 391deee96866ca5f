// Text bound for a log (error messages, component stacks) may carry a credential that a request
// or a server echoed back; these patterns cut out anything shaped like one before it is written.

export const DISEMBUNYIKAN = '[disembunyikan]';

const _pola: readonly [RegExp, string][] = [
  // "Bearer abc", "Authorization: Basic abc"
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${DISEMBUNYIKAN}`],
  // token=…, "password": "…", sandi: …, api_key=…
  [
    /\b([\w-]*(?:token|sandi|password|passwd|secret|rahasia|api[_-]?key|otp|pin)[\w-]*)(["']?\s*[:=]\s*["']?)[^\s"',;&}]+/gi,
    `$1$2${DISEMBUNYIKAN}`,
  ],
  // JSON web tokens, whatever surrounds them
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, DISEMBUNYIKAN],
  // long opaque runs (session tokens, keys); paths and words have separators long before this
  [/[A-Za-z0-9_\-+=]{32,}/g, DISEMBUNYIKAN],
];

/** `teks` with every token-like part, and each of the `dikenal` secrets verbatim, replaced. */
export function tanpaRahasia(teks: string, dikenal: readonly (string | null | undefined)[] = []): string {
  let hasil = teks;
  for (const rahasia of dikenal) {
    if (rahasia) hasil = hasil.split(rahasia).join(DISEMBUNYIKAN);
  }
  for (const [pola, ganti] of _pola) hasil = hasil.replace(pola, ganti);
  return hasil;
}
