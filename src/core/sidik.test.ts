/*
 * Checks the digest against two fixed values, then against Node's own SHA-256 on random and on
 * repeated text.
 */
import { createHash } from 'node:crypto';

import fc from 'fast-check';

import { sha256Hex } from './sidik';

test.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
])('the known digest of %j', (teks, hex) => {
  expect(sha256Hex(teks)).toBe(hex);
});

test('agrees with Node for any text, across the block edges and beyond ASCII', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (teks) => {
      expect(sha256Hex(teks)).toBe(createHash('sha256').update(teks, 'utf8').digest('hex'));
    }),
    { numRuns: 300 },
  );
  // Padding takes at least 9 bytes of a 64-byte block: 55 characters fit one block, 56 need two,
  // and 119 to 120 repeats that.
  for (let n = 50; n < 140; n++) {
    const teks = 'x'.repeat(n);
    expect(sha256Hex(teks)).toBe(createHash('sha256').update(teks).digest('hex'));
  }
});
