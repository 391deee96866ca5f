import { createContext, useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TextInput,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';

// Full-screen forms and the keyboard. With edge-to-edge on Android the window no longer shrinks
// for the keyboard (adjustResize does nothing), so React Native's own KeyboardAvoidingView pads
// the form by the part of it the keyboard covers: it reads the keyboard's top from the keyboard
// events and its own frame, both in the same full-screen coordinates, and needs no resize and no
// native module. The scroll view it holds then ends at the keyboard, and on each keyboard show
// it scrolls the form's main button into view as far as the focused field allows.

const _SELA = 16;

/**
 * Where to scroll so the focused field stays wholly in view and the main button comes into view
 * as far as that allows; null when nothing needs to move. All in the scroll content's px.
 */
export function gulirFormulir(p: {
  gulir: number;
  pandang: number;
  isianAtas: number;
  isianBawah: number;
  tombolBawah: number | null;
}): number | null {
  let y = p.gulir;
  if (p.tombolBawah !== null) y = Math.max(y, p.tombolBawah + _SELA - p.pandang);
  y = Math.min(y, p.isianAtas - _SELA);
  y = Math.max(y, p.isianBawah + _SELA - p.pandang, 0);
  return Math.abs(y - p.gulir) < 1 ? null : y;
}

const KonteksTombol = createContext<RefObject<View | null> | null>(null);

/** Wraps a form's main button, so the form keeps it above the keyboard. */
export function TombolUtama(props: { children: ReactNode }) {
  const ref = useContext(KonteksTombol);
  return (
    <View ref={ref} collapsable={false}>
      {props.children}
    </View>
  );
}

type Ukur = { measureLayout: (rel: never, ok: (x: number, y: number, w: number, h: number) => void) => void };

function _ukur(node: unknown, isi: unknown): Promise<{ atas: number; bawah: number } | null> {
  return new Promise((selesai) => {
    if (!node || !isi || typeof (node as Ukur).measureLayout !== 'function') return selesai(null);
    try {
      (node as Ukur).measureLayout(isi as never, (_x, y, _w, h) => selesai({ atas: y, bawah: y + h }));
    } catch {
      selesai(null);
    }
  });
}

/** A form's scroll view that stays clear of the keyboard (see above). */
export function GulirFormulir(props: ScrollViewProps & { children: ReactNode }) {
  const gulir = useRef<ScrollView>(null);
  const tombol = useRef<View>(null);
  const posisi = useRef({ gulir: 0, pandang: 0 });

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const atur = async () => {
      const sv = gulir.current;
      const isi: unknown = sv?.getInnerViewNode();
      const isian = await _ukur(TextInput.State.currentlyFocusedInput(), isi);
      if (!sv || !isian) return;
      const t = await _ukur(tombol.current, isi);
      const y = gulirFormulir({
        ...posisi.current,
        isianAtas: isian.atas,
        isianBawah: isian.bawah,
        tombolBawah: t?.bawah ?? null,
      });
      if (y !== null) sv.scrollTo({ y, animated: true });
    };
    // after the avoiding view has laid the form out above the keyboard
    const l = Keyboard.addListener('keyboardDidShow', () => setTimeout(() => void atur(), 50));
    return () => l.remove();
  }, []);

  const { children, onScroll, onLayout, ...lain } = props;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={gaya.lentur}
      testID={lain.testID ? `${lain.testID}-keyboard` : undefined}
    >
      <KonteksTombol.Provider value={tombol}>
        <ScrollView
          {...lain}
          ref={gulir}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={32}
          onScroll={(e) => {
            posisi.current.gulir = e.nativeEvent.contentOffset.y;
            onScroll?.(e);
          }}
          onLayout={(e) => {
            posisi.current.pandang = e.nativeEvent.layout.height;
            onLayout?.(e);
          }}
        >
          {children}
        </ScrollView>
      </KonteksTombol.Provider>
    </KeyboardAvoidingView>
  );
}

const gaya = StyleSheet.create({ lentur: { flex: 1 } });
