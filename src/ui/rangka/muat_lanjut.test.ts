type Muat = typeof import('./muat_lanjut');

const jejak: string[] = [];
const gagal = { b: 0 };

// The chunk's entry with three folder steps; `lanjut` is what the frame's code hands out.
jest.mock('./lanjut_bertahap', () => ({
  TAHAP_LANJUT: {
    a: () => jejak.push('a'),
    b: () => {
      if (gagal.b > 0) {
        gagal.b -= 1;
        throw new Error('modul rusak');
      }
      jejak.push('b');
    },
    c: () => jejak.push('c'),
  },
  lanjut: () => {
    jejak.push('lanjut');
    return { nama: 'lanjut' };
  },
}));

// A fresh module state per test: a finished run is kept for good.
function muatBaru(): Muat {
  jest.resetModules();
  const m = jest.requireActual<Muat>('./muat_lanjut');
  // Read when the code is asked for: the steps run only where the bundle is split.
  jest.replaceProperty(
    jest.requireActual<typeof import('react-native')>('react-native').Platform,
    'OS',
    'web',
  );
  return m;
}

beforeEach(() => {
  jejak.length = 0;
});

test('the prefetch and a tap share one run of the steps, and the tap gets the code after all of them', async () => {
  const { muatLanjut, pramuatLanjut, saatLanjutTiba } = muatBaru();
  const tiba = jest.fn(() => jejak.push('pasang'));
  saatLanjutTiba(tiba);
  const pramuat = pramuatLanjut();
  const ketuk = muatLanjut();
  await expect(ketuk).resolves.toEqual({ nama: 'lanjut' });
  await pramuat;
  await muatLanjut();
  expect(jejak).toEqual(['a', 'b', 'c', 'lanjut', 'pasang', 'lanjut']);
  expect(tiba).toHaveBeenCalledTimes(1);
});

test('a step that failed leaves the next request to run the steps again', async () => {
  const { muatLanjut } = muatBaru();
  gagal.b = 1;
  await expect(muatLanjut()).rejects.toThrow('modul rusak');
  expect(jejak).toEqual(['a']);
  jejak.length = 0;
  await expect(muatLanjut()).resolves.toEqual({ nama: 'lanjut' });
  expect(jejak).toEqual(['a', 'b', 'c', 'lanjut']);
});
