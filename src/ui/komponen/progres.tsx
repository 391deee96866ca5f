/*
 * Draws how much of something is done as a filled bar and tells screen readers the same amount.
 * The fill width and the announced number both start from one clamped fraction, so bad input can
 * neither overfill the track nor announce a value outside 0 to 100.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gradienProgres, palet, warna } from '../../core/tema';

/** The fraction clamped to 0..1; NaN counts as nothing done. */
export function jepit(pecahan: number): number {
  // Written as a negated test because `NaN > 0` is false, so NaN returns 0 here; `pecahan <= 0`
  // would let it through.
  if (!(pecahan > 0)) return 0;
  return pecahan > 1 ? 1 : pecahan;
}

/** A progress bar; `label` names it for screen readers, which also read its percentage. */
export function Progres(props: {
  pecahan: number;
  label: string;
  redup?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const p = jepit(props.pecahan);
  const id = props.testID ?? 'progres';
  const lebar = `${p * 100}%` as const;
  // Rounded down so that 100 is not announced early: 0.999 reads as 99 while the bar is 99.9%
  // wide.
  const sekarang = Math.floor(p * 100);
  return (
    <View
      style={[gaya.jalur, props.style]}
      testID={props.testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.label}
      accessibilityValue={{ min: 0, max: 100, now: sekarang }}
      // react-native-web maps only the aria-* form of the value
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={sekarang}
    >
      {props.redup ? (
        <View style={[gaya.isi, { width: lebar, backgroundColor: warna(0x80d9ae4e) }]} testID={`${id}-isi`} />
      ) : (
        <LinearGradient
          colors={gradienProgres.warna}
          locations={gradienProgres.titik}
          start={gradienProgres.dari}
          end={gradienProgres.ke}
          style={[gaya.isi, { width: lebar }]}
          testID={`${id}-isi`}
        />
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  jalur: { height: 8, borderRadius: 4, backgroundColor: palet.permukaanNetral, overflow: 'hidden' },
  isi: { height: 8, borderRadius: 4 },
});
