import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextLayoutEvent,
  type TextStyle,
} from 'react-native';

import { skalaHuruf } from '../../core/tema';
import { amatiUkuran, ukurSerentak, type Ukur } from './ukur_serentak';

export interface PropsTeksPas {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** smallest scale of the font size as designed (before the reader's text scale), 0 to 1 */
  skalaMin?: number;
  /**
   * Lines the text may take (1 by default). Past one it wraps between words, never inside one,
   * and shrinks only as far as its widest word needs to fit.
   */
  baris?: number;
  /** Told the width the text would take on one line at full size, and the width it has. */
  diUkur?: (ukuran: UkuranTeks) => void;
  /** a screen title's text is its heading */
  accessibilityRole?: 'header';
  testID?: string;
}

export interface UkuranTeks {
  readonly satuBaris: number;
  readonly ruang: number;
}

/** Room left free at the end, so rounding never turns a text that just fits into a cut one. */
const _SISA_PX = 2;

/** The reader's text scale: the font size a design asked for is this many times larger on screen. */
function _skalaPembaca(): number {
  return Platform.OS === 'web' ? skalaHuruf : skalaSistem();
}

/**
 * What the system enlarges a style's font size by when it draws it: a phone applies the reader's
 * scale itself, while in a browser the scale is already in the size (`gayaTeks`).
 */
export function skalaSistem(): number {
  return Platform.OS === 'web' ? 1 : PixelRatio.getFontScale();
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
  if (Platform.OS !== 'web') return <TeksPasAsli {...props} skalaMin={skalaMin} />;
  return <TeksPasWeb {...props} skalaMin={skalaMin} />;
}

function TeksPasAsli(props: PropsTeksPas & { skalaMin: number }) {
  const { diUkur } = props;
  const ruang = useRef(0);
  const aturRuang = useCallback((e: LayoutChangeEvent) => {
    ruang.current = e.nativeEvent.layout.width;
  }, []);
  const baris = useCallback(
    (e: TextLayoutEvent) => {
      const satuBaris = e.nativeEvent.lines.reduce((j, b) => j + b.width, 0);
      if (ruang.current > 0) diUkur?.({ satuBaris, ruang: ruang.current });
    },
    [diUkur],
  );
  return (
    <Text
      numberOfLines={props.baris ?? 1}
      adjustsFontSizeToFit
      minimumFontScale={props.skalaMin}
      style={props.style}
      onLayout={diUkur && aturRuang}
      onTextLayout={diUkur && baris}
      accessibilityRole={props.accessibilityRole}
      testID={props.testID}
    >
      {props.children}
    </Text>
  );
}

/** Width of the text itself (fractional), how many lines it took and their widths together. */
function _ukurTeks(el: HTMLElement): { lebar: number; baris: number; jumlah: number } {
  const rentang = document.createRange();
  rentang.selectNodeContents(el);
  const kotak = Array.from(rentang.getClientRects());
  const atas = new Set(kotak.map((k) => Math.round(k.top)));
  const kiri = Math.min(...kotak.map((k) => k.left));
  const kanan = Math.max(...kotak.map((k) => k.right));
  const jumlah = kotak.reduce((j, k) => j + k.width, 0);
  return { lebar: kotak.length ? kanan - kiri : 0, baris: atas.size, jumlah };
}

/**
 * The widest word of the text: with breaks only between words, the narrowest it can be laid out.
 * A no-break space joins (an amount and its unit stay one word).
 */
function _kataTerlebar(el: HTMLElement): number {
  const rentang = document.createRange();
  const jalan = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let terlebar = 0;
  for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
    for (const m of (n.textContent ?? '').matchAll(/[^ \t\n\r]+/g)) {
      rentang.setStart(n, m.index);
      rentang.setEnd(n, m.index + m[0].length);
      const lebar = Array.from(rentang.getClientRects()).reduce((j, k) => j + k.width, 0);
      terlebar = Math.max(terlebar, lebar);
    }
  }
  return terlebar;
}

// Lines break at spaces only: a word too wide for the box shows as overflow, which the shrink
// then takes away, instead of being split wherever the box ends.
// The style is the browser's own (react-native-web passes it through); it has no React Native type.
const _TANPA_PECAH_KATA = { wordWrap: 'normal' } as unknown as TextStyle;

function TeksPasWeb(props: PropsTeksPas & { skalaMin: number }) {
  const ref = useRef<Text>(null);
  const [skala, setSkala] = useState(1);
  const skalaRef = useRef(1);
  const ukuran = StyleSheet.flatten(props.style)?.fontSize ?? 14;
  const banyakBaris = (props.baris ?? 1) > 1;
  const { diUkur } = props;

  // Reads only; the update it gives is made once every element of the commit has read.
  const ukur = useMemo((): Ukur => {
    // A shrunk text is read back at its full size: its box may be sized by the text itself, and a
    // box measured at the small size would never show there is room to grow (a figure stuck tiny
    // after one narrow moment, or beside a neighbour that later wrapped away).
    let penuh = false;
    const baca: Ukur = () => {
      const el = ref.current as unknown as HTMLElement | null;
      if (!el || typeof el.getBoundingClientRect !== 'function' || el.clientWidth === 0) return null;
      const { lebar, baris, jumlah } = _ukurTeks(el);
      const gaya = getComputedStyle(el);
      const dalam = el.clientWidth - parseFloat(gaya.paddingLeft) - parseFloat(gaya.paddingRight);
      const ruang = dalam - _SISA_PX;
      const s = penuh ? 1 : skalaRef.current;
      if (diUkur && dalam > 0) diUkur({ satuBaris: jumlah / s, ruang: dalam });
      // The width at full size, from the width at the current size. On one line a wrapped text is
      // too wide too; on several only the widest word counts (words that fit need no look).
      let alami: number;
      if (!banyakBaris) alami = Math.max(lebar, baris > 1 ? ruang * baris : 0) / s;
      else if (skalaRef.current < 1 || el.scrollWidth > el.clientWidth) alami = _kataTerlebar(el) / s;
      else return null;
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
  }, [props.skalaMin, banyakBaris, diUkur, ukuran]);

  useLayoutEffect(() => ukurSerentak(ukur), [ukur, props.children, ukuran]);
  // A new width (a turned phone, a resized window, a font that arrived) measures again.
  useEffect(() => {
    const el = ref.current as unknown as Element | null;
    return el ? amatiUkuran(el, ukur) : undefined;
  }, [ukur]);

  return (
    <Text
      ref={ref}
      numberOfLines={banyakBaris ? undefined : 1}
      style={[
        props.style,
        banyakBaris && _TANPA_PECAH_KATA,
        skala < 1 && { fontSize: ukuran * skala },
        skala < 1 && banyakBaris && _tinggiBaris(props.style, skala),
      ]}
      accessibilityRole={props.accessibilityRole}
      testID={props.testID}
    >
      {props.children}
    </Text>
  );
}

/** A set line height shrinks with the font, or a wrapped text keeps its full-size line gaps. */
function _tinggiBaris(style: StyleProp<TextStyle>, skala: number): TextStyle | null {
  const tinggi = StyleSheet.flatten(style)?.lineHeight;
  return tinggi === undefined ? null : { lineHeight: tinggi * skala };
}
