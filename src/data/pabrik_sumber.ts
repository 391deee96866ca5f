// The data sources themselves, apart from the app state: the web build fetches them with the
// screens that read them, after the welcome screen.
import type { Api } from '../core/api';
import { DataDemo } from './data_demo';
import type { TokoNiat } from './idempotensi';
import type { Sumber } from './sumber';
import { SumberDemo } from './sumber_demo';
import { SumberServer } from './sumber_server';

/** A demo source over its own freshly built dataset. */
export function buatSumberDemo(): Sumber {
  return new SumberDemo(new DataDemo());
}

/**
 * A server source bound to `api`, with `acak` for its request keys when given, and `toko` where
 * the keys of unsettled requests outlive the process.
 */
export function buatSumberServer(api: Api, acak?: () => number, toko?: TokoNiat): Sumber {
  return new SumberServer(api, acak, undefined, toko ?? null);
}
