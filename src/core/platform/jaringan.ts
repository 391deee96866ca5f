import { berkasDariUri, type BerkasSiap } from '../api';

// Browser: fetch rejects with a bare TypeError when the network fails (offline, refused, DNS,
// CORS); it gives no finer reason, so every such TypeError counts as "no connection".
export function galatSoket(e: unknown): boolean {
  return e instanceof TypeError;
}

// The picker gives a blob: or data: URI; fetching it yields the bytes, or the browser's error.
export function siapkanBerkas(filePath: string): Promise<BerkasSiap> {
  return berkasDariUri(filePath);
}
