import { View } from 'react-native';

import { cssGradienTegak } from './gaya';
import type { PropsGradienTegak } from './gradien_tegak';

export type { PropsGradienTegak } from './gradien_tegak';

/**
 * A vertical gradient behind its children, drawn by the browser from a CSS background: the first
 * screen draws a few of these, and a vertical one needs none of the gradient library's layout work.
 */
export function GradienTegak(props: PropsGradienTegak) {
  return (
    <View
      // backgroundImage is a web-only style the native types do not list
      style={[props.style, { backgroundImage: cssGradienTegak(props.warna, props.titik) } as object]}
      pointerEvents={props.pointerEvents}
    >
      {props.children}
    </View>
  );
}
