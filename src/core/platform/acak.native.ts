import { getRandomValues } from 'expo-crypto';

// Hermes has no Web Crypto; expo-crypto reads the system's secure generator.
// The top 30 of 32 random bits: uniform over 0..2^30 − 1.
export function acak(): number {
  return getRandomValues(new Uint32Array(1))[0] >>> 2;
}
