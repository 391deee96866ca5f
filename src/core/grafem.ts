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
