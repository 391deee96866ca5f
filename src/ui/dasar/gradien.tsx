import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { gradienEmas } from '../../core/tema';
import { GradienTegak } from './gradien_tegak';

/** The app's gold, top to bottom: filled buttons, gold cards, the picked segment or tab. */
export function GradienEmas(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <GradienTegak warna={gradienEmas.warna} titik={gradienEmas.titik} style={props.style}>
      {props.children}
    </GradienTegak>
  );
}
