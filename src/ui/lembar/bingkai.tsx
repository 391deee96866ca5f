/*
 * Entries of the list from useLembarTerbuka get their own context and frame, and an entry's
 * content function receives a closing function that can carry a result. A tap outside, Back and a
 * drag all end in tutupLembar with undefined instead, so they count as closing without a result.
 * Inside the frame two animated values add up to the sheet's vertical offset, one for the entrance
 * and one for the finger. The window height from onLayout and the keyboard's top edge decide how
 * tall the sheet may grow and how far its content is lifted.
 */
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { jarak, LEBAR_KONTEN_MAKS, temaInvestor, warna } from '../../core/tema';
import {
  PenyediaLembar,
  PesanHost,
  Tirai,
  gerakDikurangi,
  tutupLembar,
  useLembarTerbuka,
  type EntriLembar,
  type KonteksLembar,
} from '../dasar';

// Draws the open sheets of ../dasar's list: each a dimmed backdrop and a sheet over React
// Native's Modal, sliding in, closed by a tap outside, Back or a drag down.

export const TINGGI_MAKS = 0.92;
const _tema = temaInvestor().lembar;
/**
 * Both the sheet's starting offset and the end of the backdrop's fade range, so the slide and the
 * fade finish together.
 */
const _jarakMasuk = 480;

/** Mount once at the app's root. */
export function LembarHost() {
  const terbuka = useLembarTerbuka();
  return (
    <>
      {terbuka.map((e) => (
        <SatuLembar key={e.id} entri={e} />
      ))}
    </>
  );
}

function SatuLembar({ entri }: { entri: EntriLembar }) {
  // Keyed on the id alone, so context readers keep the same object when the list renders again.
  const konteks = useMemo<KonteksLembar>(
    () => ({ tutup: (h) => tutupLembar(entri.id, h), idJudul: `lembar-judul-${entri.id}` }),
    [entri.id],
  );
  // Takes no argument, so the event Modal passes to onRequestClose cannot become the sheet's
  // result.
  const tutupTanpaHasil = useCallback(() => tutupLembar(entri.id, undefined), [entri.id]);
  return (
    <PenyediaLembar value={konteks}>
      <BingkaiLembar
        tutup={tutupTanpaHasil}
        gulir={entri.opsi.gulir}
        idJudul={konteks.idJudul}
        testID={entri.opsi.testID}
      >
        {entri.isi(konteks.tutup)}
      </BingkaiLembar>
    </PenyediaLembar>
  );
}

/** How far the keyboard reaches into a window `tinggiAkar` high. */
export function angkatKeyboard(tinggiAkar: number, atasKeyboard: number): number {
  // In a window 800 high, a keyboard starting at 500 gives 300; one starting at 850 lies below the
  // window and gives 0, not -50.
  return Math.max(0, tinggiAkar - atasKeyboard);
}

/** The visual frame: dimmed backdrop, the sheet with its drag handle, scrolling content. */
export function BingkaiLembar(props: {
  tutup: () => void;
  idJudul?: string;
  children?: ReactNode;
  gulir?: boolean;
  testID?: string;
}) {
  const { tutup, children, gulir = true } = props;
  const id = props.testID ?? 'lembar';
  // Read from the context directly because useSafeAreaInsets throws without a provider; here a
  // missing one just means no insets.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // 0 means not measured yet; the first onLayout replaces it.
  const [tinggiAkar, setTinggiAkar] = useState(0);
  const [atasKeyboard, setAtasKeyboard] = useState<number | null>(null);
  // with reduced motion the sheet is simply there
  const [masuk] = useState(() => new Animated.Value(gerakDikurangi() ? 0 : _jarakMasuk));
  const [geser] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (gerakDikurangi()) return;
    const anim = Animated.timing(masuk, { toValue: 0, duration: 220, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [masuk]);

  // iOS announces the keyboard before and after it moves, Android as a rule only after. Listening
  // to both is harmless, since setting the same value again changes nothing.
  useEffect(() => {
    const tampil = (e: KeyboardEvent) => setAtasKeyboard(e.endCoordinates.screenY);
    const hilang = () => setAtasKeyboard(null);
    const a = Keyboard.addListener('keyboardDidShow', tampil);
    const b = Keyboard.addListener('keyboardWillShow', tampil);
    const c = Keyboard.addListener('keyboardDidHide', hilang);
    const d = Keyboard.addListener('keyboardWillHide', hilang);
    return () => [a, b, c, d].forEach((l) => l.remove());
  }, []);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        // Clamped at 0 so an upward drag cannot pull the sheet off the bottom edge.
        onPanResponderMove: (_e, g) => geser.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // Distance or speed is enough: 40 down at speed 1.5 closes, 40 at 0.5 springs back.
          if (g.dy > 90 || g.vy > 1.1) tutup();
          else Animated.spring(geser, { toValue: 0, useNativeDriver: false }).start();
        },
        // Another responder took the gesture over, so the sheet returns to its place however far
        // it was dragged.
        onPanResponderTerminate: () => Animated.spring(geser, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [geser, tutup],
  );

  const angkat = atasKeyboard === null || tinggiAkar === 0 ? 0 : angkatKeyboard(tinggiAkar, atasKeyboard);
  // With height 800 and a top inset of 24 the limit is min(736, 776) = 736; with an inset of 100
  // it is 700.
  const tinggiMaks = tinggiAkar > 0 ? Math.min(tinggiAkar * TINGGI_MAKS, tinggiAkar - insets.top) : undefined;
  // Follows the entrance only: offset 480 gives 0, 240 gives 0.5, 0 gives 1. Dragging leaves the
  // backdrop as it is.
  const redup = masuk.interpolate({
    inputRange: [0, _jarakMasuk],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // The bottom padding takes the larger of inset and keyboard, not their sum, because the keyboard
  // covers the inset. The box-none layer lets taps above the sheet reach the backdrop. PesanHost
  // sits inside because a Modal is drawn over the app's other views.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={tutup}
      aria-labelledby={props.idJudul}
      testID={id}
    >
      <View style={gaya.akar} onLayout={(e) => setTinggiAkar(e.nativeEvent.layout.height)}>
        <Animated.View style={[StyleSheet.absoluteFill, gaya.latar, { opacity: redup }]}>
          <Tirai style={StyleSheet.absoluteFill} tutup={tutup} testID={`${id}-latar`} />
        </Animated.View>
        <View style={[gaya.tempat, { paddingTop: insets.top }]} pointerEvents="box-none">
          <Animated.View
            style={[
              gaya.lembar,
              {
                maxHeight: tinggiMaks,
                paddingBottom: Math.max(insets.bottom, angkat),
                paddingLeft: insets.left,
                paddingRight: insets.right,
                transform: [{ translateY: Animated.add(masuk, geser) }],
              },
            ]}
            testID={`${id}-isi`}
          >
            <View
              {...pan.panHandlers}
              style={gaya.areaPegangan}
              // a drag target only; screen readers close the sheet with its Tutup button
              aria-hidden
              testID={`${id}-pegangan`}
            >
              <View style={gaya.pegangan} />
            </View>
            {gulir ? (
              <ScrollView
                style={gaya.gulir}
                contentContainerStyle={gaya.isiGulir}
                keyboardShouldPersistTaps="handled"
                testID={`${id}-gulir`}
              >
                {children}
              </ScrollView>
            ) : (
              <View style={gaya.gulir}>{children}</View>
            )}
          </Animated.View>
        </View>
        <PesanHost />
      </View>
    </Modal>
  );
}

/**
 * In gulir, no growth keeps short content at its own height, while shrinking lets long content
 * scroll within maxHeight.
 */
const gaya = StyleSheet.create({
  akar: { flex: 1 },
  latar: { backgroundColor: warna(0x8a000000) },
  tempat: { flex: 1, justifyContent: 'flex-end' },
  lembar: {
    width: '100%',
    maxWidth: LEBAR_KONTEN_MAKS,
    alignSelf: 'center',
    backgroundColor: _tema.latar,
    borderTopLeftRadius: _tema.radiusAtas,
    borderTopRightRadius: _tema.radiusAtas,
    borderColor: _tema.garis,
    borderWidth: _tema.tebalGaris,
    borderBottomWidth: 0,
    overflow: 'hidden',
  },
  areaPegangan: { alignItems: 'center', paddingTop: jarak[2.5], paddingBottom: jarak[1.5] },
  pegangan: { width: 40, height: 4, borderRadius: 2, backgroundColor: _tema.pegangan },
  gulir: { flexGrow: 0, flexShrink: 1 },
  isiGulir: { paddingHorizontal: jarak[5], paddingBottom: jarak[5] },
});
