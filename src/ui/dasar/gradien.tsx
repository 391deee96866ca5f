import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { gradienEmas } from '../../core/tema';

/** The app's gold, top to bottom: filled buttons, gold cards, the picked segment or tab. */
export function GradienEmas(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <LinearGradient
      colors={gradienEmas.warna}
      locations={gradienEmas.titik}
      start={gradienEmas.dari}
      end={gradienEmas.ke}
      style={props.style}
    >
      {props.children}
    </LinearGradient>
  );
}
