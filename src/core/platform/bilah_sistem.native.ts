import { setStatusBarStyle } from 'expo-status-bar';
import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/**
 * Edge-to-edge: both bars are transparent over the app's dark background, which stands in for
 * the navigation bar colour; only their icons can be chosen, light on dark ("light" names the
 * icons here, as it does for the status bar).
 */
export function aturBilahSistem(): void {
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
  setStatusBarStyle('light');
}
