import { Platform, type TextStyle } from 'react-native';

// Browsers draw their own focus ring inside our text fields, whose border already shows focus.
// React Native's style types have no 'none' outline, but react-native-web passes it through.
export const tanpaCincinFokus: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
