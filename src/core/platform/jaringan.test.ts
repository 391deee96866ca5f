/*
 * Checks the native network helpers: which error messages count as having no connection, and how a
 * picked file is loaded. It imports the `.native` module by name, so platform resolution plays no
 * part.
 */
import { galatSoket, siapkanBerkas } from './jaringan.native';

describe('native network adapter', () => {
  // The last two messages are false because a broken stream or an abort does not match the
  // no-connection pattern, even behind the same `fetch failed:` prefix.
  test.each([
    ['fetch failed: Failed to connect to /10.0.2.2:8787', true],
    ['fetch failed: Unable to resolve host "api.zentaruva.id": No address associated with hostname', true],
    ['fetch failed: java.net.ConnectException: Connection refused', true],
    ['Network request failed', true],
    ['fetch failed: unexpected end of stream on http://10.0.2.2:8787/...', false],
    ['fetch failed: The operation was aborted.', false],
  ])('%s → no connection: %p', (pesan, hasil) => {
    expect(galatSoket(new Error(pesan))).toBe(hasil);
  });

  test('a picked file is read in full before sending; a missing one fails with its own error', async () => {
    const asli = global.fetch;
    const diminta: string[] = [];
    // Replaces the global `fetch` that `siapkanBerkas` calls, logging each URI; the `finally`
    // below restores it even when an expectation fails.
    global.fetch = jest.fn(async (uri: string) => {
      diminta.push(uri);
      if (uri.includes('hilang'))
        throw new Error('fetch failed: /cache/hilang.jpg (No such file or directory)');
      return { ok: true, status: 200, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer };
    }) as unknown as typeof fetch;
    try {
      const berkas = await siapkanBerkas('/data/cache/ktp.jpg');
      expect(diminta).toEqual(['file:///data/cache/ktp.jpg']);
      expect(Array.from(await (berkas as { bytes(): Promise<Uint8Array> }).bytes())).toEqual([1, 2, 3]);
      await expect(siapkanBerkas('file:///cache/hilang.jpg')).rejects.toThrow('No such file');
    } finally {
      global.fetch = asli;
    }
  });
});
