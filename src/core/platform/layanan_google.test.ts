/*
 * Checks the native Google service against a mocked library: the client id is passed on, the
 * identity token comes back, both forms of cancellation give one code, and other errors are left
 * alone.
 */
import { KODE_DIBATALKAN } from '../masuk_google';
import { layananGoogle } from './layanan_google';

// Stands in for the library: v16 answers a closed chooser with a "cancelled" response, and
// older paths reject with the SIGN_IN_CANCELLED code.
const mockGoogle = {
  configure: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(async () => null),
};
// Jest lifts this call above the imports; the factory may name the outer constant only because it
// starts with `mock`.
jest.mock('@react-native-google-signin/google-signin', () => ({
  // Read late: the module is imported before this file's constants exist.
  get GoogleSignin() {
    return mockGoogle;
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
  isCancelledResponse: (r: { type: string }) => r.type === 'cancelled',
}));

/**
 * The mocked isErrorWithCode looks for a `code` property, so a plain Error would not count.
 */
function galatKode(code: string): Error {
  return Object.assign(new Error(code), { code });
}

test('configures with the server client id and returns the identity token', async () => {
  mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'jwt-1' } });
  await layananGoogle.siapkan('klien-web');
  expect(mockGoogle.configure).toHaveBeenCalledWith({ webClientId: 'klien-web' });
  await expect(layananGoogle.pilihAkun()).resolves.toBe('jwt-1');
});

// Rows carry functions run inside their own test; setting the mock while the table is built would
// leave only the last setting.
test.each([
  ['a cancelled response', () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
  [
    'a rejection with the cancel code',
    () => mockGoogle.signIn.mockRejectedValue(galatKode('SIGN_IN_CANCELLED')),
  ],
])('%s becomes the cancellation code', async (_nama, atur) => {
  atur();
  await expect(layananGoogle.pilihAkun()).rejects.toMatchObject({ kode: KODE_DIBATALKAN });
});

test('any other failure passes through unchanged', async () => {
  const galat = galatKode('PLAY_SERVICES_NOT_AVAILABLE');
  mockGoogle.signIn.mockRejectedValue(galat);
  // Compares identity, so wrapping the error would fail here.
  await expect(layananGoogle.pilihAkun()).rejects.toBe(galat);
});
