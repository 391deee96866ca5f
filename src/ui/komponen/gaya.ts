import type { TextStyle } from 'react-native';

import { palet } from '../../core/tema';
import { jakarta, type BeratHuruf } from '../huruf';

/** One text style: size, weight (through its own Jakarta family, never fontWeight) and colour. */
export function gayaTeks(ukuran: number, berat: BeratHuruf = 400, color: string = palet.teks): TextStyle {
  return { fontFamily: jakarta(berat), fontSize: ukuran, color };
}

export const angkaTabular: TextStyle = { fontVariant: ['tabular-nums'] };
