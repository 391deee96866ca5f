// Request bodies compared by content: keys sorted, so the same body with its keys in another
// order is the same request. Depth is checked first, iteratively, so no body can exhaust the stack.

export const KEDALAMAN_MAKS = 32;

/** True when the value nests arrays and objects deeper than `maks` levels. */
export function terlaluDalam(nilai: unknown, maks = KEDALAMAN_MAKS): boolean {
  const tumpukan: [unknown, number][] = [[nilai, 0]];
  while (tumpukan.length > 0) {
    const [v, d] = tumpukan.pop() as [unknown, number];
    if (v === null || typeof v !== 'object') continue;
    if (d >= maks) return true;
    for (const anak of Array.isArray(v) ? v : Object.values(v)) tumpukan.push([anak, d + 1]);
  }
  return false;
}

/** JSON with every object's keys in code-unit order; call only on a value `terlaluDalam` let through. */
export function jsonKanonik(nilai: unknown): string {
  if (nilai === null || typeof nilai !== 'object') return JSON.stringify(nilai) ?? 'null';
  if (Array.isArray(nilai)) return `[${nilai.map(jsonKanonik).join(',')}]`;
  const o = nilai as Record<string, unknown>;
  const isi = Object.keys(o)
    .sort()
    .filter((k) => o[k] !== undefined)
    .map((k) => `${JSON.stringify(k)}:${jsonKanonik(o[k])}`);
  return `{${isi.join(',')}}`;
}
