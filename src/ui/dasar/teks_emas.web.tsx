import { Text, View, type TextStyle } from 'react-native';

import { gradienEmas, warnaLain } from '../../core/tema';
import { cssGradienTegak } from './gaya';
import { TeksPas } from './teks_pas';
import type { PropsTeksEmas } from './teks_emas_props';

const _web = {
  backgroundImage: cssGradienTegak(gradienEmas.warna, gradienEmas.titik),
  backgroundClip: 'text',
  color: warnaLain.transparan,
} as TextStyle; // react-native-web passes these CSS properties through

/** Text painted with the gold gradient, top to bottom: a CSS gradient clipped to the glyphs. */
export function TeksEmas(props: PropsTeksEmas) {
  const { children, gaya, rata = 'left', numberOfLines, testID } = props;
  if (props.pas !== undefined) {
    return (
      <View style={props.style}>
        <TeksPas style={[gaya, { textAlign: rata }, _web]} skalaMin={props.pas} testID={testID}>
          {children}
        </TeksPas>
      </View>
    );
  }
  return (
    <View style={props.style}>
      <Text style={[gaya, { textAlign: rata }, _web]} numberOfLines={numberOfLines} testID={testID}>
        {children}
      </Text>
    </View>
  );
}
