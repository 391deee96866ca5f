import type { ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

// The dimmed backdrop behind a sheet or a dialog: a tap on it (not on what it holds) closes.
// It is no control of its own: no Tab stop, nothing for a screen reader, which closes with the
// sheet's own "Tutup" button, Escape or Back.

export function Tirai(props: {
  tutup: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const { tutup, style, testID, children } = props;
  if (Platform.OS === 'web') {
    // A focusable Pressable would be the first stop of the dialog's focus trap; a plain element
    // that only listens to clicks is not.
    const klik = {
      onClick: (e: { target: unknown; currentTarget: unknown }) => {
        if (e.target === e.currentTarget) tutup();
      },
    };
    return (
      <View style={style} testID={testID} {...klik}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={tutup}
      accessible={false}
      importantForAccessibility="no"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The box a backdrop holds: takes the touches inside it, so they do not reach the backdrop,
 * without becoming a control itself.
 */
export function KotakTirai(props: { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode }) {
  return (
    <View style={props.style} testID={props.testID} onStartShouldSetResponder={() => true}>
      {props.children}
    </View>
  );
}
