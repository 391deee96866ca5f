import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LayananDorong } from '../kabar_dorong';

// Android from 13 on asks for permission only once a channel exists, so preparing creates it.
// The device token is the FCM token; the project's google-services.json is a deployment setting.
const KANAL = 'default';

function _teks(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

// The tap that started the app may also reach a listener added later; one answer per notification.
let _ketukanTerakhir: string | null = null;

function _dataKetukan(jawaban: Notifications.NotificationResponse | null): unknown {
  if (jawaban === null || jawaban.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const id = jawaban.notification.request.identifier;
  if (id === _ketukanTerakhir) return null;
  _ketukanTerakhir = id;
  return jawaban.notification.request.content.data ?? {};
}

export const layananDorong: LayananDorong = {
  async siapkan() {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(KANAL, {
        name: 'Kabar',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
  },

  async mintaIzin() {
    const sekarang = await Notifications.getPermissionsAsync();
    if (sekarang.granted) return true;
    if (sekarang.status === 'denied' && !sekarang.canAskAgain) return false;
    const jawaban = await Notifications.requestPermissionsAsync();
    return jawaban.status !== 'denied';
  },

  async ambilToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return _teks(token.data);
  },

  dengarToken(saatBaru) {
    const langganan = Notifications.addPushTokenListener((token) => {
      const teks = _teks(token.data);
      if (teks !== null) saatBaru(teks);
    });
    return { batal: () => langganan.remove() };
  },

  async ketukanAwal() {
    return _dataKetukan(await Notifications.getLastNotificationResponseAsync());
  },

  dengarKetukan(saatKetuk) {
    const langganan = Notifications.addNotificationResponseReceivedListener((jawaban) => {
      const data = _dataKetukan(jawaban);
      if (data !== null) saatKetuk(data);
    });
    return () => langganan.remove();
  },
};
