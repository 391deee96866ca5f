import type { ViewStyle } from 'react-native';

// In a browser a hidden tab keeps its box at the shown one's size, only unpainted: with
// display: none every view that reports its layout (list cells, fitted text, charts) measured
// again and re-rendered when its tab was shown, on the tap's path. Hidden content is skipped
// by hit testing, focus and the accessibility tree as with display: none.
export const LAPIS_TERSEMBUNYI = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  visibility: 'hidden',
} as ViewStyle; // `visibility` is a web style React Native's types do not know
