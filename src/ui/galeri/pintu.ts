import type { ComponentType } from 'react';

// The gallery exists only in development builds. The require sits inside a branch that the
// production transform folds away (NODE_ENV is inlined), so the gallery's code never reaches
// a release bundle.

/** The gallery screen when this is a development web build opened with ?galeri=1, else null. */
export function pintuGaleri(): ComponentType | null {
  let galeri: ComponentType | null = null;
  if (process.env.NODE_ENV !== 'production') {
    const lokasi = typeof window === 'undefined' ? undefined : window.location;
    if (
      lokasi &&
      typeof lokasi.search === 'string' &&
      new URLSearchParams(lokasi.search).get('galeri') === '1'
    ) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only on demand, in development
      galeri = (require('./galeri') as typeof import('./galeri')).Galeri;
    }
  }
  return galeri;
}
