import { StyleSheet, View } from 'react-native';

import { warna } from '../../core/tema';

// The same glow as the native drawing: a radius of 1.4 × the box on each axis from the top-left
// corner (the SVG's bounding-box units), gold at 0x38 fading to 0x0A by 55 %.
const KILAU = `radial-gradient(140% 140% at 0 0, ${warna(0x38d9ae4e)} 0%, ${warna(0x0ad9ae4e)} 55%, ${warna(0x0ad9ae4e)} 100%)`;

/**
 * The gold glow from the top-left corner of a card, drawn by the browser from a CSS background:
 * the home's first figure sits on such a card, and the gradient library's shapes cost more to build.
 */
export function KilauEmas() {
  // backgroundImage is a web-only style the native types do not list
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundImage: KILAU } as object]} pointerEvents="none" />
  );
}
