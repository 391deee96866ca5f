import { registerRootComponent } from 'expo';

import { main } from './main';
import { mulai } from './mulai.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The app itself is not under test here: only when the entry hands it over.
jest.mock('./main', () => ({ main: () => null }));
jest.mock('./ui/rangka', () => ({}));

afterEach(() => {
  jest.useRealTimers();
});

test('on the web the app is registered once, after the libraries have run a task each', () => {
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
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).toHaveBeenCalledWith(main);
});
