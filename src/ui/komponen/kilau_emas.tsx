import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { warna } from '../../core/tema';

/** The gold glow from the top-left corner of a card, over its whole box. */
export function KilauEmas() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          {/* radius 1.4 × the box, colour gone to 0x0A by 55 % of it */}
          <RadialGradient
            id="kilauEmas"
            cx="0"
            cy="0"
            r="1.4"
            fx="0"
            fy="0"
            gradientUnits="objectBoundingBox"
          >
            <Stop offset="0" stopColor={warna(0xffd9ae4e)} stopOpacity={0x38 / 255} />
            <Stop offset="0.55" stopColor={warna(0xffd9ae4e)} stopOpacity={0x0a / 255} />
            <Stop offset="1" stopColor={warna(0xffd9ae4e)} stopOpacity={0x0a / 255} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#kilauEmas)" />
      </Svg>
    </View>
  );
}
