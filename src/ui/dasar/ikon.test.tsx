import { render, screen } from '@testing-library/react-native';
import * as mdi from '@mdi/js';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { jalurGambar } from '../uji';
import { GambarIkon } from './ikon';
import { JALUR_MCI_AWAL, JALUR_MI_AWAL } from './ikon_jalur_awal';
import { JALUR_MCI_LAIN, JALUR_MI_LAIN } from './ikon_jalur_lain';
import { PETA_MCI, PETA_MI } from './ikon_peta';

test.each([
  ['mi', PETA_MI, JALUR_MI_AWAL, JALUR_MI_LAIN],
  ['mci', PETA_MCI, JALUR_MCI_AWAL, JALUR_MCI_LAIN],
] as const)(
  'the %s paths are those of @mdi/js for every mapped name, each in one table',
  (_, peta, awal, lain) => {
    const asal: Readonly<Record<string, string>> = mdi;
    // Expected table: each app name is looked up through its mapped export name, so 'chevron-left'
    // must carry the path of mdiChevronLeft.
    const harap = Object.fromEntries(Object.entries(peta).map(([nama, nm]) => [nama, asal[nm]]));
    expect({ ...awal, ...lain }).toEqual(harap);
    // The spread above would hide a name present in both tables, so the overlap is checked apart.
    expect(Object.keys(awal).filter((n) => n in lain)).toEqual([]);
    // toEqual treats an undefined value like a missing key, so a mapped name the package does not
    // export would otherwise pass.
    expect(Object.values(harap)).not.toContain(undefined);
  },
);

// Anything the first screens name must be in the table that loads with them, or it draws empty
// until the rest arrives.
test('every icon named by the welcome screen and the pieces it draws with loads with them', () => {
  const nama = new Set([...Object.keys(PETA_MI), ...Object.keys(PETA_MCI)]);
  const awal = new Set([...Object.keys(JALUR_MI_AWAL), ...Object.keys(JALUR_MCI_AWAL)]);
  const dipakai = new Set<string>();
  for (const folder of ['sapaan', 'dasar']) {
    const akar = join(__dirname, '..', folder);
    for (const berkas of readdirSync(akar)) {
      // Files starting with ikon_ are skipped because a name listed in a table is not a use of
      // that icon.
      if (!/\.tsx?$/.test(berkas) || berkas.includes('.test.') || berkas.startsWith('ikon_')) continue;
      // Matches every single-quoted lowercase literal, not just icon props; the next line keeps
      // those that are icon names.
      for (const m of readFileSync(join(akar, berkas), 'utf8').matchAll(/'([a-z0-9-]+)'/g)) {
        if (nama.has(m[1])) dipakai.add(m[1]);
      }
    }
  }
  // Keeps the check below from passing on an empty set if the scan stops finding names.
  expect(dipakai.size).toBeGreaterThanOrEqual(3);
  expect([...dipakai].filter((n) => !awal.has(n))).toEqual([]);
});

test.each([
  [{ mi: 'chevron-left' }, mdi.mdiChevronLeft],
  [{ mci: 'bank-outline' }, mdi.mdiBankOutline],
] as const)('GambarIkon draws %j as its path in the given colour', async (ikon, d) => {
  await render(<GambarIkon ikon={ikon} ukuran={18} warna="#123456" testID="i" />);
  const svg = screen.getByTestId('i');
  expect(svg.props).toMatchObject({ width: 18, height: 18, color: '#123456' });
  expect(jalurGambar(svg)).toEqual([d]);
});
