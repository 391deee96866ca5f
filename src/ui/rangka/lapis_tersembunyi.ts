import type { ViewStyle } from 'react-native';

/** A tab screen that is not selected: out of the layout until it is picked. */
export const LAPIS_TERSEMBUNYI: ViewStyle = { display: 'none' };
