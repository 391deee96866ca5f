import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface PropsTeksPas {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** smallest scale of the font size, 0 to 1 */
  skalaMin?: number;
  testID?: string;
}

/**
 * One line that shrinks its font to fit its width. Android does it natively; react-native-web
 * ignores `adjustsFontSizeToFit` and would cut the text with an ellipsis, so there the element
 * measures its own overflow (nowrap: the scroll width is the natural width) and scales.
 */
export function TeksPas(props: PropsTeksPas) {
  const { skalaMin = 0.7 } = props;
  if (Platform.OS !== 'web') {
    return (
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={skalaMin}
        style={props.style}
        testID={props.testID}
      >
        {props.children}
      </Text>
    );
  }
  return <TeksPasWeb {...props} skalaMin={skalaMin} />;
}

function TeksPasWeb(props: PropsTeksPas & { skalaMin: number }) {
  const ref = useRef<Text>(null);
  const [skala, setSkala] = useState(1);
  const skalaRef = useRef(1);
  const ukuran = StyleSheet.flatten(props.style)?.fontSize ?? 14;

  const ukur = useCallback(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof el.scrollWidth !== 'number' || el.clientWidth === 0) return;
    // The width at full size, from the width at the current size.
    const alami = el.scrollWidth / skalaRef.current;
    const baru = Math.max(props.skalaMin, Math.min(1, el.clientWidth / alami));
    if (Math.abs(baru - skalaRef.current) > 0.005) {
      skalaRef.current = baru;
      setSkala(baru);
    }
  }, [props.skalaMin]);

  useLayoutEffect(ukur, [ukur, props.children, ukuran]);

  return (
    <Text
      ref={ref}
      numberOfLines={1}
      onLayout={ukur}
      style={[props.style, skala < 1 && { fontSize: ukuran * skala }]}
      testID={props.testID}
    >
      {props.children}
    </Text>
  );
}
