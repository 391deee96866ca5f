import { registerRootComponent } from 'expo';

import { main } from './main';
import { mulai } from './mulai.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The app itself is not under test here: only when the entry hands it over.
let mockSelesaiMulai: () => void = () => undefined;
jest.mock('./main', () => ({
  main: () => null,
  setelahMulai: () =>
    new Promise<void>((selesai) => {
      mockSelesaiMulai = selesai;
    }),
}));
jest.mock('./ui/rangka', () => ({}));

afterEach(() => {
  jest.useRealTimers();
});

test('on the web the app is registered once, after the libraries have run a task each and start-up has settled', async () => {
  jest.useFakeTimers();
  mulai();
  expect(registerRootComponent).not.toHaveBeenCalled();

  // One timer per later step: nothing runs two steps in one task.
  let langkah = 0;
  while (jest.getTimerCount() > 0) {
    expect(jest.getTimerCount()).toBe(1);
    expect(registerRootComponent).not.toHaveBeenCalled();
    jest.advanceTimersToNextTimer();
    langkah++;
  }
  expect(langkah).toBeGreaterThan(2);
  // Start-up (fonts, the stored session, the lock) is still running: the root waits for it.
  await Promise.resolve();
  expect(registerRootComponent).not.toHaveBeenCalled();
  mockSelesaiMulai();
  await Promise.resolve();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).toHaveBeenCalledWith(main);
});
