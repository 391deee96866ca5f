import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PropsGradienTegak {
  /** top to bottom */
  warna: readonly [string, string, ...string[]];
  /** where each colour sits, 0 at the top to 1 at the bottom; evenly spread when left out */
  titik?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children?: ReactNode;
}

/** A vertical gradient behind its children. */
export function GradienTegak(props: PropsGradienTegak) {
  return (
    <LinearGradient
      colors={props.warna}
      locations={props.titik}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={props.style}
      pointerEvents={props.pointerEvents}
    >
      {props.children}
    </LinearGradient>
  );
}
