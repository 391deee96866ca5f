// `npm run server`: the platform simulator on 127.0.0.1, SIMULATOR_PORT (default 8787; 0 for a free port).

import { mulai, opsiDariEnv } from './app';

async function utama(): Promise<void> {
  // The text itself is checked, since `Number` would turn an empty value into 0 and `1e3` into
  // 1000. A bad port exits with 2, a failed start with 1.
  const teksPort = process.env.SIMULATOR_PORT ?? '8787';
  const port = Number(teksPort);
  if (!/^\d+$/.test(teksPort) || port > 65535) {
    console.error(`SIMULATOR_PORT tidak sah: ${teksPort}`);
    process.exit(2);
  }
  const opsi = opsiDariEnv();
  // `port` follows the spread so that it wins over any port in `opsi`.
  const { app, dasarUrl } = await mulai({ ...opsi, port });
  console.log(dasarUrl);
  console.log(
    `Simulator Zentaruva siap${opsi.modeUji ? ' (mode uji)' : ''}. Pemodal: ${opsi.investorEmail}, owner: ${opsi.ownerEmail}.`,
  );
  // Exits only once the server has closed, with 1 if closing fails.
  const berhenti = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', berhenti);
  process.on('SIGTERM', berhenti);
}

utama().catch((e: unknown) => {
  console.error(`Simulator gagal mulai: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
