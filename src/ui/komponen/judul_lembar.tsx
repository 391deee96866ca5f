import { useEffect, useRef, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fokuskan, fokusSkrip, useLembar } from '../dasar';

/**
 * A sheet's title: names the sheet's dialog, and takes the focus when `kunci` changes after the
 * first render (the next step after "Lanjut", a result), so a keyboard or a screen reader goes on
 * from the top of what is new instead of from the page. Must sit inside a sheet.
 */
export function JudulLembar(props: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** what counts as a new step; the title's text by default */
  kunci?: string | number;
  testID?: string;
}) {
  const { idJudul } = useLembar();
  const ref = useRef<Text>(null);
  const kunci = props.kunci ?? (typeof props.children === 'string' ? props.children : undefined);
  const awal = useRef(kunci);
  useEffect(() => {
    if (awal.current === kunci) return;
    awal.current = kunci;
    fokuskan(ref.current);
  }, [kunci]);
  return (
    <Text
      ref={ref}
      style={props.style}
      accessibilityRole="header"
      nativeID={idJudul}
      {...fokusSkrip}
      testID={props.testID}
    >
      {props.children}
    </Text>
  );
}
