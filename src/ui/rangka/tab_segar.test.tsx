import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SumberDemo } from '../../data/sumber_demo';
import { LayarBeranda } from '../beranda';
import { LayarLaporan } from '../laporan';
import type { KendaliTab } from '../navigasi';
import { LayarPortofolio } from '../portofolio';
import { siapkanDemo, tampilkanLayar, tunggu } from '../uji';

// Pull-to-refresh on every tab that has one: the tab's reads run again at once and the
// indicator lets go after 400 ms.

let sumber: SumberDemo;
let kendali: KendaliTab;
siapkanDemo((d) => ({ sumber, kendali } = d));

interface Tab {
  layar: (kendali: KendaliTab) => ReactElement;
  /** Spies on the reads the pull must repeat, each read once by the first load. */
  baca: (sumber: SumberDemo) => jest.SpyInstance[];
  /** What the tab waits for after its first commit before it is complete. */
  siap?: () => Promise<void>;
  /** The tab opens sheets, so it is drawn with their host. */
  lembar?: boolean;
}

const TAB: [string, Tab][] = [
  [
    'layar-beranda',
    {
      layar: (k) => <LayarBeranda kendali={k} />,
      baca: (s) => {
        // The summary comes from a twin source, so `transaksi` counts only the chart's own reads.
        const kembar = new SumberDemo();
        return [
          jest.spyOn(s, 'beranda').mockImplementation(() => kembar.beranda()),
          jest.spyOn(s, 'transaksi'),
        ];
      },
      // The sections below the two boxes mount a frame after the top.
      siap: async () => {
        await tunggu(50);
        await tunggu(50);
      },
    },
  ],
  [
    'layar-portofolio',
    {
      layar: (k) => <LayarPortofolio kendali={k} />,
      baca: (s) => [jest.spyOn(s, 'saldoDompet')],
      lembar: true,
    },
  ],
  [
    'layar-laporan',
    { layar: (k) => <LayarLaporan kendali={k} />, baca: (s) => [jest.spyOn(s, 'perputaranDana')] },
  ],
];

test.each(TAB)('%s: pull-to-refresh reloads and lets go of the indicator after 400 ms', async (id, tab) => {
  const baca = tab.baca(sumber);
  await tampilkanLayar(tab.layar(kendali), { lembar: tab.lembar });
  await tab.siap?.();
  const tarik = () => screen.getByTestId(id).props.refreshControl.props;
  await act(() => tarik().onRefresh());
  expect(baca.map((b) => b.mock.calls.length)).toEqual(baca.map(() => 2));
  expect(tarik().refreshing).toBe(true);
  await tunggu(399);
  expect(tarik().refreshing).toBe(true);
  await tunggu(1);
  expect(tarik().refreshing).toBe(false);
});
