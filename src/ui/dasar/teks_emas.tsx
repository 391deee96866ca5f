import { useId, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { gradienEmas, warnaLain } from '../../core/tema';
import { cssGradienTegak } from './gaya';

type Baris = TextLayoutEventData['lines'][number];

const _gradienCss = cssGradienTegak(gradienEmas.warna, gradienEmas.titik);

/**
 * Text painted with the gold gradient, top to bottom over the text's own box.
 * The web clips a CSS gradient to the glyphs; native draws the laid-out lines again
 * in SVG over a transparent copy that keeps the size and stays readable to tests
 * and screen readers.
 */
export function TeksEmas(props: {
  children: string;
  gaya?: StyleProp<TextStyle>;
  rata?: 'left' | 'center' | 'right';
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { children, gaya, rata = 'left', numberOfLines, testID } = props;
  const [baris, setBaris] = useState<readonly Baris[]>([]);
  const [ukuran, setUkuran] = useState({ w: 0, h: 0 });
  const id = 'emas' + useId().replace(/[^a-zA-Z0-9]/g, '');

  if (Platform.OS === 'web') {
    const web = {
      backgroundImage: _gradienCss,
      backgroundClip: 'text',
      color: warnaLain.transparan,
    } as TextStyle; // react-native-web passes these CSS properties through
    return (
      <View style={props.style}>
        <Text style={[gaya, { textAlign: rata }, web]} numberOfLines={numberOfLines} testID={testID}>
          {children}
        </Text>
      </View>
    );
  }

  const datar = StyleSheet.flatten(gaya) ?? {};
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => setBaris(e.nativeEvent.lines);
  return (
    <View style={props.style}>
      <Text
        style={[gaya, { textAlign: rata, color: warnaLain.transparan }]}
        numberOfLines={numberOfLines}
        onTextLayout={onTextLayout}
        onLayout={(e) => setUkuran({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
        testID={testID}
      >
        {children}
      </Text>
      {ukuran.w > 0 && baris.length > 0 && (
        <Svg style={StyleSheet.absoluteFill} width={ukuran.w} height={ukuran.h} pointerEvents="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2={ukuran.h} gradientUnits="userSpaceOnUse">
              {gradienEmas.warna.map((w, i) => (
                <Stop key={i} offset={gradienEmas.titik[i]} stopColor={w} />
              ))}
            </LinearGradient>
          </Defs>
          {baris.map((b, i) => (
            <SvgText
              key={i}
              x={b.x}
              y={b.y + b.ascender}
              fill={`url(#${id})`}
              fontFamily={datar.fontFamily}
              fontSize={datar.fontSize ?? 14}
              fontWeight={datar.fontWeight}
              letterSpacing={datar.letterSpacing}
            >
              {b.text.replace(/\n$/, '')}
            </SvgText>
          ))}
        </Svg>
      )}
    </View>
  );
}
