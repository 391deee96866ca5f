import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PropsTeksEmas {
  children: string;
  gaya?: StyleProp<TextStyle>;
  rata?: 'left' | 'center' | 'right';
  numberOfLines?: number;
  /** one line that shrinks to fit its width, down to this scale (an amount is never cut) */
  pas?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
