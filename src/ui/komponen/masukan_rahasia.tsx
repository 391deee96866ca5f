import { useLayoutEffect, useRef } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

// A controlled input in a browser has React write its text into the element's `value` attribute,
// so a password or PIN would stand in the page's markup (and in whatever reads it: extensions,
// saved pages, crash tools that capture the DOM). A secret field there is left uncontrolled: the
// text lives only in the element's `value` property, set from the screen's state when they differ.

export interface PropsMasukan extends TextInputProps {
  /** a password or PIN field, also while its text is revealed */
  rahasia?: boolean;
}

const _WEB = Platform.OS === 'web';

/** Every text field that may hold a secret is drawn with this instead of `TextInput`. */
export function Masukan(props: PropsMasukan) {
  const { rahasia = false, value, ...lain } = props;
  const ref = useRef<TextInput>(null);
  const lepas = _WEB && rahasia;
  useLayoutEffect(() => {
    if (!lepas) return;
    // react-native-web hands the DOM element itself to the ref.
    const el = ref.current as unknown as { value: string } | null;
    const teks = value ?? '';
    if (el !== null && el.value !== teks) el.value = teks;
  });
  if (!lepas) return <TextInput {...lain} value={value} />;
  return <TextInput {...lain} ref={ref} />;
}
