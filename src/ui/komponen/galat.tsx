import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { palet, ukuranTeks } from '../../core/tema';
import { gayaTeks } from '../dasar';

// A form's error line and the fields it is about. The line is a polite live region, so a screen
// reader reads it out when it appears without cutting off what it is saying; each field it is
// about says it is invalid and points at the line (aria-invalid and aria-describedby in a
// browser; on a phone, where React Native has no invalid state, the message is the field's hint).

/** The shown error line a field is about: the line's id and its text. */
export interface GalatIsian {
  readonly id: string;
  readonly teks: string;
}

/** The line `id` for `teks`, or null while there is no error. */
export function galatIsian(id: string, teks: string | null): GalatIsian | null {
  return teks === null ? null : { id, teks };
}

/** Props for a TextInput that `galat` is about; nothing while there is no error. */
export function propsGalat(galat: GalatIsian | null | undefined): object {
  if (!galat) return {};
  if (Platform.OS === 'web') return { 'aria-invalid': true, 'aria-describedby': galat.id };
  return { accessibilityHint: galat.teks };
}

/** The red error line; its id is its testID, which the fields it is about point at. */
export function TeksGalatForm(props: { teks: string; style?: StyleProp<TextStyle>; testID: string }) {
  return (
    <Text
      style={[gayaTeks(ukuranTeks.keterangan, 600, palet.merah), props.style]}
      nativeID={props.testID}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID={props.testID}
    >
      {props.teks}
    </Text>
  );
}
