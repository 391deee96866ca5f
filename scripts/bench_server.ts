// The project's own static server for the exported web build on a free port, so the transfer
// the benchmark sees (brotli or gzip, as a browser asks) is what `scripts/sajikan_web.mjs` sends.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buatPenyaji } from './sajian_statis.mjs';

export interface ServerStatis {
  readonly asal: string;
  tutup(): Promise<void>;
}

export async function sajikan(folder: string): Promise<ServerStatis> {
  const server: Server = createServer(buatPenyaji(folder));
  await new Promise<void>((ok, gagal) => {
    server.once('error', gagal);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    asal: `http://127.0.0.1:${port}`,
    tutup: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
