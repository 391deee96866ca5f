import { StyleSheet, type TextStyle } from 'react-native';

import { palet } from '../../core/tema';

// The one text-style builder lives with the theme, beside the named styles built on it.
export { gayaTeks } from '../../core/tema';

export const angkaTabular: TextStyle = { fontVariant: ['tabular-nums'] };

const _tepi = StyleSheet.create({
  fokus: { borderColor: palet.emas, borderWidth: 1.4 },
  diam: { borderColor: palet.garisTegas, borderWidth: 1 },
});

/** The CSS of a top-to-bottom gradient (`titik` from 0 at the top to 1 at the bottom). */
export function cssGradienTegak(warna: readonly string[], titik?: readonly number[]): string {
  const henti = warna.map((w, i) => (titik ? `${w} ${titik[i] * 100}%` : w));
  return `linear-gradient(180deg, ${henti.join(', ')})`;
}

/** The border of an input box: gold and a little heavier while it has the focus. */
export function tepiIsian(fokus: boolean) {
  return fokus ? _tepi.fokus : _tepi.diam;
}
