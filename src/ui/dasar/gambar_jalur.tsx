import Svg, { Path } from 'react-native-svg';

export interface PropsGambarJalur {
  /** a path on a 24 × 24 grid */
  d: string;
  ukuran: number;
  warna: string;
  testID?: string;
}

/** One filled SVG path, as an icon draws. Decorative: the control around it carries the label. */
export function GambarJalur({ d, ukuran, warna, testID }: PropsGambarJalur) {
  return (
    <Svg
      width={ukuran}
      height={ukuran}
      viewBox="0 0 24 24"
      color={warna}
      testID={testID}
      accessible={false}
      pointerEvents="none"
    >
      <Path d={d} fill="currentColor" />
    </Svg>
  );
}
