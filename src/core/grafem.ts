// The first user-perceived character of a text: an emoji with its skin tone or its joined
// parts, a flag, a letter with its accents. Cutting by UTF-16 unit leaves half a glyph ("�").

interface Segmen {
  segment(teks: string): Iterable<{ segment: string }>;
}
type PembuatSegmen = new (lokal?: string, opsi?: { granularity: 'grapheme' }) => Segmen;

const _Segmenter = (Intl as unknown as { Segmenter?: PembuatSegmen }).Segmenter;

/** Code points that belong to the character before them. */
function _ikut(c: number): boolean {
  return (
    (c >= 0x0300 && c <= 0x036f) || // combining accents
    (c >= 0x1ab0 && c <= 0x1aff) ||
    (c >= 0x1dc0 && c <= 0x1dff) ||
    (c >= 0x20d0 && c <= 0x20ff) || // combining marks for symbols, the keycap
    (c >= 0xfe00 && c <= 0xfe0f) || // variation selectors
    (c >= 0xfe20 && c <= 0xfe2f) ||
    (c >= 0x1f3fb && c <= 0x1f3ff) || // skin tones
    (c >= 0xe0020 && c <= 0xe007f) || // tag sequences (subdivision flags)
    (c >= 0xe0100 && c <= 0xe01ef)
  );
}

const _bendera = (c: number): boolean => c >= 0x1f1e6 && c <= 0x1f1ff;

/** Engines without Intl.Segmenter (Hermes): the sequences names and emoji are made of. */
export function grafemManual(teks: string): string {
  const titik = Array.from(teks);
  if (titik.length === 0) return '';
  const kode = (i: number): number => titik[i].codePointAt(0) ?? 0;
  let i = 1;
  if (_bendera(kode(0)) && titik.length > 1 && _bendera(kode(1))) i = 2;
  while (i < titik.length) {
    if (_ikut(kode(i))) i += 1;
    else if (kode(i) === 0x200d && i + 1 < titik.length)
      i += 2; // zero-width joiner
    else break;
  }
  return titik.slice(0, i).join('');
}

const _segmen: Segmen | null = _Segmenter ? new _Segmenter(undefined, { granularity: 'grapheme' }) : null;

export function grafemPertama(teks: string): string {
  if (_segmen === null) return grafemManual(teks);
  for (const s of _segmen.segment(teks)) return s.segment;
  return '';
}

// Scripts without letter case, whose letters a case test cannot tell from symbols.
const _HURUF_TANPA_KAPITAL: readonly (readonly [number, number])[] = [
  [0x05d0, 0x05ea], // Hebrew
  [0x0620, 0x064a], // Arabic
  [0x0671, 0x06d3],
  [0x0904, 0x0939], // Devanagari
  [0x0e01, 0x0e30], // Thai
  [0x1100, 0x11ff], // Hangul jamo
  [0x3041, 0x30ff], // kana
  [0x3400, 0x4dbf], // CJK
  [0x4e00, 0x9fff],
  [0xac00, 0xd7a3], // Hangul syllables
];

/** Whether the code point is a letter (a digit, a mark, a symbol or an emoji is not). */
function _huruf(titik: string): boolean {
  if (titik.toLowerCase() !== titik.toUpperCase()) return true;
  const c = titik.codePointAt(0) ?? 0;
  return _HURUF_TANPA_KAPITAL.some(([a, b]) => c >= a && c <= b);
}

/**
 * The first letter of a text with the accents that belong to it, skipping whatever comes before
 * it (an emoji, a digit, a bracket); empty when the text holds no letter. Initials are made of these.
 */
export function hurufPertama(teks: string): string {
  let awal = 0;
  for (const titik of teks) {
    if (_huruf(titik)) return grafemPertama(teks.slice(awal));
    awal += titik.length;
  }
  return '';
}
