// No-break spaces keep "Rp" with its figures (and a sign with "Rp"), so a wrapping line never
// leaves "Rp" at the end of one line and the amount on the next. Display only: money texts
// themselves keep their plain spaces.
const _NBSP = '\u00a0';

/** A hidden amount where room is short (rows). */
export const RP_TERSEMBUNYI_PENDEK = 'Rp •••';

export function rpUtuh(teks: string): string {
  return teks.replace(/([+\u2212-]) (?=Rp)/g, `$1${_NBSP}`).replace(/Rp (?=[\d•])/g, `Rp${_NBSP}`);
}

/** Every rupiah amount inside a text masked, for rows shown while amounts are hidden. */
export function samarkanRp(teks: string): string {
  return teks.replace(/Rp[ \u00a0]?\d[\d.]*(,\d+)?/g, RP_TERSEMBUNYI_PENDEK);
}
