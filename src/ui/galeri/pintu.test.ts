/*
 * Checks that the gallery is handed out when both conditions hold, a non-production NODE_ENV and
 * galeri=1 in the query, by faking the two globals that pintuGaleri reads at call time and
 * restoring them after each test.
 */
import { pintuGaleri } from './pintu';

/**
 * The location is kept as a property descriptor because the tests replace the property itself, not
 * its value.
 */
const asli = { env: process.env.NODE_ENV, lokasi: Object.getOwnPropertyDescriptor(window, 'location') };

/**
 * An undefined search removes the location altogether, which differs from a location with an empty
 * query.
 */
function pasangLokasi(search: string | undefined): void {
  // Must stay configurable, or the next test could not redefine it.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: search === undefined ? undefined : { search },
  });
}

afterEach(() => {
  process.env.NODE_ENV = asli.env;
  if (asli.lokasi) Object.defineProperty(window, 'location', asli.lokasi);
  else pasangLokasi(undefined);
});

test.each([
  ['production build, even when asked', 'production', '?galeri=1'],
  ['development without the query', 'development', '?x=1'],
  ['development with another value', 'development', '?galeri=0'],
  ['no location at all (native)', 'development', undefined],
] as const)('no gallery: %s', (_k, env, search) => {
  process.env.NODE_ENV = env;
  pasangLokasi(search);
  expect(pintuGaleri()).toBeNull();
});

// The extra parameter in front shows that the query is parsed, not compared as a whole.
test('a development web build opened with ?galeri=1 gets the gallery', () => {
  process.env.NODE_ENV = 'development';
  pasangLokasi('?a=2&galeri=1');
  expect(pintuGaleri()).toBe(jest.requireActual<typeof import('./galeri')>('./galeri').Galeri);
});
