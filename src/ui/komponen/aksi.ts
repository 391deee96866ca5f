import { useCallback, useRef, useState } from 'react';

import { pesanGalat, useMasihTampil } from './tertunda';

/** Busy, error, one tap at a time: the state behind every button that sends a request. */
export interface Aksi {
  /** an action is running: the button shows its busy state */
  readonly sibuk: boolean;
  /** the red line under the form, or null */
  readonly galat: string | null;
  setGalat: (galat: string | null) => void;
  /** still on screen: checked before anything is shown after an await */
  tampil: () => boolean;
  /** the running flag itself, current even within the frame of the tap */
  sedangJalan: () => boolean;
  /**
   * Runs one action: ignored while another runs; `periksa` (local checks) may refuse with a
   * message and then nothing is sent; on success `lanjut` runs only while still shown; a
   * failure becomes the red line. Resolves when the action has ended, never rejects.
   */
  jalankan: <T>(
    kerja: () => Promise<T>,
    lanjut?: (hasil: T) => void,
    periksa?: () => string | null,
  ) => Promise<void>;
}

export function useAksi(): Aksi {
  const [sibuk, setSibuk] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);
  // A ref, not the state: two taps in one frame both see the old `sibuk`.
  const jalan = useRef(false);
  const tampil = useMasihTampil();
  const sedangJalan = useCallback(() => jalan.current, []);
  const jalankan = useCallback(
    async <T>(kerja: () => Promise<T>, lanjut?: (hasil: T) => void, periksa?: () => string | null) => {
      if (jalan.current) return;
      const tolak = periksa?.() ?? null;
      if (tolak !== null) {
        setGalat(tolak);
        return;
      }
      jalan.current = true;
      setSibuk(true);
      setGalat(null);
      try {
        const hasil = await kerja();
        if (tampil()) lanjut?.(hasil);
      } catch (e) {
        if (tampil()) setGalat(pesanGalat(e));
      } finally {
        jalan.current = false;
        if (tampil()) setSibuk(false);
      }
    },
    [tampil],
  );
  return { sibuk, galat, setGalat, tampil, sedangJalan, jalankan };
}
