import type { TextStyle } from 'react-native';

// The one text-style builder lives with the theme, beside the named styles built on it.
export { gayaTeks } from '../../core/tema';

export const angkaTabular: TextStyle = { fontVariant: ['tabular-nums'] };
