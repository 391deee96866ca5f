/*
 * Checks how the device adapter translates the authentication library's levels and results into
 * the app lock's terms, with the library replaced by `mockLA`. The import has to resolve to the
 * native adapter: the web one never reports the lock as available.
 */
import { Platform } from 'react-native';

import { layananAutentikasi } from './autentikasi';

// Stands in for the library: the enrolled level and the prompt's answer.
const mockLA = {
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(async (): Promise<number> => 0),
  authenticateAsync: jest.fn(),
};
// Jest hoists this call above the imports, so the methods are wrapped in functions that look up
// `mockLA` only when called.
jest.mock('expo-local-authentication', () => ({
  // Read late: the module is imported before this file's constants exist.
  get SecurityLevel() {
    return mockLA.SecurityLevel;
  },
  getEnrolledLevelAsync: () => mockLA.getEnrolledLevelAsync(),
  authenticateAsync: (o: unknown) => mockLA.authenticateAsync(o),
}));

beforeEach(() => {
  // Set before each test, which also undoes the `ios` override made further down.
  jest.replaceProperty(Platform, 'OS', 'android');
});

test.each([
  ['nothing enrolled', 0, false],
  ['only a screen-lock PIN', 1, true],
  ['a fingerprint', 3, true],
])('with %s the lock is available: %s', async (_n, tingkat, ada) => {
  mockLA.getEnrolledLevelAsync.mockResolvedValue(tingkat);
  await expect(layananAutentikasi.tersedia()).resolves.toBe(ada);
});

test('never available off Android', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // A strong biometric is enrolled, so only the platform check can make the answer false.
  mockLA.getEnrolledLevelAsync.mockResolvedValue(3);
  await expect(layananAutentikasi.tersedia()).resolves.toBe(false);
});

// Only the two cancellations by the system or the app become `terputus`; a lockout counts as a
// failure, just like the user closing the prompt.
test.each([
  [{ success: true }, 'berhasil'],
  [{ success: false, error: 'user_cancel' }, 'gagal'],
  [{ success: false, error: 'lockout' }, 'gagal'],
  [{ success: false, error: 'authentication_failed' }, 'gagal'],
  [{ success: false, error: 'system_cancel' }, 'terputus'],
  [{ success: false, error: 'app_cancel' }, 'terputus'],
])('%j ends the prompt as %s', async (jawaban, hasil) => {
  mockLA.authenticateAsync.mockResolvedValue(jawaban);
  await expect(layananAutentikasi.minta('Buka')).resolves.toBe(hasil);
  // The device PIN stays as the fallback.
  expect(mockLA.authenticateAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ promptMessage: 'Buka', disableDeviceFallback: false }),
  );
});
