import type { BerkasSiap } from '../api';

// Expo's native fetch rejects with "fetch failed: <OkHttp message>"; React Native's own fetch
// (EXPO_PUBLIC_USE_RN_FETCH) with "Network request failed". These are the no-connection cases.
const TANPA_SAMBUNGAN =
  /network request failed|failed to connect|unable to resolve host|no address associated|connection refused|network is unreachable|no route to host|software caused connection abort|econnrefused|enetunreach|ehostunreach/i;

export function galatSoket(e: unknown): boolean {
  return e instanceof Error && TANPA_SAMBUNGAN.test(e.message);
}

// The picker gives a file:// URI; Expo's fetch reads local files. Reading it all now makes a
// missing or unreadable file fail here, with its own error, before anything is sent.
export async function siapkanBerkas(filePath: string): Promise<BerkasSiap> {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(filePath) ? filePath : `file://${filePath}`;
  const jawaban = await fetch(uri);
  if (!jawaban.ok) throw new Error(`Berkas tidak bisa dibaca (${jawaban.status})`);
  const isi = new Uint8Array(await jawaban.arrayBuffer());
  return { bytes: async () => isi };
}
