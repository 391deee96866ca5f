import { Text, type GestureResponderEvent } from 'react-native';

import { palet } from '../../core/tema';
import { bukaDokumen, type DokumenHukum } from '../hukum';
import { gayaTeks } from '../komponen';

/** A document's name in the consent line, as a link; the tap opens it and leaves the box as it was. */
export function TautanDokumen({ jenis, teks }: { jenis: DokumenHukum; teks: string }) {
  const ketuk = (e: GestureResponderEvent) => {
    // In a browser the click would reach the check box around it too.
    e.stopPropagation();
    e.preventDefault();
    void bukaDokumen(jenis);
  };
  return (
    <Text
      onPress={ketuk}
      accessibilityRole="link"
      style={[gayaTeks(12.5, 800, palet.emas), { textDecorationLine: 'underline' }]}
      testID={`daftar-tautan-${jenis}`}
    >
      {teks}
    </Text>
  );
}
