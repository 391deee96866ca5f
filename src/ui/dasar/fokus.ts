import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/**
 * Moves focus to a drawn element: the keyboard focus in a browser (the element must be focusable,
 * a title takes tabIndex -1), the screen reader's focus on a phone.
 */
export function fokuskan(el: HostInstance | null | undefined): void {
  if (!el) return;
  if (Platform.OS === 'web') {
    // react-native-web's host instances are DOM elements
    (el as unknown as { focus?: (o?: FocusOptions) => void }).focus?.({ preventScroll: false });
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(el, 'focus');
}

/** tabIndex -1 in a browser: reachable by `fokuskan`, not a Tab stop. Nothing on a phone. */
export const fokusSkrip: { tabIndex?: -1 } = Platform.OS === 'web' ? { tabIndex: -1 } : {};
