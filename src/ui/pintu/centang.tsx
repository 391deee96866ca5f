import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { jarak, temaInvestor } from '../../core/tema';
import { GambarIkon } from '../komponen';

const kotak = temaInvestor().kotakCentang;

/** A check box with its text; the whole row toggles it. */
export function Centang(props: {
  nilai: boolean;
  ubah: (nilai: boolean) => void;
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  const { nilai, ubah, label, children, testID } = props;
  return (
    <Pressable
      style={gaya.baris}
      onPress={() => ubah(!nilai)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: nilai }}
      // react-native-web maps only the aria-* form
      aria-checked={nilai}
      testID={testID}
      hitSlop={4}
    >
      <View
        style={[
          gaya.kotak,
          nilai
            ? { backgroundColor: kotak.isiTerpilih, borderColor: kotak.isiTerpilih }
            : { backgroundColor: kotak.isi, borderColor: kotak.garis },
        ]}
      >
        {nilai && <GambarIkon ikon={{ mi: 'check' }} ukuran={15} warna={kotak.centang} />}
      </View>
      <View style={gaya.teks}>{children}</View>
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center' },
  kotak: {
    width: 20,
    height: 20,
    borderRadius: kotak.radius,
    borderWidth: kotak.tebalGaris,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: jarak[2.5],
  },
  teks: { flexShrink: 1 },
});
