// The legal pages open in the in-app browser (Custom Tabs on Android): the investor stays in
// the app and comes back with Back.
import * as WebBrowser from 'expo-web-browser';

import { palet } from '../../core/tema';

export async function bukaDiPeramban(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: palet.latar,
      controlsColor: palet.emas,
      showTitle: true,
      enableBarCollapsing: true,
    });
    return true;
  } catch {
    return false;
  }
}
