// The Expo config. Plain data apart from the deployment file below; the app itself imports the
// version from here, so nothing in this file may need Node.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The one home of the version: the Android versionName and the account screen's footer. */
export const VERSI = '1.0.5';
/** major × 10000 + minor × 100 + patch; a test holds it to the version. */
export const KODE_VERSI = 10005;

/** Permissions libraries add that nothing in the app uses; struck from the merged manifest. */
export const IZIN_DIBLOKIR = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_IMAGES',
  // expo-notifications: restores scheduled local notifications after a reboot; the app schedules none
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // expo-network: only its IP and Wi-Fi reads need it; the app reads the connection state alone
  'android.permission.ACCESS_WIFI_STATE',
];

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The Firebase file (google-services.json) that push needs in a release build, from
 * GOOGLE_SERVICES_JSON: a path relative to the project, or an EAS file variable's path.
 */
export function berkasLayananGoogle(env: Env): string | undefined {
  const jalur = (env.GOOGLE_SERVICES_JSON ?? '').trim();
  return jalur === '' ? undefined : jalur;
}

export function buatKonfigurasi(env: Env): ExpoConfig {
  const googleServicesFile = berkasLayananGoogle(env);
  return {
    name: 'Zentaruva Investor',
    slug: 'zentaruva-investor',
    version: VERSI,
    orientation: 'portrait',
    icon: './assets/ikon/ikon.png',
    userInterfaceStyle: 'dark',
    backgroundColor: '#0B0B0D',
    scheme: 'zentaruva',
    android: {
      package: 'id.zentaruva.investor',
      softwareKeyboardLayoutMode: 'resize',
      versionCode: KODE_VERSI,
      // The session lives in the keystore, which a restore cannot bring back; a backup would
      // carry only stale state, and identity data has no business in a cloud copy.
      allowBackup: false,
      ...(googleServicesFile !== undefined && { googleServicesFile }),
      adaptiveIcon: {
        foregroundImage: './assets/ikon/adaptif-depan.png',
        monochromeImage: './assets/ikon/monokrom.png',
        backgroundColor: '#0B0B0D',
      },
      blockedPermissions: IZIN_DIBLOKIR,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Zentaruva Investor',
      backgroundColor: '#0B0B0D',
      favicon: './assets/ikon/favicon.png',
      shortName: 'Zentaruva',
      lang: 'id',
      themeColor: '#0B0B0D',
    },
    plugins: [
      'expo-secure-store',
      [
        'expo-local-authentication',
        { faceIDPermission: 'Izinkan Face ID untuk membuka kunci Zentaruva Investor.' },
      ],
      'expo-font',
      ['expo-notifications', { icon: './assets/ikon/notifikasi.png', color: '#D9AE4E' }],
      [
        'expo-image-picker',
        {
          cameraPermission: 'Izinkan kamera untuk memotret KTP, NPWP dan selfie verifikasi.',
          photosPermission: 'Izinkan galeri untuk memilih foto dokumen verifikasi.',
          microphonePermission: false,
        },
      ],
      ['expo-navigation-bar', { enforceContrast: false, style: 'light' }],
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: 'com.googleusercontent.apps.zentaruva-investor' },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/ikon/splash.png',
          imageWidth: 180,
          resizeMode: 'contain',
          backgroundColor: '#0B0B0D',
        },
      ],
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({ ...config, ...buatKonfigurasi(process.env) });
