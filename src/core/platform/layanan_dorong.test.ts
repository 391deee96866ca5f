/*
 * Checks how the native push service turns expo-notifications answers into plain results: whether
 * the user must be prompted, which device token counts, and which token changes are passed on. The
 * expectations fit the native variant only, since the browser one throws from each call made here.
 */
import * as Notifications from 'expo-notifications';

import { layananDorong } from './layanan_dorong';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
}));

const N = jest.mocked(Notifications);

function izin(status: string, granted: boolean, canAskAgain = true) {
  return { status, granted, canAskAgain, expires: 'never' } as never;
}

// Resets call counts between rows but keeps values set by earlier tests; otherwise the "asked and
// denied" row would also count the prompt of the row before it.
beforeEach(() => jest.clearAllMocks());

// Columns: case, current permission, answer to the prompt (null when none is expected), result,
// whether the prompt is shown.
test.each([
  ['already granted', izin('granted', true), null, true, false],
  ['denied for good', izin('denied', false, false), null, false, false],
  ['asked and granted', izin('undetermined', false), izin('granted', true), true, true],
  ['asked and denied', izin('undetermined', false), izin('denied', false), false, true],
])('permission %s', async (_nama, sekarang, jawaban, boleh, ditanya) => {
  N.getPermissionsAsync.mockResolvedValue(sekarang);
  if (jawaban) N.requestPermissionsAsync.mockResolvedValue(jawaban);
  await expect(layananDorong.mintaIzin()).resolves.toBe(boleh);
  expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(ditanya ? 1 : 0);
});

test.each([
  ['fcm-123', 'fcm-123'],
  ['', null],
  [undefined, null],
])('device token %p gives %p', async (data, token) => {
  N.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data } as never);
  await expect(layananDorong.ambilToken()).resolves.toBe(token);
});

test('token changes reach the listener until the subscription is cancelled', async () => {
  const hapus = jest.fn();
  // Filled with the callback the service registers, so the test can play the platform.
  let kirim: (t: { type: string; data: unknown }) => void = () => undefined;
  N.addPushTokenListener.mockImplementation(((fn: typeof kirim) => {
    kirim = fn;
    return { remove: hapus };
  }) as never);
  const diterima: string[] = [];

  const langganan = layananDorong.dengarToken((t) => diterima.push(t));
  kirim({ type: 'android', data: 'fcm-2' });
  // An empty token is dropped before the listener, so only fcm-2 arrives.
  kirim({ type: 'android', data: '' });
  await langganan.batal();

  expect(diterima).toEqual(['fcm-2']);
  expect(hapus).toHaveBeenCalledTimes(1);
});
