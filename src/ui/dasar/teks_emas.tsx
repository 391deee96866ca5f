import { useId, useState } from 'react';
import { StyleSheet, Text, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { gradienEmas, warnaLain } from '../../core/tema';
import { skalaMinPas } from './teks_pas';
import type { PropsTeksEmas } from './teks_emas_props';

// Plus Jakarta Sans: cap height 745 of 1000 units. The size the lines were laid out at (shrunk
// to fit, or grown by the reader's text scale) follows from the cap height they report.
const _TINGGI_KAPITAL = 0.745;

type Baris = TextLayoutEventData['lines'][number];

/**
 * Text painted with the gold gradient, top to bottom over the text's own box: the laid-out
 * lines are drawn again in SVG over a transparent copy that keeps the size and stays readable
 * to tests and screen readers. The browser's version clips a CSS gradient to the glyphs.
 */
export function TeksEmas(props: PropsTeksEmas) {
  const { children, gaya, rata = 'left', numberOfLines, testID } = props;
  const [baris, setBaris] = useState<readonly Baris[]>([]);
  const [ukuran, setUkuran] = useState({ w: 0, h: 0 });
  const id = 'emas' + useId().replace(/[^a-zA-Z0-9]/g, '');

  const datar = StyleSheet.flatten(gaya) ?? {};
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => setBaris(e.nativeEvent.lines);
  return (
    <View style={props.style}>
      <Text
        style={[gaya, { textAlign: rata, color: warnaLain.transparan }]}
        numberOfLines={props.pas !== undefined ? 1 : numberOfLines}
        adjustsFontSizeToFit={props.pas !== undefined}
        minimumFontScale={props.pas !== undefined ? skalaMinPas(props.pas) : undefined}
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
              fontSize={b.capHeight > 0 ? b.capHeight / _TINGGI_KAPITAL : (datar.fontSize ?? 14)}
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
