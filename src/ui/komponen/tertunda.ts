import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiException } from '../../core/api';

export const GALAT_UMUM = 'Terjadi kesalahan. Coba lagi.';

/** The sentence a user sees for a failure: the server's own for an ApiException. */
export function pesanGalat(e: unknown): string {
  return e instanceof ApiException ? e.pesan : GALAT_UMUM;
}

/** The last outcome of a pending result. A finished result without a value counts as none. */
export type Hasil<T> =
  | { readonly jenis: 'belum' }
  | { readonly jenis: 'nilai'; readonly nilai: T }
  | { readonly jenis: 'galat'; readonly galat: unknown };

const _belum = { jenis: 'belum' } as const;

/**
 * Follows a pending result and keeps the outcome already on display until the next one
 * arrives, so a reload never blanks loaded content or an error. Results of a promise that
 * was replaced in the meantime, or that settle after unmount, are dropped.
 */
export function useTertunda<T>(janji: Promise<T> | null | undefined): {
  hasil: Hasil<T>;
  /** the current promise has not settled yet */
  menunggu: boolean;
} {
  const [keadaan, setKeadaan] = useState<{ untuk: Promise<T> | null; hasil: Hasil<T> }>({
    untuk: null,
    hasil: _belum,
  });
  useEffect(() => {
    if (!janji) return;
    let berlaku = true;
    janji.then(
      (nilai) => {
        if (!berlaku) return;
        const hasil: Hasil<T> = nilai === null || nilai === undefined ? _belum : { jenis: 'nilai', nilai };
        setKeadaan({ untuk: janji, hasil });
      },
      (galat: unknown) => {
        if (berlaku) setKeadaan({ untuk: janji, hasil: { jenis: 'galat', galat } });
      },
    );
    return () => {
      berlaku = false;
    };
  }, [janji]);
  return { hasil: keadaan.hasil, menunggu: !!janji && keadaan.untuk !== janji };
}

/** For "still shown?" checks after an await: true while the component is mounted. */
export function useMasihTampil(): () => boolean {
  const tampil = useRef(false);
  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);
  return useCallback(() => tampil.current, []);
}
