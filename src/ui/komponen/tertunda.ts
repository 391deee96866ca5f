import { useCallback, useEffect, useRef } from 'react';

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
