// Pieces the sign-in, registration and forgotten-password forms share.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jarak, palet, teks, ukuranTeks } from '../../core/tema';
import { gayaTeks, GulirFormulir, TeksGalatForm } from '../komponen';
import { Isian, type PropsIsian } from '../komponen';
import { KepalaFoto } from './kepala_foto';

/** The show/hide state one form shares between all of its password fields. */
export function useSandiTerlihat(): { terlihat: boolean; gantiTerlihat: () => void } {
  const [terlihat, setTerlihat] = useState(false);
  return { terlihat, gantiTerlihat: () => setTerlihat((v) => !v) };
}

/** A password field with the lock icon and the form's eye toggle; a new password unless told otherwise. */
export function IsianSandi(
  props: Omit<PropsIsian, 'sandi' | 'ikon'> & { terlihat: boolean; gantiTerlihat: () => void },
) {
  return (
    <Isian
      ikon={{ mi: 'lock-outline' }}
      sandi
      autoComplete="new-password"
      textContentType="newPassword"
      {...props}
    />
  );
}

/** A field for an e-mail address (or a user name): that keyboard, no capitals or corrections. */
export function IsianSurel(props: PropsIsian) {
  return (
    <Isian
      ikon={{ mi: 'mail-outline' }}
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

/** The red line under a form for its last failure; nothing while there is none. */
export function BarisGalat(props: { galat: string | null; style: StyleProp<TextStyle>; testID: string }) {
  if (props.galat === null) return null;
  return <TeksGalatForm teks={props.galat} style={props.style} testID={props.testID} />;
}

/** The "question + gold link" line at the foot of an entry screen, tappable as a whole. */
export function TautanBawah(props: { teks: string; tautan: string; ketuk: () => void; testID: string }) {
  return (
    <Pressable
      style={gaya.bawah}
      onPress={props.ketuk}
      accessibilityRole="button"
      accessibilityLabel={`${props.teks} ${props.tautan}`}
      testID={props.testID}
    >
      <Text style={teks.keteranganBesar}>
        {`${props.teks} `}
        <Text style={gayaTeks(ukuranTeks.keteranganBesar, 800, palet.emas)}>{props.tautan}</Text>
      </Text>
    </Pressable>
  );
}

/** The scrolling frame of a full entry screen: the photo header, then the form. */
export function LayarPintu(props: { tinggiFoto: number; testID: string; children: ReactNode }) {
  const tepi = useSafeAreaInsets();
  return (
    <GulirFormulir
      style={gaya.layar}
      contentContainerStyle={{ paddingBottom: tepi.bottom + 28 }}
      role="main"
      testID={props.testID}
    >
      <KepalaFoto tinggi={props.tinggiFoto} />
      {props.children}
    </GulirFormulir>
  );
}

/** The heading and the grey line under it that open each entry form. */
export function JudulPintu(props: { judul: string; sub: string; subTestID?: string }) {
  return (
    <>
      <Text style={teks.judulBesar} accessibilityRole="header">
        {props.judul}
      </Text>
      <Text style={[teks.keteranganBesar, gaya.sub]} testID={props.subTestID}>
        {props.sub}
      </Text>
    </>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: palet.latar },
  sub: { marginTop: jarak[1.5], marginBottom: jarak[5.5] },
  bawah: { alignSelf: 'center', paddingVertical: jarak[4.5], paddingHorizontal: jarak[2] },
});
