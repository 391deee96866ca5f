// The set-up most screen and sheet tests share: each test gets a new demo source in a fresh
// demo-mode app state, on fake timers, and leaves no sheet, snack bar, timer or spy behind.
import { act } from '@testing-library/react-native';

import type { Keadaan } from '../../data/keadaan';
import { SumberDemo } from '../../data/sumber_demo';
import { sembunyikanPesan } from '../komponen';
import { tutupSemua } from '../lembar';
import { KendaliTab } from '../navigasi';
import { pasangDemo } from './dunia_demo';

export interface DuniaDemo {
  sumber: SumberDemo;
  keadaan: Keadaan;
  kendali: KendaliTab;
}

/**
 * Registers the hooks of the shared set-up; `siap` receives each test's world (its own
 * `beforeEach`, declared after this call, runs after it and may build on it).
 */
export function siapkanDemo(siap: (dunia: DuniaDemo) => void): void {
  beforeEach(() => {
    jest.useFakeTimers();
    const sumber = new SumberDemo();
    siap({ sumber, keadaan: pasangDemo(sumber), kendali: new KendaliTab() });
  });
  afterEach(async () => {
    await act(() => {
      tutupSemua();
      sembunyikanPesan();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
