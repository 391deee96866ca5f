import { createContext, useContext } from 'react';

export interface TabTerpilih {
  readonly indeks: number;
  /** Selects a tab in the navigation state; does nothing when it is already selected. */
  ke(indeks: number): void;
}

export const KonteksTab = createContext<TabTerpilih | null>(null);

/** The tab in the navigation state; null outside the gate (tests that mount a frame alone). */
export function useTabTerpilih(): TabTerpilih | null {
  return useContext(KonteksTab);
}
