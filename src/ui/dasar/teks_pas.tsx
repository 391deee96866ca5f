import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PixelRatio, Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { skalaHuruf } from '../../core/tema';
import { amatiUkuran, ukurSerentak, type Ukur } from './ukur_serentak';

export interface PropsTeksPas {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** smallest scale of the font size as designed (before the reader's text scale), 0 to 1 */
  skalaMin?: number;
  /** a screen title's text is its heading */
  accessibilityRole?: 'header';
  testID?: string;
}

/** Room left free at the end, so rounding never turns a text that just fits into a cut one. */
const _SISA_PX = 2;

/** The reader's text scale: the font size a design asked for is this many times larger on screen. */
function _skalaPembaca(): number {
  return Platform.OS === 'web' ? skalaHuruf : PixelRatio.getFontScale();
}

/**
 * The floor of the shrink, against the size on screen. With large text a figure may shrink back to
 * its designed size and below, down to `skalaMin` of it, instead of being cut: an amount is never
 * shown in part.
 */
export function skalaMinPas(skalaMin: number, pembaca = _skalaPembaca()): number {
  return skalaMin / Math.max(1, pembaca);
}

/**
 * One line that shrinks its font to fit its width. Android does it natively; react-native-web
 * ignores `adjustsFontSizeToFit` and would cut the text with an ellipsis, so there the element
 * measures its text (nowrap: the text's own box is its natural width) and scales. Its box must
 * take its width from its container (flex, stretch), not from the text, or there is no room to fit.
 */
export function TeksPas(props: PropsTeksPas) {
  const skalaMin = skalaMinPas(props.skalaMin ?? 0.7);
  if (Platform.OS !== 'web') {
    return (
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={skalaMin}
        style={props.style}
        accessibilityRole={props.accessibilityRole}
        testID={props.testID}
      >
        {props.children}
      </Text>
    );
  }
  return <TeksPasWeb {...props} skalaMin={skalaMin} />;
}

/** Width of the text itself (fractional) and how many lines it took. */
function _ukurTeks(el: HTMLElement): { lebar: number; baris: number } {
  const rentang = document.createRange();
  rentang.selectNodeContents(el);
  const kotak = Array.from(rentang.getClientRects());
  const atas = new Set(kotak.map((k) => Math.round(k.top)));
  const kiri = Math.min(...kotak.map((k) => k.left));
  const kanan = Math.max(...kotak.map((k) => k.right));
  return { lebar: kotak.length ? kanan - kiri : 0, baris: atas.size };
}

function TeksPasWeb(props: PropsTeksPas & { skalaMin: number }) {
  const ref = useRef<Text>(null);
  const [skala, setSkala] = useState(1);
  const skalaRef = useRef(1);
  const ukuran = StyleSheet.flatten(props.style)?.fontSize ?? 14;

  // Reads only; the update it gives is made once every element of the commit has read.
  const ukur = useMemo((): Ukur => {
    // A shrunk text is read back at its full size: its box may be sized by the text itself, and a
    // box measured at the small size would never show there is room to grow (a figure stuck tiny
    // after one narrow moment, or beside a neighbour that later wrapped away).
    let penuh = false;
    const baca: Ukur = () => {
      const el = ref.current as unknown as HTMLElement | null;
      if (!el || typeof el.getBoundingClientRect !== 'function' || el.clientWidth === 0) return null;
      const { lebar, baris } = _ukurTeks(el);
      const gaya = getComputedStyle(el);
      const ruang = el.clientWidth - parseFloat(gaya.paddingLeft) - parseFloat(gaya.paddingRight) - _SISA_PX;
      // The width at full size, from the width at the current size; a wrapped text is too wide too.
      const alami = Math.max(lebar, baris > 1 ? ruang * baris : 0) / (penuh ? 1 : skalaRef.current);
      if (alami === 0 || ruang <= 0) return null;
      const baru = Math.max(props.skalaMin, Math.min(1, ruang / alami));
      if (Math.abs(baru - skalaRef.current) <= 0.005) return null;
      return () => {
        skalaRef.current = baru;
        setSkala(baru);
      };
    };
    baca.siapkan = () => {
      const el = ref.current as unknown as HTMLElement | null;
      if (!el?.style || skalaRef.current >= 1) return null;
      const semula = el.style.fontSize;
      el.style.fontSize = `${ukuran}px`;
      penuh = true;
      return () => {
        el.style.fontSize = semula;
        penuh = false;
      };
    };
    return baca;
  }, [props.skalaMin, ukuran]);

  useLayoutEffect(() => ukurSerentak(ukur), [ukur, props.children, ukuran]);
  // A new width (a turned phone, a resized window, a font that arrived) measures again.
  useEffect(() => {
    const el = ref.current as unknown as Element | null;
    return el ? amatiUkuran(el, ukur) : undefined;
  }, [ukur]);

  return (
    <Text
      ref={ref}
      numberOfLines={1}
      style={[props.style, skala < 1 && { fontSize: ukuran * skala }]}
      accessibilityRole={props.accessibilityRole}
      testID={props.testID}
    >
      {props.children}
    </Text>
  );
}
