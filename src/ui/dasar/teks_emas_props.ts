/*
 * Props shared by the native and browser gold text, so callers treat both alike.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PropsTeksEmas {
  children: string;
  gaya?: StyleProp<TextStyle>;
  rata?: 'left' | 'center' | 'right';
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
