import { defineConfig } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the shell scripts, which run it as plain Node
const { cariChromium } = require('./scripts/chromium.cjs') as { cariChromium: () => string | null };

const PORT_WEB = Number(process.env.PORT_WEB ?? 8090);
// A development export, only for the component gallery.
const PORT_GALERI = Number(process.env.PORT_GALERI ?? 8091);
// The web build used by the flows is exported with EXPO_PUBLIC_API_URL pointing at this port.
const PORT_SIMULATOR = Number(process.env.PORT_SIMULATOR_E2E ?? 8797);
const root = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  // One retry on CI only, so a rare timing hiccup on a loaded machine does not sink the run; local runs show every failure.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORT_WEB}`,
    viewport: { width: 390, height: 844 },
    // The flows rewrite API answers with routes, which a service worker steps around; the
    // worker's own flows (e2e/luring.e2e.ts) allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: cariChromium() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-gpu',
        '--no-first-run',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/sajikan_web.mjs dist/web ${PORT_WEB}`,
      url: `http://127.0.0.1:${PORT_WEB}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node scripts/sajikan_web.mjs dist/web-galeri ${PORT_GALERI}`,
      url: `http://127.0.0.1:${PORT_GALERI}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${PORT_SIMULATOR}/api/v1/_sim/tagihan`,
      // Flows register accounts and sign in with them at once: no review step.
      env: { SIMULATOR_PORT: String(PORT_SIMULATOR), SIMULATOR_TEST_MODE: '1', SIMULATOR_REVIEW: '0' },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
