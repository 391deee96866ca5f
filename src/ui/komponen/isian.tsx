/*
 * Draws a labelled text field whose text lives in the screen: `nilai` comes in, edits go out
 * through `ubah`, and the only state kept here is whether the field has focus, which drives its
 * border. For a password the screen owns `terlihat` too; the toggle just calls `gantiTerlihat`,
 * and the next render shows or hides the text. Other input props pass through to `Masukan`, spread
 * first so that the ones set here win.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { jarak, palet, teks, ukuranTeks, warnaLain } from '../../core/tema';
import { gayaTeks, tepiIsian } from '../dasar';
import { GambarIkon, type Ikon } from '../dasar';
import { tanpaCincinFokus } from './fokus';
import { propsGalat, type GalatIsian } from './galat';
import { Masukan } from './masukan_rahasia';

/**
 * The list is closed on purpose of typing: props the field sets itself, such as `value`, `onFocus`
 * and `secureTextEntry`, cannot be passed by a caller.
 */
export interface PropsIsian
  extends Pick<
    TextInputProps,
    | 'keyboardType'
    | 'inputMode'
    | 'autoComplete'
    | 'textContentType'
    | 'autoCapitalize'
    | 'autoCorrect'
    | 'maxLength'
    | 'placeholder'
    | 'editable'
    | 'returnKeyType'
    | 'onSubmitEditing'
    | 'selection'
    | 'onSelectionChange'
  > {
  label: string;
  /** the text, kept by the screen */
  nilai: string;
  ubah: (teks: string) => void;
  /**
   * Takes precedence over `awalan` when both are given.
   */
  ikon?: Ikon;
  /** shown instead of an icon, e.g. "Rp" */
  awalan?: string;
  sandi?: boolean;
  /**
   * Has an effect only together with `sandi`; a plain field is never hidden.
   */
  terlihat?: boolean;
  gantiTerlihat?: () => void;
  /** the shown error line this field is about */
  galat?: GalatIsian | null;
  testID?: string;
}

/**
 * A labelled single-line field; a password field hides its text until the screen says otherwise,
 * and offers the reveal toggle only when the screen gives `gantiTerlihat`.
 */
export function Isian(props: PropsIsian) {
  const {
    label,
    nilai,
    ubah,
    ikon,
    awalan,
    sandi = false,
    terlihat = false,
    gantiTerlihat,
    galat,
    testID,
    ...lain
  } = props;
  const [fokus, setFokus] = useState(false);
  // With `sandi` true and `terlihat` false this is true, and the text is masked; revealing it
  // makes this false. `autoCapitalize` follows `sandi` instead, so capitals stay off while the
  // password is readable.
  const tersembunyi = sandi && !terlihat;
  // The fallback serves only the toggle's testID, which becomes `isian-lihat`; the input itself
  // gets `testID` as passed, even undefined.
  const id = testID ?? 'isian';
  return (
    <View>
      <Text style={[teks.label, gaya.label]}>{label}</Text>
      <View style={[gaya.kotak, tepiIsian(fokus)]}>
        {ikon ? (
          <View style={gaya.awal}>
            <GambarIkon ikon={ikon} ukuran={20} warna={palet.teksSamar} />
          </View>
        ) : awalan !== undefined ? (
          <Text style={[gayaTeks(ukuranTeks.judulKartu, 800, palet.emas), gaya.awal]}>{awalan}</Text>
        ) : null}
        <Masukan
          {...lain}
          rahasia={sandi}
          value={nilai}
          onChangeText={ubah}
          onFocus={() => setFokus(true)}
          onBlur={() => setFokus(false)}
          secureTextEntry={tersembunyi}
          // smart punctuation would change what a password is
          autoCorrect={tersembunyi ? false : lain.autoCorrect}
          smartInsertDelete={tersembunyi ? false : undefined}
          spellCheck={tersembunyi ? false : undefined}
          autoCapitalize={sandi ? 'none' : lain.autoCapitalize}
          accessibilityLabel={label}
          {...propsGalat(galat)}
          placeholderTextColor={palet.teksSamar}
          cursorColor={palet.emas}
          selectionColor={warnaLain.emas13}
          selectionHandleColor={palet.emas}
          style={[gayaTeks(ukuranTeks.isiBesar), gaya.masukan]}
          testID={testID}
        />
        {sandi && gantiTerlihat && (
          <Pressable
            onPress={gantiTerlihat}
            accessibilityRole="button"
            accessibilityLabel={terlihat ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'}
            hitSlop={6}
            style={gaya.akhir}
            testID={`${id}-lihat`}
          >
            <GambarIkon
              ikon={{ mi: terlihat ? 'visibility-off' : 'visibility' }}
              ukuran={20}
              warna={palet.teksSamar}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` on `masukan` lets the input shrink inside the row in a browser, where inputs have
 * a width of their own that could push the toggle out.
 */
const gaya = StyleSheet.create({
  label: { marginBottom: jarak[1.5] },
  kotak: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palet.permukaan,
    borderRadius: 14,
    paddingHorizontal: jarak[3.5],
  },
  awal: { marginRight: jarak[2.5] },
  masukan: { flex: 1, paddingVertical: jarak[4], minWidth: 0, ...tanpaCincinFokus },
  akhir: { marginLeft: jarak[2] },
});
