// Test wiring for the screens and sheets: a demo-mode app state over a real demo source, a phone-sized
// safe area, the sheet and snack-bar hosts, and the demo's delays run on fake timers. Tests only.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Keadaan } from '../../data/keadaan';
import { buatSumberDemo } from '../../data/pabrik_sumber';
import type { SumberDemo } from '../../data/sumber_demo';
import type { SumberServer } from '../../data/sumber_server';
import { PesanHost } from '../komponen';
import { LembarHost } from '../lembar';

export const UKURAN = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function Bingkai({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={UKURAN}>{children}</SafeAreaProvider>;
}

// Signed out, with no push service: both stages read from what the test hands in.
const _tanpaSesi = {
  sesi: { sudahMasuk: false, token: null, hapus: async () => undefined },
  api: { saatTidakSah: null },
  kabarDorong: { lepaskan: async () => undefined },
};

/** A demo-mode app state over `sumber` (for either stage), installed as the instance. */
export function pasangDemo(sumber: SumberDemo): Keadaan {
  const keadaan = new Keadaan({ ..._tanpaSesi, buatServer: () => sumber, buatDemo: () => sumber });
  Keadaan.pasang(keadaan);
  keadaan.masukDemo();
  return keadaan;
}

/** An app state still at the welcome stage, installed as the instance; no server behind it. */
export function pasangSapaan(): Keadaan {
  const keadaan = new Keadaan({
    ..._tanpaSesi,
    buatServer: () => ({}) as SumberServer,
    buatDemo: buatSumberDemo,
  });
  Keadaan.pasang(keadaan);
  return keadaan;
}

/** Runs the fake clock on, so the demo source's delays elapse. */
export async function tunggu(ms = 1000): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Draws `layar` in the safe area, with the sheet and snack-bar hosts when asked, and lets it load. */
export async function tampilkanLayar(
  layar: ReactElement,
  { lembar = false, pesan = false }: { lembar?: boolean; pesan?: boolean } = {},
): Promise<void> {
  await render(
    <Bingkai>
      {layar}
      {lembar ? <LembarHost /> : null}
      {pesan ? <PesanHost /> : null}
    </Bingkai>,
  );
  await tunggu();
}

/**
 * Draws the sheet host (and the snack-bar host when asked) and opens a sheet with `pembuka`.
 * The mock it returns is called with the sheet's result once it closes.
 */
export async function bukaDiLembar(
  pembuka: () => Promise<unknown>,
  { pesan = false }: { pesan?: boolean } = {},
): Promise<jest.Mock> {
  await render(
    <Bingkai>
      <LembarHost />
      {pesan ? <PesanHost /> : null}
    </Bingkai>,
  );
  const tertutup = jest.fn();
  await act(async () => {
    void pembuka().then(tertutup);
  });
  return tertutup;
}

/** The text of an element whose children are strings. */
/** The text as read: the no-break spaces that keep an amount on one line read as spaces. */
export function teksDari(el: ReturnType<typeof screen.getByTestId>): string {
  const anak = el.props.children as unknown;
  return (Array.isArray(anak) ? anak.join('') : String(anak)).replace(/\u00a0/g, ' ');
}

export const teks = (id: string): string => teksDari(screen.getByTestId(id));

/** The `d` of every path under a node, in order: what an icon or chart draws. */
export function jalurGambar(akar: unknown): string[] {
  const hasil: string[] = [];
  const jalan = (n: unknown): void => {
    if (Array.isArray(n)) return n.forEach(jalan);
    if (!n || typeof n !== 'object') return;
    const simpul = n as { props?: { d?: unknown }; children?: unknown };
    if (typeof simpul.props?.d === 'string') hasil.push(simpul.props.d);
    jalan(simpul.children);
  };
  jalan(akar);
  return hasil;
}

/** Texts drawn inside an SVG are `content` props of native text spans, not Text children. */
export function teksSvg(akar: unknown = screen.toJSON()): string[] {
  const hasil: string[] = [];
  const jalan = (n: unknown): void => {
    if (Array.isArray(n)) return n.forEach(jalan);
    if (!n || typeof n !== 'object') return;
    const simpul = n as { props?: { content?: unknown }; children?: unknown };
    if (typeof simpul.props?.content === 'string') hasil.push(simpul.props.content);
    jalan(simpul.children);
  };
  jalan(akar);
  return hasil;
}
