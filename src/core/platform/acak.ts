// Web: the browser's Web Crypto. The top 30 of 32 random bits: uniform over 0..2^30 − 1.
export function acak(): number {
  return globalThis.crypto.getRandomValues(new Uint32Array(1))[0] >>> 2;
}
